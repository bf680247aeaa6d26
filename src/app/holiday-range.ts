import { holidayYears } from "../almanac/calendar-holiday-data.ts";
import type { YearMonth } from "../almanac/local-date.ts";

/** Whether any month of a range lies outside the years whose holidays the table holds. */
export function holidayGap(start: YearMonth, months: number): "before" | "after" | undefined {
  const { first, last } = holidayYears();
  const endYear = start.year + Math.floor((start.month - 1 + months - 1) / 12);
  if (start.year < first) return "before";
  if (endYear > last) return "after";
  return undefined;
}

/**
 * The one line that says holidays are missing from a list: "2027年以降の祝日は表示されません" /
 * "Holidays are not shown after 2026", worded for the years the table holds.
 */
export function holidayGapText(gap: "before" | "after", japanese: boolean): string {
  const { first, last } = holidayYears();
  if (gap === "after")
    return japanese
      ? `${last + 1}年以降の祝日は表示されません`
      : `Holidays are not shown after ${last}`;
  return japanese
    ? `${first}年より前の祝日は表示されません`
    : `Holidays are not shown before ${first}`;
}
