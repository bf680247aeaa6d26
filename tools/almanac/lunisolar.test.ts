import { describe, expect, it } from "vitest";
import { lunarMonths } from "./lunisolar.ts";
import { dayNumber, isoDate } from "./time-scales.ts";

const months = lunarMonths(1950, 2040);
const byStart = new Map(months.map((m) => [isoDate(m.start), m]));

describe("lunar months 1950–2040", () => {
  it("holds exactly the 33 leap months, by start date and number", () => {
    const leap = months.filter((m) => m.leap).map((m) => `${isoDate(m.start)} ${m.number}`);
    expect(leap).toEqual([
      "1952-06-22 5",
      "1955-04-22 3",
      "1957-09-24 8",
      "1960-07-24 6",
      "1963-05-23 4",
      "1966-04-21 3",
      "1968-08-24 7",
      "1971-06-23 5",
      "1974-05-22 4",
      "1976-09-24 8",
      "1979-07-24 6",
      "1982-05-23 4",
      "1984-11-23 10",
      "1987-07-26 6",
      "1990-06-23 5",
      "1993-04-22 3",
      "1995-09-25 8",
      "1998-06-24 5",
      "2001-05-23 4",
      "2004-03-21 2",
      "2006-08-24 7",
      "2009-06-23 5",
      "2012-04-21 3",
      "2014-10-24 9",
      "2017-06-24 5",
      "2020-05-23 4",
      "2023-03-22 2",
      "2025-07-25 6",
      "2028-06-23 5",
      "2031-04-22 3",
      "2033-12-22 11",
      "2036-07-23 6",
      "2039-06-22 5",
    ]);
  });

  it.each([
    ["1949-12-20", 11, false, [270]],
    ["1950-01-18", 12, false, [300]],
    ["2017-05-26", 5, false, [90]],
    ["2017-06-24", 5, true, []],
    ["2023-02-20", 2, false, [0]],
    ["2023-03-22", 2, true, []],
    ["2024-02-10", 1, false, [330]],
    ["2033-08-25", 8, false, []],
    ["2033-09-23", 9, false, [180]],
    ["2033-11-22", 11, false, [240, 270]],
    ["2033-12-22", 11, true, []],
    ["2034-01-20", 12, false, [300, 330]],
    ["2034-02-19", 1, false, []],
    ["2034-03-20", 2, false, [0]],
    ["1965-09-25", 9, false, []],
    ["1965-10-24", 10, false, [210, 240]],
    ["2012-04-21", 3, true, []],
    ["2005-12-02", 11, false, [270]],
    ["2017-02-26", 2, false, [0]],
  ])("the month beginning %s is number %d (leap %s) holding %j", (start, number, leap, terms) => {
    const month = byStart.get(start);
    expect(month && [month.number, month.leap, month.terms]).toEqual([number, leap, terms]);
  });

  it("begins months on the days of the close new moons, not a day off", () => {
    for (const date of [
      "2005-12-02",
      "2017-02-26",
      "1953-06-11",
      "1967-05-09",
      "2012-06-20",
      "2019-11-27",
      "2035-01-10",
    ]) {
      const [y, m, d] = date.split("-").map(Number);
      expect(byStart.has(date)).toBe(true);
      expect(byStart.has(isoDate(dayNumber(y, m, d) - 1))).toBe(false);
      expect(byStart.has(isoDate(dayNumber(y, m, d) + 1))).toBe(false);
    }
  });

  it("has months of 29 or 30 days that follow each other without a gap", () => {
    for (let i = 1; i < months.length; i++) {
      expect(months[i].start).toBe(months[i - 1].start + months[i - 1].length);
      expect([29, 30]).toContain(months[i].length);
    }
  });
});
