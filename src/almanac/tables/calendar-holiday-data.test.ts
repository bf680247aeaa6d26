/*
 * Checks the holiday table through its lookups: single dates, whole months, totals over 1950 to
 * 2040, and the span of years with holidays. Small helpers turn a looked-up month into compact
 * strings or one index. From 2027 on, the expected number of 休日 is also worked out from weekdays
 * and neighbouring days and compared with the rows. The rows are built on the first lookup and
 * then shared, so the tests only read them.
 */
import { describe, expect, it } from "vitest";
import { CalendarHolidayData, holidaysKnown, holidayYears } from "./calendar-holiday-data.ts";

/**
 * Taking the static method off its class works because its body names CalendarHolidayData instead
 * of using this.
 */
const { getCalendarHolidayData, calendarHolidayName, calendarHolidayType } = CalendarHolidayData;

/** The non-zero days of a month as "day:index". */
const holidays = (y: number, m: number) =>
  getCalendarHolidayData(y, m).flatMap((v, i) => (v ? [`${i + 1}:${v}`] : []));
const at = (date: string) => {
  const [y, m, d] = date.split("-").map(Number);
  return getCalendarHolidayData(y, m)[d - 1];
};

describe("CalendarHolidayData", () => {
  // Some neighbouring dates pin both sides of a rule: 1973-02-12, the Monday after a Sunday
  // holiday, still gives 0, while 1973-04-30, also such a Monday, gives 14.
  it.each([
    ["1955-01-01", 1],
    ["1955-01-15", 2],
    ["1973-02-11", 13],
    ["1973-02-12", 0],
    ["1973-04-29", 4],
    ["1973-04-30", 14],
    ["1989-01-02", 14],
    ["1989-01-16", 14],
    ["1989-02-24", 15],
    ["1989-04-29", 16],
    ["1989-12-23", 4],
    ["2008-05-04", 16],
    ["2008-05-06", 14],
    ["2009-05-06", 14],
    ["2019-10-14", 22],
    ["2019-10-22", 21],
    ["2019-12-23", 0],
    ["2020-02-23", 4],
    ["2020-02-24", 14],
    ["2021-08-08", 20],
    ["2021-08-09", 14],
    ["2024-09-22", 7],
    ["2024-09-23", 14],
    ["2026-09-21", 11],
    ["2026-09-22", 14],
    ["2026-09-23", 7],
    // Under the law as it stands: a Saturday's 元日 gives nothing (2033), a Sunday's gives the
    // Monday (2034); 5/3 on a Sunday gives 5/6 (2037); 敬老の日 and 秋分の日 two days apart hold
    // the day between (2032, 2037).
    ["2033-01-03", 0],
    ["2034-01-02", 14],
    ["2037-05-06", 14],
    ["2032-09-21", 14],
    ["2037-09-22", 14],
    ["2040-04-30", 14],
    ["2040-12-31", 0],
  ])("gives %s index %d", (date, index) => {
    expect(at(date)).toBe(index);
  });

  // Whole months are compared, so an extra holiday fails as surely as a missing one; "3:5" means
  // day 3 holds index 5.
  it.each([
    [1955, 1, ["1:1", "15:2"]],
    [2019, 4, ["29:19", "30:14"]],
    [2019, 5, ["1:21", "2:14", "3:5", "4:16", "5:6", "6:14"]],
    [2020, 7, ["23:18", "24:23"]],
    [2020, 8, ["10:20"]],
    [2020, 10, []],
    // The government's list for 2027: 17 days, 22 March the substitute for the Sunday's 春分の日.
    [2027, 1, ["1:1", "11:2"]],
    [2027, 2, ["11:13", "23:4"]],
    [2027, 3, ["21:3", "22:14"]],
    [2027, 4, ["29:19"]],
    [2027, 5, ["3:5", "4:16", "5:6"]],
    [2027, 6, []],
    [2027, 7, ["19:18"]],
    [2027, 8, ["11:20"]],
    [2027, 9, ["20:11", "23:7"]],
    [2027, 10, ["11:23"]],
    [2027, 11, ["3:8", "23:9"]],
    [2027, 12, []],
  ])("gives %d-%d the holidays %j", (y, m, expected) => {
    expect(holidays(y, m)).toEqual(expected);
  });

  it("holds 1,050 holidays in 1955–2026, 115 of them substitute or in-between days, and the law's days to 2040", () => {
    let total = 0;
    let later = 0;
    const substitutes: string[] = [];
    for (let y = 1950; y <= 2040; y++) {
      for (let m = 1; m <= 12; m++) {
        const row = getCalendarHolidayData(y, m);
        row.forEach((v, i) => {
          if (!v) return;
          expect(y).toBeGreaterThanOrEqual(1955);
          if (y > 2026) {
            // Days after 2026 are counted apart and leave before the lines below, so the two fixed
            // figures cover 1955 to 2026.
            later++;
            // Only the days the law names today, and 休日.
            expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 16, 18, 19, 20, 23]).toContain(v);
            return;
          }
          total++;
          if (v === 14) substitutes.push(`${y}-${m}-${i + 1}`);
        });
      }
    }
    expect(total).toBe(1050);
    expect(substitutes).toHaveLength(115);
    expect([substitutes[0], substitutes.at(-1)]).toEqual(["1973-4-30", "2026-9-22"]);
    // That is 246 days over 14 years: 16 named days a year make 224, and the other 22 are 休日.
    expect(later).toBe(1296 - 1050);
  });

  // Each year from 2027 on: the 16 named days, a 休日 after each Sunday's, and 5/4 falls between.
  it("gives every year from 2027 to 2040 its sixteen named days and the 休日 the law adds", () => {
    for (let y = 2027; y <= 2040; y++) {
      const days: Array<[number, number, number]> = [];
      for (let m = 1; m <= 12; m++)
        getCalendarHolidayData(y, m).forEach((v, i) => {
          if (v) days.push([m, i + 1, v]);
        });
      const named = days.filter(([, , v]) => v !== 14);
      // The numeric comparison matters, since a plain sort would put 11 before 2. A repeated or
      // missing index changes the list and fails.
      expect(named.map(([, , v]) => v).sort((a, b) => a - b)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 16, 18, 19, 20, 23,
      ]);
      // Building and reading the date in UTC keeps the weekday the same in whatever time zone the
      // test runs.
      const sundays = named.filter(([m, d]) => new Date(Date.UTC(y, m - 1, d)).getUTCDay() === 0);
      const breaks = days.filter(([, , v]) => v === 14);
      // Position d − 1 is the day itself, so d − 2 and d are its neighbours. For 2032-09-21 those
      // are the 20th (11) and the 22nd (7). Past a month's edge a neighbour is undefined, which
      // fails the > 0 test.
      const between = breaks.filter(([m, d]) => {
        const before = getCalendarHolidayData(y, m)[d - 2];
        const after = getCalendarHolidayData(y, m)[d];
        return before > 0 && before !== 14 && after > 0 && after !== 14;
      });
      // A Sunday's named day gives one 休日 each (5/3 and 5/4 on a Sunday both move to 5/6 or later).
      expect(breaks.length - between.length).toBe(sundays.length);
      for (const [m, d] of breaks) expect(new Date(Date.UTC(y, m - 1, d)).getUTCDay()).not.toBe(0);
    }
  });

  it("returns empty lists outside the table and zeros in the years without holidays", () => {
    for (const [y, m] of [
      [1949, 12],
      [2041, 1],
      [2000, 13],
    ]) {
      expect(getCalendarHolidayData(y, m)).toEqual([]);
    }
    // 1954 lies inside the table's span but before its first holiday, so the month comes back at
    // full length with zeros, not empty.
    expect(getCalendarHolidayData(1954, 1)).toEqual(new Array(31).fill(0));
    expect(getCalendarHolidayData(2024, 2)).toHaveLength(29);
  });

  it("names 24 indices with types 0 for none and 1 for a holiday", () => {
    expect(calendarHolidayName).toHaveLength(24);
    expect(calendarHolidayName[0]).toBe("");
    expect(calendarHolidayName[14]).toBe("休日");
    expect(calendarHolidayType).toEqual([0, ...new Array(23).fill(1)]);
  });
});

describe("the years the holiday table holds", () => {
  it("are 1955 to 2040, and no year before has a holiday", () => {
    expect(holidayYears()).toEqual({ first: 1955, last: 2040 });
    expect([1954, 1955, 2026, 2027, 2040].map(holidaysKnown)).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});
