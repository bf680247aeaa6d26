import { describe, expect, it } from "vitest";
import { dateText, monthTitle } from "./date-texts.ts";

describe("date texts", () => {
  it("writes titles and dates in both languages", () => {
    expect(monthTitle(true, 2024, 5)).toBe("2024年 5月");
    expect(monthTitle(false, 2024, 5)).toBe("May 2024");
    expect(dateText(true, 2024, 5, 9)).toBe("2024年5月9日");
    expect(dateText(false, 2024, 5, "9")).toBe("May 9, 2024");
  });
});
