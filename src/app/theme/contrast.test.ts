import { describe, expect, it } from "vitest";
import { badgeBackground, contrastRatio, withContrast } from "./contrast.ts";

const WHITE = 0xffffffff;
const DARK = 0xff111418;

describe("contrast", () => {
  it("measures as WCAG does", () => {
    expect(contrastRatio(0xff000000, WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio(WHITE, WHITE)).toBe(1);
    expect(contrastRatio(0xff777777, WHITE)).toBeCloseTo(4.48, 1);
  });

  it.each([
    [0xffe040fb, WHITE],
    [0xfff44336, WHITE],
    [0xff2196f3, WHITE],
    [0xff2196f3, DARK],
    [0xff000000, DARK],
    [0xffffeb3b, WHITE],
  ])("brings %s to 4.5:1 on its background, and leaves a colour that has it", (color, bg) => {
    const fixed = withContrast(color, bg, 4.5);
    expect(contrastRatio(fixed, bg)).toBeGreaterThanOrEqual(4.5);
    expect(withContrast(0xff000000, WHITE, 4.5)).toBe(0xff000000);
  });

  it("finds every colour of the palette a badge background of at least 3:1", () => {
    for (let c = 0; c < 0x1000000; c += 0x10203) {
      const argb = (0xff000000 | c) >>> 0;
      expect(contrastRatio(argb, badgeBackground(argb))).toBeGreaterThanOrEqual(3);
    }
  });
});
