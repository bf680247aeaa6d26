/*
 * Drives the app in a browser, mostly from the keyboard, and checks where focus lands, what gets
 * named or announced, and whether things stay legible under zoom, narrow screens, reduced motion
 * and forced colours. Each test opens the app afresh through openApp with the clock, languages and
 * settings it needs, then finds its controls by role or through the shared fixtures. Focus is
 * compared as a short readable name taken from the innermost focused element. Where a step starts
 * a motion or adds a history entry, the test waits for that before the next key, since a key sent
 * too early would meet another state. Two tests also decode screenshots into pixel colours, to
 * judge what is really drawn.
 */
import { inflateSync } from "node:zlib";
import { expect, type Page, test } from "@playwright/test";
import {
  bottomItem,
  colourContrast,
  currentPage,
  dialogOpened,
  menuOpened,
  monthTitleShown,
  openApp,
  pagerAtRest,
  stored,
} from "./fixtures.ts";

const title = monthTitleShown;
/**
 * Names the focused element by its day number if it lies in a day cell, else by its label, else by
 * its text. It reads the state once, so callers poll it where focus moves a little after the key.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    // For focus inside a web component, document.activeElement stops at the host; this walks down
    // through open shadow roots to the control itself.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return (
      el?.closest("[data-day]")?.getAttribute("data-day") ??
      el?.getAttribute("aria-label") ??
      el?.textContent?.trim()
    );
  });

test("back and Escape close the open menu before anything else", async ({ page }) => {
  await openApp(page);
  // md-menu keeps its items laid out while closed, so its own open state is what is read (it
  // is drawn at the first opening).
  const isOpen = () =>
    page.evaluate(
      () => (document.querySelector("md-menu") as (HTMLElement & { open: boolean }) | null)?.open,
    );
  // Closed, and its closing motion over (the surface's runs in its shadow tree).
  const atRest = () =>
    page.locator("md-menu").evaluate((m) => {
      const moving =
        m.getAnimations({ subtree: true }).length + (m.shadowRoot?.getAnimations().length ?? 0);
      return !(m as HTMLElement & { open: boolean }).open && moving === 0;
    });
  await page.getByRole("button", { name: "Menu" }).click();
  await expect.poll(isOpen).toBe(true);
  // The open menu holds a history entry of its own, which the back action takes.
  await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack)).toBe(true);
  await menuOpened(page);
  // Needs the history entry awaited above: without it, going back would leave the app instead of
  // closing the menu.
  await page.goBack();
  await expect.poll(isOpen).toBe(false);
  // The title bar still being there shows that the back action was spent on the menu.
  await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
  // The menu is opened a second time below, so the first closing has to be fully over, or the
  // click would land in the middle of its motion.
  await expect.poll(atRest).toBe(true);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect.poll(isOpen).toBe(true);
  await menuOpened(page);
  await page.keyboard.press("Escape");
  await expect.poll(isOpen).toBe(false);
  await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
});

// Runs the whole round: open from the keyboard, walk with Tab, go back, and find focus where it
// began. The page beneath has to be inert while covered and usable again afterwards.
test("a stacked page is modal: focus moves in, Tab stays inside, focus returns to the opener", async ({
  page,
}) => {
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  const opener = currentPage(page).getByRole("button", { name: "Highlighted days" });
  // Focus is put on the button and Enter opens the page, so there is a definite element for focus
  // to return to at the end.
  await opener.focus();
  await page.keyboard.press("Enter");
  const list = page.locator(".filter-view");
  await expect(list).toBeVisible();
  await expect.poll(() => focused(page)).toBe("Back");
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    // Checked after each press, so that even one step out of the view fails, though a later Tab
    // might come back in.
    expect(await page.evaluate(() => !!document.activeElement?.closest(".filter-view"))).toBe(true);
  }
  await expect(page.locator("main.main-pager")).toHaveAttribute("inert", "");
  // The list scrolls from the keyboard.
  await page.locator(".filter-list").focus();
  await page.keyboard.press("End");
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.locator("main.main-pager")).not.toHaveAttribute("inert", "");
});

test("a dialog is modal: focus starts on its first control, Tab goes round inside it, and returns to the opener", async ({
  page,
}) => {
  await openApp(page);
  const opener = bottomItem(page, "Highlighted Rokuyo");
  await opener.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Highlighted Rokuyo" });
  await expect(dialog).toBeVisible();
  // Keys once it has opened: until then its Tab ring is open at both ends.
  await dialogOpened(dialog);
  await expect.poll(() => focused(page)).toBe("先勝");
  // Six switches and Close, then round to the first switch; backwards from it to Close.
  const seen: Array<string | undefined> = [];
  // Seven presses for seven controls: the first six reach the five other switches and Close, and
  // the seventh has to come round to the switch it started from.
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press("Tab");
    seen.push(await focused(page));
  }
  expect(seen).toEqual(["友引", "先負", "仏滅", "大安", "赤口", "Close", "先勝"]);
  await page.keyboard.press("Shift+Tab");
  expect(await focused(page)).toBe("Close");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test("the month picker keeps focus through a year pick, and Escape then closes it", async ({
  page,
}) => {
  await openApp(page);
  await bottomItem(page, "Choose month").click();
  await page.getByRole("button", { name: /choose year/ }).click();
  // Opening the year choice moves focus to the year in use; picking 2030 then returns to the
  // months with May still marked. At neither change may focus fall back to the document, or Escape
  // might not reach the dialog.
  await expect.poll(() => focused(page)).toBe("2024");
  await page.getByRole("button", { name: "2030", exact: true }).click();
  await expect.poll(() => focused(page)).toBe("May");
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog.app-dialog.month-picker")).toHaveCount(0);
  // Escape drops the year picked on the way, so the calendar stays at May 2024 and does not go to
  // May 2030.
  await expect(title(page)).toHaveText("May 2024");
});

test("the grid is one Tab stop crossed by arrow keys; Enter selects, Page Down pages", async ({
  page,
}) => {
  // 17 May 2024 is a Friday in a week that starts on Sunday. Right gives Saturday the 18th, Down
  // adds seven days for the 25th, Home goes to that week's Sunday, the 19th, and End back to the
  // 25th.
  await openApp(page, { now: "2024-05-17T10:00:00" });
  const grid = currentPage(page).locator("table.month-grid");
  // One button holds tabindex 0, which makes the table a single Tab stop; the arrow keys do the
  // moving inside it.
  await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);
  await grid.locator('[data-day="17"]').focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => focused(page)).toBe("18");
  await page.keyboard.press("ArrowDown");
  await expect.poll(() => focused(page)).toBe("25");
  await page.keyboard.press("Home");
  await expect.poll(() => focused(page)).toBe("19");
  await page.keyboard.press("End");
  await expect.poll(() => focused(page)).toBe("25");
  await page.keyboard.press("Enter");
  await expect(grid.locator('[data-day="25"]')).toHaveAttribute("aria-pressed", "true");
  // The timeline reads as verdicts with their hours (25 May 2024 is 先負).
  await expect(currentPage(page).locator(".fortune-panel .visually-hidden")).toHaveText(
    "0 to 11 h 凶, 12 to 23 h 吉",
  );
  await page.keyboard.press("PageDown");
  await expect(title(page)).toHaveText("June 2024");
  // June's 25th, not May's, which holds the focus until June's page can take it.
  await expect(currentPage(page).locator('[data-day="25"]')).toBeFocused();
  // Four weeks up from 25 June: the 18th, the 11th, the 4th, then 28 May. The last press crosses
  // the start of the month, so the pager has to turn back and hand focus to the right cell there.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(title(page)).toHaveText("May 2024");
  await expect(currentPage(page).locator('[data-day="28"]')).toBeFocused();
  // In English the rokuyo names are marked as Japanese.
  await expect(currentPage(page).locator(".day-rokuyo").first()).toHaveAttribute("lang", "ja");
});

test("the slider steps by one per arrow key; a row's title flips its switch", async ({ page }) => {
  await openApp(page);
  await bottomItem(page, "Settings").click();
  await page.locator(".line-spacing-slider").focus();
  await page.keyboard.press("ArrowRight");
  // The slider starts at 20, so one step right shows 21 and the two steps left below end at 19.
  await expect(page.locator(".slider-value")).toHaveText("21");
  // The setting is stored as a number, and by the time the label shows it, since this reads it
  // once without polling.
  expect(await stored(page, "SETUP_CALENDAR_LINE_SPACING_STATUS")).toBe(21);
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect(page.locator(".slider-value")).toHaveText("19");
  // The click lands on the row's text, not on the switch, so it passes if the title acts for its
  // switch.
  await page.locator(".settings-row-title", { hasText: "Monday start" }).click();
  await expect.poll(() => stored(page, "SETUP_MONDAY_START_STATUS")).toBe(true);
});

test("the info page opens on the section of the active language", async ({ page }) => {
  await openApp(page, { languages: ["en-GB"] });
  await bottomItem(page, "Info").click();
  // The language goes to the page as the address's fragment, without the region: en-GB opens at
  // #en.
  await expect(page.locator("iframe.info-frame")).toHaveAttribute("src", /#en$/);
});

test("reduced motion: the arrows turn the month at once and the fade is not run", async ({
  page,
}) => {
  // Set before the app opens, so that the preference already holds when it starts.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openApp(page);
  await bottomItem(page, "Next month").click();
  // Read once and deliberately not polled: a month that turned after even a short slide would
  // still show May here, while a retrying check would wait for it and pass.
  expect(
    await page.evaluate(
      () => document.querySelector(".month-pager-page:not([inert]) h2")?.textContent,
    ),
  ).toBe("June 2024");
  await bottomItem(page, "Today").click();
  // Also a single reading, for the same reason: a fade under way would give an opacity below 1.
  expect(
    await currentPage(page)
      .locator(".month-scroll-area")
      .evaluate((e) => getComputedStyle(e).opacity),
  ).toBe("1");
});

test("the start-up fade's first painted frame is nearly transparent, even at 4× CPU", async ({
  page,
}) => {
  // The throttling goes through Chrome's DevTools protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Installed before the page's own scripts run, so that the watch is already in place when the
  // calendar first appears; started after openApp, it would miss the frame in question.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __first: number[] }).__first = seen;
    // Asks again at each frame until the calendar's area exists, records its opacity once and then
    // stops.
    const tick = () => {
      const area = document.querySelector(".month-scroll-area");
      if (area) seen.push(Number(getComputedStyle(area).opacity));
      if (seen.length < 1) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  const first = await page.evaluate(() => (window as unknown as { __first: number[] }).__first[0]);
  // A fade that had started its clock before the first paint would already be well on by then on a
  // slow processor and would exceed 0.3.
  expect(first).toBeLessThan(0.3);
});

for (const width of [320, 360]) {
  for (const languages of [["ja-JP"], ["en-GB"]]) {
    // Two widths by two languages make four tests, each named by its own pair.
    test(`at ${width} px (${languages[0]}) every month's title fits beside the list button`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await openApp(page, { now: "2024-01-10T10:00:00", languages });
      // Goes through all twelve months of 2024, because the titles differ in length and one that
      // is too long may occur in a single month. The last round moves on to January 2025.
      for (let m = 0; m < 12; m++) {
        // The edges are measured in one call, so they belong to the same layout. If the title or
        // the button is missing its edges are undefined, and the comparisons below fail instead of
        // passing unnoticed.
        const box = await currentPage(page).evaluate((pageEl) => {
          const text = pageEl
            .querySelector(".month-title .fit-text-inner")
            ?.getBoundingClientRect();
          const button = pageEl.querySelector(".list-button")?.getBoundingClientRect();
          return {
            text: text && [text.left, text.right],
            button: button && [button.left, button.right],
            overflow: document.documentElement.scrollWidth - innerWidth,
          };
        });
        expect(box.overflow).toBe(0);
        // At 320 px wide the button has to end at 306 px or before, which keeps a 14 px margin on
        // the right.
        expect(box.button?.[1]).toBeLessThanOrEqual(width - 14);
        expect(box.text?.[0]).toBeGreaterThanOrEqual(0);
        // The title may reach the button's left edge but not cover it; half a pixel is allowed for
        // fractional layout positions.
        expect(box.text?.[1]).toBeLessThanOrEqual((box.button?.[0] ?? 0) + 0.5);
        // Read before the click, since currentPage finds another element once the pager has moved.
        // Neighbouring months have consecutive numbers.
        const next = String(Number(await currentPage(page).getAttribute("data-page")) + 1);
        await bottomItem(page, languages[0] === "ja-JP" ? "次の月" : "Next month").click();
        // Measured once the slide has come to rest on the next month.
        await expect(currentPage(page)).toHaveAttribute("data-page", next);
        await pagerAtRest(page);
      }
    });
  }
}

test("in landscape no day text is clipped", async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page);
  // A text taller than its box by more than one pixel counts as clipped, the pixel allowing for
  // rounding. Cells without text are skipped, and collecting the texts makes a failure name the
  // days concerned.
  const clipped = await currentPage(page).evaluate((pageEl) =>
    [...pageEl.querySelectorAll<HTMLElement>(".day-number, .day-rokuyo")]
      .filter((el) => el.textContent && el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent),
  );
  expect(clipped).toEqual([]);
});

test.describe("what a keyboard and a screen reader meet", () => {
  test("the menu says whether it is open, and Enter on its Monday entry flips the setting", async ({
    page,
  }) => {
    await openApp(page, { languages: ["ja-JP"] });
    const button = page.getByRole("button", { name: "メニュー" });
    await expect(button).toHaveAttribute("aria-expanded", "false");
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(button).toHaveAttribute("aria-expanded", "true");
    await page.locator("md-menu-item", { hasText: "月曜始まり" }).focus();
    await page.keyboard.press("Enter");
    // Choosing an entry has to close the menu too, and the button must say so.
    await expect(button).toHaveAttribute("aria-expanded", "false");
    expect(await stored(page, "SETUP_MONDAY_START_STATUS")).toBe(true);
    // The setting takes effect at once: the first weekday heading becomes Monday's.
    await expect(currentPage(page).locator("thead th").first()).toHaveText("月");
  });

  test("a month change and a page change are said, and the document's title names the screen", async ({
    page,
  }) => {
    await openApp(page);
    const said = page.locator(".screen-announcement");
    // The month shown at the start is not announced; the region fills at the first change. Each
    // later text differs from the one before, so every step here is a real change of the region.
    await expect(said).toHaveText("");
    await expect(page).toHaveTitle("May 2024 – Sorvani");
    await bottomItem(page, "Next month").click();
    await expect(said).toHaveText("June 2024");
    await expect(page).toHaveTitle("June 2024 – Sorvani");
    await bottomItem(page, "Today").click();
    await expect(said).toHaveText("May 2024");
    await bottomItem(page, "Settings").click();
    await expect(said).toHaveText("Settings");
    await expect(page).toHaveTitle("Settings – Sorvani");
  });

  test("in Japanese the first paint already titles the month", async ({ page }) => {
    await openApp(page, { languages: ["ja-JP"] });
    await expect(page).toHaveTitle("2024年 5月 – ソルヴァニ");
  });

  test("Escape and the back action return from the settings and info pages to the calendar", async ({
    page,
  }) => {
    await openApp(page);
    await bottomItem(page, "Settings").click();
    // The settings page stays in the document while another page is in use, so being present
    // proves nothing; losing inert shows that it is the active one.
    await expect(page.locator(".settings-page")).not.toHaveAttribute("inert", "");
    // The page answers the back action, and Escape as its key, once it holds its history entry.
    await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page).toHaveTitle("May 2024 – Sorvani");
    await bottomItem(page, "Info").click();
    await expect(page).toHaveTitle("Info – Sorvani");
    // The info page holds a history entry of its own, which the back action takes.
    await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack)).toBe(true);
    await page.goBack();
    await expect(page).toHaveTitle("May 2024 – Sorvani");
    // Still in the app, on the calendar.
    await expect(page.locator(".title-bar h1")).toHaveText("Sorvani");
  });

  test("the focus ring of the menu's button is drawn at full strength, 3:1 on the title bar", async ({
    page,
  }) => {
    // The ring and the bar both change with the colour scheme, so the contrast is checked in each,
    // with the app opened again for it.
    for (const colorScheme of ["light", "dark"] as const) {
      await openApp(page, { colorScheme });
      await page.keyboard.press("Tab");
      const button = page.getByRole("button", { name: "Menu" });
      await button.focus();
      // Focus set from script need not count as keyboard focus, for which browsers show
      // :focus-visible. Stepping away and back with Tab makes sure that it does.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      const ring = await button.evaluate((el) => {
        const style = getComputedStyle(el);
        const bar = getComputedStyle(el.closest(".title-bar") as Element).backgroundColor;
        return {
          style: style.outlineStyle,
          width: style.outlineWidth,
          color: style.outlineColor,
          bar,
        };
      });
      expect(ring.style).toBe("solid");
      expect(ring.width).toBe("3px");
      // Compares the declared colours first. That alone would miss a ring that is clipped or
      // painted over, so the screenshots below check the result.
      expect(colourContrast(ring.color, ring.bar)).toBeGreaterThanOrEqual(3);
      // And as drawn: the same pixels focused and not differ by 3:1 somewhere on the ring.
      const box = await button.boundingBox();
      if (!box) throw new Error("no box");
      // Four pixels more on each side, so that a 3 px ring just outside the button falls within
      // the picture.
      const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
      const focusedShot = pixels(await page.screenshot({ clip }));
      await button.evaluate((el) => (el as HTMLElement).blur());
      // Taken with the same clip, so that the same index in both lists is the same point on the
      // screen.
      const plainShot = pixels(await page.screenshot({ clip }));
      // The greatest contrast between the two pictures at one point: pixels that focus leaves
      // alone give 1, so a value of 3 or more can come from nothing but the change of focus.
      const best = Math.max(
        ...focusedShot.map((c, i) => colourContrast(`rgb(${c})`, `rgb(${plainShot[i]})`)),
      );
      expect(best).toBeGreaterThanOrEqual(3);
    }
  });
});

test("at 200 % zoom (195 × 422) the year list scrolls to its last day, named with its weekday", async ({
  page,
}) => {
  // Half of 390 × 844 in each direction, which is what a page of that size has left at 200 % zoom.
  await page.setViewportSize({ width: 195, height: 422 });
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  // The month's list names its rows by what they show, weekday included, and a day past as past.
  await expect(page.locator(".filter-view .filter-row-button").first()).toHaveAccessibleName(
    "May 5, 2024 (SUN), 大安, past",
  );
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  // A stacked page's heading says the page, after the app's name that its bar shows.
  await expect(page.locator(".year-list").getByRole("heading", { level: 1 })).toHaveAccessibleName(
    /^Sorvani ?: Whole year$/,
  );
  const rows = page.locator(".year-list .filter-row-button");
  await expect(rows.first()).toBeVisible();
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The day is left open in the pattern, but the row has to be in December, so the list really
  // reaches the year's end.
  await expect(last).toHaveAccessibleName(/^December \d+, 2024 \([A-Z]{3}\), 大安/);
  // The app bar stays in sight above it.
  await expect(page.locator(".year-list > .title-bar")).toBeInViewport();
});

test("the month chips and the swatches are one Tab stop each, crossed by the arrow keys", async ({
  page,
}) => {
  await openApp(page);
  await bottomItem(page, "Choose month").click();
  const picker = page.locator("dialog.app-dialog");
  // Keys once it has opened: the frame that starts its motion focuses its marked chip again.
  await dialogOpened(picker);
  // The dialog opens on May; Tab leaves the month grid at once, the arrows walk it.
  await expect.poll(() => focused(page)).toBe("May");
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => focused(page)).toBe("June");
  await page.keyboard.press("ArrowDown");
  // Down from June lands on September, as the chips stand three to a row.
  await expect.poll(() => focused(page)).toBe("September");
  await page.keyboard.press("Tab");
  await expect.poll(() => focused(page)).toBe("Cancel");
  await page.keyboard.press("Shift+Tab");
  // Tab comes back to September and not to May: the single stop moves along with the arrow keys.
  await expect.poll(() => focused(page)).toBe("September");
  await page.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);

  // The colour dialog opens on the rokuyo's own colour, not on the first swatch.
  const other = await page.context().newPage();
  // The stored colour is the one the dialog calls Blue 500, so it must open with focus on that
  // shade.
  await openApp(other, { settings: { SETUP_ROKUYO_HIGHLIGHT_COLOR_0_STATUS: "FF2196F3" } });
  await bottomItem(other, "Settings").click();
  await other.locator(".color-row").first().click();
  await dialogOpened(other.locator("dialog.app-dialog.color-dialog"));
  await expect.poll(() => focused(other)).toBe("Blue 500");
  await other.keyboard.press("ArrowRight");
  await expect.poll(() => focused(other)).toBe("Blue 600");
  await other.keyboard.press("Shift+Tab");
  // Going back from the shades reaches the row of hues, again on the one in use.
  await expect.poll(() => focused(other)).toBe("Blue");
});

test("forced colours keep a switch's state, the chosen month, today, the highlights and the slider", async ({
  page,
}) => {
  // Gathers console errors and uncaught exceptions from before the app opens until the end, where
  // the list has to be empty.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  // Set before opening, so that the app's first styles are already worked out under forced
  // colours.
  await page.emulateMedia({ forcedColors: "active" });
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await page.emulateMedia({ forcedColors: "active" });
  const today = currentPage(page).locator(".day-cell.today");
  await expect(today).toHaveCSS("outline-style", "dashed");
  // A highlighted rokuyo, whose colour is gone, is underlined; the others are not.
  const line = (day: string) =>
    currentPage(page)
      .locator(`[data-day="${day}"] .day-rokuyo`)
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
  // The setting highlights 大安. 9 May 2024 is such a day and the 10th is not, so the pair shows
  // that the underline marks the highlight and not all names.
  expect(await line("9")).toBe("underline");
  expect(await line("10")).toBe("none");
  await bottomItem(page, "Settings").click();
  const look = (name: string) =>
    page
      .locator(".settings-page")
      .getByRole("switch", { name, exact: true })
      .evaluate((s) => getComputedStyle(s).backgroundColor);
  // Holidays are on and the frame is off by default.
  expect(await look("Show holidays (1955-2040)")).not.toBe(await look("Show Calendar frame"));
  // The slider's track and handle are drawn in system colours, not dropped.
  const slider = page.locator(".line-spacing-slider");
  await slider.scrollIntoViewIfNeeded();
  const shot = await slider.screenshot();
  // The set drops repeated colours. More than two must be left, since a plain background with one
  // part drawn on it could give just two.
  expect(new Set(pixels(shot)).size).toBeGreaterThan(2);
  await bottomItem(page, "Today").click();
  await bottomItem(page, "Choose month").click();
  const chip = (name: string) =>
    page
      .locator("dialog.app-dialog")
      .getByRole("button", { name, exact: true })
      .evaluate((c) => getComputedStyle(c).backgroundColor);
  expect(await chip("May")).not.toBe(await chip("June"));
  expect(errors).toEqual([]);
});

/** The distinct colours of a PNG's pixels, as "r,g,b" (decoded by the browser-free zlib). */
function pixels(png: Buffer): string[] {
  // PNG: chunks after the 8-byte signature; IHDR gives width and colour type, IDAT the data.
  let at = 8;
  let width = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (at < png.length) {
    // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next
    // one starts 12 bytes plus the body further on. The 13-byte IHDR at 8 is followed by a chunk
    // at 33.
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      // Colour type 6 is RGBA; anything else is read as RGB. The decoding below also takes 8 bits
      // a channel and no interlacing for granted, so palette or greyscale pictures would come out
      // wrong.
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one compressed stream, so they have to be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with one byte naming its filter: 48 pixels of RGBA take 193 bytes.
  const stride = width * channels + 1;
  const out: string[] = [];
  // The row above, already decoded. Zeros stand in for it at the first row, as the PNG format lays
  // down.
  const prev = Buffer.alloc(stride - 1);
  for (let y = 0; y * stride < raw.length; y++) {
    const filter = raw[y * stride];
    const line = Buffer.from(raw.subarray(y * stride + 1, (y + 1) * stride));
    for (let x = 0; x < line.length; x++) {
      // The decoded byte of the pixel to the left, then the one above and the one above that to
      // the left. The left one is read from the line being rewritten, so the bytes must be handled
      // from left to right.
      const a = x >= channels ? line[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Picks the neighbour closest to a + b - c, ties going to a, then b. With a 10, b 20 and c
      // 15 the estimate is 15, so c is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // Indexed by the filter number: none, left, above, average of the two, Paeth. An unknown
      // number adds nothing.
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // Sums wrap at 256 as the format requires: 200 + 100 gives 44.
      line[x] = (line[x] + add) & 255;
    }
    // Copied once the whole row is decoded; any earlier, the upper-left values would come from the
    // wrong row.
    line.copy(prev);
    // One entry per pixel, row by row, with repeats kept, since the focus ring test compares two
    // pictures by index. Alpha is left out.
    for (let x = 0; x < width; x++)
      out.push(`${line[x * channels]},${line[x * channels + 1]},${line[x * channels + 2]}`);
  }
  return out;
}

test("the consent form and the review sheet keep Tab inside, and the stars are one stop", async ({
  page,
}) => {
  // The consent form has to come first, and the stored launch count and first date, 16 days before
  // the set clock, let the review question follow it.
  await openApp(page, {
    now: "2024-05-17T10:00:00",
    sandbox: { consent: "required", ads: "fail" },
    settings: {
      SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
      SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-01T10:00:00+09:00"),
    },
  });
  const form = page.locator("dialog.sandbox-consent");
  await form.waitFor();
  const round: Array<string | undefined> = [];
  // Four presses for two buttons go round twice, so the step from the last back to the first is
  // covered too.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    round.push(await focused(page));
  }
  expect(round).toEqual(["Consent", "Do not consent", "Consent", "Do not consent"]);
  await page.keyboard.press("Shift+Tab");
  expect(await focused(page)).toBe("Consent");
  await page.keyboard.press("Enter");
  const question = page.locator("dialog.app-dialog.review-dialog");
  await question.getByRole("button", { name: "Easy to use" }).click();
  await question.getByRole("button", { name: "I will rate it" }).click();
  const sheet = page.getByRole("dialog", { name: "Rate this app" });
  await sheet.waitFor();
  // Starts from the last control that can take focus while Submit is disabled, so the first Tab
  // has to wrap to the stars.
  await sheet.getByRole("button", { name: "Not now" }).focus();
  const stops: Array<string | undefined> = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focused(page));
  }
  // Submit is disabled until a rating: the stars, Not now, and round again.
  expect(stops).toEqual(["1 star", "Not now", "1 star"]);
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  // The arrows move the rating together with the focus: two steps from the first star reach the
  // third, which is then checked as well.
  expect(await focused(page)).toBe("3 stars");
  await expect(sheet.getByRole("radio", { name: "3 stars" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  // Now that there is a rating, Submit has joined the ring after Not now, and the next Tab wraps
  // to the third star, the checked one, not the first.
  expect(await focused(page)).toBe("Submit");
  await page.keyboard.press("Tab");
  expect(await focused(page)).toBe("3 stars");
});

test("leaving the year list returns focus to the button that opened it", async ({ page }) => {
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await expect.poll(() => focused(page)).toBe("Back");
  await page.keyboard.press("Tab");
  await expect.poll(() => focused(page)).toBe("Whole year");
  await page.keyboard.press("Enter");
  await page.locator(".year-list").waitFor();
  await expect.poll(() => focused(page)).toBe("Back");
  // Closes the year list alone: its opener lies in the month's list beneath, which has to be there
  // still to take the focus back.
  await page.keyboard.press("Escape");
  await expect(page.locator(".year-list")).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe("Whole year");
});
