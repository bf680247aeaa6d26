import { sextet } from "../_lib/packed-text.ts";
import { FIRST_YEAR, LAST_YEAR } from "../dates/calendar-page.ts";
import { epochDay } from "../dates/local-date.ts";
import { SOLAR_TERMS } from "../generated/solar-terms.ts";

/** The 24 solar terms (二十四節気) in the order of a calendar year, from 小寒 to 冬至. */
export const SOLAR_TERM_NAMES: readonly string[] = /* @__PURE__ */ Object.freeze([
  "小寒",
  "大寒",
  "立春",
  "雨水",
  "啓蟄",
  "春分",
  "清明",
  "穀雨",
  "立夏",
  "小満",
  "芒種",
  "夏至",
  "小暑",
  "大暑",
  "立秋",
  "処暑",
  "白露",
  "秋分",
  "寒露",
  "霜降",
  "立冬",
  "小雪",
  "大雪",
  "冬至",
]);

let days: Int32Array | undefined;

/** Every term's JST day (days since 1970-01-01), 24 per year from FIRST_YEAR on. */
function termDays(): Int32Array {
  if (!days) {
    days = new Int32Array((LAST_YEAR - FIRST_YEAR + 1) * 24);
    for (let y = 0; y * 24 < days.length; y++) {
      let day = epochDay(FIRST_YEAR + y, 1, 0);
      for (let k = 0; k < 24; k++) {
        day += sextet(SOLAR_TERMS, y * 24 + k);
        days[y * 24 + k] = day;
      }
    }
  }
  return days;
}

/** The day of term k (0 小寒 … 23 冬至) of a year of the table; NaN outside it. */
export function termDay(year: number, k: number): number {
  if (year < FIRST_YEAR || year > LAST_YEAR) return Number.NaN;
  return termDays()[(year - FIRST_YEAR) * 24 + k];
}

/** The index of the term that falls on a day, or −1. */
export function solarTermOn(year: number, day: number): number {
  const d = termDays();
  const base = (year - FIRST_YEAR) * 24;
  if (year < FIRST_YEAR || year > LAST_YEAR) return -1;
  for (let k = 0; k < 24; k++) if (d[base + k] === day) return k;
  return -1;
}

/**
 * The 節月 of a day of `year`: 1 from 立春 to the day before 啓蟄, … 11 from 大雪, 12 from 小寒 to
 * the day before 立春. The 節 are the terms at even indices; days before the year's 小寒 still
 * belong to the 11th, opened by the 大雪 of the year before.
 */
export function sekkiMonth(year: number, day: number): number {
  const d = termDays();
  const base = (year - FIRST_YEAR) * 24;
  let month = 11;
  for (let k = 0; k < 24; k += 2) {
    if (d[base + k] > day) break;
    month = k === 0 ? 12 : k / 2;
  }
  return month;
}
