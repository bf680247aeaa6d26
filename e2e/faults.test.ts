import { expect, type Page, test } from "@playwright/test";
import { bottomItem, crashLog, currentPage, openApp } from "./fixtures.ts";

const title = (page: Page) => currentPage(page).getByRole("heading", { level: 2 });

test("a render fault three times in a row leaves a working screen, the same month, one report", async ({
  page,
}) => {
  await openApp(page);
  await currentPage(page).locator('[data-cell="20"]').click();
  await bottomItem(page, "Next month").click();
  await expect(title(page)).toHaveText("June 2024");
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
  await page.waitForTimeout(400);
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
  const log = (await crashLog(page)) as Array<{
    message: string;
    count: number;
    information: string[];
  }>;
  expect(log).toHaveLength(1);
  expect(log[0].message).toBe("Error: injected fault");
  expect(log[0].count).toBe(3);
  expect(log[0].information[0]).toMatch(/month page \d+/);
  await bottomItem(page, "Next month").click();
  await expect(title(page)).toHaveText("June 2024");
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
  await openApp(a);
  await openApp(b);
  const flip = async (page: Page, name: string) => {
    await bottomItem(page, "Highlighted Rokuyo").click();
    await page.getByRole("switch", { name }).click();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("md-dialog")).toHaveCount(0);
  };
  await flip(a, "大安");
  await flip(b, "仏滅");
  for (const page of [a, b]) {
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem("sorvani.SETUP_ROKUYO_HIGHLIGHT_3_STATUS"),
          localStorage.getItem("sorvani.SETUP_ROKUYO_HIGHLIGHT_4_STATUS"),
        ]),
      )
      .toEqual(["true", "true"]);
  }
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
