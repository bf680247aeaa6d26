/*
 * Pins the six fortune bars by writing each one's segments and labels as short strings, and checks
 * that other indices have no timeline.
 */
import { describe, expect, it } from "vitest";
import { fortuneOf } from "./fortune.ts";

describe("fortune timeline", () => {
  it.each([
    [0, "6吉 6凶", "0...|11|12|...23"],
    [1, "5吉 2凶 5吉", "0...|10|11|12|13|...23"],
    [2, "6凶 6吉", "0...|11|12|...23"],
    [3, "12凶", "0...|...23"],
    [4, "12吉", "0...|...23"],
    [5, "5凶 2吉 5凶", "0...|10|11|12|13|...23"],
  ])("rokuyo %d reads %s under %s", (rokuyo, bar, labels) => {
    const f = fortuneOf(rokuyo);
    expect(f?.segments.map((s) => `${s.weight}${s.verdict}`).join(" ")).toBe(bar);
    expect(f?.labels.map((l) => l.text).join("|")).toBe(labels);
    // The labels must fill the bar's twelve units: 5 + 1 + 1 + 5 for rokuyo 0.
    expect(f?.labels.reduce((sum, l) => sum + l.weight, 0)).toBe(12);
  });

  it("has no timeline for the blank index or anything else", () => {
    expect([fortuneOf(6), fortuneOf(-1), fortuneOf(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
