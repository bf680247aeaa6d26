/*
 * Works the app by keyboard and through what assistive technology is told: where the focus is,
 * what dialogs and buttons are called, what gets announced, and how large the touch targets are.
 * The focus tests open a layer, close it and ask the focused helper where the focus ended up,
 * polling wherever the app moves it a moment after the visible change. The touch test walks
 * through the screens and hands one selector at a time to touchArea, which reads the layout once,
 * so the screen has to be settled before each call.
 */
import { expect, type Page, test } from "@playwright/test";
import { answered, bottomItem, currentPage, dialogOpened, openApp } from "./fixtures.ts";

/** What has the focus, through shadow roots: its accessible label or text, or "body". */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The document reports only the shadow host as active, so the loop goes down one shadow root
    // at a time until it reaches the element that really has the focus.
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // No active element and the body itself both mean that nothing in particular is focused.
    if (!el || el === document.body) return "body";
    // Inside a shadow root this gives the host, where the label may be set. In the plain document
    // the root has no host, and the element stands for itself.
    const host = (el.getRootNode() as ShadowRoot).host ?? el;
    // The order matters: a label on the host wins over one on the inner element, and text is used
    // only when neither has a label. An unlabelled element in the tutorial answers "tutorial"
    // instead of its long text.
    return (
      host.getAttribute("aria-label") ??
      el.getAttribute("aria-label") ??
      (el.closest(".coach-overlay") ? "tutorial" : (el.textContent?.trim() ?? ""))
    );
  });

test("a first run done with the keyboard alone: focus in the tutorial, nothing behind it reachable, no skip", async ({
  page,
}) => {
  await openApp(page, { tutorialDone: false, sandbox: { consentUpdate: "fail" } });
  const coach = page.getByRole("dialog", { name: "General Settings" });
  await expect(coach).toBeVisible();
  await expect(coach).toHaveAccessibleDescription(/1 \/ 3 · Tap or press Enter to continue$/);
  // Polled because the dialog can be visible before it has taken the focus.
  await expect.poll(() => focused(page)).toBe("tutorial");
  // Tab goes nowhere, Escape does not skip, and the calendar behind the shade is inert.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  await page.keyboard.press("Escape");
  // Read once and not polled: the focus must still be here directly after the keys, not come back
  // later.
  expect(await focused(page)).toBe("tutorial");
  await expect(coach).toBeVisible();
  await expect(page.locator(".title-bar")).toHaveAttribute("inert", "");
  await expect(page.locator(".bottom-bar")).toHaveAttribute("inert", "");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Year / Month Settings" })).toBeVisible();
  // Space goes on from the second step and Enter from the others, so both keys are covered.
  await page.keyboard.press(" ");
  const last = page.getByRole("dialog", { name: "Highlight Rokuyo Settings" });
  await expect(last).toHaveAccessibleDescription(/3 \/ 3 · Tap or press Enter to finish$/);
  await page.keyboard.press("Enter");
  await expect(page.locator("#app .coach-overlay")).toHaveCount(0);
  // The screen beneath has the focus and is usable again.
  await expect.poll(() => focused(page)).not.toBe("body");
  await expect(page.locator(".title-bar")).not.toHaveAttribute("inert", "");
});

test("in Japanese the tutorial says how to go on", async ({ page }) => {
  await openApp(page, {
    tutorialDone: false,
    languages: ["ja-JP"],
    sandbox: { consentUpdate: "fail" },
  });
  await expect(
    page.getByRole("dialog", { name: "各種オプションの設定" }),
  ).toHaveAccessibleDescription(/1 \/ 3\sタップまたはEnterで次へ$/);
});

test("Escape closes each stacked page as back does; a lazily drawn page gets its back button focused", async ({
  page,
}) => {
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await expect(page.locator(".filter-view")).toBeVisible();
  await expect.poll(() => focused(page)).toBe("Back");
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(page.locator(".year-list")).toBeVisible();
  await expect.poll(() => focused(page)).toBe("Back");
  // One Escape may close only the top page, so the list beneath is checked after the first and the
  // calendar's button after the second.
  await page.keyboard.press("Escape");
  await expect(page.locator(".year-list")).toHaveCount(0);
  await expect(page.locator(".filter-view")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".filter-view")).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe("Highlighted days");

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "License" }).click();
  await expect(page.locator(".license-page")).toBeVisible();
  await expect.poll(() => focused(page)).toBe("Back");
  await page.keyboard.press("Escape");
  await expect(page.locator(".license-page")).toHaveCount(0);
  // Three pages were closed by now, and the address shows that closing them did not step back out
  // of the app.
  expect(page.url()).toContain("/?sandbox");
});

test("focus comes back after the consent form, the interstitial and the review prompt", async ({
  page,
}) => {
  await openApp(page, { sandbox: { adDelay: "0" } });
  const form = page.getByRole("dialog", { name: "Sorvani asks for your consent" });
  // Without exact, a longer label that contains the word would match as well.
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => focused(page)).not.toBe("body");

  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  // The ad is ready for the back action once the sandbox says it has loaded.
  await answered(page, "interstitial-loaded");
  await page.keyboard.press("Escape");
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad).toBeVisible();
  // The list is left beneath the ad: the focus has nowhere to go back to until the ad closes.
  await expect(page.locator(".filter-view")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe("Highlighted days");

  // The review prompt depends on a stored launch count and first date, so it gets a page opened
  // with those values.
  const other = await page.context().newPage();
  await openApp(other, {
    settings: {
      SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
      SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-01T00:00:00Z"),
    },
  });
  const question = other.locator("dialog.app-dialog.review-dialog");
  await question.getByRole("button", { name: "Difficult to use" }).click();
  await question.getByRole("button", { name: "Close" }).click();
  await expect(question).toHaveCount(0);
  await expect.poll(() => focused(other)).not.toBe("body");
});

test("swatches, the colour dialog and the bottom bar are named; a selected day's fortune is announced", async ({
  page,
}) => {
  await openApp(page, { languages: ["ja-JP"] });
  await expect(bottomItem(page, "今日")).toHaveAttribute("aria-current", "page");
  await bottomItem(page, "設定").click();
  await expect(bottomItem(page, "設定")).toHaveAttribute("aria-current", "page");
  await expect(bottomItem(page, "今日")).not.toHaveAttribute("aria-current", "page");
  await page.locator(".color-row").first().click();
  // The white space between the rokuyo and the rest of the title is optional in the pattern, so
  // the check does not hang on it.
  await expect(page.getByRole("dialog", { name: /^先勝\s?のハイライト色$/ })).toBeVisible();
  const dialog = page.locator("dialog.app-dialog.color-dialog");
  // The match is exact because 赤 is also the beginning of shade names such as 赤 500.
  await expect(dialog.getByRole("button", { name: "赤", exact: true })).toBeVisible();
  await dialog.getByRole("button", { name: "赤", exact: true }).click();
  await expect(dialog.getByRole("button", { name: "赤 500", exact: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await bottomItem(page, "今日").click();
  // 5 May 2024, こどもの日, is 大安.
  await currentPage(page)
    .getByRole("button", { name: /^2024年5月5日/ })
    .click();
  await expect(currentPage(page).locator(".day-announcement")).toHaveText(
    "こどもの日、大安：0時から23時 吉",
  );
});

test("with reduced motion the dialogs open and close without animation", async ({ page }) => {
  // Set before the app opens, so the preference holds from its first style and script.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openApp(page);
  await bottomItem(page, "Highlighted Rokuyo").click();
  // Without a dialog the result is -1, so a missing dialog cannot pass for one with 0 animations.
  // The subtree option counts animations on its descendants too.
  const running = () =>
    page.evaluate(
      () =>
        document.querySelector("dialog.app-dialog")?.getAnimations({ subtree: true }).length ?? -1,
    );
  await expect(page.locator("dialog.app-dialog.highlight-dialog")).toBeVisible();
  // Read once on purpose: a poll would also succeed after an animation had run its course.
  expect(await running()).toBe(0);
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
});

/** Whether a 48 × 48 square centred on the control is all its own: its corners and edges hit it. */
async function touchArea(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The points are offsets from the centre, not from the edges, so a control drawn smaller
      // than 48 pixels passes if its touch area reaches far enough.
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const misses: string[] = [];
      // An offset of 23 stays just inside the square. With the centre at 100 the square runs from
      // 76 to 124 and the points lie at 77 and 123, clear of a neighbour that begins at 124.
      for (const [dx, dy] of [
        [-23, -23],
        [0, -23],
        [23, -23],
        [-23, 0],
        [23, 0],
        [-23, 23],
        [0, 23],
        [23, 23],
      ]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A point counts when it lands on the control, on something inside it or on an element
        // that contains it. Landing on a sibling, or outside the viewport where the result is
        // null, is a miss.
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
          misses.push(`${dx},${dy}`);
      }
      // The missed offsets are returned instead of a yes or no, so a failed comparison with the
      // empty list shows which sides fall short.
      return misses;
    });
}

test("every control the layout sizes itself is touched over 48 × 48", async ({ page }) => {
  await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  expect(await touchArea(page, ".month-pager-page:not([inert]) .list-button")).toEqual([]);
  // A day is selected first, since the share button measured next belongs to a selected day.
  await currentPage(page).locator('[data-cell="20"]').click();
  expect(await touchArea(page, ".month-pager-page:not([inert]) .share-day")).toEqual([]);
  await bottomItem(page, "Choose month").click();
  await expect(page.locator(".month-picker-grid .chip").first()).toBeVisible();
  // touchArea does not retry, so the dialog has to be in its final place before its controls are
  // measured.
  await dialogOpened(page.locator("dialog.app-dialog.month-picker"));
  expect(await touchArea(page, ".month-picker-grid .chip:nth-child(5)")).toEqual([]);
  expect(await touchArea(page, ".month-picker-year-toggle")).toEqual([]);
  await page.getByRole("button", { name: "Cancel" }).click();
  await bottomItem(page, "Settings").click();
  expect(await touchArea(page, ".line-spacing-slider")).toEqual([]);
  await page.locator(".color-row").first().click();
  await dialogOpened(page.locator("dialog.app-dialog.color-dialog"));
  expect(await touchArea(page, ".color-shades .swatch:nth-child(6)")).toEqual([]);
  expect(await touchArea(page, ".color-families .swatch:nth-child(7)")).toEqual([]);
  await page.keyboard.press("Escape");
  await bottomItem(page, "Today").click();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(page.locator(".year-list")).toBeVisible();
  // The numbers become positions in two groups of chips: 1 gives the second chip of the first
  // group, 4 gives its fifth, and 9 gives the third chip of the second group.
  for (const n of [1, 4, 9]) {
    const chips = await page.locator(".year-list .filter-chip").count();
    expect(chips).toBeGreaterThan(9);
    expect(
      await touchArea(
        page,
        `.year-list .filter-chips:nth-of-type(${n < 8 ? 1 : 2}) .filter-chip:nth-child(${n < 8 ? n + 1 : 3})`,
      ),
    ).toEqual([]);
  }
});

test("the start-up prompts are dialogs named for what they say", async ({ page }) => {
  // The route is in place before the app opens, so a request made during start-up already gets
  // this answer.
  await page.route("**/remote-config.json", (route) =>
    route.fulfill({ json: { build_number_android: 99 } }),
  );
  await openApp(page);
  await expect(page.getByRole("dialog", { name: "Update Announcement" })).toBeVisible();
});
