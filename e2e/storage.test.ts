/*
 * Drives the app in a real browser while something it relies on refuses: site data, writes to
 * storage, the download of a screen's code, or a stored colour that cannot be shown. Each test
 * sets up its fault, works the screens as a user would and checks what is then seen. Faults that
 * must meet the page's first scripts or requests are installed before it opens; the full storage
 * comes after opening, so that the app starts normally. The storage tests also require an empty
 * crash log: a refusal has to be handled, not merely survived.
 */
import { expect, type Page, test } from "@playwright/test";
import { APP_TITLE, bottomItem, crashLog, currentPage, openApp, sandboxQuery } from "./fixtures.ts";

const coach = (page: Page) => page.locator("#app .coach-overlay");
const toast = (page: Page) => page.locator(".snackbar");
/**
 * A string given to toHaveText must equal the whole text, so this changes together with the app's
 * wording.
 */
const SAVE_FAILED = "Your settings could not be saved. Changes last until you close the app.";

/** Opens the app in a browser that blocks site data: every touch of Web Storage throws. */
async function openBlocked(page: Page) {
  // The exports are named after the month shown, so today is pinned to May 2024; the page's timers
  // still run.
  await page.clock.setFixedTime(new Date("2024-05-17T10:00:00+09:00"));
  // Runs before any script of the page, the inline first paint included, so it has to be
  // registered before goto.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    // The getter itself throws, so merely reading window.localStorage fails, before any getItem or
    // setItem is reached.
    for (const name of ["localStorage", "sessionStorage"])
      Object.defineProperty(window, name, { get: refuse, configurable: true });
    if (navigator.serviceWorker)
      navigator.serviceWorker.register = () =>
        Promise.reject(new DOMException("The operation is insecure.", "SecurityError"));
  });
  const warnings: string[] = [];
  // Listening starts before the page loads, and the array returned goes on filling: the caller
  // reads it at the end of its test.
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  await page.goto(`/${sandboxQuery({ consentUpdate: "fail" })}`);
  await page.locator(APP_TITLE).waitFor();
  return warnings;
}

test("with site data blocked the year list, the filters and both exports work in memory", async ({
  page,
}) => {
  const warnings = await openBlocked(page);
  // Nothing is remembered, so every start is a first run.
  await expect(coach(page)).toBeVisible();
  for (let i = 0; i < 3; i++) await coach(page).click({ position: { x: 20, y: 120 } });
  await expect(coach(page)).toHaveCount(0);
  // The tutorial's end could not be stored: one word of it.
  await expect(toast(page)).toHaveText(SAVE_FAILED);

  await bottomItem(page, "Highlighted Rokuyo").click();
  await page.getByRole("switch", { name: "大安" }).click();
  await page.getByRole("button", { name: "Close" }).click();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // download.
  const monthExport = page.waitForEvent("download");
  await page.locator(".filter-view").getByRole("button", { name: "Export to calendar" }).click();
  // The name carries "taian", so the choice of 大安 held although nothing could be stored.
  expect((await monthExport).suggestedFilename()).toBe("sorvani-2024-05-taian.ics");

  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(page.locator(".year-title")).toHaveText("2024");
  await page.getByRole("button", { name: "Weekends and holidays" }).click();
  await expect(page.getByRole("button", { name: "Weekends and holidays" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const yearExport = page.waitForEvent("download");
  await page.locator(".year-list").getByRole("button", { name: "Export to calendar" }).click();
  // For the whole year the month leaves the name and the pressed filter joins it: 2024-05-taian
  // becomes 2024-taian-weekends-holidays.
  expect((await yearExport).suggestedFilename()).toBe("sorvani-2024-taian-weekends-holidays.ics");

  expect(await crashLog(page)).toEqual([]);
  expect(warnings.some((w) => w.includes("service worker was refused"))).toBe(true);
});

test("storage that is full keeps changes for the run and says so once", async ({ page }) => {
  await openApp(page);
  // Every key the app tried to write, which the storage refused.
  await page.evaluate(() => {
    const tried: string[] = [];
    (window as unknown as { __tried: string[] }).__tried = tried;
    // Replaced on the prototype, so that localStorage and sessionStorage refuse alike; reads still
    // work.
    Storage.prototype.setItem = (key: string) => {
      tried.push(key);
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  const tried = () => page.evaluate(() => (window as unknown as { __tried: string[] }).__tried);
  await bottomItem(page, "Settings").click();
  const setting = (name: string) =>
    page.locator(".settings-page").getByRole("switch", { name, exact: true });
  await setting("Monday start").click();
  await expect(toast(page)).toHaveText(SAVE_FAILED);
  // The first notice is taken away by hand, so that one found later can only be a new one.
  await page.evaluate(() => document.querySelector(".snackbar")?.remove());
  await setting("Show Calendar frame").click();
  // The second write has failed too: a second word would have come with it.
  await expect.poll(tried).toContain("sorvani.SETUP_CALENDAR_FRAME_STATUS");
  // Absence would hold at once, so it proves something only after the poll has seen the second
  // write tried.
  await expect(toast(page)).toHaveCount(0);
  await expect(setting("Monday start")).toBeChecked();
  expect(await crashLog(page)).toEqual([]);
});

test("a dialog whose code cannot load offers Retry and a way out, and the banner comes back", async ({
  page,
}) => {
  let block = true;
  // The flag is read at each request, so clearing it later lets the same file through for Retry.
  await page.route(/highlight-dialog-[^/]*\.js$/, (route) =>
    block ? route.abort("internetdisconnected") : route.continue(),
  );
  await openApp(page, { sandbox: { consent: "not-required", adDelay: "0" } });
  const banner = page.getByRole("complementary", { name: "Advertisement" });
  await expect(banner).toBeVisible();
  const fallback = page.getByRole("alertdialog", { name: "Could not load this" });
  await bottomItem(page, "Highlighted Rokuyo").click();
  await expect(fallback).toBeVisible();
  await expect(banner).toHaveCount(0);
  await fallback.getByRole("button", { name: "Close" }).click();
  await expect(fallback).toHaveCount(0);
  await expect(banner).toBeVisible();

  await bottomItem(page, "Highlighted Rokuyo").click();
  await expect(fallback).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(fallback).toHaveCount(0);
  // The history entry of a dialog follows its opening by a moment, and the one before it is
  // taken back by a moment after its closing: the back action is made once this dialog's own
  // entry has taken the place of that one.
  const dialogEntry = () =>
    page.evaluate(() => (history.state as { sorvaniBack?: boolean } | null)?.sorvaniBack === true);
  await expect.poll(dialogEntry).toBe(false);
  await bottomItem(page, "Highlighted Rokuyo").click();
  await expect(fallback).toBeVisible();
  await expect.poll(dialogEntry).toBe(true);
  await page.goBack();
  await expect(fallback).toHaveCount(0);
  // The back action was spent on the dialog and did not leave the app's page.
  expect(page.url()).toContain("/?sandbox");
  await expect(banner).toBeVisible();

  await bottomItem(page, "Highlighted Rokuyo").click();
  await expect(fallback).toBeVisible();
  block = false;
  await fallback.getByRole("button", { name: "Retry" }).click();
  await expect(page.locator("dialog.app-dialog.highlight-dialog")).toBeVisible();
});

test("a stacked page whose code cannot load keeps its back arrow", async ({ page }) => {
  await page.route(/year-list-page-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
  await openApp(page);
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  const failed = page.locator(".stacked-page", { hasText: "Could not load this" });
  await expect(failed).toBeVisible();
  await failed.getByRole("button", { name: "Back" }).click();
  await expect(failed).toHaveCount(0);
  // Back takes off the failed page alone: the list it was opened from is still there.
  await expect(page.locator(".filter-view")).toBeVisible();
});

test("a stored colour the picker could not give (transparent) draws as the default", async ({
  browser,
}) => {
  // 9 May 2024 is a 大安: its name's colour with a see-through colour stored, and with none.
  const colourOf = async (stored: Record<string, string | boolean>) => {
    // browser.newPage gives each call a context of its own, so the colour stored by the first is
    // not there for the second.
    const page = await browser.newPage();
    await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true, ...stored } });
    const name = currentPage(page).locator('[data-day="9"] .day-rokuyo');
    const colour = await name.evaluate((el) => getComputedStyle(el).color);
    await page.close();
    return colour;
  };
  const transparent = await colourOf({ SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS: "00E040FB" });
  expect(transparent).toBe(await colourOf({}));
  // Equality alone would also hold if both were see-through; this rules out a computed alpha of 0.
  expect(transparent).not.toMatch(/rgba\(.*, 0\)$/);
});
