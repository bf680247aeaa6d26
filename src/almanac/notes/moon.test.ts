import { describe, expect, it } from "vitest";
import { epochDay } from "../dates/local-date.ts";
import { chosenDaysOf, NEW_MOON_BIT } from "./chosen-days.ts";
import {
  litFraction,
  MOON_PHASE_NAMES,
  moonMarkBits,
  moonPhaseOn,
  noonElongation,
  noonMoonAge,
} from "./moon.ts";

const ages = (year: number, month: number, days: number) =>
  Array.from({ length: days }, (_, i) => noonMoonAge(epochDay(year, month, i + 1)));

describe("正午月齢", () => {
  // The online calendar of arachne.jp lists the moon's age at noon JST day by day; so does the
  // observatory's 暦要項 (正午月齢), by the same rule.
  it("of January 1989: 22.9 on the 1st, 0.3 on the 8th (new moon 4:22)", () => {
    expect(ages(1989, 1, 31)).toEqual([
      22.9, 23.9, 24.9, 25.9, 26.9, 27.9, 28.9, 0.3, 1.3, 2.3, 3.3, 4.3, 5.3, 6.3, 7.3, 8.3, 9.3,
      10.3, 11.3, 12.3, 13.3, 14.3, 15.3, 16.3, 17.3, 18.3, 19.3, 20.3, 21.3, 22.3, 23.3,
    ]);
  });

  it("of January 2040: the new moon after noon (12:25 on the 14th) counts from the day after", () => {
    expect(ages(2040, 1, 31)).toEqual([
      16.4, 17.4, 18.4, 19.4, 20.4, 21.4, 22.4, 23.4, 24.4, 25.4, 26.4, 27.4, 28.4, 29.4, 1, 2, 3,
      4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17,
    ]);
  });

  it("is NaN outside the table", () => {
    expect(noonMoonAge(epochDay(2041, 2, 1))).toBeNaN();
    expect(noonMoonAge(epochDay(1949, 12, 1))).toBeNaN();
  });
});

describe("the phases of a day", () => {
  it.each([
    ["2021-05-26", "満月", "20:14"],
    ["2021-09-21", "満月", "08:55"],
    ["2024-01-11", "新月", "20:57"],
    ["2024-01-18", "上弦", "12:53"],
    ["2024-01-04", "下弦", "12:30"],
    // 23:59:37 on the 17th, rounded to the minute as published: the 18th at 0:00.
    ["1999-10-18", "上弦", "00:00"],
  ])("%s: %s %s", (date, name, time) => {
    const [y, m, d] = date.split("-").map(Number);
    const p = moonPhaseOn(epochDay(y, m, d));
    expect(p && MOON_PHASE_NAMES[p.quarter]).toBe(name);
    const hhmm =
      p &&
      `${String(Math.floor(p.minuteOfDay / 60)).padStart(2, "0")}:${String(p.minuteOfDay % 60).padStart(2, "0")}`;
    expect(hhmm).toBe(time);
  });

  it("is none on the days between", () => {
    expect(moonPhaseOn(epochDay(2021, 5, 25))).toBeUndefined();
    expect(moonPhaseOn(epochDay(1999, 10, 17))).toBeUndefined();
  });

  it("draw the lit part from the elongation: waxing before full, nearly full on the day", () => {
    const e = noonElongation(epochDay(2021, 5, 26));
    expect(e).toBeGreaterThan(170);
    expect(e).toBeLessThan(180);
    expect(litFraction(e)).toBeGreaterThan(0.99);
    expect(litFraction(90)).toBeCloseTo(0.5, 10);
    expect(noonElongation(epochDay(2024, 1, 18))).toBeCloseTo(90, -1);
  });
});

describe("the new moon's mark", () => {
  it("falls on the same days from the lunar date (the first paint's) as from the phases", () => {
    const off: string[] = [];
    for (let d = epochDay(1950, 1, 1); d <= epochDay(2040, 12, 31); d++) {
      const date = new Date(d * 86_400_000);
      const y = date.getUTCFullYear();
      const byLunarDate = chosenDaysOf(y, date.getUTCMonth() + 1, date.getUTCDate()) & NEW_MOON_BIT;
      if (byLunarDate !== (moonMarkBits(d) & NEW_MOON_BIT)) off.push(date.toISOString());
    }
    expect(off).toEqual([]);
  });
});
