/*
 * Checks the year list's wording and its state without drawing a page. The count line is tested as
 * plain text from a table of cases. The other tests build a `YearListState` on a mock preference
 * store, a fixed `today` signal and a `Map` standing in for session storage, call its methods as
 * the chips would, then read the signals derived from them. The filter signal is kept once per
 * module, so a filter set in one test is still set for the states built later, whatever `Map` they
 * are given.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore } from "../settings/datastore.ts";
import { PURPOSE_RULES } from "./purposes.ts";
import { countText, YearListState } from "./year-list-state.ts";

/**
 * Turns on all six highlight settings, keyed 0 to 5; with the defaults no rokuyo is highlighted
 * and a list without a purpose stays empty.
 */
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
    // The filter is shared between states, so it is switched only if off: a blind toggle could
    // turn it off.
    if (!state.filter.value.weekendsAndHolidays) state.toggleWeekendsAndHolidays();
    // With a gap, the state swaps the weekends-and-holidays filter for weekdays 5 and 6.
    expect(state.holidayGap.value).toBe("before");
    const days = state.days.value;
    // A 1955 holiday that falls on a weekend must be listed, which shows the range does reach days
    // whose holidays are known.
    expect(days.some((d) => d.year === 1955 && d.holiday !== "")).toBe(true);
    // Weekdays count from Monday as 0, so 5 and 6 are Saturday and Sunday.
    expect(days.every((d) => d.weekday >= 5)).toBe(true);
  });
});

describe("a purpose chosen in the year list", () => {
  const open = async (values = new Map<string, string>()) => {
    const datastore = new Datastore();
    await datastore.initialize(createMockPreferenceStore());
    const state = new YearListState(2027, {
      datastore,
      today: signal({ year: 2026, month: 12, day: 20 }),
      onHighlight: () => undefined,
      session: { read: (k) => values.get(k), write: (k, v) => void values.set(k, v) },
    });
    return { state, values };
  };

  it("lists by its rule best first, clears when chosen again, is replaced by another and kept for the session", async () => {
    const { state, values } = await open();
    // No rokuyo highlighted: without a purpose the list is empty.
    expect(state.days.value).toEqual([]);
    state.choosePurpose("wedding");
    expect(state.ranked).toBe(true);
    const counts = (state.purposeDays.value ?? []).map((p) => p.reasons.length);
    expect(counts.length).toBeGreaterThan(0);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    state.setBest(false);
    // Month and day make one sortable number, 5 March giving 305; this works because the list
    // stays within one year.
    const dates = state.days.value.map((d) => d.month * 100 + d.day);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    state.choosePurpose("funeral");
    // Choosing another purpose sets `best` back to true, yet `ranked` is false because this rule
    // has no good notes to rank by.
    expect([state.purpose.value, state.best.value, state.ranked]).toEqual(["funeral", true, false]);
    expect(state.days.value.every((d) => d.rokuyo !== 1)).toBe(true);
    // A second state over the same `Map` reads the purpose back in its constructor.
    const again = await open(values);
    expect(again.state.purpose.value).toBe("funeral");
    state.choosePurpose("funeral");
    expect(state.purpose.value).toBeUndefined();
    expect(state.days.value).toEqual([]);
  });

  it("says when its rule is the user's own, until it is the table's again", async () => {
    const { state } = await open();
    state.choosePurpose("moving");
    expect(state.ruleChanged).toBe(false);
    state.changeRule({ good: ["taian"], avoid: [] });
    expect(state.ruleChanged).toBe(true);
    expect(state.days.value.every((d) => d.rokuyo === 4)).toBe(true);
    state.changeRule(PURPOSE_RULES.moving);
    expect(state.ruleChanged).toBe(false);
  });
});
