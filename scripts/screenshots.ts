// Screenshots of the built app for a look by eye: npm run build && tsx scripts/screenshots.ts [out-dir]
import { mkdirSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "../e2e/chromium.ts";
import { QUIET, sandboxQuery } from "../e2e/fixtures.ts";
import { serveStatic } from "./serve-dist.ts";

/**
 * The first argument after the script's path, if given, names the output folder.
 */
const out = process.argv[2] ?? "test-results/screenshots";
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);

/**
 * One picture to take. The name starts the file's name and is what ONLY selects by, so two scenes
 * with the same name would overwrite each other. The optional act runs on the loaded page and
 * leaves it in the state to be shot.
 */
type Scene = {
  name: string;
  act?: (page: Page) => Promise<void>;
  /** Sandbox answers; QUIET unless told. */
  sandbox?: Record<string, string>;
  /** Stored settings over the defaults of every scene. */
  settings?: Record<string, unknown>;
  /** The remote configuration served to the app, if any. */
  remoteConfig?: Record<string, unknown>;
};
/**
 * Given as a scene's sandbox, this replaces QUIET as a whole and is not merged with it.
 */
const ADS = { consent: "obtained", adDelay: "0" };
/**
 * Eight days before the clock that main sets, at the same hour. If that date moves, this one has
 * to move with it. The written offset keeps the moment the same in whatever zone the script runs.
 */
const WEEK_AGO = Date.parse("2024-05-01T10:00:00+09:00");
/**
 * These override the launch count of 0 that main gives every scene, because a scene's settings are
 * spread last.
 */
const REVIEW_DUE = {
  SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
  SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: WEEK_AGO,
};
/**
 * Each scene loads the app anew in its own page, so an act starts from the first screen and
 * repeats the taps that lead to its state. It cannot build on the scene before it.
 */
const scenes: Scene[] = [
  { name: "calendar" },
  {
    name: "selected",
    act: async (p) => {
      // The pager can hold other months' pages, marked inert. Without the filter the selector
      // could match a cell in several pages, and a click that matches more than one element
      // throws.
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
      // The browser stops at the end of the content, so any number larger than the page's height
      // reaches the bottom.
      await p.locator(".settings-page").evaluate((e) => e.scrollTo(0, 10000));
    },
  },
  {
    name: "color-dialog",
    act: async (p) => {
      await p.locator(".bottom-item").nth(0).click();
      // Counting starts at 0, so this is the fifth colour row.
      await p.locator(".color-row").nth(4).click();
    },
  },
  { name: "menu", act: async (p) => p.locator("#overflow-menu-button").click() },
  { name: "info", act: async (p) => p.locator(".bottom-item").nth(1).click() },
  {
    name: "list",
    act: async (p) => p.locator(".month-pager-page:not([inert]) .list-button").click(),
  },
  { name: "tutorial-1", settings: { SETUP_TUTORIAL_DONE_STATUS: false } },
  {
    name: "tutorial-2",
    settings: { SETUP_TUTORIAL_DONE_STATUS: false },
    // The position is measured from the overlay's top left corner; without it the click would land
    // in the centre.
    act: async (p) => p.locator("#app .coach-overlay").click({ position: { x: 20, y: 20 } }),
  },
  {
    name: "tutorial-3",
    settings: { SETUP_TUTORIAL_DONE_STATUS: false },
    act: async (p) => {
      await p.locator("#app .coach-overlay").click({ position: { x: 20, y: 20 } });
      // Gives the first tap time to take effect, so that the second one acts on the following
      // step.
      await p.waitForTimeout(700);
      await p.locator("#app .coach-overlay").click({ position: { x: 20, y: 20 } });
    },
  },
  { name: "consent-form", sandbox: { consent: "required" } },
  { name: "dear-user", sandbox: { tracking: "not-determined", consentUpdate: "fail" } },
  { name: "banner", sandbox: ADS },
  {
    name: "list-banner",
    sandbox: ADS,
    act: async (p) => p.locator(".month-pager-page:not([inert]) .list-button").click(),
  },
  {
    name: "interstitial",
    sandbox: ADS,
    act: async (p) => {
      await p.locator(".month-pager-page:not([inert]) .list-button").click();
      // The list gets time to open before the browser goes back from it.
      await p.waitForTimeout(300);
      await p.goBack();
    },
  },
  { name: "review-question", settings: REVIEW_DUE },
  {
    name: "review-rating",
    settings: REVIEW_DUE,
    // The three review scenes share the same stored state; only the button pressed here, or none,
    // tells them apart.
    act: async (p) => p.locator(".prompt-button.main").click(),
  },
  {
    name: "review-thanks",
    settings: REVIEW_DUE,
    act: async (p) => p.locator(".prompt-button.decline").click(),
  },
  { name: "update-notice", remoteConfig: { build_number_android: 999 } },
  {
    name: "year-list",
    act: async (p) => {
      await p.locator(".month-pager-page:not([inert]) .list-button").click();
      await p.locator(".filter-view .title-bar button").nth(1).click();
    },
  },
  {
    name: "year-list-filtered",
    act: async (p) => {
      await p.locator(".month-pager-page:not([inert]) .list-button").click();
      await p.locator(".filter-view .title-bar button").nth(1).click();
      await p.locator(".filter-chip").first().click();
    },
  },
  {
    name: "share-day",
    act: async (p) => {
      await p.locator('.month-pager-page:not([inert]) [data-cell="5"]').click();
    },
  },
  {
    // 30 May 2024: a 天赦日 and 大明日, marked in the grid.
    name: "almanac-day",
    settings: { SETUP_ALMANAC_NOTES_STATUS: true },
    // This picks by day of the month, where data-cell picks by place in the grid. May is on screen
    // because of the clock set in main.
    act: async (p) => p.locator('.month-pager-page:not([inert]) [data-day="30"]').click(),
  },
  {
    name: "almanac-settings",
    settings: { SETUP_ALMANAC_NOTES_STATUS: true },
    act: async (p) => {
      await p.locator(".bottom-item").nth(0).click();
      await p.locator(".settings-page").evaluate((e) => e.scrollTo(0, 10000));
    },
  },
  {
    name: "almanac-marks-dialog",
    settings: { SETUP_ALMANAC_NOTES_STATUS: true },
    act: async (p) => {
      await p.locator(".bottom-item").nth(0).click();
      await p.locator(".marks-row").click();
    },
  },
  {
    name: "almanac-year-list",
    settings: { SETUP_ALMANAC_NOTES_STATUS: true },
    act: async (p) => {
      await p.locator(".month-pager-page:not([inert]) .list-button").click();
      await p.locator(".filter-view .title-bar button").nth(1).click();
      // The chip is found by its Japanese text in the English run too, so its label must contain
      // that text in both languages, or the click times out.
      await p.locator(".filter-chip", { hasText: "一粒万倍日" }).click();
    },
  },
  {
    name: "license",
    act: async (p) => {
      await p.locator("#overflow-menu-button").click();
      await p.locator("md-menu-item").nth(1).click();
    },
  },
];

/**
 * Serves the build, then takes each chosen scene at every size, in two languages and two colour
 * schemes. A scene thus gives four pictures at one size, and twelve with TABLET set.
 */
async function main() {
  mkdirSync(out, { recursive: true });
  // No port is passed, so the system picks a free one; the addresses below are built from the
  // server's own url.
  const server = await serveStatic(process.env.SORVANI_DIST ?? "dist");
  const browser = await chromium.launch({ executablePath });
  try {
    // LARGE=1: the phone's text at 200 % (a 32 px default size); ZOOM=1: the page zoomed to
    // 200 % (a 195 × 422 layout drawn at twice the pixels).
    const large = Boolean(process.env.LARGE);
    const zoom = Boolean(process.env.ZOOM);
    const sizes = [
      zoom ? [195, 422] : [390, 844],
      ...(process.env.TABLET
        ? [
            [768, 1024],
            [844, 390],
          ]
        : []),
    ];
    // Unset, it lets every scene through. Names are split at commas and compared exactly:
    // ONLY=menu,list takes those two, while a space after the comma would lose the second.
    const only = process.env.ONLY?.split(",");
    for (const [w, h] of sizes) {
      for (const lang of ["ja-JP", "en-US"]) {
        for (const scheme of ["light", "dark"] as const) {
          // Language, scheme and scale are set when a context is made, hence a new one for each
          // combination. Each also starts with its own empty storage and cache.
          const context = await browser.newContext({
            viewport: { width: w, height: h },
            locale: lang,
            colorScheme: scheme,
            timezoneId: "Asia/Tokyo",
            deviceScaleFactor: zoom ? 2 : 1,
          });
          const label = large ? "-large" : zoom ? "-zoom" : "";
          // One visit first: the screens are shown as a returning user sees them, in the web
          // font (a first visit may keep the system's font, "optional" never swaps it in).
          const warm = await context.newPage();
          await warm.goto(`${server.url}/${sandboxQuery(QUIET)}`);
          await warm.waitForTimeout(1500);
          await warm.close();
          for (const scene of scenes.filter((s) => !only || only.includes(s.name))) {
            const page = await context.newPage();
            // The size belongs to the page's session, so it is set again for every page, and
            // before the app loads.
            if (large)
              await (await context.newCDPSession(page)).send("Page.setFontSizes", {
                fontSizes: { standard: 32, fixed: 26 },
              });
            // Only the date stands still. Timers go on running, so the app's animations and delays
            // still finish.
            await page.clock.setFixedTime(new Date("2024-05-09T10:00:00+09:00"));
            // The pages of a context share localStorage, so a key written for one scene stays for
            // the later ones unless it is written again. That is why these defaults are stored for
            // every scene.
            const settings = {
              SETUP_TUTORIAL_DONE_STATUS: true,
              SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
              // Every page is a start: without this the review comes due a few scenes in.
              SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 0,
              ...scene.settings,
            };
            // Runs in the page before the app's own scripts, so the app finds the settings at its
            // start. The function is sent to the browser as text, so the settings go along as an
            // argument.
            await page.addInitScript((entries) => {
              for (const [key, value] of Object.entries(entries))
                localStorage.setItem(`sorvani.${key}`, JSON.stringify(value));
            }, settings);
            const { remoteConfig } = scene;
            // Without a value of the scene's own the request gets a 404, so a configuration file
            // in the served build cannot change the pictures.
            await page.route("**/remote-config.json", (route) =>
              remoteConfig ? route.fulfill({ json: remoteConfig }) : route.fulfill({ status: 404 }),
            );
            await page.goto(`${server.url}/${sandboxQuery(scene.sandbox ?? QUIET)}`);
            await page.waitForTimeout(400);
            await scene.act?.(page);
            // Past a dialog's 500 ms opening, and a start-up prompt's, which opens on its own.
            await page.waitForTimeout(1000);
            // For example settings-390-large-ja-JP-dark.png. The parts keep the sizes, languages
            // and schemes of one run from overwriting each other.
            await page.screenshot({
              path: `${out}/${scene.name}-${w}${label}-${lang}-${scheme}.png`,
            });
            await page.close();
          }
          await context.close();
        }
      }
    }
  } finally {
    // Reached also when a scene throws; a server left listening would keep the process from
    // ending.
    await browser.close();
    await server.close();
  }
}

// Nothing catches a failure here, so Node reports the rejected promise and ends with an error
// code.
void main();
