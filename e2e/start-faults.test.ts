/*
 * Checks how the page and the app behave when code fails, hangs or comes late, and when taps
 * outrun it. The page draws the month before the app's scripts arrive, so openDrawn waits for that
 * drawing alone, while routes set up beforehand answer 404, cut the connection or hold a chunk.
 * Once the code is let through, the tests wait for the app's title and check that the notice is
 * gone or that early input has been carried out. The last test opens the page with JavaScript off.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import {
  APP_TITLE,
  bottomItem,
  monthTitleShown,
  openApp,
  QUIET,
  sandboxQuery,
} from "./fixtures.ts";

/**
 * The middle of the file name is left open and a query may follow it, so a repeated request with
 * an added query is caught as well.
 */
const ENTRY = /\/assets\/main-[^/]*\.js(\?.*)?$/;
const PREACT = /\/assets\/preact-[^/]*\.js(\?.*)?$/;
const notice = (page: Page) => page.getByRole("alert").filter({ hasText: "could not be loaded" });
const title = monthTitleShown;

/** Opens the page as a returning user would, without waiting for the app's code. */
async function openDrawn(page: Page, settings: Record<string, unknown> = {}) {
  // The date stands still but timers go on, so a delay before a new attempt still passes.
  await page.clock.setFixedTime(new Date("2024-05-17T10:00:00+09:00"));
  await page.addInitScript((entries) => {
    // An init script runs again on a reload, and sessionStorage outlives the reload. The mark
    // keeps a second run from writing the first settings over what the app has stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`sorvani.${key}`, JSON.stringify(value));
  }, settings);
  // Waits for the response to begin and no more: a wait for `load` wouldn't end while a test holds
  // one of the page's scripts.
  await page.goto(`/${sandboxQuery(QUIET)}`, { waitUntil: "commit" });
  await expect(page.locator("#app[data-prepainted] .month-grid")).toBeVisible();
}

/** Holds the requests of `path` until `release()`; then they go through as asked. */
async function hold(page: Page, path: RegExp) {
  // The promise's executor runs at once, so `release` is the real resolver before this function
  // returns it. After the release, later requests pass without a wait.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(path, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe("the app's code that does not come", () => {
  for (const [name, path] of [
    ["the entry", ENTRY],
    ["the preact chunk", PREACT],
  ] as const)
    test(`${name} failing twice is fetched again and the app comes`, async ({ page }) => {
      let failures = 0;
      // Requests 1 and 2 find the counter at 0 and 1 and get the 404; the third goes through.
      await page.route(path, (route) =>
        failures++ < 2 ? route.fulfill({ status: 404, body: "" }) : route.continue(),
      );
      await openDrawn(page, { SETUP_TUTORIAL_DONE_STATUS: true });
      await page.locator(APP_TITLE).waitFor();
      await expect(notice(page)).toHaveCount(0);
      await bottomItem(page, "Next month").click();
      await expect(title(page)).toHaveText("June 2024");
      // One copy of the app: nothing failed in it.
      expect(
        await page.evaluate(() => (window as never as { __sorvaniCrashLog: [] }).__sorvaniCrashLog),
      ).toEqual([]);
    });

  for (const [name, path, answer] of [
    ["the entry answering 404", ENTRY, (r: Route) => r.fulfill({ status: 404, body: "" })],
    ["the preact chunk answering 404", PREACT, (r: Route) => r.fulfill({ status: 404, body: "" })],
    ["the entry's connection reset", ENTRY, (r: Route) => r.abort("connectionreset")],
  ] as const) {
    test(`${name}: the month says so and Try again loads it once the server answers`, async ({
      page,
    }) => {
      // The route reads this flag at each request, so setting it to false lets the next one
      // through without a new route.
      let broken = true;
      await page.route(path, (route) => (broken ? answer(route) : route.continue()));
      await openDrawn(page, { SETUP_TUTORIAL_DONE_STATUS: true });
      // The wait is longer than the usual one because the notice comes after the failed load has
      // been tried again.
      await expect(notice(page)).toBeVisible({ timeout: 15_000 });
      // The month stays in sight behind the word.
      await expect(page.locator(".month-grid")).toBeVisible();
      broken = false;
      await notice(page).getByRole("button", { name: "Try again" }).click();
      await page.locator(APP_TITLE).waitFor();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test("a hanging load: a tap is answered by the word in the user's language; the app still comes", async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "languages", { get: () => ["ja-JP"] }),
    );
    const release = await hold(page, ENTRY);
    await openDrawn(page, { SETUP_TUTORIAL_DONE_STATUS: true });
    await page.locator("#app .bottom-item").nth(4).click();
    const word = page.getByRole("alert");
    // No request has failed here: the notice comes while the load still hangs, after the tap.
    await expect(word).toContainText("アプリを読み込めませんでした。", { timeout: 6000 });
    await expect(word.getByRole("button", { name: "再読み込み" })).toBeVisible();
    release();
    await page.locator(APP_TITLE).waitFor();
    await expect(word).toHaveCount(0);
    // The tap made while it hung is answered once the app has come.
    await expect(title(page)).toHaveText("2024年 6月");
  });
});

test.describe("input before the app has come", () => {
  test("two taps on Next on the drawn month move two months, in order", async ({ page }) => {
    const release = await hold(page, ENTRY);
    await openDrawn(page, { SETUP_TUTORIAL_DONE_STATUS: true });
    const next = page.locator("#app .bottom-item").nth(4);
    await next.click();
    await next.click();
    // May has gone to June and July; the item at index 2 takes it back to June, and the last Next
    // brings July.
    await page.locator("#app .bottom-item").nth(2).click();
    await next.click();
    release();
    await page.locator(APP_TITLE).waitFor();
    await expect(title(page)).toHaveText("July 2024");
  });

  test("a swipe on the drawn month pages it once the app has come; its end selects no day", async ({
    page,
  }) => {
    const release = await hold(page, ENTRY);
    await openDrawn(page, { SETUP_TUTORIAL_DONE_STATUS: true });
    const box = await page.locator("#app .month-grid").boundingBox();
    if (!box) throw new Error("no grid");
    const y = box.y + box.height / 2;
    // Moves from 80% of the width to 20% in small steps with the button down: a leftward swipe,
    // which means the next month.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
    await page.mouse.up();
    release();
    await page.locator(APP_TITLE).waitFor();
    await expect(title(page)).toHaveText("June 2024");
    await expect(page.locator(".day-cell[aria-pressed=true]")).toHaveCount(0);
  });

  test("on a first run the tutorial comes first: an early tap is the drawn card's, and opens nothing", async ({
    page,
  }) => {
    const release = await hold(page, ENTRY);
    await openDrawn(page);
    // The page drew the tutorial's first card over the month: a tap on the palette is its tap.
    const box = await page.locator("#app .bottom-item").nth(6).boundingBox();
    if (!box) throw new Error("no item");
    // Clicks the bare coordinates, since a locator's click would wait until the card no longer
    // covered the item.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await page.locator(APP_TITLE).waitFor();
    await expect(page.getByRole("dialog", { name: "Year / Month Settings" })).toBeVisible();
    await expect(page.locator("dialog.highlight-dialog")).toHaveCount(0);
  });
});

test.describe("taps faster than the app", () => {
  test("Next ×3 with no gap lands three months on; Next then Prev comes back", async ({ page }) => {
    await openApp(page);
    const next = bottomItem(page, "Next month");
    await next.click();
    await next.click();
    await next.click();
    await expect(title(page)).toHaveText("August 2024");
    // One month on and one back: August to September and to August again.
    await next.click();
    await bottomItem(page, "Previous month").click();
    await expect(title(page)).toHaveText("August 2024");
  });

  test("two taps on a dialog's opener while its code loads open one dialog", async ({ page }) => {
    const release = await hold(page, /\/assets\/highlight-dialog-[^/]*\.js$/);
    await openApp(page);
    const opener = bottomItem(page, "Highlighted Rokuyo");
    await opener.click();
    await opener.click();
    release();
    await expect(page.locator("dialog.highlight-dialog")).toBeVisible();
    await expect(page.locator("dialog.highlight-dialog")).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog.highlight-dialog")).toHaveCount(0);
    // With the dialog closed, the root element must lose its `modal-open` class too.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains("modal-open")))
      .toBe(false);
  });
});

test("with JavaScript off the page says that the calendar needs it, in both languages", async ({
  browser,
}) => {
  // JavaScript is switched off for a whole context when it is created, so the test makes one of
  // its own and closes it at the end.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto("/");
  // Text search leaves <noscript> out: its paragraphs are read as they are.
  const word = page.locator("noscript .render-fallback");
  await expect(word).toBeVisible();
  await expect(word.locator("p[lang=ja]")).toContainText("JavaScriptを有効にしてください");
  await expect(word.locator("p[lang=en]")).toContainText("Sorvani's calendar needs JavaScript");
  await context.close();
});
