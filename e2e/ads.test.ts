import { expect, type Page, test } from "@playwright/test";
import { answered, bottomItem, currentPage, openApp, sandboxLog } from "./fixtures.ts";

const banner = (page: Page) => page.getByRole("complementary", { name: "Advertisement" });
/** Ads allowed at once: consent already obtained, answers without delay. */
const ADS = { consent: "obtained", adDelay: "0" };

async function bannerLoads(page: Page) {
  return (await sandboxLog(page)).filter((e) => e.type === "banner-load");
}

/** Where the page stands in its session history. */
function historyIndex(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );
}

test.describe("calendar banner", () => {
  test("a dialog removes the banner and its closing brings a new one", async ({ page }) => {
    await openApp(page, { sandbox: ADS });
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
    const box = await banner(page).boundingBox();
    expect(box).toMatchObject({ x: 0, width: 390, height: 60 });
    const before = (await bannerLoads(page)).length;
    await bottomItem(page, "Highlighted Rokuyo").click();
    await expect(page.locator("dialog.app-dialog.highlight-dialog")).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    const released = (await sandboxLog(page)).filter((e) => e.type === "banner-release");
    expect(released.length).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
    expect((await bannerLoads(page)).length).toBeGreaterThan(before);
  });

  test("every bottom-bar tap requests a new banner; a viewport change one for the new width", async ({
    page,
  }) => {
    await openApp(page, { sandbox: ADS });
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
    for (const item of ["Next month", "Today", "Info", "Settings"]) {
      const before = (await bannerLoads(page)).length;
      await bottomItem(page, item).click();
      await expect.poll(async () => (await bannerLoads(page)).length).toBe(before + 1);
    }
    await bottomItem(page, "Today").click();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => (await bannerLoads(page)).at(-1))
      .toMatchObject({ width: 844, height: 58 });
    const sizes = (await sandboxLog(page)).filter((e) => e.type === "banner-size");
    expect(sizes.at(-1)).toMatchObject({ orientation: "landscape", width: 844 });
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
    expect((await banner(page).boundingBox())?.width).toBe(844);
    // Only the newest banner is alive.
    const log = await sandboxLog(page);
    const live = (await bannerLoads(page)).filter(
      (b) => !log.some((e) => e.type === "banner-release" && e.id === b.id),
    );
    expect(live).toHaveLength(1);
  });

  test("a failed banner leaves its strip empty", async ({ page }) => {
    await openApp(page, { sandbox: { ...ADS, ads: "fail" } });
    await expect(banner(page)).toBeVisible();
    await answered(page, "banner-failed");
    expect((await banner(page).boundingBox())?.height).toBe(60);
    await expect(banner(page).locator(".sandbox-banner")).toHaveCount(0);
  });

  test("Hide ads removes the banner at once and after a restart", async ({ page }) => {
    await openApp(page, { sandbox: ADS });
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
    await bottomItem(page, "Settings").click();
    await page.getByRole("switch", { name: "Hide ads" }).click();
    await expect(banner(page)).toHaveCount(0);
    await page.reload();
    // Ads are allowed again at this start: only the setting keeps the banner away.
    await answered(page, "request-configuration");
    await expect(banner(page)).toHaveCount(0);
    await bottomItem(page, "Settings").click();
    await page.getByRole("switch", { name: "Hide ads" }).click();
    await expect(banner(page).locator(".sandbox-banner")).toBeVisible();
  });
});

test.describe("list banner and interstitial", () => {
  const openList = (page: Page) =>
    currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  const list = (page: Page) => page.locator(".filter-view");
  const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
  /** The list's interstitial has loaded, and its banner has come. */
  const adReady = async (page: Page) => {
    await answered(page, "interstitial-loaded");
    await expect(list(page).locator(".ad-strip .sandbox-banner")).toBeVisible();
  };
  /** Ads allowed by consent (no form needed), answered at once. */
  const ALLOWED = { consent: "not-required", adDelay: "0" };

  test("the list's banner and interstitial come only when consent allows ads", async ({ page }) => {
    await openApp(page, { sandbox: ALLOWED });
    await openList(page);
    await expect(list(page).getByRole("complementary", { name: "Advertisement" })).toBeVisible();
    await expect
      .poll(async () => (await sandboxLog(page)).map((e) => e.type))
      .toContain("interstitial-load");

    // Consent required and ads not allowed, or a consent update that fails: no ad is asked for.
    for (const [sandbox, outcome, fields] of <[Record<string, string>, string, object][]>[
      [
        { consent: "required", consentForm: "unavailable", canRequestAds: "no", adDelay: "0" },
        "can-request-ads",
        { answer: false },
      ],
      [{ consentUpdate: "fail", adDelay: "0" }, "consent-update", { ok: false }],
    ]) {
      const other = await page.context().newPage();
      await openApp(other, { sandbox });
      await openList(other);
      await expect(list(other)).toBeVisible();
      await answered(other, outcome, fields as Record<string, unknown>);
      await expect(other.getByRole("complementary", { name: "Advertisement" })).toHaveCount(0);
      await other.goBack();
      await expect(list(other)).toHaveCount(0);
      const types = (await sandboxLog(other)).map((e) => e.type);
      expect(types).not.toContain("banner-load");
      expect(types).not.toContain("interstitial-load");
      await other.close();
    }
  });

  test("the back action closes the interstitial and stays in the app, which is left once", async ({
    page,
  }) => {
    await openApp(page, { sandbox: ALLOWED });
    const calendar = await historyIndex(page);
    await openList(page);
    await adReady(page);
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await expect(list(page)).toHaveCount(0);
    // The list left beneath the ad gives its history entry back; the ad's is the one left.
    await expect.poll(() => historyIndex(page)).toBe(calendar + 1);
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    expect(page.url()).toContain("/?sandbox");
    await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
    // The list opens and leaves again as before.
    await openList(page);
    await expect(list(page)).toBeVisible();
    await list(page).getByRole("button", { name: "Back" }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole("button", { name: "Close" }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await bottomItem(page, "Next month").click();
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");
  });

  test("leaving before the interstitial is ready leaves at once, with no ad", async ({ page }) => {
    await openApp(page, { sandbox: { ...ALLOWED, adDelay: "3000" } });
    await openList(page);
    await expect(list(page)).toBeVisible();
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test("with one ready the ad shows and the list is gone 500 ms later beneath it", async ({
    page,
  }) => {
    await openApp(page, { sandbox: ALLOWED });
    await openList(page);
    await adReady(page);
    await list(page).getByRole("button", { name: "Back" }).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(list(page)).toHaveCount(0);
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole("button", { name: "Close" }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("May 2024");
  });

  test("an ad that fails to show leaves once; with Hide ads on no ad is shown", async ({
    page,
  }) => {
    // The device's clock is the test's: the list's 500 ms under the ad is moved on, not waited.
    await openApp(page, {
      sandbox: { ...ALLOWED, interstitialShow: "fail" },
      runningClock: true,
    });
    const calendar = await historyIndex(page);
    await openList(page);
    await adReady(page);
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await page.clock.runFor(500);
    // The list's entry and the ad's were both given back, and no more.
    await expect.poll(() => historyIndex(page)).toBe(calendar);
    await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
    expect(page.url()).toContain("/?sandbox");
    await openList(page);
    await expect(list(page)).toBeVisible();

    const hidden = await page.context().newPage();
    await openApp(hidden, {
      sandbox: ALLOWED,
      settings: { SETUP_HIDE_ADS_STATUS: true },
    });
    await openList(hidden);
    await expect(list(hidden)).toBeVisible();
    // Ads allowed for the list: the drawing that asks for its interstitial would hold its banner.
    await answered(hidden, "interstitial-load");
    await expect(hidden.getByRole("complementary", { name: "Advertisement" })).toHaveCount(0);
    await hidden.goBack();
    await expect(list(hidden)).toHaveCount(0);
    const types = (await sandboxLog(hidden)).map((e) => e.type);
    expect(types).toContain("interstitial-load");
    expect(types).not.toContain("interstitial-show");
  });
});
