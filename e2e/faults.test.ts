import { expect, type Page, test } from "@playwright/test";
import {
  bottomItem,
  crashLog,
  currentPage,
  monthTitleShown,
  openApp,
  pagerAtRest,
  stored,
} from "./fixtures.ts";

const title = monthTitleShown;

/** How many render faults the crash log has counted, from `source` or from any. */
async function faultCount(page: Page, source?: string) {
  const log = (await crashLog(page)) as Report[];
  return log.filter((r) => !source || r.source === source).reduce((n, r) => n + r.count, 0);
}

/** Every failed part has either been drawn again or offers Retry: none is waiting to redraw. */
async function redrawsDone(page: Page) {
  await expect(page.locator(".render-pending")).toHaveCount(0);
}

test("a render fault three times in a row leaves a working screen, the same month, one report", async ({
  page,
}) => {
  await openApp(page);
  await currentPage(page).locator('[data-cell="20"]').click();
  await bottomItem(page, "Next month").click();
  await expect(title(page)).toHaveText("June 2024");
  // At rest on June: May and July drawn beside it, April gone, so that going back draws April.
  await expect(page.locator('.month-pager-page[data-page="894"]')).toHaveCount(1);
  await expect(page.locator('.month-pager-page[data-page="891"]')).toHaveCount(0);
  // July whole too: the faults meet the drawing of April, not the rest of July's.
  await pagerAtRest(page);
  // The weekday arithmetic of the month pages throws the next three times it runs.
  await page.evaluate(() => {
    const original = Date.prototype.getUTCDay;
    let faults = 3;
    Date.prototype.getUTCDay = function (this: Date) {
      if (faults > 0) {
        faults--;
        throw new Error("injected fault");
      }
      return original.call(this);
    };
  });
  await bottomItem(page, "Previous month").click();
  // Drawing April has met the three faults, and each page that failed has redrawn or given up.
  await expect.poll(() => faultCount(page)).toBe(3);
  await redrawsDone(page);
  // The title bar, the bottom bar and the month in view stand; a failed page offers a retry.
  await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
  await expect(bottomItem(page, "Today")).toBeVisible();
  const retry = currentPage(page).getByRole("button", { name: "Retry" });
  if (await retry.count()) {
    await expect(currentPage(page)).toContainText("Could not show this");
    await retry.click();
  }
  await expect(title(page)).toHaveText("May 2024");
  await expect(currentPage(page).locator('[data-cell="20"]')).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // One entry per failing place, each with its count: three faults in all, on month pages (a
  // neighbour page is built in a task of its own, so its fault may be reported a little later).
  const reports = async () => (await crashLog(page)) as Report[];
  await expect.poll(() => faultCount(page)).toBe(3);
  const log = await reports();
  expect(log.map((r) => r.message)).toEqual(log.map(() => "Error: injected fault"));
  for (const r of log) expect(r.information[0]).toMatch(/month page \d+/);
  expect(new Set(log.map((r) => r.information[0])).size).toBe(log.length);
  await bottomItem(page, "Next month").click();
  await expect(title(page)).toHaveText("June 2024");
});

interface Report {
  source: string;
  message: string;
  count: number;
  information: string[];
}

/** The next `faults` calls of `Date.prototype.getUTCDay` (the month pages' weekday arithmetic) throw. */
async function faultyWeekdays(page: Page, faults: number) {
  await page.evaluate((n) => {
    const original = Date.prototype.getUTCDay;
    let left = n;
    Date.prototype.getUTCDay = function (this: Date) {
      if (left > 0) {
        left--;
        throw new Error("injected fault");
      }
      return original.call(this);
    };
  }, faults);
}

test("ten render faults in a row stay on the month pages: no rebuild, no lost selection, no second start-up", async ({
  page,
}) => {
  let configFetches = 0;
  page.on("request", (r) => {
    if (r.url().includes("remote-config.json")) configFetches++;
  });
  await openApp(page);
  await currentPage(page).locator('[data-cell="20"]').click();
  await bottomItem(page, "Next month").click();
  await expect(title(page)).toHaveText("June 2024");
  await pagerAtRest(page);
  await bottomItem(page, "Previous month").click();
  await expect(title(page)).toHaveText("May 2024");
  // April built whole too: paging back to a page built before builds nothing.
  await pagerAtRest(page);
  const launches = await stored(page, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS");
  await faultyWeekdays(page, 10);
  // The frame, looked at in every frame from here on.
  await page.evaluate(() => {
    const lost: string[] = [];
    (window as unknown as { __frameLost: string[] }).__frameLost = lost;
    const look = () => {
      const heading = document.querySelector(".title-bar h1")?.textContent;
      if (heading !== "Sorvani") lost.push(`title bar: ${heading}`);
      const today = document.querySelector('.bottom-bar button[aria-label="Today"]');
      if (!today?.checkVisibility()) lost.push("bottom bar");
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // A page that has been built is not built again by paging back to it: a new screen height
  // redraws every page, and each redraw meets a fault.
  await page.setViewportSize({ width: 390, height: 800 });
  // The frame stands the whole time, while the pages redraw themselves after a pause, until
  // the faults are spent.
  await expect.poll(() => faultCount(page)).toBe(10);
  await redrawsDone(page);
  expect(
    await page.evaluate(() => (window as unknown as { __frameLost: string[] }).__frameLost),
  ).toEqual([]);
  await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
  await expect(bottomItem(page, "Today")).toBeVisible();
  for (let i = 0; i < 10; i++) {
    const retry = currentPage(page).getByRole("button", { name: "Retry" });
    if (!(await retry.count())) break;
    const before = await faultCount(page);
    await retry.click();
    // The page is drawn again in the message's place, or the redraw meets a fault.
    await expect
      .poll(async () => !(await retry.count()) || (await faultCount(page)) > before)
      .toBe(true);
  }
  await expect(title(page)).toHaveText("May 2024");
  await expect(currentPage(page).locator('[data-cell="20"]')).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect(await stored(page, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(launches);
  expect(configFetches).toBe(1);
  const log = (await crashLog(page)) as Report[];
  expect(log.reduce((n, r) => n + r.count, 0)).toBe(10);
  for (const r of log) expect(r.information[0]).toMatch(/^in app > month page \d+$/);
});

test("ten faults while the colour dialog draws keep the settings page; its message offers Retry and Close", async ({
  page,
}) => {
  await openApp(page);
  await bottomItem(page, "Settings").click();
  await expect(page.locator(".color-row").first()).toBeVisible();
  // The swatches' names are the only six-digit padding the screen does.
  await page.evaluate(() => {
    const original = String.prototype.padStart;
    let left = 10;
    String.prototype.padStart = function (this: string, length: number, fill?: string) {
      if (length === 6 && fill === "0" && left > 0) {
        left--;
        throw new Error("injected dialog fault");
      }
      return original.call(this, length, fill);
    };
  });
  await page.locator(".color-row").first().click();
  const fallback = page.getByRole("alertdialog", { name: "Could not show this" });
  await expect(fallback).toBeVisible();
  await expect(page.locator(".color-row").first()).toBeVisible();
  await expect(bottomItem(page, "Settings")).toBeVisible();
  // Escape leaves it as Close would; the settings page is where it was.
  await page.keyboard.press("Escape");
  await expect(fallback).toHaveCount(0);
  await expect(page.locator(".color-row").first()).toBeVisible();
  await page.locator(".color-row").first().click();
  const dialog = page.locator("dialog.app-dialog.color-dialog");
  // Each Retry that meets a fault shows the message again, until the faults are spent.
  for (let i = 0; i < 40 && !(await dialog.count()); i++) {
    if (await fallback.count()) {
      const before = await faultCount(page, "framework");
      await fallback.getByRole("button", { name: "Retry" }).click();
      // The redraw either meets a fault, which is reported, or draws the dialog.
      await expect
        .poll(
          async () => (await dialog.count()) > 0 || (await faultCount(page, "framework")) > before,
        )
        .toBe(true);
    } else {
      // Redrawing itself after a pause: until it gives up with the message, or draws the dialog.
      await expect(fallback.or(dialog)).not.toHaveCount(0);
    }
  }
  await expect(dialog).toBeVisible();
  await page.locator("dialog.app-dialog.color-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
  await expect(page.locator(".color-row").first()).toBeVisible();
  // One entry for the place (dialog.app-dialog adds its own report of a dialog removed while opening).
  const log = ((await crashLog(page)) as Report[]).filter((r) => r.source === "framework");
  expect(log).toHaveLength(1);
  expect(log[0]).toMatchObject({ message: "Error: injected dialog fault", count: 10 });
  expect(log[0].information).toEqual(["in app > dialog"]);
});

test("left open over midnight, the new day is marked without a tap", async ({ page }) => {
  await openApp(page, { now: "2024-05-31T23:59:30", runningClock: true });
  const today = () => currentPage(page).locator('[aria-current="date"] .day-number');
  await expect(today()).toHaveText("31");
  await page.clock.runFor(60_000);
  await expect(title(page)).toHaveText("May 2024");
  await expect(today()).toHaveCount(0);
  await bottomItem(page, "Today").click();
  await expect(title(page)).toHaveText("June 2024");
  await expect(today()).toHaveText("1");
});

test("two tabs flipping different rokuyo keep both, and each shows the other's change", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  // Flips at nearly the same moment: tab b hears of a's flip only after making its own, when
  // the test lets it hear what it has been told so far.
  await b.addInitScript(() => {
    const held: StorageEvent[] = [];
    let holding = true;
    const late = (e: StorageEvent) => {
      const event = new StorageEvent("storage", {
        key: e.key,
        oldValue: e.oldValue,
        newValue: e.newValue,
        storageArea: e.storageArea,
        url: e.url,
      });
      Object.assign(event, { late: true });
      window.dispatchEvent(event);
    };
    window.addEventListener("storage", (e) => {
      if ((e as StorageEvent & { late?: boolean }).late) return;
      e.stopImmediatePropagation();
      if (holding) held.push(e);
      else late(e);
    });
    (window as unknown as { __hearLate: () => void }).__hearLate = () => {
      holding = false;
      for (const e of held.splice(0)) late(e);
    };
  });
  // The keys each tab's app has heard of, as it hears them.
  for (const page of [a, b])
    await page.addInitScript(() => {
      const heard: string[] = [];
      (window as unknown as { __heard: string[] }).__heard = heard;
      window.addEventListener("storage", (e) => heard.push(e.key ?? ""));
    });
  const heard = (page: Page) =>
    page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
  await openApp(a);
  await openApp(b);

  for (const page of [a, b]) await bottomItem(page, "Highlighted Rokuyo").click();
  await a.getByRole("switch", { name: "大安" }).click();
  await b.getByRole("switch", { name: "仏滅" }).click();
  for (const page of [a, b]) {
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
  }
  await b.evaluate(() => (window as unknown as { __hearLate: () => void }).__hearLate());
  // Once every tab has heard of every write, a third one reads what is stored.
  await expect.poll(() => heard(a)).toContain("sorvani.SETUP_ROKUYO_HIGHLIGHT_3_STATUS");
  await expect.poll(() => heard(b)).toContain("sorvani.SETUP_ROKUYO_HIGHLIGHT_4_STATUS");
  const c = await context.newPage();
  await c.goto("/favicon.svg");
  expect(
    await c.evaluate(() =>
      [3, 4].map((i) => localStorage.getItem(`sorvani.SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`)),
    ),
  ).toEqual(["true", "true"]);
  // Each tab draws both highlights without a reload: May 8 is 仏滅, May 9 大安.
  for (const page of [a, b]) {
    for (const cell of [10, 11])
      await expect(currentPage(page).locator(`[data-cell="${cell}"] .day-rokuyo`)).toHaveCSS(
        "color",
        "rgb(224, 64, 251)",
      );
  }
});

test("a licence list that cannot be fetched offers a retry, which then shows the page", async ({
  page,
}) => {
  let block = true;
  await page.route(/licenses\.json$/, (route) =>
    block ? route.abort("internetdisconnected") : route.continue(),
  );
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "License" }).click();
  const licence = page.locator(".license-page");
  await expect(licence.getByRole("alert")).toHaveText(/Could not load this/);
  block = false;
  await licence.getByRole("button", { name: "Retry" }).click();
  await expect(licence.locator(".license-package", { hasText: /^preact$/ })).toBeVisible();
  expect(await crashLog(page)).toEqual([]);
});
