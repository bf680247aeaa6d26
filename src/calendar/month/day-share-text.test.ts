import { describe, expect, it } from "vitest";
import { dayShareText } from "./day-share-text.ts";

describe("the text that shares a day", () => {
  it.each([
    [true, 3, 9, 6, 4, "", "2025年3月9日（日）大安"],
    [false, 3, 9, 6, 4, "", "Sun, March 9, 2025 – 大安"],
    [true, 2, 11, 1, 3, "建国記念の日", "2025年2月11日（火）仏滅 建国記念の日"],
    [false, 2, 11, 1, 3, "建国記念の日", "Tue, February 11, 2025 – 仏滅 建国記念の日"],
  ] as const)("%s %i/%i", (japanese, month, day, weekday, rokuyo, holiday, text) => {
    expect(dayShareText(japanese, { year: 2025, month, day, weekday, rokuyo }, holiday)).toBe(text);
  });

  it("names the chosen days the day is marked for, after its rokuyo", () => {
    const day = { year: 2025, month: 12, day: 21, weekday: 6, rokuyo: 5 };
    expect(dayShareText(false, day, "", ["天赦日"])).toBe("Sun, December 21, 2025 – 赤口 天赦日");
    expect(dayShareText(true, day, "", ["一粒万倍日", "天赦日"])).toBe(
      "2025年12月21日（日）赤口 一粒万倍日・天赦日",
    );
  });
});
