import { CalendarData } from "../almanac/calendar-data.ts";
import { CalendarHolidayData } from "../almanac/calendar-holiday-data.ts";
import { calendarPageMonth, daysInMonth } from "../almanac/calendar-page.ts";
import { NO_ROKUYO } from "../almanac/rokuyo-names.ts";

/** A local calendar date; month 1 to 12. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export const CELL_COUNT = 42;

/** The four parallel 42-cell lists of a month page, and how many week rows it shows. */
export interface MonthCells {
  year: number;
  month: number;
  labels: string[];
  rokuyo: number[];
  holidays: number[];
  today: boolean[];
  weekRows: number;
  /** Index of the cell of day 1. */
  leading: number;
}

/** The local date of an instant in the device's time zone. */
export function localDateOf(instant: Date): LocalDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** Weekday of a date, 1 Monday … 7 Sunday. */
export function isoWeekday(year: number, month: number, day: number): number {
  const w = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return w === 0 ? 7 : w;
}

/**
 * Lays a month into 42 cells: blanks before day 1 (Sunday- or Monday-first), the days, then
 * blanks. Week rows: as many as the month touches (4 to 6).
 */
export function deriveMonthCells(page: number, mondayStart: boolean, today: LocalDate): MonthCells {
  const { year, month } = calendarPageMonth(page);
  const w = isoWeekday(year, month, 1);
  const leading = mondayStart ? (w - 1) % 7 : w % 7;
  const days = daysInMonth(year, month);
  const rokuyoRow = CalendarData.getCalendarData(year, month);
  const holidayRow = CalendarHolidayData.getCalendarHolidayData(year, month);
  const labels = new Array<string>(CELL_COUNT).fill("");
  const rokuyo = new Array<number>(CELL_COUNT).fill(NO_ROKUYO);
  const holidays = new Array<number>(CELL_COUNT).fill(0);
  const todayFlags = new Array<boolean>(CELL_COUNT).fill(false);
  const isThisMonth = today.year === year && today.month === month;
  for (let d = 1; d <= days; d++) {
    const k = leading + d - 1;
    labels[k] = String(d);
    rokuyo[k] = rokuyoRow[d - 1];
    holidays[k] = holidayRow[d - 1];
    todayFlags[k] = isThisMonth && today.day === d;
  }
  let weekRows = 0;
  for (let r = 0; r < 6; r++) {
    weekRows = r + 1;
    const next = 7 * r + 7;
    if (next < CELL_COUNT && labels[next] === "") break;
  }
  return { year, month, labels, rokuyo, holidays, today: todayFlags, weekRows, leading };
}

export const MONTH_NAMES_EN =
  "January:February:March:April:May:June:July:August:September:October:November:December".split(
    ":",
  );
export const MONTH_NAMES_JA = "1:2:3:4:5:6:7:8:9:10:11:12".split(":");

export function weekdayNames(japanese: boolean, mondayStart: boolean): string[] {
  if (japanese) return (mondayStart ? "月:火:水:木:金:土:日" : "日:月:火:水:木:金:土").split(":");
  return (mondayStart ? "MON:TUE:WED:THU:FRI:SAT:SUN" : "SUN:MON:TUE:WED:THU:FRI:SAT").split(":");
}

/** "2024年 5月" or "May 2024". */
export function monthTitle(japanese: boolean, year: number, month: number): string {
  return japanese
    ? `${year}年 ${MONTH_NAMES_JA[month - 1]}月`
    : `${MONTH_NAMES_EN[month - 1]} ${year}`;
}

/** "2024年5月9日" or "May 9, 2024", the date form of the fortune panel and of cell names. */
export function dateText(
  japanese: boolean,
  year: number,
  month: number,
  day: string | number,
): string {
  return japanese ? `${year}年${month}月${day}日` : `${MONTH_NAMES_EN[month - 1]} ${day}, ${year}`;
}
