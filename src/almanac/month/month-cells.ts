import { calendarPageMonth, daysInMonth } from "../dates/calendar-page.ts";
import { type LocalDate, weekday } from "../dates/local-date.ts";
import { CalendarData } from "../tables/calendar-data.ts";
import { CalendarHolidayData } from "../tables/calendar-holiday-data.ts";
import { NO_ROKUYO } from "./rokuyo-names.ts";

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

/**
 * Lays a month into 42 cells: blanks before day 1 (Sunday- or Monday-first), the days, then
 * blanks. Week rows: as many as the month touches (4 to 6).
 */
export function deriveMonthCells(page: number, mondayStart: boolean, today: LocalDate): MonthCells {
  const { year, month } = calendarPageMonth(page);
  const w = weekday(year, month, 1);
  const leading = mondayStart ? w : (w + 1) % 7;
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

/** Unpacks the tables that a month's cells are read from: the first page drawn then reads them. */
export function unpackMonthTables(): void {
  deriveMonthCells(0, false, { year: 0, month: 0, day: 0 });
}

/** The grid's one Tab stop: the selected cell, else today's, else the 1st's. */
export function gridTabStop(cells: MonthCells, selectedCell: number): number {
  if (selectedCell !== -1) return selectedCell;
  const today = cells.today.indexOf(true);
  return today !== -1 ? today : cells.leading;
}

/** Days an arrow key moves by. */
const ARROW_DAYS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** A date given by a day count that may run past the month's ends. */
function normalDate(year: number, month: number, day: number): LocalDate {
  const d = new Date(Date.UTC(year, month - 1, day));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The day a grid key moves to from `from`, shown in weekday column `col` (0 to 6): arrows by a
 * day and a week, Home and End to the ends of the week within the month, Page Up and Page Down
 * to the same day of the month before or after (its last day when that month is shorter).
 * Undefined for any other key.
 */
export function gridKeyTarget(key: string, from: LocalDate, col: number): LocalDate | undefined {
  const { year, month, day } = from;
  const step = ARROW_DAYS[key];
  if (step !== undefined) return normalDate(year, month, day + step);
  if (key === "Home") return normalDate(year, month, Math.max(1, day - col));
  if (key === "End")
    return normalDate(year, month, Math.min(daysInMonth(year, month), day + 6 - col));
  if (key !== "PageUp" && key !== "PageDown") return undefined;
  const first = normalDate(year, month + (key === "PageUp" ? -1 : 1), 1);
  return { ...first, day: Math.min(day, daysInMonth(first.year, first.month)) };
}
