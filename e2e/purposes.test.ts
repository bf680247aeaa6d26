/*
 * Drives the app in a browser and compares its list of 2027 with days worked out in the test
 * process by the app's own almanac and planning modules. Apart from the info page's test, each
 * test starts at a fixed time, reaches 2027 through `openYear2027` and presses a purpose. For a
 * whole list, `expected` gives the wanted days, `listed` scrolls until the rows are all drawn, and
 * both sides meet as text in the form of `dateText`. A purpose's button is a toggle, so the order
 * of clicks within a test carries state from one check to the next.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import ICAL from "ical.js";
import { deriveRangeDays, type PlannedDay } from "../src/almanac/month/highlighted-days.ts";
import {
  derivePurposeDays,
  PURPOSE_NAMES,
  PURPOSE_RULES,
  PURPOSES,
  type PurposeRule,
  purposeKey,
  reasonText,
  ruleText,
} from "../src/planning/purposes.ts";
import { bottomItem, currentPage, dialogOpened, openApp, stored } from "./fixtures.ts";

/**
 * One press of "Next year" in `openYear2027` must lead from this clock's year to 2027, so a date
 * outside 2026 would fail its title check.
 */
const TODAY = "2026-12-20T10:00:00";
/**
 * Six flags, all on, stand in for the stored highlights, which have no say while a purpose is
 * pressed: the first test stores one highlight and still expects days drawn from all six.
 */
const ALL = [true, true, true, true, true, true];

/**
 * Pads with spaces to match the rows' own text: 5 March 2027 gives `2027 /  3 /  5`. The lists are
 * compared as raw strings, so the double spaces count.
 */
const dateText = (d: PlannedDay) =>
  `${d.year} / ${String(d.month).padStart(2, " ")} / ${String(d.day).padStart(2, " ")}`;

/** The days of 2027 that suit a rule, in the order the list shows them, by the app's own rule. */
function expected(rule: PurposeRule, best: boolean, weekendsAndHolidays = false) {
  const days = deriveRangeDays({ year: 2027, month: 1 }, 12, ALL, {
    weekendsAndHolidays,
    weekdays: [],
  });
  // `best` true asks for the order of "Best first", false for that of "By date". The lists are
  // compared in sequence, so the wrong one fails even when the days are the same.
  return derivePurposeDays(days, rule, best);
}

/** The dates of the rows drawn, in their order. */
async function drawnDates(page: Page) {
  // Cuts a bracketed ending, so `2027 /  3 /  5 (Fri)` would become `2027 /  3 /  5`, the form
  // `dateText` gives.
  return (await page.locator(".year-list .filter-row .filter-date").allTextContents()).map((t) =>
    t.replace(/ \(.*\)$/, ""),
  );
}

/** The dates listed, scrolled to the end: a long list draws its rows as they come into sight. */
async function listed(page: Page) {
  const rows = page.locator(".year-list .filter-row");
  const body = page.locator(".year-list-body");
  // `.rows-end` is there while rows are still to come, so the loop ends when it is gone; a list
  // drawn whole from the start is not scrolled.
  while ((await page.locator(".year-list .rows-end").count()) > 0) {
    const drawn = await rows.count();
    await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Waits for the count to move before looking again, or the loop would go round on the old
    // rows. If scrolling brings nothing while the marker stays, this times out and the loop cannot
    // run for ever.
    await expect(rows).not.toHaveCount(drawn);
  }
  return drawnDates(page);
}

/** The year list of 2027, opened from the month list. */
async function openYear2027(page: Page, japanese = false) {
  await currentPage(page).locator(".list-button").click();
  await page
    .locator(".filter-view")
    .getByRole("button", { name: japanese ? "この年の一覧" : "Whole year" })
    .click();
  await page.getByRole("button", { name: japanese ? "次の年" : "Next year", exact: true }).click();
  // Until the title changes, a caller reading rows could still be given those of the year before.
  await expect(page.locator(".year-title")).toHaveText(japanese ? "2027年" : "2027");
}

const purposes = (page: Page) => page.getByRole("group", { name: /^(Purpose|目的)$/ });

test("a purpose lists its days best first with their reasons, by date on request, and clears", async ({
  page,
}) => {
  // This highlight is what the list falls back to once the purpose is cleared: the count at the
  // end of the test speaks of 大安.
  await openApp(page, { now: TODAY, settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await openYear2027(page);
  const head = page.locator(".year-list-head");
  const wedding = purposes(page).getByRole("button", { name: "Wedding", exact: true });
  await wedding.click();
  await expect(wedding).toHaveAttribute("aria-pressed", "true");
  const best = expected(PURPOSE_RULES.wedding, true);
  // The count covers the whole list, though at this point only its first rows may be drawn.
  await expect(page.locator(".year-count")).toHaveText(`${best.length} days for Wedding in 2027`);
  await expect(head.getByRole("button", { name: "Best first" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(head.locator(".purpose-rule-text")).toHaveText(
    "Prefers 大安, 天赦日, 一粒万倍日…; leaves out 仏滅, 赤口, 不成就日 and 寅の日",
  );
  // The rokuyo chips choose nothing while a purpose does.
  await expect(head.getByRole("button", { name: "大安", exact: true })).toHaveCount(0);
  expect(await listed(page)).toEqual(best.map((p) => dateText(p.day)));
  const counts = best.map((p) => p.reasons.length);
  // Checks the wanted order itself, apart from the page: counts such as 4, 3, 3, 2 pass and 3, 4
  // fails. `sort` works in place, so it gets a copy; otherwise the array would be compared with
  // itself.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  // The first row says why, in sight and in its name, with its count.
  const first = page.locator(".year-list .filter-row").first();
  const reasons = reasonText(PURPOSE_RULES.wedding, best[0].reasons, false);
  await expect(first.locator(".purpose-reason-text")).toHaveText(reasons);
  await expect(first.locator(".purpose-score")).toHaveText(String(best[0].reasons.length));
  await expect(first.getByRole("button")).toHaveAccessibleName(
    new RegExp(`, ${best[0].reasons.length} good notes: ${reasons}`),
  );

  await head.getByRole("button", { name: "By date" }).click();
  expect(await listed(page)).toEqual(
    expected(PURPOSE_RULES.wedding, false).map((p) => dateText(p.day)),
  );
  // One heading for each month, counted after `listed` has drawn the list to its end.
  await expect(page.locator(".year-month-header")).toHaveCount(12);
  // The weekend chip still applies.
  await head.getByRole("button", { name: "Weekends and holidays" }).click();
  expect(await listed(page)).toEqual(
    expected(PURPOSE_RULES.wedding, false, true).map((p) => dateText(p.day)),
  );

  // Another purpose takes its place; one without good notes lists by date with no order to pick.
  await purposes(page).getByRole("button", { name: "Funeral" }).click();
  await expect(wedding).toHaveAttribute("aria-pressed", "false");
  await expect(head.getByRole("button", { name: "Best first" })).toHaveCount(0);
  // The weekend chip is still pressed from the step before, hence the last argument. Asking for
  // best first does no harm to the date order here, as a rule without good notes has nothing to
  // rank by.
  const funeral = expected(PURPOSE_RULES.funeral, true, true);
  expect(await listed(page)).toEqual(funeral.map((p) => dateText(p.day)));
  // With no good notes to name, the reason given is the note the day is free of.
  await expect(page.locator(".purpose-reason-text").first()).toHaveText("not 友引");

  // Chosen again, it clears: the rokuyo chips and the highlighted days are back.
  await purposes(page).getByRole("button", { name: "Funeral" }).click();
  await expect(head.getByRole("button", { name: "大安", exact: true })).toBeVisible();
  await expect(page.locator(".year-count")).toHaveText(/ days of 大安 in 2027$/);
});

test("the rule sheet: keyboard and reader use, Escape, a changed rule kept, and a reset", async ({
  page,
}) => {
  await openApp(page, { now: TODAY });
  await openYear2027(page);
  const wedding = purposes(page).getByRole("button", { name: "Wedding", exact: true });
  await wedding.focus();
  await page.keyboard.press("Space");
  await expect(wedding).toHaveAttribute("aria-pressed", "true");
  // Choosing a purpose redraws the list, and a keyboard user must not lose their place through it.
  await expect(wedding).toBeFocused();
  // Matches only the fixed start of the name, because the rule's text follows it and changes later
  // in the test. The locator is looked up afresh at each use, so it still finds the button then.
  const rule = page.getByRole("button", { name: /^Change how days are chosen for Wedding: / });
  await expect(rule).toHaveAttribute("aria-haspopup", "dialog");
  await rule.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "How Wedding days are chosen" });
  await dialogOpened(sheet);
  const good = sheet.getByRole("region", { name: "Good notes" });
  const avoid = sheet.getByRole("region", { name: "Notes to avoid" });
  await expect(good.getByRole("switch", { name: "Prefer 大安" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(avoid.getByRole("switch", { name: "Leave out 仏滅" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(sheet.getByRole("switch").first()).toBeFocused();
  // A change then Escape: nothing kept, and the focus is back on the rule line.
  await good.getByRole("switch", { name: "Prefer 先勝" }).press("Space");
  await expect(good.getByRole("switch", { name: "Prefer 先勝" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(rule).toBeFocused();
  expect(await stored(page, purposeKey("wedding").key)).toBeUndefined();

  // 大安 to avoid takes it off the good notes; OK keeps the rule, and the list follows it.
  await rule.click();
  await dialogOpened(sheet);
  await avoid.getByRole("switch", { name: "Leave out 大安" }).click();
  await expect(good.getByRole("switch", { name: "Prefer 大安" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toHaveCount(0);
  // The stored text is compared whole, so the order of notes matters: the one just switched on
  // comes last among those to avoid.
  const changed: PurposeRule = {
    good: PURPOSE_RULES.wedding.good.filter((n) => n !== "taian"),
    avoid: [...PURPOSE_RULES.wedding.avoid, "taian"],
  };
  expect(await stored(page, purposeKey("wedding").key)).toBe(ruleText(changed));
  await expect(page.locator(".purpose-rule")).toContainText("(changed)");
  await expect(page.locator(".year-list .rokuyo-badge", { hasText: "大安" })).toHaveCount(0);
  expect(await listed(page)).toEqual(expected(changed, true).map((p) => dateText(p.day)));
  // Kept for this purpose only.
  await purposes(page).getByRole("button", { name: "Moving" }).click();
  await expect(page.locator(".purpose-rule")).not.toContainText("(changed)");

  // A reset brings back the table's notes.
  await purposes(page).getByRole("button", { name: "Wedding", exact: true }).click();
  await rule.click();
  await dialogOpened(sheet);
  // The sheet stays open after this, with its switches put back; the list is looked at only once
  // OK has closed it.
  await sheet.getByRole("button", { name: "Reset" }).click();
  await expect(good.getByRole("switch", { name: "Prefer 大安" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(".purpose-rule")).not.toContainText("(changed)");
  expect(await listed(page)).toEqual(
    expected(PURPOSE_RULES.wedding, true).map((p) => dateText(p.day)),
  );
});

test("a stored rule that is none of ours reads as the table's", async ({ page }) => {
  await openApp(page, {
    now: TODAY,
    languages: ["ja-JP"],
    settings: { [purposeKey("wedding").key]: "good:nothing-of-ours;avoid:" },
  });
  await openYear2027(page, true);
  await purposes(page).getByRole("button", { name: "入籍・結婚式" }).click();
  const line = "大安・天赦日・一粒万倍日… を優先、仏滅・赤口・不成就日・寅の日 を除く";
  await expect(page.locator(".purpose-rule")).toHaveText(line);
  await expect(page.locator(".purpose-rule")).toHaveAccessibleName(
    `入籍・結婚式の選び方を変更：${line}`,
  );
  await expect(page.getByRole("button", { name: "おすすめ順" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect(await listed(page)).toEqual(
    expected(PURPOSE_RULES.wedding, true).map((p) => dateText(p.day)),
  );
});

for (const [languages, name, calendar, prefix] of [
  [["en-GB"], "Wedding", "Sorvani 2027 Wedding best first", "Wedding: "],
  [["ja-JP"], "入籍・結婚式", "ソルヴァニ 2027年 入籍・結婚式 おすすめ順", "入籍・結婚式："],
] as const) {
  test(`the export holds the list as it stands, each event with its reasons (${languages[0]})`, async ({
    page,
  }) => {
    const japanese = languages[0] === "ja-JP";
    await openApp(page, { now: TODAY, languages: [...languages] });
    await openYear2027(page, japanese);
    await purposes(page).getByRole("button", { name, exact: true }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const download = page.waitForEvent("download");
    await page
      .locator(".year-list")
      .getByRole("button", { name: japanese ? "カレンダーに書き出す" : "Export to calendar" })
      .click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("sorvani-2027-wedding-best.ics");
    const text = readFileSync(await file.path(), "utf8");
    // Parsing undoes the format's folded lines and escaped characters, so the checks below see the
    // plain text.
    const ics = new ICAL.Component(ICAL.parse(text));
    expect(ics.getFirstPropertyValue("x-wr-calname")).toBe(calendar);
    const events = ics.getAllSubcomponents("vevent").map((v) => new ICAL.Event(v));
    const best = expected(PURPOSE_RULES.wedding, true);
    // The events stand in the list's order, best first, and not by date. A date without a time
    // prints as `2027-03-05`, so an event with a start time would fail here.
    expect(events.map((e) => e.startDate.toString())).toEqual(
      best.map(
        ({ day: d }) =>
          `${d.year}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`,
      ),
    );
    // Pairs events with days by position, which holds because the dates were matched in order just
    // above. Only the description's first line is compared.
    for (const [i, e] of events.entries())
      expect(e.description.split("\n")[0]).toBe(
        prefix + reasonText(PURPOSE_RULES.wedding, best[i].reasons, japanese),
      );
  });
}

test("Tab runs down a purpose's list past the rows drawn first, in its order", async ({ page }) => {
  await openApp(page, { now: TODAY });
  await openYear2027(page);
  await purposes(page).getByRole("button", { name: "Lucky days", exact: true }).click();
  const best = expected(PURPOSE_RULES["lucky-days"], true);
  const rows = page.locator(".year-list .filter-row-button");
  await rows.first().focus();
  // Pressed as fast as they come, far past a screenful: each row is there before the focus.
  for (let i = 1; i <= 40; i++) await page.keyboard.press("Tab");
  // Focus starts on row 0 and each Tab moves one row, so 40 presses end on index 40, the 41st row;
  // the slices below therefore take 41.
  await expect(rows.nth(40)).toBeFocused();
  expect((await drawnDates(page)).slice(0, 41)).toEqual(
    best.slice(0, 41).map((p) => dateText(p.day)),
  );
});

test("a day opened from a purpose's list is shared with its purpose and reasons", async ({
  page,
}) => {
  // Has to come before `openApp`, since it runs ahead of the page's own scripts on the next load.
  // The function runs inside the page, so the calls are kept on `window`, where the test can read
  // them back.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = calls;
    // Puts a recorder in place of the system's share sheet, whether or not the browser has one.
    // Its promise resolves with nothing, so the app sees a share that went through.
    Object.defineProperty(Navigator.prototype, "share", {
      value: async (data: unknown) => void calls.push(data),
      configurable: true,
    });
  });
  await openApp(page, { now: TODAY });
  await openYear2027(page);
  await purposes(page).getByRole("button", { name: "Money" }).click();
  const top = expected(PURPOSE_RULES.money, true)[0];
  await page.locator(".year-list .filter-row-button").first().click();
  await expect(page.locator(".year-list")).toHaveCount(0);
  await currentPage(page).getByRole("button", { name: "Share this day" }).click();
  // Polls because the share may come a moment after the click. Exactly one call is accepted, and a
  // title or link beside the text would fail it. As `.` stops at a line break, the second line
  // must be just the purpose and its reasons.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        text: expect.stringMatching(
          new RegExp(
            `^\\w{3}, \\w+ ${top.day.day}, 2027 – .*\\nMoney: ${reasonText(PURPOSE_RULES.money, top.reasons, false)}$`,
          ),
        ),
      },
    ]);
});

test("the info page says, in each language, which notes each purpose uses and that they can be changed", async ({
  page,
}) => {
  await openApp(page);
  await bottomItem(page, "Info").click();
  const info = page.frameLocator("iframe");
  for (const [section, heading, name, changed] of [
    ["#ja", "目的に合う日の探し方", "ja", "元に戻す"],
    ["#en", "Finding a day for a purpose", "en", "Reset"],
  ] as const) {
    const part = info.locator(section);
    await expect(part.getByRole("heading", { name: heading })).toBeVisible();
    // Relies on the page's markup: the heading, then one paragraph, then the list directly after
    // it.
    const lines = part.locator(`h2:has-text('${heading}') + p + ul > li`);
    // An array asks for as many lines as there are purposes, in the order of `PURPOSES`, so a
    // purpose added there needs its line in both languages.
    await expect(lines).toHaveText(
      PURPOSES.map((p) => new RegExp(`^${PURPOSE_NAMES[p][name]}${name === "ja" ? "：" : ": "}`)),
    );
    await expect(part).toContainText(changed);
  }
});
