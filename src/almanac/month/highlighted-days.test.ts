/*
 * Checks the listed days against a slow scan that reads the same tables one day at a time, then
 * against fixed dates and counts. The scan repeats the rokuyo, weekday and holiday rules but
 * ignores chosen days, so those filters are checked by known dates and by what must hold for the
 * days that remain. A year is derived as a range of twelve months, so the year tests exercise the
 * range code too.
 */
import { describe, expect, it } from "vitest";
import { AVOID_MASK } from "../notes/chosen-days.ts";
import { CalendarData } from "../tables/calendar-data.ts";
import { CalendarHolidayData } from "../tables/calendar-holiday-data.ts";
import { type DayFilter, deriveRangeDays, deriveYearDays, NO_FILTER } from "./highlighted-days.ts";

/** Every day of the year, one lookup at a time, by the plainest route. */
function naiveScan(year: number, highlights: boolean[], filter: DayFilter) {
  const out: string[] = [];
  // A UTC day is always 86,400,000 ms here, so each step lands on the next midnight whatever the
  // device's zone. Stopping when the year changes covers 366 days in a leap year without a month
  // table.
  for (let t = Date.UTC(year, 0, 1); new Date(t).getUTCFullYear() === year; t += 86_400_000) {
    const date = new Date(t);
    const m = date.getUTCMonth() + 1;
    const d = date.getUTCDate();
    const r = CalendarData.getCalendarData(year, m)[d - 1];
    const holiday = CalendarHolidayData.getCalendarHolidayData(year, m)[d - 1] ?? 0;
    const weekday = (date.getUTCDay() + 6) % 7;
    // The two choices add to each other: a Wednesday passes as a chosen weekday or as a holiday.
    // With neither set, every day passes.
    const any = filter.weekendsAndHolidays || filter.weekdays.length > 0;
    const ok =
      !any ||
      (filter.weekendsAndHolidays && (weekday >= 5 || holiday !== 0)) ||
      filter.weekdays.includes(weekday);
    if (highlights[r] && ok) out.push(`${year}-${m}-${d}`);
  }
  return out;
}

/**
 * Turns rokuyo indices into six flags: only(1, 3) gives false, true, false, true, false, false,
 * and only() highlights none.
 */
const only = (...rs: number[]) => [0, 1, 2, 3, 4, 5].map((r) => rs.includes(r));

describe("the days of a year", () => {
  it.each<[number, boolean[], DayFilter]>([
    [2025, only(4), { weekendsAndHolidays: false, weekdays: [] }],
    [2025, only(4), { weekendsAndHolidays: true, weekdays: [] }],
    [2024, only(1, 3), { weekendsAndHolidays: false, weekdays: [0, 4] }],
    [1950, only(0, 1, 2, 3, 4, 5), { weekendsAndHolidays: true, weekdays: [2] }],
    [2040, only(5), { weekendsAndHolidays: true, weekdays: [] }],
    [1964, only(4), { weekendsAndHolidays: true, weekdays: [] }],
  ])("%i: the same days as a plain scan", (year, highlights, filter) => {
    const days = deriveYearDays(year, highlights, filter).map(
      (d) => `${d.year}-${d.month}-${d.day}`,
    );
    expect(days).toEqual(naiveScan(year, highlights, filter));
    // Two empty lists would be equal as well, so each case must also yield a day.
    expect(days.length).toBeGreaterThan(0);
  });

  it("carries weekday and holiday name; nothing outside 1950–2040 or without a highlight", () => {
    const days = deriveYearDays(2025, only(0, 1, 2, 3, 4, 5));
    expect(days).toHaveLength(365);
    expect(days.find((d) => d.month === 2 && d.day === 11)).toMatchObject({
      weekday: 1,
      holiday: "建国記念の日",
    });
    expect(days.find((d) => d.month === 3 && d.day === 9)).toMatchObject({ weekday: 6, rokuyo: 4 });
    expect(deriveYearDays(1949, only(4))).toEqual([]);
    expect(deriveYearDays(2041, only(4))).toEqual([]);
    expect(deriveYearDays(2025, only())).toEqual([]);
  });
});

describe("a range of months", () => {
  it("crosses a year end with the days of both years, in date order", () => {
    // The last of the twelve months has offset 11 + 11 = 22 from January 2026, which carries one
    // year and leaves month 11 of 2027.
    const days = deriveRangeDays({ year: 2026, month: 12 }, 12, only(4));
    const expected = [
      ...deriveYearDays(2026, only(4)).filter((d) => d.month === 12),
      ...deriveYearDays(2027, only(4)).filter((d) => d.month <= 11),
    ];
    expect(days).toEqual(expected);
    expect(days[0].month).toBe(12);
    expect(days.at(-1)?.month).toBe(11);
  });

  it("stops at the table's end: 2040's December and nothing after", () => {
    const days = deriveRangeDays({ year: 2040, month: 12 }, 12, only(4));
    // A check with every() passes on an empty list, so the length check below is what proves that
    // December was listed.
    expect(days.every((d) => d.year === 2040 && d.month === 12)).toBe(true);
    expect(days.length).toBeGreaterThan(0);
  });
});

describe("the chosen days as a filter", () => {
  const TENSHA = 1 << 1;
  const ICHIRYU = 1 << 0;
  const dates = (days: ReturnType<typeof deriveYearDays>) => days.map((d) => `${d.month}/${d.day}`);

  it("with no rokuyo highlighted lists every day carrying a chosen one", () => {
    // A mask of chosen days lifts the need for a highlighted rokuyo; the same flags without a mask
    // give an empty list.
    expect(dates(deriveYearDays(2025, only(), { ...NO_FILTER, notes: TENSHA }))).toEqual([
      "3/10",
      "5/25",
      "7/24",
      "8/7",
      "10/6",
      "12/21",
    ]);
  });

  it("together with rokuyo, weekends and the days to avoid", () => {
    const all = deriveYearDays(2025, only(4), { ...NO_FILTER, notes: ICHIRYU | TENSHA });
    expect(all.every((d) => d.rokuyo === 4 && d.notes & (ICHIRYU | TENSHA))).toBe(true);
    const weekends = deriveYearDays(2025, only(4), {
      weekendsAndHolidays: true,
      weekdays: [],
      notes: ICHIRYU | TENSHA,
    });
    // Strictly fewer days shows that the weekend rule narrows the chosen days instead of adding to
    // them.
    expect(weekends.length).toBeLessThan(all.length);
    expect(weekends.every((d) => d.weekday >= 5 || d.holiday)).toBe(true);
    const without = deriveYearDays(2025, only(4), {
      ...NO_FILTER,
      notes: ICHIRYU | TENSHA,
      withoutAvoided: true,
    });
    expect(without.length).toBeLessThan(all.length);
    expect(without.every((d) => (d.notes & AVOID_MASK) === 0)).toBe(true);
    // Without notes chosen, leaving out the days to avoid still works on the rokuyo's days.
    const plain = deriveYearDays(2025, only(4), { ...NO_FILTER, withoutAvoided: true });
    expect(plain.every((d) => d.rokuyo === 4 && (d.notes & AVOID_MASK) === 0)).toBe(true);
  });
});
