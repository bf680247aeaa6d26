import { describe, expect, it } from "vitest";
import { CalendarHolidayData, holidaysKnown, holidayYears } from "./calendar-holiday-data.ts";

const { getCalendarHolidayData, calendarHolidayName, calendarHolidayType } = CalendarHolidayData;

/** The non-zero days of a month as "day:index". */
const holidays = (y: number, m: number) =>
  getCalendarHolidayData(y, m).flatMap((v, i) => (v ? [`${i + 1}:${v}`] : []));
const at = (date: string) => {
  const [y, m, d] = date.split("-").map(Number);
  return getCalendarHolidayData(y, m)[d - 1];
};

describe("CalendarHolidayData", () => {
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
  ])("gives %s index %d", (date, index) => {
    expect(at(date)).toBe(index);
  });

  it.each([
    [1955, 1, ["1:1", "15:2"]],
    [2019, 4, ["29:19", "30:14"]],
    [2019, 5, ["1:21", "2:14", "3:5", "4:16", "5:6", "6:14"]],
    [2020, 7, ["23:18", "24:23"]],
    [2020, 8, ["10:20"]],
    [2020, 10, []],
  ])("gives %d-%d the holidays %j", (y, m, expected) => {
    expect(holidays(y, m)).toEqual(expected);
  });

  it("holds 1,050 holidays, 115 of them substitute or in-between days, all in 1955–2026", () => {
    let total = 0;
    const substitutes: string[] = [];
    for (let y = 1950; y <= 2040; y++) {
      for (let m = 1; m <= 12; m++) {
        const row = getCalendarHolidayData(y, m);
        row.forEach((v, i) => {
          if (!v) return;
          total++;
          expect(y >= 1955 && y <= 2026).toBe(true);
          if (v === 14) substitutes.push(`${y}-${m}-${i + 1}`);
        });
      }
    }
    expect(total).toBe(1050);
    expect(substitutes).toHaveLength(115);
    expect([substitutes[0], substitutes.at(-1)]).toEqual(["1973-4-30", "2026-9-22"]);
  });

  it("returns empty lists outside the table and zeros in the years without holidays", () => {
    for (const [y, m] of [
      [1949, 12],
      [2041, 1],
      [2000, 13],
    ]) {
      expect(getCalendarHolidayData(y, m)).toEqual([]);
    }
    expect(getCalendarHolidayData(1954, 1)).toEqual(new Array(31).fill(0));
    expect(getCalendarHolidayData(2027, 1)).toEqual(new Array(31).fill(0));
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
  it("are 1955 to 2026, and no year outside has a holiday", () => {
    expect(holidayYears()).toEqual({ first: 1955, last: 2026 });
    expect([1954, 1955, 2026, 2027].map(holidaysKnown)).toEqual([false, true, true, false]);
  });
});
