/*
 * Checks that the year list, a purpose's list, the selected day's panel and the month grid fit
 * small windows and doubled text. Each table of cases goes through `open`, which sets the window
 * and the text size before the app loads. The helpers then measure real boxes inside the page, and
 * those that look for trouble return what they found, so an empty list means a pass and a failure
 * names the element.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { currentPage, openApp } from "./fixtures.ts";

/** The phone's text size at 200 %: the browser's default font size becomes 32 px. */
async function largeText(page: Page) {
  // Font sizes are set through Chromium's own protocol, so these tests need that browser. The
  // usual defaults of 16 and 13 px are doubled to 32 and 26.
  const browser = await page.context().newCDPSession(page);
  await browser.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

const NOTES_ON = { SETUP_ALMANAC_NOTES_STATUS: true };
/**
 * A month of 31 days, which the tapped days count back from, and whose first day the last test
 * names in full.
 */
const DECEMBER = "2024-12-10T10:00:00";
const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 640 };

type Size = { width: number; height: number };
/**
 * The window and text size come first so that the app lays itself out in them from the start.
 * `settings` is spread last and can override the highlight, which gives the year list its days.
 */
const open = async (page: Page, size: Size, large: boolean, ja: boolean, settings = {}) => {
  await page.setViewportSize(size);
  if (large) await largeText(page);
  await openApp(page, {
    now: DECEMBER,
    languages: ja ? ["ja-JP"] : ["en-US"],
    settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true, ...settings },
  });
};

/** Controls and texts whose box, or whose text, runs past the window's right edge or their own. */
function cutAtTheRight(scope: Locator, width: number) {
  // This function runs in the page and cannot see the test's variables, so the width is handed
  // over as `w`.
  return scope.evaluate((root, w) => {
    const cut: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>("button, h2, p")) {
      const box = el.getBoundingClientRect();
      // Elements that are not drawn have an empty box and would only confuse the measure.
      if (box.width === 0) continue;
      // The range measures the text itself, which can run on past an element whose own box still
      // fits.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Text is held to the nearer of the window's edge and its own box. In a 320 px window, a
      // button ending at 300 may have text up to 300.5; text ending at 304 is reported. The half
      // pixel allows for fractional layout.
      if (box.right > w + 0.5 || text.right > Math.min(w, box.right) + 0.5)
        cut.push(el.getAttribute("aria-label") ?? el.textContent ?? el.className);
    }
    return cut;
  }, width);
}

/** Rows of the list wholly inside the window, below the bar and the month heading stuck under it. */
function rowsInSight(page: Page) {
  return page.locator(".year-list").evaluate((list) => {
    const bar = (list.querySelector(".title-bar") as HTMLElement).getBoundingClientRect().bottom;
    // A heading counts as stuck when its top is within a pixel of the bar's lower edge. With the
    // bar ending at 56 and that heading at 90, a row must start at 89.5 or lower; with none stuck,
    // the bar is the limit.
    const stuck = [...list.querySelectorAll(".year-month-header")]
      .map((h) => h.getBoundingClientRect())
      .find((r) => Math.abs(r.top - bar) < 1);
    const top = stuck ? stuck.bottom : bar;
    return [...list.querySelectorAll(".filter-row-button")].filter((b) => {
      const r = b.getBoundingClientRect();
      return r.top >= top - 0.5 && r.bottom <= innerHeight + 0.5;
    }).length;
  });
}

for (const [size, large, ja, notes] of [
  [SMALL, true, false, true],
  [SMALL, true, true, true],
  [SMALL, true, false, false],
  [SMALL, false, true, true],
  [PHONE, true, false, true],
  [PHONE, false, true, true],
] as const) {
  test(`the year list at ${size.width} × ${size.height}${large ? ", 32 px text" : ""}, ${ja ? "ja" : "en"}, notes ${notes ? "on" : "off"}: the chips wrap, the page scrolls to three rows and more`, async ({
    page,
  }) => {
    await open(page, size, large, ja, notes ? NOTES_ON : {});
    await currentPage(page).locator(".list-button").click();
    await page
      .locator(".filter-view")
      .getByRole("button", { name: ja ? "この年の一覧" : "Whole year" })
      .click();
    const list = page.locator(".year-list");
    await expect(list.locator(".filter-row").first()).toBeAttached();
    expect(await cutAtTheRight(list.locator(".year-list-head"), size.width)).toEqual([]);
    await expect(list.locator(".note-chips")).toHaveCount(notes ? 1 : 0);

    // A finger's scroll over the chips moves the whole page under its bar, down to the days.
    const head = await list.locator(".year-list-head").boundingBox();
    const bar = await list.locator(".title-bar").boundingBox();
    if (!head || !bar) throw new Error("no head");
    await page.mouse.move(size.width / 2, size.height / 2);
    // The distance that brings the head's lower edge up to the bar's: a head ending at 960 under a
    // bar ending at 60 needs 900.
    await page.mouse.wheel(0, head.y + head.height - (bar.y + bar.height));
    // The wheel call does not wait for the scroll to finish, so the rows are counted until enough
    // are there.
    await expect.poll(() => rowsInSight(page)).toBeGreaterThanOrEqual(3);
    await expect(list.locator(".title-bar")).toBeInViewport({ ratio: 1 });
    expect(await cutAtTheRight(list.locator(".year-months"), size.width)).toEqual([]);

    // And on to the year's last day.
    const last = list.locator(".filter-row-button").last();
    await expect(last).toHaveAccessibleName(/December|12月/);
    // Far more than the list's height; the scroll stops at the end by itself.
    await page.mouse.wheel(0, 1e6);
    await expect(last).toBeInViewport({ ratio: 1 });
    await expect(list.locator(".year-month-header").last()).toBeInViewport({ ratio: 1 });
  });
}

for (const [size, large, ja] of [
  [SMALL, true, false],
  [SMALL, true, true],
  [PHONE, false, true],
] as const) {
  test(`a purpose's list at ${size.width} × ${size.height}${large ? ", 32 px text" : ""}, ${ja ? "ja" : "en"}: its rule, order and reasons wrap, none cut`, async ({
    page,
  }) => {
    await open(page, size, large, ja);
    await currentPage(page).locator(".list-button").click();
    await page
      .locator(".filter-view")
      .getByRole("button", { name: ja ? "この年の一覧" : "Whole year" })
      .click();
    const list = page.locator(".year-list");
    await list.getByRole("button", { name: ja ? "入籍・結婚式" : "Wedding", exact: true }).click();
    // Scores come with a purpose, so seeing one means the list has changed over before it is
    // measured.
    await expect(list.locator(".purpose-score").first()).toBeVisible();
    expect(await cutAtTheRight(list.locator(".year-list-head"), size.width)).toEqual([]);
    expect(await cutAtTheRight(list.locator(".year-months"), size.width)).toEqual([]);
    await list.locator(".purpose-rule").click();
    const sheet = page.locator("dialog.purpose-sheet");
    await expect(sheet).toHaveAttribute("open", "");
    expect(await cutAtTheRight(sheet, size.width)).toEqual([]);
  });
}

/** Scroll containers inside the selected day's panel: it must scroll as one box. */
function innerScrollers(panel: Locator) {
  // Looks at the panel's descendants only, as the panel itself may scroll. The style alone counts,
  // even where the content fits at present.
  return panel.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("*")]
      .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
      .map((el) => el.className),
  );
}

// `days` says how many days are tapped, counting back from the 31st: 31 covers the whole month, 12
// goes from the 31st to the 20th.
for (const [size, large, ja, notes, days] of [
  [PHONE, false, false, true, 31],
  [SMALL, false, false, true, 31],
  [SMALL, false, true, true, 31],
  [SMALL, true, false, true, 31],
  [SMALL, true, true, true, 12],
  [SMALL, true, false, false, 12],
  [PHONE, true, true, true, 12],
] as const) {
  test(`a tapped day at ${size.width} × ${size.height}${large ? ", 32 px text" : ""}, ${ja ? "ja" : "en"}, notes ${notes ? "on" : "off"}: in view, its timeline and share button in sight, its notes one scroll`, async ({
    page,
  }) => {
    await open(page, size, large, ja, notes ? NOTES_ON : {});
    const month = currentPage(page);
    const panel = month.locator(".day-bars");
    const share = panel.getByRole("button", { name: ja ? "この日を共有" : "Share this day" });
    // From the month's end backwards: the days the grid's scroll has to bring back first.
    for (let d = 31; d > 31 - days; d--) {
      const cell = month.locator(`[data-day="${d}"]`);
      await cell.click();
      // Waits for the selection first, so that the bar and panel checked next belong to this day.
      await expect(cell).toHaveAttribute("aria-pressed", "true");
      await expect(month.locator(".fortune-bar")).toBeVisible();
      await expect(cell, `day ${d}`).toBeInViewport({ ratio: 1 });
      await expect(month.locator(".fortune-bar"), `day ${d}`).toBeInViewport({ ratio: 1 });
      await expect(share, `day ${d}`).toBeInViewport({ ratio: 1 });
      expect(await innerScrollers(panel)).toEqual([]);
      if (!notes) continue;
      // The notes' last line is one scroll of the panel away, the day still in view.
      const lastNote = panel.locator(".almanac-panel :is(li, p)").last();
      const box = await panel.boundingBox();
      if (!box) throw new Error("no panel");
      // The wheel acts on what lies under the pointer, so it must be over the panel and not the
      // grid.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1e5);
      await expect(lastNote, `day ${d}`).toBeInViewport({ ratio: 1 });
      await expect(cell, `day ${d}`).toBeInViewport({ ratio: 1 });
      // Back to the top, where the share button is, before the next day is tapped.
      await page.mouse.wheel(0, -1e5);
      await expect(share).toBeInViewport({ ratio: 1 });
    }
  });
}

/** Each mark's box against its rokuyo's text and its cell, and what each cell is named for. */
function marksOfGrid(page: Page) {
  return currentPage(page).evaluate((month) =>
    [...month.querySelectorAll<HTMLElement>(".day-cell[data-day]")].map((cell) => {
      const rokuyo = cell.querySelector(".day-rokuyo") as HTMLElement;
      // Measures the rokuyo's text node, since the element around it may be wider than its
      // letters.
      const range = document.createRange();
      range.selectNodeContents(rokuyo.firstChild as Text);
      const text = range.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      // Touching edges do not count as overlap: a mark ending at 20 beside text starting at 20
      // passes.
      const overlaps = (m: DOMRect) =>
        m.left < text.right && m.right > text.left && m.top < text.bottom && m.bottom > text.top;
      const inside = (m: DOMRect) =>
        m.left >= box.left && m.right <= box.right && m.top >= box.top && m.bottom <= box.bottom;
      // The class says what a mark means and the clip path how it is drawn; kept apart, the two
      // can be checked against each other. `fault` names the first trouble met, in the order text,
      // cell, size, and is empty for a good mark.
      const marks = [...cell.querySelectorAll<HTMLElement>(".day-mark")].map((m) => {
        const r = m.getBoundingClientRect();
        return {
          avoid: m.classList.contains("avoid"),
          shape: getComputedStyle(m).clipPath === "none" ? "dot" : "cross",
          fault: overlaps(r)
            ? "over the text"
            : !inside(r)
              ? "out of the cell"
              : r.width < 3
                ? "tiny"
                : "",
        };
      });
      return { day: cell.dataset.day, name: cell.getAttribute("aria-label") ?? "", marks };
    }),
  );
}

for (const [size, large, settings] of [
  [SMALL, true, {}],
  [SMALL, false, { SETUP_CALENDAR_LINE_SPACING_STATUS: 10 }],
  [PHONE, false, {}],
  [PHONE, true, { SETUP_CALENDAR_LINE_SPACING_STATUS: 10 }],
] as const) {
  test(`the grid's marks at ${size.width} × ${size.height}${large ? ", 32 px text" : ""}${"SETUP_CALENDAR_LINE_SPACING_STATUS" in settings ? ", line spacing 10" : ""}: beside the rokuyo, a day to avoid crossed`, async ({
    page,
  }) => {
    await open(page, size, large, false, {
      ...NOTES_ON,
      ...settings,
      SETUP_ALMANAC_MARKS_STATUS: "ichiryu-manbai,tensha,fujoju,sanrinbo",
    });
    const cells = await marksOfGrid(page);
    const avoid = /不成就日|三隣亡/;
    const lucky = /一粒万倍日|天赦日/;
    // Without a day to avoid in the month, the comparison below would pass without ever asking for
    // a cross.
    expect(cells.some((c) => avoid.test(c.name))).toBe(true);
    for (const c of cells) {
      // Empty faults are filtered out, so what is left is the trouble itself.
      expect(c.marks.map((m) => m.fault).filter(Boolean), `day ${c.day}`).toEqual([]);
      // One dot for its lucky days, one cross for its days to avoid: told apart by shape.
      expect(
        c.marks.map((m) => `${m.avoid ? "avoid" : "lucky"} ${m.shape}`).sort(),
        `day ${c.day}`,
      ).toEqual([
        ...(avoid.test(c.name) ? ["avoid cross"] : []),
        ...(lucky.test(c.name) ? ["lucky dot"] : []),
      ]);
    }
    // The names say the days as before, the marks being only drawn.
    await expect(currentPage(page).locator('[data-day="1"]')).toHaveAccessibleName(
      /^December 1, 2024 大安/,
    );
  });
}
