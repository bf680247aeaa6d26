/*
 * Measures the laid-out app in the browser and compares the pixels with fixed numbers. The first
 * test runs once per viewport size and checks the month grid, its title and the open menu. The
 * second walks one page through the filter view, the menu and the month picker, closing each of
 * the first two before it opens the next. Sizes are read only after the element concerned is
 * shown, since a rectangle taken earlier would describe another state.
 */
import { expect, test } from "@playwright/test";
import { currentPage, dialogOpened, openApp } from "./fixtures.ts";

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} the grid, the title and the menu stand where the seed puts them`, async ({
    page,
  }) => {
    // Set before the app opens, so that its first layout is already made at this size.
    await page.setViewportSize({ width, height });
    await openApp(page);
    // All read in one call, so the numbers belong to the same layout. Right-hand gaps are counted
    // from the window's edge: at 390 wide, a grid ending at 380 gives 10.
    const g = await currentPage(page).evaluate((p) => {
      const grid = (p.querySelector("table") as Element).getBoundingClientRect();
      const list = (p.querySelector(".list-button") as Element).getBoundingClientRect();
      const title = (p.querySelector(".month-title-text") as Element).getBoundingClientRect();
      return {
        left: grid.left,
        right: innerWidth - grid.right,
        list: innerWidth - list.right,
        titleOff: (title.left + title.right) / 2 - innerWidth / 2,
        weekdayRow: (p.querySelector("thead tr") as Element).getBoundingClientRect().height,
        weekRows: [...p.querySelectorAll("tbody tr")].map((r) => r.getBoundingClientRect().height),
        h: Number.parseFloat((p.querySelector(".day-number") as HTMLElement).style.height),
      };
    });
    // 10 px either side, with no scroll-bar gutter while nothing scrolls; the list button 14 px in.
    expect([g.left, g.right, g.list]).toEqual([10, 10, 14]);
    // The sign only tells the side. A title from 120 to 270 in a 390 window has its centre at 195,
    // so it is off by 0.
    expect(Math.abs(g.titleOff)).toBeLessThan(0.5);
    // Rows of h and 2h, to the layout's sixty-fourth of a pixel.
    expect(Math.abs(g.weekdayRow - g.h)).toBeLessThan(0.05);
    for (const row of g.weekRows) expect(Math.abs(row - 2 * g.h)).toBeLessThan(0.05);

    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.locator("md-menu")).toHaveAttribute("open", "");
    const menu = await page.evaluate(() => ({
      items: [...document.querySelectorAll("md-menu-item")].map(
        (i) => i.getBoundingClientRect().height,
      ),
      divider: (() => {
        const d = document.querySelector("md-divider") as Element;
        const s = getComputedStyle(d);
        // A bounding rectangle leaves margins out, so they are added to get the whole space the
        // divider takes between entries.
        return (
          d.getBoundingClientRect().height +
          Number.parseFloat(s.marginTop) +
          Number.parseFloat(s.marginBottom)
        );
      })(),
    }));
    expect(menu.items).toEqual([48, 48, 48, 48]);
    expect(menu.divider).toBe(16);
  });
}

test("one app bar height on every screen, one month-picker height, menu icons on their labels' line", async ({
  page,
}) => {
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  const barHeight = (scope: string) =>
    page
      .locator(`${scope} .title-bar`)
      .first()
      .evaluate((b) => b.getBoundingClientRect().height);
  expect(await barHeight(".app")).toBe(64);
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view .title-bar").waitFor();
  expect(await barHeight(".filter-view")).toBe(64);
  await page.goBack();
  await expect(page.locator(".filter-view")).toHaveCount(0);

  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator("md-menu")).toHaveAttribute("open", "");
  const offsets = await page.evaluate(() =>
    [...document.querySelectorAll("md-menu-item")].map((item) => {
      const icon = (item.querySelector('[slot="start"] svg') as Element).getBoundingClientRect();
      const label = (item.querySelector('[slot="headline"]') as Element).getBoundingClientRect();
      // Compares vertical centres, not tops, as the two boxes may differ in height: 112 + 24 / 2
      // and 114 + 20 / 2 are both 124.
      return Math.abs(icon.top + icon.height / 2 - (label.top + label.height / 2));
    }),
  );
  for (const off of offsets) expect(off).toBeLessThan(1);
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Choose month" }).click();
  const dialog = page.locator("dialog.app-dialog");
  // Measured once it has opened and its motion has ended.
  await dialogOpened(dialog);
  // A function, because the height is read twice: with the months shown and again once the year
  // grid has replaced or joined them.
  const size = () => dialog.evaluate((d) => d.getBoundingClientRect().height);
  const months = await size();
  await dialog.locator(".month-picker-year-toggle").click();
  await expect(dialog.locator(".year-grid")).toBeVisible();
  expect(await size()).toBe(months);
});
