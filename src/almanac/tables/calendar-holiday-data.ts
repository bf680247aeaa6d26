import { sextet } from "../_lib/packed-text.ts";
import { daysInMonth, FIRST_YEAR, inAlmanacRange, LAST_YEAR } from "../dates/calendar-page.ts";
import { HOLIDAY_ANCHOR_DAY, HOLIDAY_COUNT, HOLIDAYS } from "../generated/holiday-days.ts";

type MonthRows = ReadonlyArray<ReadonlyArray<readonly number[]>>;

const FIRST_DAY = Date.UTC(FIRST_YEAR, 0, 1) / 86_400_000;

/**
 * The Japanese national holidays of 1955 to 2040, one list of holiday indices per month: those
 * after the latest published year follow the law and the equinox forecast as they stand.
 */
export class CalendarHolidayData {
  private static _calendarBaseHolidayData: MonthRows | undefined;

  private constructor() {}

  /** Name of each holiday index; index 0, no holiday, is empty. */
  static readonly calendarHolidayName: readonly string[] = Object.freeze([
    "",
    "元日",
    "成人の日",
    "春分の日",
    "天皇誕生日",
    "憲法記念日",
    "こどもの日",
    "秋分の日",
    "文化の日",
    "勤労感謝の日",
    "結婚の儀",
    "敬老の日",
    "体育の日",
    "建国記念の日",
    "休日",
    "大喪の礼",
    "みどりの日",
    "即位礼正殿の儀",
    "海の日",
    "昭和の日",
    "山の日",
    "休日（祝日扱い）",
    "体育の日（スポーツの日）",
    "スポーツの日",
  ]);

  /** 1 for every holiday index the grid draws as a holiday, 0 for index 0. */
  static readonly calendarHolidayType: readonly number[] = Object.freeze(
    Array.from({ length: 24 }, (_, i) => (i === 0 ? 0 : 1)),
  );

  /**
   * The holiday indices of the days of a month (1 to 12), day 1 first; the table's own list; callers only read it.
   * Outside 1950–2040 or 1–12 it returns a new empty list.
   */
  static getCalendarHolidayData(year: number, month: number): readonly number[] {
    if (!inAlmanacRange(year, month)) return [];
    CalendarHolidayData._calendarBaseHolidayData ??= buildHolidayRows();
    return CalendarHolidayData._calendarBaseHolidayData[year - FIRST_YEAR][month - 1];
  }
}

function buildHolidayRows(): MonthRows {
  // Months without a holiday share one list of zeros per month length.
  const zeros = new Map<number, readonly number[]>();
  for (const n of [28, 29, 30, 31]) zeros.set(n, new Array<number>(n).fill(0));

  const days = new Int32Array(HOLIDAY_COUNT);
  const indices = new Uint8Array(HOLIDAY_COUNT);
  let day = HOLIDAY_ANCHOR_DAY;
  for (let i = 0, pos = 0; i < HOLIDAY_COUNT; i++) {
    indices[i] = sextet(HOLIDAYS, pos++);
    let gap = sextet(HOLIDAYS, pos++);
    if (gap >= 48) gap = ((gap - 48) << 6) | sextet(HOLIDAYS, pos++);
    day += gap;
    days[i] = day;
  }

  let h = 0;
  let first = FIRST_DAY;
  const years: Array<ReadonlyArray<readonly number[]>> = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const months: Array<readonly number[]> = [];
    for (let month = 1; month <= 12; month++) {
      const count = daysInMonth(year, month);
      const end = first + count;
      if (h >= HOLIDAY_COUNT || days[h] >= end) {
        months.push(zeros.get(count) as readonly number[]);
      } else {
        const row = (zeros.get(count) as readonly number[]).slice();
        for (; h < HOLIDAY_COUNT && days[h] < end; h++) row[days[h] - first] = indices[h];
        months.push(row);
      }
      first = end;
    }
    years.push(Object.freeze(months));
  }
  return Object.freeze(years);
}

let heldRange: { first: number; last: number } | undefined;

/**
 * The first and the last year in which the table holds any holiday (1955 and 2040): outside them
 * a day is never a holiday, though the law may make it one.
 */
export function holidayYears(): { first: number; last: number } {
  if (heldRange) return heldRange;
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (let month = 1; month <= 12; month++) {
      if (CalendarHolidayData.getCalendarHolidayData(year, month).some((h) => h !== 0)) {
        years.push(year);
        break;
      }
    }
  }
  heldRange = { first: years[0], last: years[years.length - 1] };
  return heldRange;
}

/** Whether the table holds the holidays of `year`. */
export function holidaysKnown(year: number): boolean {
  const { first, last } = holidayYears();
  return year >= first && year <= last;
}
