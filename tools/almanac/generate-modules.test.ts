import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { generateAlmanacModules } from "./generate-modules.ts";

describe("generated almanac modules", () => {
  it("match a fresh run of the generator (run npm run gen:almanac after changing it)", () => {
    for (const [path, text] of Object.entries(generateAlmanacModules())) {
      expect(readFileSync(new URL(`../../${path}`, import.meta.url), "utf8"), path).toBe(text);
    }
  });
});
