import { eraOf, eraYearText } from "../../almanac/notes/era.ts";
import { MOON_PHASE_NAMES, type MoonPhase } from "../../almanac/notes/moon.ts";
import { PENTADS_FROM_RISSHUN, type Pentad } from "../../almanac/notes/pentads.ts";
import { sexagenaryName } from "../../almanac/notes/sexagenary.ts";
import { SOLAR_TERM_NAMES } from "../../almanac/notes/solar-terms.ts";
import type { LuckyDirection } from "../../almanac/notes/year-signs.ts";

const PHASES_EN = ["New moon", "First quarter", "Full moon", "Last quarter"];
const PARTS = ["初候", "次候", "末候"];
const PARTS_EN = ["1st", "2nd", "3rd"];

/** "20:14" of minutes after midnight; "0:05" keeps no leading zero, as timetables write it. */
function clock(minuteOfDay: number): string {
  return `${Math.floor(minuteOfDay / 60)}:${String(minuteOfDay % 60).padStart(2, "0")}`;
}

/** "正午月齢 14.6" / "Moon's age at noon 14.6". */
export function moonAgeText(age: number, japanese: boolean): string {
  return `${japanese ? "正午月齢" : "Moon's age at noon"} ${age.toFixed(1)}`;
}

/** "満月 20:14" / "Full moon 20:14". */
export function moonPhaseText(phase: MoonPhase, japanese: boolean): string {
  const name = japanese ? MOON_PHASE_NAMES[phase.quarter] : PHASES_EN[phase.quarter];
  return `${name} ${clock(phase.minuteOfDay)}`;
}

/**
 * "七十二候：魚上氷 うおこおりをいずる（立春の末候）" / "Pentad: 魚上氷 うおこおりをいずる (3rd of 立春)";
 * the day one begins says so.
 */
export function pentadText(p: Pentad, japanese: boolean): string {
  const [name, reading] = PENTADS_FROM_RISSHUN[p.index];
  // Pentad 0 opens 立春, term index 2 of the calendar year.
  const term = SOLAR_TERM_NAMES[(Math.floor(p.index / 3) + 2) % 24];
  if (japanese)
    return `七十二候：${name} ${reading}（${term}の${PARTS[p.part]}${p.begins ? "・この日から" : ""}）`;
  return `Pentad: ${name} ${reading} (${PARTS_EN[p.part]} of ${term}${p.begins ? ", begins today" : ""})`;
}

/** "令和9年・丁未の年・壬寅の月" / "Reiwa 9 · year 丁未 · month 壬寅"; no era before 昭和. */
export function yearText(
  date: { year: number; month: number; day: number },
  yearSign: number,
  monthSign: number,
  japanese: boolean,
): string {
  const era = eraOf(date.year, date.month, date.day);
  const eraText = era ? eraYearText(era, japanese) : "";
  const parts = japanese
    ? [eraText, `${sexagenaryName(yearSign)}の年`, `${sexagenaryName(monthSign)}の月`]
    : [eraText, `year ${sexagenaryName(yearSign)}`, `month ${sexagenaryName(monthSign)}`];
  return parts.filter(Boolean).join(japanese ? "・" : " · ");
}

/** "2027年の恵方：北北西（やや北）" / "Lucky direction (恵方) of 2027: north-northwest, a little north". */
export function luckyDirectionText(year: number, d: LuckyDirection, japanese: boolean): string {
  return japanese
    ? `${year}年の恵方：${d.japanese}`
    : `Lucky direction (恵方) of ${year}: ${d.english}`;
}

/** The one line on the days whose 旧暦 the three proposals of the 2033 question give apart. */
export function question2033Text(japanese: boolean): string {
  return japanese
    ? "この頃の旧暦は閏11月案（日本カレンダー暦文化振興協会の推奨）によります。他の暦とは異なることがあります。"
    : "The lunar dates here follow the leap 11th month proposal (the one the calendar makers' association recommends); other calendars may differ.";
}
