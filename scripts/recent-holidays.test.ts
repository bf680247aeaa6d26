import { describe, expect, it } from "vitest";
import {
  HOLIDAY_ANCHOR_DAY,
  HOLIDAY_COUNT,
  HOLIDAYS,
} from "../src/almanac/generated/holiday-days.ts";
import { recentHolidaysModule, unpackHolidays } from "./recent-holidays.ts";

const day = (year: number, month: number, date: number) =>
  Date.UTC(year, month - 1, date) / 86_400_000;

/** The exports of a module written by `recentHolidaysModule`. */
function exportsOf(source: string) {
  const value = (name: string) =>
    JSON.parse(source.match(new RegExp(`${name} = (.*);`))?.[1] ?? "");
  return {
    anchor: value("HOLIDAY_ANCHOR_DAY") as number,
    count: value("HOLIDAY_COUNT") as number,
    packed: value("HOLIDAYS") as string,
  };
}

describe("the first paint's holidays", () => {
  const all = unpackHolidays(HOLIDAYS, HOLIDAY_ANCHOR_DAY, HOLIDAY_COUNT);

  it("reads the generated table's days and indices", () => {
    expect(all.size).toBe(HOLIDAY_COUNT);
    // 元日 (1) on the anchor's own day, 天皇誕生日 (4) of 2020 on 23 February.
    expect(all.get(HOLIDAY_ANCHOR_DAY)).toBe(1);
    expect(all.get(day(2020, 2, 23))).toBe(4);
  });

  it("holds every holiday from the year on, with its index, and none before", () => {
    const { anchor, count, packed } = exportsOf(recentHolidaysModule(2024));
    expect(anchor).toBe(day(2024, 1, 1));
    const recent = unpackHolidays(packed, anchor, count);
    expect([...recent]).toEqual([...all].filter(([d]) => d >= day(2024, 1, 1)));
    // The last of them is the table's last.
    expect([...recent].at(-1)).toEqual([...all].at(-1));
  });

  it("is the whole table from the table's first year", () => {
    expect(exportsOf(recentHolidaysModule(1955)).packed).toBe(HOLIDAYS);
  });
});
