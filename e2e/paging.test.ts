import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, openApp, pagerAtRest, twoFrames } from "./fixtures.ts";

/**
 * The pager at rest with its pages whole and past the start-up fade (whose opacity steps are no
 * rebuild), with the fonts in: a font that arrives refits the texts of every page.
 */
async function pagesAtRest(page: Page) {
  await pagerAtRest(page);
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" &&
      [...document.querySelectorAll(".month-pager-page .month-scroll-area")].every(
        (a) => getComputedStyle(a).opacity === "1",
      ),
  );
  await twoFrames(page);
}

/** Starts counting, per page of the pager, the changes made to its content. */
async function watchPages(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __changed: Record<string, number>; __added: number[][] };
    w.__changed = {};
    w.__added = [];
    const pager = document.querySelector(".month-pager");
    if (!pager) throw new Error("no pager");
    new MutationObserver((records) => {
      const added: number[] = [];
      for (const r of records) {
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains("month-pager-page"))
            added.push(Number(n.dataset.page));
        const slot = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
          ".month-pager-page",
        ) as HTMLElement | null;
        // The pager's own moves (a page's transform and inertness) are not a rebuild.
        if (!slot || r.target === slot) continue;
        w.__changed[slot.dataset.page ?? "?"] = (w.__changed[slot.dataset.page ?? "?"] ?? 0) + 1;
      }
      if (added.length) w.__added.push(added);
    }).observe(pager, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __changed: Record<string, number>; __added: number[][] };
    return { changed: w.__changed, added: w.__added };
  });

test("a tap on a day redraws its own page, not the neighbours", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  await pagesAtRest(page);
  await watchPages(page);
  await currentPage(page).locator('[data-cell="12"]').click();
  await expect(currentPage(page).locator('[data-cell="12"]')).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // A neighbour's redraw would come with this one's, or in the frames after it.
  await pagesAtRest(page);
  const { changed } = await seen(page);
  expect(Object.keys(changed)).toEqual(["892"]);
});

test("after a slide the new neighbour comes in a task of its own; the pages kept are not rebuilt", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  await pagesAtRest(page);
  await watchPages(page);
  await bottomItem(page, "Next month").click();
  await expect(page.locator('.month-pager-page[data-page="894"]')).toHaveCount(1);
  await pagesAtRest(page);
  const { changed, added } = await seen(page);
  expect(added).toEqual([[894]]);
  // The month left and the month arrived at were there already, and stay as they were.
  expect(changed["892"]).toBeUndefined();
  expect(changed["893"]).toBeUndefined();
});

test("a jump far away shows its month first, then one neighbour per task", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  await pagesAtRest(page);
  await watchPages(page);
  await bottomItem(page, "Choose month").click();
  await page.locator(".month-picker-year-toggle").click();
  await page.getByRole("button", { name: "2030", exact: true }).click();
  await page.getByRole("button", { name: "March", exact: true }).click();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(currentPage(page).locator(".month-title")).toHaveText("March 2030");
  await page.locator('.month-pager-page[data-page="961"]').waitFor({ state: "attached" });
  await page.locator('.month-pager-page[data-page="963"]').waitFor({ state: "attached" });
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  const { added } = await seen(page);
  expect(added).toEqual([[962], [961], [963]]);
});

test("a visit to settings and back rebuilds no month page, and a second visit finds the settings page as it was", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  await pagesAtRest(page);
  await watchPages(page);
  await bottomItem(page, "Settings").click();
  const settings = page.locator(".settings-page");
  await expect(settings.getByRole("switch", { name: "Monday start" })).toBeVisible();
  await settings.evaluate((el) => {
    (window as unknown as { __settings: Element }).__settings = el;
  });
  await bottomItem(page, "Today").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("May 2024");
  await expect(settings.getByRole("switch", { name: "Monday start" })).toHaveCount(0);
  await bottomItem(page, "Settings").click();
  await expect(settings.getByRole("switch", { name: "Monday start" })).toBeVisible();
  expect(
    await settings.evaluate(
      (el) => (window as unknown as { __settings: Element }).__settings === el,
    ),
  ).toBe(true);
  await bottomItem(page, "Next month").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("May 2024");
  await pagesAtRest(page);
  const { changed, added } = await seen(page);
  expect(added).toEqual([]);
  expect(changed).toEqual({});
});

test("a neighbour is built two weeks a task, and one moved to before it is whole is drawn whole", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(".month-pager-page")).toHaveCount(3);
  await pagesAtRest(page);
  await page.evaluate(() => {
    const w = window as unknown as { __first: number[]; __inSight: number[] };
    w.__first = [];
    w.__inSight = [];
    const pager = document.querySelector(".month-pager") as HTMLElement;
    // The rows a page holds when it is added, and each frame while any of it is in sight.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains("month-pager-page"))
            w.__first.push(n.querySelectorAll("tbody tr").length);
    }).observe(pager, { childList: true });
    const look = () => {
      for (const p of pager.querySelectorAll<HTMLElement>(".month-pager-page")) {
        const box = p.getBoundingClientRect();
        if (box.right > 1 && box.left < innerWidth - 1)
          w.__inSight.push(p.querySelectorAll("tbody tr").length);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // July 2024 comes in as the neighbour of June, two weeks at a time, and is whole in the end.
  await bottomItem(page, "Next month").click();
  await page.locator('.month-pager-page[data-page="894"]').waitFor({ state: "attached" });
  await expect(page.locator('.month-pager-page[data-page="894"] tbody tr')).toHaveCount(5);
  // On a slow phone: August, the new neighbour, is still being built when the pager moves to it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 20 });
  await bottomItem(page, "Next month").click();
  await page.waitForFunction(() => {
    const rows = document.querySelectorAll('.month-pager-page[data-page="895"] tbody tr').length;
    return rows > 0 && rows < 5;
  });
  await bottomItem(page, "Next month").click();
  await expect(currentPage(page).locator(".month-title")).toHaveText("August 2024");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // The slide to August has ended, and the frames that showed it have been looked at.
  await pagerAtRest(page);
  await twoFrames(page);
  const { first, inSight } = await page.evaluate(() => {
    const w = window as unknown as { __first: number[]; __inSight: number[] };
    return { first: w.__first, inSight: w.__inSight };
  });
  expect(first.slice(0, 1)).toEqual([2]);
  // Whatever showed on the screen showed its whole month: no page of fewer than five weeks.
  expect(Math.min(...inSight)).toBeGreaterThanOrEqual(5);
});
