import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, dialogOpened, openApp } from "./fixtures.ts";

/** The phone's text size at 200 %: the browser's default font size becomes 32 px. */
async function largeText(page: Page) {
  // This is a Chromium protocol command sent for this one page. Both sizes are twice the usual
  // defaults: 16 to 32 for standard text, 13 to 26 for monospace.
  const browser = await page.context().newCDPSession(page);
  await browser.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

/** Texts of the grid cut off in their boxes, or weekday headers that run into each other. */
async function gridFaults(page: Page) {
  // The callback runs in the browser, so it can use the DOM and its argument but nothing from this
  // module. It returns strings, since elements could not cross back.
  return currentPage(page).evaluate((pageEl) => {
    const faults: string[] = [];
    for (const el of pageEl.querySelectorAll<HTMLElement>(".day-number, .day-rokuyo")) {
      // Both widths are whole numbers, hence one pixel of slack: in a 39 px box, text 40 px wide
      // passes and 41 px is reported. Empty elements are passed over.
      if (el.textContent && el.scrollWidth > el.clientWidth + 1)
        faults.push(`cut: ${el.textContent}`);
    }
    // A range around the header's contents measures the text itself. The cell's own box follows
    // the column and would not show text running out of it.
    const heads = [...pageEl.querySelectorAll<HTMLElement>("thead th")].map((th) => {
      const range = document.createRange();
      range.selectNodeContents(th);
      return {
        text: th.textContent,
        box: range.getBoundingClientRect(),
        cell: th.getBoundingClientRect(),
      };
    });
    for (const [i, h] of heads.entries()) {
      if (h.box.left < h.cell.left - 1 || h.box.right > h.cell.right + 1)
        faults.push(`wide: ${h.text}`);
      // The last header has no neighbour, so only its own cell limits it.
      const next = heads[i + 1];
      if (next && h.box.right > next.box.left + 0.5) faults.push(`overlap: ${h.text}`);
    }
    return faults;
  });
}

/** Whether a control lies wholly inside the viewport. */
async function inView(page: Page, selector: string) {
  // The box is null for an element that is not visible. That counts as out of view, so the
  // caller's expectation fails instead of the helper throwing.
  const box = await page.locator(selector).first().boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  // Only the right and bottom edges get half a pixel for rounding. On a 390 px screen, a right
  // edge at 390.4 passes and 390.6 does not.
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

for (const [name, viewport, large] of [
  ["a 32 px text size on a 390 px phone", { width: 390, height: 844 }, true],
  ["a 32 px text size at 320 px", { width: 320, height: 640 }, true],
  ["200 % zoom on a 390 px phone", { width: 195, height: 422 }, false],
] as const) {
  test(`${name}: texts grow, nothing is cut or overlaps, every dialog's actions are on screen`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    if (large) await largeText(page);
    await page.route("**/remote-config.json", (route) =>
      route.fulfill({ json: { build_number_android: 99 } }),
    );
    await openApp(page, {
      now: "2024-09-17T10:00:00",
      settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
    });
    // The update notice comes first: its button must be reachable too.
    await dialogOpened(page.locator("dialog.app-dialog.update-dialog"));
    expect(await inView(page, "dialog.app-dialog.update-dialog .prompt-button")).toBe(true);
    // Its title and button wrap rather than being cut or scaled down.
    const fitted = await page.locator("dialog.app-dialog.update-dialog").evaluate((d) => ({
      cut: [...d.querySelectorAll<HTMLElement>(".prompt-title, .prompt-button")]
        .filter((el) => el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.textContent),
      scaled: [...d.querySelectorAll<HTMLElement>("*")].filter(
        (el) => getComputedStyle(el).transform !== "none",
      ).length,
    }));
    expect(fitted).toEqual({ cut: [], scaled: 0 });
    await page.locator("dialog.app-dialog.update-dialog .prompt-button").click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    if (large) {
      // The bar's title grows, by less than the days: they are what the screen is for.
      const title = await page
        .locator(".title-bar h1")
        .evaluate((h) => Number.parseFloat(getComputedStyle(h).fontSize));
      expect(title).toBeGreaterThanOrEqual(30);
      expect(title).toBeLessThan(44);
      const day = await currentPage(page)
        .locator(".day-number")
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      expect(day).toBeGreaterThanOrEqual(26);
      // The rokuyo in one kanji each; the cell's name keeps the whole word.
      await expect(currentPage(page).locator('[data-day="17"] .day-rokuyo')).toHaveText("仏");
      await expect(currentPage(page).locator('[data-day="17"]')).toHaveAccessibleName(
        /^September 17, 2024 仏滅/,
      );
      // The month's title is never shrunk below the size chosen.
      const month = await currentPage(page)
        .locator(".month-title .fit-text-inner")
        .evaluate((el) => {
          const size = Number.parseFloat(getComputedStyle(el).fontSize);
          const scale = new DOMMatrix(getComputedStyle(el).transform).a || 1;
          return size * scale;
        });
      expect(month).toBeGreaterThanOrEqual(32);
    }
    expect(await gridFaults(page)).toEqual([]);

    // A 赤口 day: its timeline's hour labels sit close ("11" "13"), and must not run together.
    await currentPage(page).locator('[data-day="19"]').click();
    const labels = await currentPage(page)
      .locator(".fortune-label, .fortune-unit")
      .evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { text: el.textContent, left: r.left, right: r.right };
        }),
      );
    for (const [i, l] of labels.entries()) {
      const next = labels[i + 1];
      if (next) expect(l.right, `${l.text} | ${next.text}`).toBeLessThanOrEqual(next.left);
    }
    // The grid keeps its rows in view over the bars: they scroll, it does not shrink away.
    const grid = await currentPage(page)
      .locator(".month-scroll-area")
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(grid).toBeGreaterThan(viewport.height / 3);
    await currentPage(page).locator('[data-day="19"]').click();

    // The month's list: its heading under the app bar, its rows whole.
    await currentPage(page).locator(".list-button").click();
    const head = await page.locator(".filter-view .filter-month").boundingBox();
    const bar = await page.locator(".filter-view .title-bar").boundingBox();
    expect(head && bar && head.y >= bar.y + bar.height - 0.5).toBe(true);
    const cut = await page
      .locator(".filter-view .filter-date, .filter-view .rokuyo-badge")
      .evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
      );
    expect(cut).toEqual([]);
    await page.goBack();
    await expect(page.locator(".filter-view")).toHaveCount(0);

    await bottomItem(page, "Highlighted Rokuyo").click();
    await dialogOpened(page.locator("dialog.app-dialog.highlight-dialog"));
    expect(
      await inView(page, "dialog.app-dialog.highlight-dialog .app-dialog-actions > :last-child"),
    ).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await bottomItem(page, "Choose month").click();
    await dialogOpened(page.locator("dialog.app-dialog.month-picker"));
    expect(
      await inView(page, "dialog.app-dialog.month-picker .app-dialog-actions > :last-child"),
    ).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await bottomItem(page, "Settings").click();
    await page.locator(".color-row").first().click();
    await dialogOpened(page.locator("dialog.app-dialog.color-dialog"));
    expect(
      await inView(page, "dialog.app-dialog.color-dialog .app-dialog-actions > :last-child"),
    ).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
  });
}
