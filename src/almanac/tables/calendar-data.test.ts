import { describe, expect, it } from "vitest";
import { calendarPageIndex, calendarPageMonth, daysInMonth } from "../dates/calendar-page.ts";
import { CalendarData } from "./calendar-data.ts";

const row = (y: number, m: number) => CalendarData.getCalendarData(y, m).join("");
const at = (date: string) => {
  const [y, m, d] = date.split("-").map(Number);
  return CalendarData.getCalendarData(y, m)[d - 1];
};

describe("CalendarData.getCalendarData", () => {
  it.each([
    ["1950-01", "4501234501234501250123450123450"],
    ["1950-02", "1234501234501234012345012345"],
    ["2017-05", "2345012345012345012345012450123"],
    ["2017-06", "450123450123450123450124501234"],
    ["2023-03", "4501234501234501234501234501234"],
    ["2023-04", "501234501234501234523450123450"],
    ["2024-02", "23450123401234501234501234501"],
    ["2033-08", "0123450123450123450123451234501"],
    ["2033-09", "234501234501234501234523450123"],
    ["2033-10", "4501234501234501234501345012345"],
    ["2033-11", "012345012345012345012450123450"],
    ["2033-12", "1234501234501234501234501234501"],
    ["2034-01", "2345012345012345012501234501234"],
    ["2034-02", "5012345012345012340123450123"],
    ["2034-03", "4501234501234501234123450123450"],
    ["2040-12", "5014501234501234501234501234501"],
  ])("gives the row of %s", (month, digits) => {
    const [y, m] = month.split("-").map(Number);
    expect(row(y, m)).toBe(digits);
  });

  it.each([
    ["1950-01-01", 4],
    ["1950-01-18", 5],
    ["2040-12-31", 1],
    ["2005-12-01", 2],
    ["2005-12-02", 4],
    ["2017-02-26", 1],
    ["2033-09-23", 2],
    ["2033-12-22", 4],
    ["2034-01-20", 5],
    ["2034-02-19", 0],
  ])("gives %s index %d", (date, index) => {
    expect(at(date)).toBe(index);
  });

  it("counts each rokuyo over the 33,238 days", () => {
    const counts = [0, 0, 0, 0, 0, 0];
    let days = 0;
    for (let y = 1950; y <= 2040; y++) {
      for (let m = 1; m <= 12; m++) {
        const values = CalendarData.getCalendarData(y, m);
        expect(values.length).toBe(daysInMonth(y, m));
        for (const v of values) counts[v]++;
        days += values.length;
      }
    }
    expect(days).toBe(33238);
    expect(counts).toEqual([5539, 5538, 5542, 5534, 5545, 5540]);
  });

  it("returns a new empty list outside the table", () => {
    for (const [y, m] of [
      [1949, 12],
      [2041, 1],
      [2000, 0],
      [2000, 13],
      [2000.5, 1],
    ]) {
      const a = CalendarData.getCalendarData(y, m);
      expect(a).toEqual([]);
      expect(a).not.toBe(CalendarData.getCalendarData(y, m));
    }
    expect(CalendarData.getCalendarData(2024, 2)).toHaveLength(29);
    expect(CalendarData.getCalendarData(2023, 2)).toHaveLength(28);
  });

  it("hands out the same list on every lookup", () => {
    const a = CalendarData.getCalendarData(2024, 5);
    expect(CalendarData.getCalendarData(2024, 5)).toBe(a);
  });
});

describe("calendar page index", () => {
  it.each([
    [1950, 1, 0],
    [2024, 5, 892],
    [2025, 3, 902],
    [2040, 12, 1091],
  ])("%d-%d is page %d and back", (year, month, page) => {
    expect(calendarPageIndex(year, month)).toBe(page);
    expect(calendarPageMonth(page)).toEqual({ year, month });
  });
});
