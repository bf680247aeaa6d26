import { describe, expect, it } from "vitest";
import { countText } from "./year-list-state.ts";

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
