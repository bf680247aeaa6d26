import { sextet } from "../_lib/packed-text.ts";
import {
  FIRST_PHASE_MINUTE,
  MOON_PHASES,
  PHASE_COUNT,
  PHASE_GAP_BASE,
} from "../generated/moon-phases.ts";
import { FULL_MOON_BIT, NEW_MOON_BIT } from "../notes/chosen-days.ts";

/** The phases by quarter: 0 新月, 1 上弦, 2 満月, 3 下弦. */
export const MOON_PHASE_NAMES: readonly string[] = Object.freeze(["新月", "上弦", "満月", "下弦"]);

const MINUTES_PER_DAY = 1440;
/** JST is nine hours ahead of UT. */
const JST_OFFSET_MINUTES = 540;

let minutes: Float64Array | undefined;

/** Every phase's instant in minutes since 1970-01-01 00:00 JST; the first is a new moon. */
function phaseMinutes(): Float64Array {
  if (!minutes) {
    minutes = new Float64Array(PHASE_COUNT);
    let m = FIRST_PHASE_MINUTE + JST_OFFSET_MINUTES;
    minutes[0] = m;
    for (let i = 1; i < PHASE_COUNT; i++) {
      m += PHASE_GAP_BASE + (sextet(MOON_PHASES, 2 * i - 2) << 6) + sextet(MOON_PHASES, 2 * i - 1);
      minutes[i] = m;
    }
  }
  return minutes;
}

/** The index of the last phase at or before a JST minute; −1 before the table, or past its end. */
function phaseAtOrBefore(minute: number): number {
  const m = phaseMinutes();
  if (!(minute >= m[0]) || minute >= m[PHASE_COUNT - 1]) return -1;
  let lo = 0;
  let hi = PHASE_COUNT - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (m[mid] <= minute) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** A phase on a day: its quarter (0 新月 … 3 下弦) and its JST time in minutes after midnight. */
export interface MoonPhase {
  quarter: number;
  minuteOfDay: number;
}

/**
 * The phase whose instant (to the minute, as the observatory gives it) falls on a JST day (days
 * since 1970-01-01), or undefined: phases are six days or more apart, so a day holds one at most.
 * Undefined outside 1950–2040.
 */
export function moonPhaseOn(day: number): MoonPhase | undefined {
  const start = day * MINUTES_PER_DAY;
  const i = phaseAtOrBefore(start + MINUTES_PER_DAY - 1);
  if (i === -1) return undefined;
  const m = phaseMinutes()[i];
  if (m < start) return undefined;
  return { quarter: i % 4, minuteOfDay: m - start };
}

/**
 * 正午月齢, as the observatory gives it: the days from the latest new moon to 12:00 JST of a day
 * (days since 1970-01-01), rounded to one decimal (half up). NaN outside 1950–2040.
 */
export function noonMoonAge(day: number): number {
  const noon = day * MINUTES_PER_DAY + 720;
  const i = phaseAtOrBefore(noon);
  if (i === -1) return Number.NaN;
  const newMoon = phaseMinutes()[i - (i % 4)];
  // Work in tenths of a day (144 minutes) so that the rounding sees exact integers.
  return Math.floor(((noon - newMoon) * 10) / MINUTES_PER_DAY + 0.5) / 10;
}

/**
 * The Moon's apparent longitude less the Sun's at 12:00 JST of a day, in degrees [0, 360):
 * between two phases the elongation grows by 90°, and is taken to grow evenly, which puts it
 * within a few degrees of the truth: enough to draw the lit part. NaN outside 1950–2040.
 */
export function noonElongation(day: number): number {
  const noon = day * MINUTES_PER_DAY + 720;
  const i = phaseAtOrBefore(noon);
  if (i === -1) return Number.NaN;
  const m = phaseMinutes();
  return (i % 4) * 90 + (90 * (noon - m[i])) / (m[i + 1] - m[i]);
}

/** The mark bits of a day (days since 1970-01-01): `NEW_MOON_BIT`, `FULL_MOON_BIT` or 0. */
export function moonMarkBits(day: number): number {
  const quarter = moonPhaseOn(day)?.quarter;
  return quarter === 0 ? NEW_MOON_BIT : quarter === 2 ? FULL_MOON_BIT : 0;
}

/** The lit fraction of the disk at an elongation in degrees: 0 new, 0.5 at the quarters, 1 full. */
export function litFraction(elongationDeg: number): number {
  return (1 - Math.cos((elongationDeg * Math.PI) / 180)) / 2;
}
