import type { YearMonth } from "../dates/local-date.ts";
import { holidayYears } from "./calendar-holiday-data.ts";

/** Whether any month of a range lies outside the years whose holidays the table holds. */
export function holidayGap(start: YearMonth, months: number): "before" | "after" | undefined {
  const { first, last } = holidayYears();
  const endYear = start.year + Math.floor((start.month - 1 + months - 1) / 12);
  if (start.year < first) return "before";
  if (endYear > last) return "after";
  return undefined;
}
