import { ALPHABET, sextet } from "../src/almanac/_lib/packed-text.ts";
import {
  HOLIDAY_ANCHOR_DAY,
  HOLIDAY_COUNT,
  HOLIDAYS,
} from "../src/almanac/generated/holiday-days.ts";

/**
 * The first year whose holidays the first paint carries: a month before it is left to the app,
 * which carries them all. The first paint's script is read before the month is drawn, and the
 * years gone by were most of its holiday table.
 */
export const FIRST_PAINT_HOLIDAY_YEAR = 2024;

/** Each holiday of a packed table, by its day (days since 1970-01-01), in date order. */
export function unpackHolidays(
  packed: string,
  anchorDay: number,
  count: number,
): Map<number, number> {
  const holidays = new Map<number, number>();
  let day = anchorDay;
  for (let i = 0, pos = 0; i < count; i++) {
    const index = sextet(packed, pos++);
    let gap = sextet(packed, pos++);
    if (gap >= 48) gap = ((gap - 48) << 6) | sextet(packed, pos++);
    day += gap;
    holidays.set(day, index);
  }
  return holidays;
}

/**
 * The generated holiday module as the first paint builds it: the same exports, holding the
 * holidays from `firstYear` on, anchored at its first day. The table is cut at its first
 * holiday of that year, whose gap is counted from the new anchor.
 */
export function recentHolidaysModule(firstYear = FIRST_PAINT_HOLIDAY_YEAR): string {
  const anchor = Date.UTC(firstYear, 0, 1) / 86_400_000;
  let day = HOLIDAY_ANCHOR_DAY;
  for (let i = 0, pos = 0; i < HOLIDAY_COUNT; i++) {
    const start = pos++;
    let gap = sextet(HOLIDAYS, pos++);
    if (gap >= 48) gap = ((gap - 48) << 6) | sextet(HOLIDAYS, pos++);
    day += gap;
    if (day < anchor) continue;
    const from = day - anchor;
    const packed =
      HOLIDAYS[start] +
      (from < 48 ? ALPHABET[from] : ALPHABET[48 + (from >> 6)] + ALPHABET[from & 63]) +
      HOLIDAYS.slice(pos);
    return [
      `export const HOLIDAY_ANCHOR_DAY = ${anchor};`,
      `export const HOLIDAY_COUNT = ${HOLIDAY_COUNT - i};`,
      `export const HOLIDAYS = ${JSON.stringify(packed)};`,
    ].join("\n");
  }
  throw new Error(`no holidays from ${firstYear} on`);
}
