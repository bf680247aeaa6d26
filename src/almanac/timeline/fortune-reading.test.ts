import { describe, expect, it } from "vitest";
import { FORTUNES, fortuneRanges, rangeText } from "./fortune.ts";

describe("the fortune timeline read out", () => {
  // The hours each rokuyo is read with: the two middle hours of 友引 and 赤口 are 11 and 12.
  it.each([
    [0, "0 to 11 h 吉, 12 to 23 h 凶"],
    [1, "0 to 10 h 吉, 11 to 12 h 凶, 13 to 23 h 吉"],
    [2, "0 to 11 h 凶, 12 to 23 h 吉"],
    [3, "0 to 23 h 凶"],
    [4, "0 to 23 h 吉"],
    [5, "0 to 10 h 凶, 11 to 12 h 吉, 13 to 23 h 凶"],
  ])("rokuyo %i: %s", (rokuyo, text) => {
    const read = fortuneRanges(rokuyo).map((r) => `${rangeText(r, false)} ${r.verdict}`);
    expect(read.join(", ")).toBe(text);
  });

  // Against the bar as drawn: every hour label lies under the segment whose range names its hour.
  it.each(FORTUNES.map((_, i) => [i]))("rokuyo %i names the hours its labels stand over", (i) => {
    const ranges = fortuneRanges(i);
    const segmentAt: number[] = [];
    FORTUNES[i].segments.forEach((s, k) => {
      for (let w = 0; w < s.weight; w++) segmentAt.push(k);
    });
    let unit = 0;
    for (const label of FORTUNES[i].labels) {
      const hour = Number(label.text.replace(/\./g, ""));
      // "0..." sits at the bar's start, "...23" at its end, a number over its own unit.
      const at = label.align === "right" ? unit + label.weight - 1 : unit;
      const range = ranges[segmentAt[at]];
      expect(hour).toBeGreaterThanOrEqual(range.from);
      expect(hour).toBeLessThanOrEqual(range.to);
      unit += label.weight;
    }
    expect(ranges[0].from).toBe(0);
    expect(ranges.at(-1)?.to).toBe(23);
    for (let k = 1; k < ranges.length; k++) expect(ranges[k].from).toBe(ranges[k - 1].to + 1);
  });

  it("reads in Japanese, and has nothing for the filler index", () => {
    expect(fortuneRanges(5).map((r) => `${rangeText(r, true)} ${r.verdict}`)).toEqual([
      "0時から10時 凶",
      "11時から12時 吉",
      "13時から23時 凶",
    ]);
    expect(fortuneRanges(6)).toEqual([]);
  });
});
