// Writes public/icons/: the app icons of the web app manifest and the apple-touch icon, drawn
// from public/favicon.svg by the system Chromium. Run: npm run gen:icons
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../../e2e/chromium.ts";

const svg = readFileSync("public/favicon.svg", "utf8");
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);

/** name, size, and how much of the square the artwork fills (maskable icons keep a safe zone). */
const ICONS = [
  ["icon-192.png", 192, 1],
  ["icon-512.png", 512, 1],
  ["maskable-512.png", 512, 0.7],
  ["apple-touch-icon.png", 180, 0.86],
] as const;

const browser = await chromium.launch({ executablePath });
try {
  for (const [name, size, fill] of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const inner = Math.round(size * fill);
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;width:${size}px;height:${size}px;background:${
        fill < 1 ? "#a0cafd" : "transparent"
      }"><div style="width:${inner}px;height:${inner}px">${svg.replace(
        "<svg ",
        `<svg width="${inner}" height="${inner}" `,
      )}</div></body>`,
    );
    await page.screenshot({ path: `public/icons/${name}`, omitBackground: fill === 1 });
    await page.close();
    console.log(`public/icons/${name}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
