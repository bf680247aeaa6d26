import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { themeColorsModule, themeCss } from "./theme-css.ts";

const THEME_CSS_PATH = fileURLToPath(new URL("../../src/app/generated/theme.css", import.meta.url));

writeFileSync(THEME_CSS_PATH, themeCss());
console.log(`wrote ${THEME_CSS_PATH}`);

const THEME_COLORS_PATH = fileURLToPath(
  new URL("../../src/app/generated/theme-colors.ts", import.meta.url),
);
writeFileSync(THEME_COLORS_PATH, themeColorsModule());
console.log(`wrote ${THEME_COLORS_PATH}`);
