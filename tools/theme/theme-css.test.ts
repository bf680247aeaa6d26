import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { themeColorsModule, themeCss } from "./theme-css.ts";

describe("theme css", () => {
  it("matches the committed generated file", () => {
    const committed = readFileSync(
      new URL("../../src/app/generated/theme.css", import.meta.url),
      "utf8",
    );
    expect(committed).toBe(themeCss());
    const colors = readFileSync(
      new URL("../../src/app/generated/theme-colors.ts", import.meta.url),
      "utf8",
    );
    expect(colors).toBe(themeColorsModule());
  });

  it("gives the light scheme's inverse primary as #a0cafd", () => {
    const light = themeCss().split("@media")[0];
    expect(light).toContain("--md-sys-color-inverse-primary: #a0cafd;");
  });
});
