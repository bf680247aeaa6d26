/*
 * Runs axe-core over the app's screens, dialogs and prompts, in the light and the dark. The walks
 * through the app gather their findings in one array, screen by screen, and compare it with an
 * empty one at the end, so a single run reports what is wrong on all the screens it reached. There
 * the design's fixed colours are exempt from the contrast rule; the later tests ask for more
 * contrast or look at single parts, and judge colours there by the rule or by computing the ratio.
 * Screens are measured after they have settled, since a fade changes the colours.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";
import {
  answered,
  bottomItem,
  colourContrast,
  currentPage,
  dialogOpened,
  motionEnded,
  openApp,
  openMenu,
} from "./fixtures.ts";

/**
 * Left out, and why:
 * - label-content-name-mismatch (an experimental rule): a day's button is named by its full date
 *   and rokuyo ("May 1, 2024 先勝") while it shows "1 先勝", and a month's by its full name
 *   ("January") while it shows "Jan"; those names are the app's interface, which tests and
 *   screen-reader users rely on, and they hold what is shown, in reading order.
 * - color-contrast, on the elements in FIXED_COLOURS only; everywhere else it runs.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

type Found = Array<{ id: string; nodes: Array<{ target: string[] }> }>;
type Axe = { run(context: unknown, options: unknown): Promise<{ violations: Found }> };

/** axe-core in the page: evaluated, as the app's policy forbids an injected script tag. */
async function axe(target: Page, options: object, context?: unknown): Promise<Found> {
  // The library lives on the page's window, which a navigation replaces, so its presence is tested
  // at each call and the source evaluated again when it is gone.
  if (!(await target.evaluate(() => "axe" in window))) await target.evaluate(AXE);
  // evaluate passes a single argument, hence the pair. The fallback to document has to be chosen
  // inside the callback, because document exists in the page and not in the test's own process.
  return target.evaluate(
    async ([opts, ctx]) =>
      (await (window as unknown as { axe: Axe }).axe.run(ctx ?? document, opts)).violations,
    [options, context] as const,
  );
}

/**
 * Colours the app's design fixes, which the contrast rule does not judge (with more contrast
 * asked for, the tests below bring and check them to AA):
 * - the grid's weekday headers and day numbers: Sunday and holidays red, Saturday blue;
 * - the grid's rokuyo names: the highlight colour the user chose (default 0xFFE040FB);
 * - today's cell: its yellow, or grey in the dark.
 * The tutorial's card is judged: its shade is an element the rule sees.
 */
const FIXED_COLOURS = [
  [".month-grid thead th"],
  [".month-grid .day-number"],
  [".month-grid .day-rokuyo"],
];
// The info page's frame may run no script, so axe cannot enter it: it checks the frame's element.
const LEFT_OUT = {
  iframes: false,
  rules: {
    "color-contrast": { enabled: false },
    "label-content-name-mismatch": { enabled: false },
  },
};

/**
 * Two runs make up one verdict. The first applies axe's default rules without contrast and label
 * mismatch, over the whole document; the second applies contrast alone, with the fixed colours cut
 * out. A single run could not do this, as excluding those elements would hide them from the other
 * rules too.
 */
async function violations(page: Page, where: string) {
  const found = [
    ...(await axe(page, LEFT_OUT)),
    ...(await axe(
      page,
      { iframes: false, runOnly: ["color-contrast"] },
      { include: [["html"]], exclude: FIXED_COLOURS },
    )),
  ];
  // One line for each broken rule, headed by the screen: a nameless button on the calendar would
  // read "calendar: button-name (.some-button)".
  return found.map(
    (v) => `${where}: ${v.id} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`,
  );
}

// Two languages and two colour schemes give four runs of both tests below. The language matters to
// the steps as well, since controls are found by their translated names.
for (const languages of [["ja-JP"], ["en-GB"]]) {
  for (const colorScheme of ["light", "dark"] as const) {
    test(`axe finds nothing on the screens and dialogs (${languages[0]}, ${colorScheme})`, async ({
      page,
    }) => {
      const ja = languages[0] === "ja-JP";
      await openApp(page, {
        languages,
        colorScheme,
        settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
      });
      // Findings are collected, not asserted on the spot, so a fault on the calendar does not keep
      // the later screens from being examined.
      const found: string[] = [];
      await currentPage(page).locator('[data-cell="5"]').click();
      found.push(...(await violations(page, "calendar")));
      await bottomItem(page, ja ? "ハイライトする六曜" : "Highlighted Rokuyo").click();
      await dialogOpened(page.locator("dialog.app-dialog.highlight-dialog"));
      found.push(...(await violations(page, "highlight dialog")));
      await page.keyboard.press("Escape");
      await bottomItem(page, ja ? "年月を選択" : "Choose month").click();
      await dialogOpened(page.locator("dialog.app-dialog.month-picker"));
      found.push(...(await violations(page, "month picker")));
      await page.keyboard.press("Escape");
      // Escape only starts the closing. The dialog has to be out of the page before the next
      // screen is examined, or its elements would be counted there.
      await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
      await bottomItem(page, ja ? "設定" : "Settings").click();
      await page.locator(".settings-page").waitFor();
      found.push(...(await violations(page, "settings")));
      await page.locator(".color-row").first().click();
      await dialogOpened(page.locator("dialog.app-dialog.color-dialog"));
      found.push(...(await violations(page, "colour dialog")));
      await page.keyboard.press("Escape");
      await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
      await bottomItem(page, ja ? "情報" : "Info").click();
      // Waits for the framed document's own heading; the frame element alone would be there before
      // its content.
      await expect(page.frameLocator("iframe").locator("h1")).toBeVisible();
      found.push(...(await violations(page, "info")));
      await bottomItem(page, ja ? "今日" : "Today").click();
      await currentPage(page).locator(".list-button").click();
      await page.locator(".filter-view").waitFor();
      found.push(...(await violations(page, "list")));
      await page.goBack();
      await openMenu(page, page.getByRole("button", { name: ja ? "メニュー" : "Menu" }));
      await page.getByRole("menuitem", { name: ja ? "ライセンス" : "License" }).click();
      await page.locator(".license-page .license-package").first().waitFor();
      found.push(...(await violations(page, "licence")));
      await page.goBack();
      await openMenu(page, page.getByRole("button", { name: ja ? "メニュー" : "Menu" }));
      found.push(...(await violations(page, "menu")));
      await page.keyboard.press("Escape");
      await bottomItem(page, ja ? "年月を選択" : "Choose month").click();
      await dialogOpened(page.locator("dialog.app-dialog.month-picker"));
      await page.locator(".month-picker-year-toggle").click();
      await page.locator(".month-picker-grid.year-grid").waitFor();
      // The dialog is already open here, but swapping months for years can move it again, so the
      // motion is waited out before colours are measured.
      await motionEnded(page.locator("dialog.app-dialog.month-picker"));
      found.push(...(await violations(page, "month picker, years")));
      await page.keyboard.press("Escape");
      await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
      await currentPage(page).locator(".list-button").click();
      await page
        .locator(".filter-view")
        .getByRole("button", { name: ja ? "この年の一覧" : "Whole year" })
        .click();
      await page.locator(".year-list").waitFor();
      found.push(...(await violations(page, "year list")));
      await page
        .getByRole("button", { name: ja ? "入籍・結婚式" : "Wedding", exact: true })
        .click();
      await page.locator(".purpose-score").first().waitFor();
      found.push(...(await violations(page, "year list for a purpose")));
      await page.locator(".purpose-rule").click();
      await dialogOpened(page.locator("dialog.app-dialog.purpose-sheet"));
      found.push(...(await violations(page, "rule sheet")));
      expect(found).toEqual([]);
    });

    test(`axe finds nothing on the first run, the prompts, the banner and the ad (${languages[0]}, ${colorScheme})`, async ({
      page,
    }) => {
      // The route is set before the app opens, so that a request made during the start is already
      // answered by it. The build number 99 brings up the update notice awaited further down.
      await page.route("**/remote-config.json", (route) =>
        route.fulfill({ json: { build_number_android: 99 } }),
      );
      // These values line up the prompts in the order the test walks them: tutorial, tracking
      // explanation, consent form, update notice, review prompt. A change to one of them can leave
      // a later wait without its dialog.
      await openApp(page, {
        languages,
        colorScheme,
        tutorialDone: false,
        sandbox: { tracking: "not-determined", adDelay: "0" },
        settings: {
          SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
          SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-01T00:00:00Z"),
        },
      });
      const found: string[] = [];
      const coach = page.locator("#app .coach-overlay");
      // Enter moves the tutorial on, so the third press ends it and the tracking explanation
      // follows. The "n / 3" text is checked first, so a step is not examined while the previous
      // card is still up.
      for (let step = 1; step <= 3; step++) {
        // The step's card, its spotlight moved onto its control and the card above it.
        await expect(coach.locator(".coach-hint")).toContainText(`${step} / 3`);
        await coach.locator(".coach-spotlight.resting").waitFor();
        await motionEnded(page.locator(":root"));
        found.push(...(await violations(page, `tutorial step ${step}`)));
        await page.keyboard.press("Enter");
      }
      await dialogOpened(page.locator("dialog.app-dialog.tracking-dialog"));
      found.push(...(await violations(page, "tracking explanation")));
      await page.getByRole("button", { name: "Continue" }).click();
      const form = page.locator("dialog.sandbox-consent");
      await form.waitFor();
      found.push(...(await violations(page, "consent form")));
      await form.locator(".sandbox-button.primary").click();
      await dialogOpened(page.locator("dialog.app-dialog.update-dialog"));
      found.push(...(await violations(page, "update notice")));
      await page.locator("dialog.app-dialog.update-dialog .prompt-button").click();
      await dialogOpened(page.locator("dialog.app-dialog.review-dialog"));
      found.push(...(await violations(page, "review prompt")));
      await page.keyboard.press("Escape");
      await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
      await page.locator(".ad-strip .sandbox-banner").waitFor();
      found.push(...(await violations(page, "calendar with its banner")));
      await currentPage(page).locator(".list-button").click();
      await page.locator(".filter-view .ad-strip .sandbox-banner").waitFor();
      found.push(...(await violations(page, "list with its banner")));
      // The ad is ready for the back action once the sandbox says it has loaded.
      await answered(page, "interstitial-loaded");
      await page.goBack();
      await page.locator("dialog.sandbox-interstitial").waitFor();
      found.push(...(await violations(page, "interstitial")));
      expect(found).toEqual([]);
    });
  }
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`with more contrast asked for, every text meets AA (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ contrast: "more" });
    // The second highlight is a hard case on purpose of the check: its yellow, FFEB3B after the
    // alpha byte, reaches only about 1.2:1 on plain white, far from the 4.5:1 that AA asks of
    // normal text.
    await openApp(page, {
      colorScheme,
      settings: {
        SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
        SETUP_ROKUYO_HIGHLIGHT_1_STATUS: true,
        SETUP_ROKUYO_HIGHLIGHT_COLOR_1_STATUS: "FFFFEB3B",
        SETUP_CALENDAR_FRAME_STATUS: true,
      },
    });
    // Both features are set together once more after the opening, so the measurements below run
    // under them whatever openApp has set.
    await page.emulateMedia({ colorScheme, contrast: "more" });
    // Unlike violations(), this leaves no colour out: headers, day numbers and rokuyo names are
    // judged too. The selector skips inert pager pages and so keeps to the month that can be used.
    const contrast = async (where: string) => {
      const found = await axe(
        page,
        { iframes: false, runOnly: ["color-contrast"] },
        ".month-pager-page:not([inert]) table.month-grid",
      );
      return found.flatMap((v) => v.nodes.map((n) => `${where}: ${n.target.join(" ")}`));
    };
    // Measured once the month has faded in: mid-fade every colour is paler.
    await expect(currentPage(page).locator(".month-scroll-area")).toHaveCSS("opacity", "1");
    expect(await contrast("calendar")).toEqual([]);
    // The list's badges carry their colour on a background of 3:1 or more, in any case.
    await currentPage(page).locator(".list-button").click();
    await page.locator(".filter-view .rokuyo-badge").first().waitFor();
    const ratios = await page.locator(".filter-view .rokuyo-badge").evaluateAll((badges) =>
      badges.map((b) => {
        // The helpers sit inside the callback because it runs in the browser and cannot reach the
        // test's scope. This one turns "rgb(255, 235, 59)" into [255, 235, 59] and drops an alpha
        // value if there is one.
        const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
        // weighted, which gives 0 for black and 1 for white.
        const lum = (c: string) => {
          const [r, g, b2] = rgb(c).map((v) => {
            const x = v / 255;
            return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
        };
        const style = getComputedStyle(b);
        // Sorted with the lighter first, so the ratio is at least 1 whichever of text and
        // background is lighter. White on black gives 1.05 / 0.05 = 21.
        const [hi, lo] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      }),
    );
    // Math.min of no values is Infinity, which would pass the next check, so an empty list has to
    // fail here.
    expect(ratios.length).toBeGreaterThan(0);
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(3);
  });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the texts of the planning lists and the toasts meet AA (${colorScheme})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Init scripts apply to later navigations, so this has to come before openApp. With no share
    // function on the navigator and the clipboard permitted, sharing a day ends in the snackbar
    // that the test waits for.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
    });
    await openApp(page, {
      colorScheme,
      now: "2025-03-10T10:00:00",
      settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
    });
    // Here context is a CSS selector, which hides the browser context of the same name from the
    // test's arguments.
    const contrast = async (where: string, context: string) =>
      (await axe(page, { iframes: false, runOnly: ["color-contrast"] }, context)).flatMap((v) =>
        v.nodes.map((n) => `${where}: ${n.target.join(" ")}`),
      );
    await currentPage(page).locator('[data-cell="14"]').click();
    await currentPage(page).getByRole("button", { name: "Share this day" }).click();
    await page.locator(".snackbar").waitFor();
    const found = await contrast("toast", ".snackbar");
    await currentPage(page).locator(".list-button").click();
    await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
    await page.locator(".year-holiday").first().waitFor();
    found.push(...(await contrast("year list", ".year-list")));
    expect(found).toEqual([]);
    // A past day's badge is greyed in plain colours, which the rule can judge (a filter it cannot).
    const past = await page.locator(".year-list .filter-row.past .rokuyo-badge").evaluateAll((bs) =>
      bs.map((b) => {
        const style = getComputedStyle(b);
        return [style.filter, style.opacity, style.color, style.backgroundColor];
      }),
    );
    expect(past.length).toBeGreaterThan(0);
    for (const [filter, opacity, color, background] of past) {
      // A filter or an opacity below 1 would alter what is painted without changing the computed
      // colours, so the ratio below is true only when neither is in use.
      expect([filter, opacity]).toEqual(["none", "1"]);
      // 4.5:1 is AA's bound for text of normal size, stricter than the 3:1 asked of the badges
      // above.
      expect(colourContrast(color, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test("with more contrast asked for, today's highlighted rokuyo in the dark and the prompt buttons meet AA", async ({
  page,
}) => {
  await page.emulateMedia({ contrast: "more" });
  await page.route("**/remote-config.json", (route) =>
    route.fulfill({ json: { build_number_android: 99 } }),
  );
  // 9 May 2024 is 大安, highlighted.
  await openApp(page, {
    colorScheme: "dark",
    now: "2024-05-09T10:00:00",
    settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
  });
  await page.emulateMedia({ colorScheme: "dark", contrast: "more" });
  await dialogOpened(page.locator("dialog.app-dialog.update-dialog"));
  const buttons = await axe(
    page,
    { iframes: false, runOnly: ["color-contrast"] },
    "dialog.app-dialog.update-dialog",
  );
  expect(buttons.flatMap((v) => v.nodes.map((n) => n.target.join(" ")))).toEqual([]);
  // The notice has to be gone and the month fully faded in before today's cell is measured, or the
  // colours read would not be the final ones.
  await page.locator("dialog.app-dialog.update-dialog .prompt-button").click();
  await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
  await expect(currentPage(page).locator(".month-scroll-area")).toHaveCSS("opacity", "1");
  // Limited to today's cell on the page in use, where the highlight colour meets the dark scheme's
  // grey for today.
  const today = await axe(
    page,
    { iframes: false, runOnly: ["color-contrast"] },
    ".month-pager-page:not([inert]) .day-cell.today",
  );
  expect(today.flatMap((v) => v.nodes.map((n) => n.target.join(" ")))).toEqual([]);
});
