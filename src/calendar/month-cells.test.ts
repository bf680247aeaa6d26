import { describe, expect, it } from "vitest";
import { calendarPageIndex } from "../almanac/calendar-page.ts";
import { dateText, deriveMonthCells, monthTitle } from "./month-cells.ts";

const today = { year: 2024, month: 5, day: 17 };
const cells = (y: number, m: number, mondayStart: boolean) =>
  deriveMonthCells(calendarPageIndex(y, m), mondayStart, today);

describe("month cells", () => {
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
    expect(c.today.flatMap((t, k) => (t ? [k] : []))).toEqual([19]);
    expect(cells(2023, 5, false).today.some(Boolean)).toBe(false);
    const march = cells(2025, 3, false);
    expect(march.labels.slice(35)).toEqual(["30", "31", "", "", "", "", ""]);
  });

  it("writes titles and dates in both languages", () => {
    expect(monthTitle(true, 2024, 5)).toBe("2024年 5月");
    expect(monthTitle(false, 2024, 5)).toBe("May 2024");
    expect(dateText(true, 2024, 5, 9)).toBe("2024年5月9日");
    expect(dateText(false, 2024, 5, "9")).toBe("May 9, 2024");
  });
});
