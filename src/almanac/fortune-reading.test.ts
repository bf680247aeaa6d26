import { describe, expect, it } from "vitest";
import { fortuneRanges, rangeText } from "./fortune.ts";

describe("the fortune timeline read out", () => {
  it.each([
    [0, "0 to 12 h 吉, 12 to 24 h 凶"],
    [1, "0 to 10 h 吉, 10 to 14 h 凶, 14 to 24 h 吉"],
    [3, "0 to 24 h 凶"],
    [5, "0 to 10 h 凶, 10 to 14 h 吉, 14 to 24 h 凶"],
  ])("rokuyo %i: %s", (rokuyo, text) => {
    const read = fortuneRanges(rokuyo).map((r) => `${rangeText(r, false)} ${r.verdict}`);
    expect(read.join(", ")).toBe(text);
  });

  it("reads in Japanese, and has nothing for the filler index", () => {
    expect(fortuneRanges(5).map((r) => `${rangeText(r, true)} ${r.verdict}`)[0]).toBe(
      "0時から10時 凶",
    );
    expect(fortuneRanges(6)).toEqual([]);
  });
});
