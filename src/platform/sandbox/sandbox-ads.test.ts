import { describe, expect, it } from "vitest";
import { anchoredAdaptiveHeight } from "./sandbox-ads.ts";

describe("anchored adaptive height", () => {
  it.each([
    // width, screen height, height: 320 × 50 proportion within 50 … min(90, 15 % of the screen)
    [320, 844, 50],
    [390, 844, 60],
    [200, 844, 50],
    [768, 1024, 90],
    [844, 390, 58],
    [844, 300, 50],
  ])("%i wide on a %i high screen: %i", (width, screen, height) => {
    expect(anchoredAdaptiveHeight(width, screen)).toBe(height);
  });
});
