import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore } from "../settings/datastore.ts";
import { countText, YearListState } from "./year-list-state.ts";

const allRokuyo = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((i) => [`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`, true]),
);

describe("the year list's count line", () => {
  // Either of the rokuyo, either of the chosen days, and a day of both groups is one of each.
  it.each([
    [true, ["大安"], [], "2025年 大安 12日"],
    [true, ["大安"], ["一粒万倍日"], "2025年 大安×一粒万倍日 12日"],
    [true, [], ["一粒万倍日", "天赦日"], "2025年 一粒万倍日・天赦日 12日"],
    [true, ["大安", "友引"], ["一粒万倍日", "天赦日"], "2025年 大安・友引×一粒万倍日・天赦日 12日"],
    [false, ["大安"], [], "12 days of 大安 in 2025"],
    [false, ["大安"], ["一粒万倍日"], "12 days of 大安 on 一粒万倍日 in 2025"],
    [false, [], ["一粒万倍日", "天赦日"], "12 days of 一粒万倍日 and 天赦日 in 2025"],
    [
      false,
      ["大安", "友引"],
      ["一粒万倍日", "天赦日"],
      "12 days of 大安 and 友引 on 一粒万倍日 or 天赦日 in 2025",
    ],
  ])("%s %j %j: %s", (japanese, rokuyo, notes, text) => {
    expect(countText(japanese, 2025, rokuyo, 12, undefined, notes)).toBe(text);
  });
});

describe("the weekends chip where holidays are not known", () => {
  it("lets no weekday holiday through (the months from June 1954 reach 1955's)", async () => {
    const datastore = new Datastore();
    await datastore.initialize(createMockPreferenceStore(allRokuyo));
    const values = new Map<string, string>();
    const state = new YearListState(1954, {
      datastore,
      today: signal({ year: 1954, month: 6, day: 1 }),
      onHighlight: () => undefined,
      session: { read: (k) => values.get(k), write: (k, v) => void values.set(k, v) },
    });
    state.toggleNextMonths();
    if (!state.filter.value.weekendsAndHolidays) state.toggleWeekendsAndHolidays();
    expect(state.holidayGap.value).toBe("before");
    const days = state.days.value;
    expect(days.some((d) => d.year === 1955 && d.holiday !== "")).toBe(true);
    expect(days.every((d) => d.weekday >= 5)).toBe(true);
  });
});
