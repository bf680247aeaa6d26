import { daysInMonth, FIRST_YEAR, inAlmanacRange, LAST_YEAR } from "../dates/calendar-page.ts";
import {
  FIRST_LUNAR_MONTH_NUMBER,
  FIRST_LUNAR_MONTH_START,
  LUNAR_MONTH_COUNT,
} from "../generated/rokuyo-months.ts";
import { lunarFlags } from "../notes/lunar-date.ts";

type MonthRows = ReadonlyArray<ReadonlyArray<readonly number[]>>;

/** Days since 1970-01-01 of 1950-01-01. */
const FIRST_DAY = Date.UTC(FIRST_YEAR, 0, 1) / 86_400_000;

/**
 * The rokuyo of every day of 1950 to 2040, one list per Gregorian month. The data ships as the
 * lengths and leap flags of the lunar months; the lists are built from it on the first lookup.
 */
export class CalendarData {
  private static _calendarBaseData: MonthRows | undefined;

  private constructor() {}

  /**
   * The rokuyo indices (0 先勝 … 5 赤口) of the days of a month (1 to 12), day 1 first. The list is
   * the table's own; callers only read it. Outside 1950–2040 or 1–12 it returns a new empty list.
   */
  static getCalendarData(year: number, month: number): readonly number[] {
    if (!inAlmanacRange(year, month)) return [];
    CalendarData._calendarBaseData ??= buildRokuyoRows();
    return CalendarData._calendarBaseData[year - FIRST_YEAR][month - 1];
  }
}

/**
 * Lays the lunar months end to end as one run of day values from the first lunar month on (lunar
 * day d of month m has the value (m + d − 2) mod 6), then cuts each Gregorian month out of it.
 * A lunar month's run depends only on its start value and length, so there are twelve distinct
 * runs; joining and cutting are single builtin calls, which keeps a cold first lookup cheap.
 */
function buildRokuyoRows(): MonthRows {
  const cycle = Array.from({ length: 36 }, (_, i) => i % 6);
  const runs: number[][] = [];
  for (let v = 0; v < 6; v++) runs.push(cycle.slice(v, v + 29), cycle.slice(v, v + 30));

  const parts: number[][] = new Array(LUNAR_MONTH_COUNT);
  let number = FIRST_LUNAR_MONTH_NUMBER;
  for (let i = 0; i < LUNAR_MONTH_COUNT; i++) {
    const flags = lunarFlags(i);
    if (i > 0 && !(flags & 2)) number = (number % 12) + 1;
    parts[i] = runs[((number + 5) % 6) * 2 + (flags & 1)];
  }
  const days = ([] as number[]).concat(...parts);

  let offset = FIRST_DAY - FIRST_LUNAR_MONTH_START;
  if (offset < 0) throw new Error("rokuyo data starts after 1950-01-01");
  const years: Array<ReadonlyArray<readonly number[]>> = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const months: Array<readonly number[]> = [];
    for (let month = 1; month <= 12; month++) {
      const count = daysInMonth(year, month);
      months.push(days.slice(offset, offset + count));
      offset += count;
    }
    years.push(Object.freeze(months));
  }
  if (offset > days.length) throw new Error("rokuyo data ends before 2040-12-31");
  return Object.freeze(years);
}
