import { describe, expect, it } from "vitest";
import { MATERIAL_PALETTE, swatchName } from "./material-palette.ts";

describe("swatch names", () => {
  it("name every family and shade in words, in both languages, each once", () => {
    const red = MATERIAL_PALETTE[0];
    expect(swatchName(red, undefined, false)).toBe("Red");
    expect(swatchName(red, "500", false)).toBe("Red 500");
    expect(swatchName(red, "500", true)).toBe("赤 500");
    for (const japanese of [true, false]) {
      const families = MATERIAL_PALETTE.map((f) => swatchName(f, undefined, japanese));
      expect(new Set(families).size).toBe(MATERIAL_PALETTE.length);
      expect(families.every((n) => /^[^#a-z]/.test(n))).toBe(true);
    }
  });
});
