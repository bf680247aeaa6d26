import { holidayYears } from "../../almanac/tables/calendar-holiday-data.ts";

/**
 * The one line that says holidays are missing from a list: "1955年より前の祝日は表示されません" /
 * "Holidays are not shown before 1955", worded for the years the table holds.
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
