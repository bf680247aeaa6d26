// Screenshots of the built app for a look by eye: npm run build && tsx scripts/screenshots.ts [out-dir]
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";

const out = process.argv[2] ?? "test-results/screenshots";
const port = 4399;
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);

type Scene = { name: string; act?: (page: Page) => Promise<void> };
const scenes: Scene[] = [
  { name: "calendar" },
  {
    name: "selected",
    act: async (p) => {
      await p.locator('.month-pager-page:not([inert]) [data-cell="5"]').click();
    },
  },
  { name: "highlight-dialog", act: async (p) => p.locator(".bottom-item").nth(6).click() },
  { name: "month-picker", act: async (p) => p.locator(".bottom-item").nth(5).click() },
  { name: "settings", act: async (p) => p.locator(".bottom-item").nth(0).click() },
  {
    name: "settings-bottom",
    act: async (p) => {
      await p.locator(".bottom-item").nth(0).click();
      await p.locator(".settings-page").evaluate((e) => e.scrollTo(0, 10000));
    },
  },
  {
    name: "color-dialog",
    act: async (p) => {
      await p.locator(".bottom-item").nth(0).click();
      await p.locator(".color-row").nth(4).click();
    },
  },
  { name: "menu", act: async (p) => p.locator("#overflow-menu-button").click() },
  { name: "info", act: async (p) => p.locator(".bottom-item").nth(1).click() },
  {
    name: "list",
    act: async (p) => p.locator(".month-pager-page:not([inert]) .list-button").click(),
  },
  {
    name: "license",
    act: async (p) => {
      await p.locator("#overflow-menu-button").click();
      await p.locator("md-menu-item").nth(1).click();
    },
  },
];

async function main() {
  mkdirSync(out, { recursive: true });
  const server: ChildProcess = spawn(
    "node_modules/.bin/vite",
    ["preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    {
      stdio: "ignore",
    },
  );
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await chromium.launch({ executablePath });
  try {
    const sizes = [
      [390, 844],
      ...(process.env.TABLET
        ? [
            [768, 1024],
            [844, 390],
          ]
        : []),
    ];
    const only = process.env.ONLY?.split(",");
    for (const [w, h] of sizes) {
      for (const lang of ["ja-JP", "en-US"]) {
        for (const scheme of ["light", "dark"] as const) {
          const context = await browser.newContext({
            viewport: { width: w, height: h },
            locale: lang,
            colorScheme: scheme,
            timezoneId: "Asia/Tokyo",
          });
          for (const scene of scenes.filter((s) => !only || only.includes(s.name))) {
            const page = await context.newPage();
            await page.clock.setFixedTime(new Date("2024-05-09T10:00:00+09:00"));
            await page.addInitScript(() => {
              localStorage.setItem("sorvani.SETUP_TUTORIAL_DONE_STATUS", "true");
              localStorage.setItem("sorvani.SETUP_ROKUYO_HIGHLIGHT_4_STATUS", "true");
            });
            await page.goto(`http://127.0.0.1:${port}/`);
            await page.waitForTimeout(400);
            await scene.act?.(page);
            await page.waitForTimeout(500);
            await page.screenshot({ path: `${out}/${scene.name}-${w}-${lang}-${scheme}.png` });
            await page.close();
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
