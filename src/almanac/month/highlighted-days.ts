import { daysInMonth } from "../dates/calendar-page.ts";
import { epochDay, weekday, type YearMonth } from "../dates/local-date.ts";
import { AVOID_MASK, chosenDaysOf } from "../notes/chosen-days.ts";
import { CalendarData } from "../tables/calendar-data.ts";
import { CalendarHolidayData } from "../tables/calendar-holiday-data.ts";

/** One listed day: its date, its weekday (0 = Monday … 6 = Sunday), rokuyo and holiday name. */
export interface PlannedDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
  rokuyo: number;
  /** The national holiday's name, or "" on a day that is none. */
  holiday: string;
  /** The chosen days (選日) that fall on it and its new or full moon, as a mask of `markBit`s. */
  notes: number;
}

/**
 * Which days pass: none chosen lets every day through; otherwise a day passes when it is one of
 * the chosen weekdays, or, with `weekendsAndHolidays`, a Saturday, a Sunday or a national holiday.
 */
export interface DayFilter {
  weekendsAndHolidays: boolean;
  /** Chosen weekdays, 0 = Monday … 6 = Sunday. */
  weekdays: readonly number[];
  /**
   * Chosen days (a mask of `chosenBit`s): a day passes only when it carries one of them. With
   * none of the rokuyo highlighted, any rokuyo then counts.
   */
  notes?: number;
  /** Leaves out the days of 不成就日 and 三隣亡. */
  withoutAvoided?: boolean;
}

export const NO_FILTER: DayFilter = { weekendsAndHolidays: false, weekdays: [] };

/** Whether a day passes the filter's chosen days and its leaving out of the days to avoid. */
function passesNotes(notes: number, filter: DayFilter): boolean {
  if (filter.notes && !(notes & filter.notes)) return false;
  return !(filter.withoutAvoided && notes & AVOID_MASK);
}

export function passes(day: PlannedDay, filter: DayFilter): boolean {
  if (!filter.weekendsAndHolidays && filter.weekdays.length === 0) return true;
  if (filter.weekendsAndHolidays && (day.weekday >= 5 || day.holiday !== "")) return true;
  return filter.weekdays.includes(day.weekday);
}

/**
 * The days of `year` whose rokuyo is highlighted (`highlights[r]`), in date order, that pass
 * `filter`. A year outside 1950–2040 has none. With chosen days in the filter and no rokuyo
 * highlighted, every rokuyo counts.
 */
export function deriveYearDays(
  year: number,
  highlights: readonly boolean[],
  filter: DayFilter = NO_FILTER,
): PlannedDay[] {
  return deriveRangeDays({ year, month: 1 }, 12, highlights, filter);
}

/**
 * The same for `months` months from `start` on (a range may cross a year end); months outside
 * 1950–2040 add nothing. `moonBits` gives a day's (days since 1970-01-01) new-moon and full-moon
 * bits: the Moon's table is the caller's to bring (`moonMarkBits`), so that this module, which
 * the first screen's code holds, does not pull it in.
 */
export function deriveRangeDays(
  start: YearMonth,
  months: number,
  highlights: readonly boolean[],
  filter: DayFilter = NO_FILTER,
  moonBits: (day: number) => number = () => 0,
): PlannedDay[] {
  const names = CalendarHolidayData.calendarHolidayName;
  const types = CalendarHolidayData.calendarHolidayType;
  const days: PlannedDay[] = [];
  const anyRokuyo = !!filter.notes && !highlights.slice(0, 6).some(Boolean);
  const byNotes = !!filter.notes || !!filter.withoutAvoided;
  for (let i = 0; i < months; i++) {
    const year = start.year + Math.floor((start.month - 1 + i) / 12);
    const month = ((start.month - 1 + i) % 12) + 1;
    const rokuyo = CalendarData.getCalendarData(year, month);
    if (rokuyo.length === 0) continue;
    const holidays = CalendarHolidayData.getCalendarHolidayData(year, month);
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const r = rokuyo[d - 1];
      if (!anyRokuyo && !highlights[r]) continue;
      const notes = chosenDaysOf(year, month, d) | moonBits(epochDay(year, month, d));
      if (byNotes && !passesNotes(notes, filter)) continue;
      const h = holidays[d - 1] ?? 0;
      const day: PlannedDay = {
        year,
        month,
        day: d,
        weekday: weekday(year, month, d),
        rokuyo: r,
        holiday: types[h] !== 0 ? names[h] : "",
        notes,
      };
      if (passes(day, filter)) days.push(day);
    }
  }
  return days;
}
