/*
 * Checks how a month is laid into 42 cells and which day or cell the keyboard reaches. The layout
 * cases share one fixed today, so the marking does not depend on the clock. The key cases pass a
 * date and its column directly, without building a grid.
 */
import { describe, expect, it } from "vitest";
import { calendarPageIndex } from "../dates/calendar-page.ts";
import { deriveMonthCells, gridKeyTarget, gridTabStop } from "./month-cells.ts";

const today = { year: 2024, month: 5, day: 17 };
const cells = (y: number, m: number, mondayStart: boolean) =>
  deriveMonthCells(calendarPageIndex(y, m), mondayStart, today);

describe("month cells", () => {
  // Rows follow from blanks plus days: February 2015 fills 0 + 28 = 28 cells, 4 rows, with a
  // Sunday start, but 6 + 28 = 34 cells, 5 rows, with a Monday start.
  it.each([
    [2024, 5, false, 3, 5],
    [2024, 5, true, 2, 5],
    [2015, 2, false, 0, 4],
    [2015, 2, true, 6, 5],
    [2025, 3, false, 6, 6],
    [2025, 3, true, 5, 6],
    [1950, 1, false, 0, 5],
    [2040, 12, false, 6, 6],
  ])(
    "%d-%d (Monday start %s) puts day 1 in cell %d over %d week rows",
    (y, m, monday, first, rows) => {
      const c = cells(y, m, monday);
      expect(c.labels[first]).toBe("1");
      expect(c.labels.slice(0, first).every((l) => l === "")).toBe(true);
      expect(c.weekRows).toBe(rows);
      expect(c.labels).toHaveLength(42);
    },
  );

  it("fills blanks with rokuyo 6 and holiday 0, and marks only today", () => {
    const c = cells(2024, 5, false);
    expect(c.labels[33]).toBe("31");
    expect([c.rokuyo[0], c.holidays[0], c.rokuyo[34], c.holidays[41]]).toEqual([6, 0, 6, 0]);
    expect([c.rokuyo[3 + 8], c.holidays[3 + 2]]).toEqual([4, 5]);
    // Three blanks come before the 1st, so the 17th sits in cell 3 + 16 = 19.
    expect(c.today.flatMap((t, k) => (t ? [k] : []))).toEqual([19]);
    // May 2023 also has a 17th, so comparing month and day without the year would mark it.
    expect(cells(2023, 5, false).today.some(Boolean)).toBe(false);
    const march = cells(2025, 3, false);
    expect(march.labels.slice(35)).toEqual(["30", "31", "", "", "", "", ""]);
  });
});

describe("the grid's keys", () => {
  it("has one Tab stop: the selected day, else today, else the 1st", () => {
    expect(gridTabStop(cells(2024, 5, false), 10)).toBe(10);
    expect(gridTabStop(cells(2024, 5, false), -1)).toBe(3 + 16);
    expect(gridTabStop(cells(2024, 6, false), -1)).toBe(cells(2024, 6, false).leading);
  });

  // Home aims at day − col and End at day + 6 − col before they are held within the month: the
  // 30th in column 4 gives 32, held to 31. Page Down from 31 January must be held to 29, because
  // 31 February would roll over into 2 March.
  it.each([
    ["ArrowRight", { year: 2024, month: 5, day: 31 }, 5, { year: 2024, month: 6, day: 1 }],
    ["ArrowLeft", { year: 2024, month: 1, day: 1 }, 1, { year: 2023, month: 12, day: 31 }],
    ["ArrowUp", { year: 2024, month: 5, day: 3 }, 5, { year: 2024, month: 4, day: 26 }],
    ["ArrowDown", { year: 2024, month: 5, day: 29 }, 3, { year: 2024, month: 6, day: 5 }],
    // Home and End stop at the month's ends within a week that runs past them.
    ["Home", { year: 2024, month: 5, day: 2 }, 4, { year: 2024, month: 5, day: 1 }],
    ["End", { year: 2024, month: 5, day: 30 }, 4, { year: 2024, month: 5, day: 31 }],
    ["End", { year: 2024, month: 5, day: 13 }, 1, { year: 2024, month: 5, day: 18 }],
    // A month away: the same day, or the last one of a shorter month.
    ["PageDown", { year: 2024, month: 1, day: 31 }, 3, { year: 2024, month: 2, day: 29 }],
    ["PageUp", { year: 2024, month: 3, day: 30 }, 6, { year: 2024, month: 2, day: 29 }],
    ["PageDown", { year: 2024, month: 12, day: 15 }, 0, { year: 2025, month: 1, day: 15 }],
  ])("%s from %o in column %i goes to %o", (key, from, col, to) => {
    expect(gridKeyTarget(key, from, col)).toEqual(to);
  });

  it("ignores any other key", () => {
    expect(gridKeyTarget("Enter", { year: 2024, month: 5, day: 3 }, 5)).toBeUndefined();
  });
});
