/*
 * Checks the planning lists against the almanac tables: the days listed for a month, a year or the
 * next twelve months, and what is shared or exported from them. The expected days come from scan,
 * which goes through the same tables day by day, and listedDates brings the rows on screen into
 * the same text form so that the two compare directly. Exports are downloaded, parsed with ical.js
 * and held against the rows or against today. The clock is set when a page opens and decides which
 * days count as past, so a test's expectations belong to its own date.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import ICAL from "ical.js";
import { CalendarData } from "../src/almanac/tables/calendar-data.ts";
import { CalendarHolidayData } from "../src/almanac/tables/calendar-holiday-data.ts";
import { bottomItem, currentPage, openApp, stored } from "./fixtures.ts";

/**
 * The 4 in this key is the value that stands for 大安 in the rokuyo table, which scan compares with.
 */
const DAIAN = { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true };

/** The 大安 days of a year as "2025 /  3 /  9", by a plain scan of the almanac lookups. */
function scan(year: number, weekendsAndHolidays: boolean): string[] {
  const out: string[] = [];
  // Counting in UTC makes each step of 86,400,000 milliseconds exactly one day, with no clock
  // change to skip or repeat a date. The loop ends when the year turns, so leap years need no
  // special case.
  for (let t = Date.UTC(year, 0, 1); new Date(t).getUTCFullYear() === year; t += 86_400_000) {
    const date = new Date(t);
    // Date counts months from 0 while the tables are asked with 1 to 12. The days within a month's
    // array count from 0 again, hence d - 1 below.
    const m = date.getUTCMonth() + 1;
    const d = date.getUTCDate();
    if (CalendarData.getCalendarData(year, m)[d - 1] !== 4) continue;
    // A 0 in the holiday table means no holiday; other values are indexes into the list of names.
    const holiday = CalendarHolidayData.getCalendarHolidayData(year, m)[d - 1] !== 0;
    const weekend = date.getUTCDay() === 0 || date.getUTCDay() === 6;
    // Either reason is enough to stay: Thursday 11 February 2027 is kept because it is a holiday,
    // though it is no weekend day.
    if (weekendsAndHolidays && !weekend && !holiday) continue;
    // The padding has to equal the app's own, since the lists are compared as exact strings: 9
    // March 2025 becomes "2025 /  3 /  9", with two spaces before each one-digit number.
    out.push(`${year} / ${String(m).padStart(2, " ")} / ${String(d).padStart(2, " ")}`);
  }
  return out;
}

/**
 * Finds an expected holiday in the tables, so the test that uses it needs no fixed date.
 */
function firstDaianHoliday(year: number) {
  for (let m = 1; m <= 12; m++) {
    const rokuyo = CalendarData.getCalendarData(year, m);
    const holidays = CalendarHolidayData.getCalendarHolidayData(year, m);
    // findIndex gives -1 when nothing matches, so adding 1 turns that into 0 and a hit into the
    // day of the month: index 10 becomes day 11.
    const d = rokuyo.findIndex((r, i) => r === 4 && holidays[i] !== 0) + 1;
    if (d > 0)
      return {
        date: `${year} / ${String(m).padStart(2, " ")} / ${String(d).padStart(2, " ")}`,
        name: CalendarHolidayData.calendarHolidayName[holidays[d - 1]],
      };
  }
  // Throwing here stops the test with a clear reason instead of letting it go on with an undefined
  // date.
  throw new Error(`no 大安 holiday in ${year}`);
}

/**
 * Works only with the English labels; the Japanese tests click their way to the list themselves.
 */
async function openYearList(page: Page) {
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  // Callers read the rows straight afterwards with calls that do not wait, so the list has to be
  // visible before this returns.
  await expect(page.locator(".year-list")).toBeVisible();
}

/**
 * The second argument is joined directly to the row selector, so ":not(.past)" narrows the rows
 * themselves. The weekday in brackets is cut off, leaving the form that scan produces. The rows
 * are read once, without retrying, so wait for the list to settle first.
 */
const listedDates = async (page: Page, rows = "") =>
  (await page.locator(`.year-list .filter-row${rows} .filter-date`).allTextContents()).map((t) =>
    t.replace(/ \(.*\)$/, ""),
  );

test("the year list shows every 大安 of 2025, filters weekends and holidays, and steps the year", async ({
  page,
}) => {
  await openApp(page, { now: "2025-03-10T10:00:00", settings: DAIAN });
  await openYearList(page);
  await expect(page.locator(".year-title")).toHaveText("2025");
  const all = scan(2025, false);
  await expect(page.locator(".year-count")).toHaveText(`${all.length} days of 大安 in 2025`);
  expect(await listedDates(page)).toEqual(all);
  await expect(page.locator(".year-month-header")).toHaveCount(12);

  await page.getByRole("button", { name: "Weekends and holidays" }).click();
  const weekends = scan(2025, true);
  // This expectation retries until the filter has taken effect, and only then are the rows read,
  // which happens once.
  await expect(page.locator(".year-count")).toHaveText(`${weekends.length} days of 大安 in 2025`);
  expect(await listedDates(page)).toEqual(weekends);
  // A holiday carries its name.
  const holiday = firstDaianHoliday(2025);
  await expect(page.locator(".year-list .filter-row", { hasText: holiday.date })).toContainText(
    holiday.name,
  );

  await page.getByRole("button", { name: "Next year" }).click();
  await expect(page.locator(".year-title")).toHaveText("2026");
  // The filter is still on after the step to another year, so the expected days are the filtered
  // ones.
  expect(await listedDates(page)).toEqual(scan(2026, true));

  // Back leaves the year list, then the month list; the filter is kept for the session.
  await page.goBack();
  // One step back removes one layer: the month list must still be there when the year list is
  // gone.
  await expect(page.locator(".year-list")).toHaveCount(0);
  await expect(page.locator(".filter-view")).toBeVisible();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(page.getByRole("button", { name: "Weekends and holidays" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The page's own button closes the first layer and the browser's back the second, so both ways
  // are seen to keep the layers in order.
  await page.locator(".year-list").getByRole("button", { name: "Back" }).click();
  await page.goBack();
  await expect(page.locator(".filter-view")).toHaveCount(0);
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("March 2025");
});

test("the year stops at 1950 and 2040", async ({ page }) => {
  await openApp(page, { now: "1950-01-15T10:00:00", settings: DAIAN, languages: ["ja-JP"] });
  await currentPage(page).getByRole("button", { name: "ハイライトした日の一覧" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "この年の一覧" }).click();
  await expect(page.locator(".year-title")).toHaveText("1950年");
  await expect(page.getByRole("button", { name: "前の年" })).toBeDisabled();
  // Filtering is off here, so the expected days rest on the rokuyo table alone and holidays play
  // no part.
  expect(await listedDates(page)).toEqual(scan(1950, false));
  await expect(page.locator(".year-count")).toHaveText(`1950年 大安 ${scan(1950, false).length}日`);

  const late = await page.context().newPage();
  await openApp(late, { now: "2040-12-15T10:00:00", settings: DAIAN });
  await openYearList(late);
  await expect(late.locator(".year-title")).toHaveText("2040");
  await expect(late.getByRole("button", { name: "Next year" })).toBeDisabled();
  // The step away from the last year shows that only the direction beyond the range is blocked.
  await late.getByRole("button", { name: "Previous year" }).click();
  await expect(late.locator(".year-title")).toHaveText("2039");
});

test("export downloads an iCalendar file that parses back to the listed days", async ({ page }) => {
  await openApp(page, { now: "2025-03-10T10:00:00", settings: DAIAN });
  await openYearList(page);
  await page.getByRole("button", { name: "Weekends and holidays" }).click();
  // The export of this year starts from today.
  const listed = await listedDates(page, ":not(.past)");
  // Makes sure some rows are past on 10 March. Without any, the comparison with the file could not
  // tell an export from today from one of the whole year.
  expect(listed.length).toBeLessThan((await listedDates(page)).length);
  const download = page.waitForEvent("download");
  await page.locator(".year-list").getByRole("button", { name: "Export to calendar" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("sorvani-2025-taian-weekends-holidays.ics");
  const text = readFileSync(await file.path(), "utf8");
  // iCalendar lines end in CRLF, which has to be checked on the raw text because the parsed events
  // no longer show it.
  expect(text).toMatch(/\r\n/);
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents("vevent")
    .map((v) => new ICAL.Event(v));
  // The dates are rebuilt in the padded form of the rows, so one comparison covers the days, their
  // number and their order.
  const dates = events.map((e) => {
    const d = e.startDate;
    return `${d.year} / ${String(d.month).padStart(2, " ")} / ${String(d.day).padStart(2, " ")}`;
  });
  expect(dates).toEqual(listed);
  // isDate is true for a date without a time, which is what makes an event last all day.
  expect(events.every((e) => e.summary.startsWith("大安") && e.startDate.isDate)).toBe(true);

  // The month list exports its own month.
  await page.goBack();
  const monthDownload = page.waitForEvent("download");
  await page.locator(".filter-view").getByRole("button", { name: "Export to calendar" }).click();
  // The month's file carries no weekend suffix, although that filter was switched on in the year
  // list just before.
  expect((await monthDownload).suggestedFilename()).toBe("sorvani-2025-03-taian.ics");
});

test("a selected day is shared as text, or copied with a confirmation", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back itself, which the browser allows only with this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Init scripts run before the page's own, so the app finds no share function from the start and
  // has to copy instead. The property is replaced on the prototype because that is where the
  // browser defines it.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
  await openApp(page, { now: "2025-03-10T10:00:00" });
  // 9 March 2025 is a Sunday and 大安.
  await currentPage(page)
    .getByRole("button", { name: /^March 9, 2025/ })
    .click();
  await currentPage(page).getByRole("button", { name: "Share this day" }).click();
  // The confirmation is awaited before the clipboard is read, since that read happens only once.
  await expect(page.getByRole("status").filter({ hasText: "Copied" })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "Sun, March 9, 2025 – 大安",
  );

  // A new page, because the script that removed sharing belongs to the first one.
  const shared = await context.newPage();
  await shared.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = calls;
    Object.defineProperty(Navigator.prototype, "share", {
      // Stands in for the system's share sheet: it records what it was given and resolves with
      // nothing, as the real function does on success.
      value: async (data: unknown) => void calls.push(data),
      configurable: true,
    });
  });
  await openApp(shared, { now: "2025-03-10T10:00:00", languages: ["ja-JP"] });
  await currentPage(shared)
    .getByRole("button", { name: /^2025年3月9日/ })
    .click();
  await currentPage(shared).getByRole("button", { name: "この日を共有" }).click();
  // Comparing the whole list of calls also proves that one tap shares once.
  await expect
    .poll(() => shared.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: "2025年3月9日（日）大安" }]);
});

test("both lists mark past days alike and offer no export that would write nothing", async ({
  page,
}) => {
  // The last day of 2025: December's 大安 are all behind it.
  await openApp(page, { now: "2025-12-31T10:00:00", settings: DAIAN });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  const list = page.locator(".filter-view");
  const rows = list.locator(".filter-row");
  await expect(rows.first()).toBeVisible();
  // The number of past rows must equal the number of all rows, so a single row left unmarked
  // fails.
  await expect(list.locator(".filter-row.past")).toHaveCount(await rows.count());
  // The mark has to be in the accessible name too, not just in a class that changes the look.
  await expect(rows.first().locator("button")).toHaveAccessibleName(/, past$/);
  await expect(list.getByRole("button", { name: "Export to calendar" })).toHaveCount(0);
  // A past year in the year list: every row past, and no export either.
  await list.getByRole("button", { name: "Whole year" }).click();
  await page.getByRole("button", { name: "Previous year", exact: true }).click();
  await expect(page.locator(".year-title")).toHaveText("2024");
  const yearRows = page.locator(".year-list .filter-row");
  await expect(yearRows.first()).toBeVisible();
  await expect(page.locator(".year-list .filter-row.past")).toHaveCount(await yearRows.count());
  await expect(
    page.locator(".year-list").getByRole("button", { name: "Export to calendar" }),
  ).toHaveCount(0);
  // The next year's list has days ahead, and exports them.
  await page.getByRole("button", { name: "Next year", exact: true }).click();
  // Two steps are needed, from 2024 over 2025 to 2026, because on 31 December this year's 大安 are
  // all past as well.
  await page.getByRole("button", { name: "Next year", exact: true }).click();
  await expect(page.locator(".year-title")).toHaveText("2026");
  await expect(
    page.locator(".year-list").getByRole("button", { name: "Export to calendar" }),
  ).toBeVisible();
});

test.describe("planning from today, 20 December 2026", () => {
  const TODAY = "2026-12-20T10:00:00";
  // A function and not a fixed locator, because each test has a page of its own.
  const rows = (page: Page) => page.locator(".year-list .filter-row");

  // Each entry holds the languages and the three labels that differ with them. The const assertion
  // makes the entries readonly, which is why the languages are copied into a new array when the
  // app is opened.
  for (const [languages, weekendsAndHolidays, wholeYear, next] of [
    [["en-GB"], "Weekends and holidays", "Whole year", "Next year"],
    [["ja-JP"], "土日祝のみ", "この年の一覧", "次の年"],
  ] as const) {
    // The language in the title keeps the two generated tests apart; Playwright does not accept
    // two tests of the same title in one file.
    test(`2027 is planned with its holidays, as 2026 is (${languages[0]})`, async ({ page }) => {
      await openApp(page, { now: TODAY, settings: DAIAN, languages: [...languages] });
      // Found by class because its label depends on the language.
      await currentPage(page).locator(".list-button").click();
      const list = page.locator(".filter-view");
      await expect(list.locator(".filter-row").first()).toBeVisible();
      await expect(list.locator(".holiday-gap")).toHaveCount(0);
      await list.getByRole("button", { name: wholeYear }).click();
      const head = page.locator(".year-list-head");
      await page.getByRole("button", { name: next, exact: true }).click();
      // Only the beginning is matched, since the Japanese title adds 年 after the number.
      await expect(page.locator(".year-title")).toHaveText(/^2027/);
      await head.getByRole("button", { name: weekendsAndHolidays }).click();
      // The gap note must stay away even with the holiday filter on, as 2027 lies within the
      // covered years.
      await expect(head.locator(".holiday-gap")).toHaveCount(0);
      // The 大安 that fall on 2027's holidays stay, named.
      expect(await listedDates(page)).toEqual(scan(2027, true));
      // These two days are a Thursday and a Tuesday, so with the filter on they are listed only
      // because they are holidays.
      for (const [date, name] of [
        ["2027 /  2 / 11", "建国記念の日"],
        ["2027 /  2 / 23", "天皇誕生日"],
      ])
        await expect(page.locator(".year-list .filter-row", { hasText: date })).toContainText(name);
    });
  }

  test("a year before 1955 is listed by weekends alone, and says why", async ({ page }) => {
    // This test sets a date of its own in 1954, the last year before the holidays begin, and not
    // the one the group shares.
    await openApp(page, { now: "1954-12-20T10:00:00", settings: DAIAN, languages: ["ja-JP"] });
    await currentPage(page).locator(".list-button").click();
    await expect(page.locator(".filter-view .holiday-gap")).toHaveText(
      "1955年より前の祝日は表示されません",
    );
    await page.locator(".filter-view").getByRole("button", { name: "この年の一覧" }).click();
    const head = page.locator(".year-list-head");
    await expect(head.locator(".holiday-gap")).toHaveText("1955年より前の祝日は表示されません");
    // The filter's label drops the holidays for such a year. The exact match and the absence of
    // the usual label together show that one replaces the other.
    await expect(head.getByRole("button", { name: "土日のみ", exact: true })).toBeVisible();
    await expect(head.getByRole("button", { name: "土日祝のみ" })).toHaveCount(0);
  });

  test("the month list of January 2027 says no range", async ({ page }) => {
    await openApp(page, { now: TODAY, settings: DAIAN });
    // One step from December 2026 crosses into the next year, so the month list is opened for a
    // year other than today's.
    await bottomItem(page, "Next month").click();
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("January 2027");
    await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
    const list = page.locator(".filter-view");
    await expect(list.locator(".filter-row").first()).toBeVisible();
    await expect(list.locator(".holiday-gap")).toHaveCount(0);
  });

  test("past days of this year are marked, and the export starts today and says how many it holds", async ({
    page,
  }) => {
    await openApp(page, { now: TODAY, settings: DAIAN });
    await openYearList(page);
    // Past rows are found here by the end of their label and counted below by their class; the two
    // counts must agree, so what is seen and what is read aloud cannot drift apart.
    const past = rows(page).filter({ has: page.locator(".filter-row-button[aria-label$='past']") });
    await expect(past.first()).toBeVisible();
    const all = await rows(page).count();
    const pastCount = await page.locator(".year-list .filter-row.past").count();
    expect(pastCount).toBe(await past.count());
    // At most two rows may lie ahead: with 60 rows in all, 58 or more have to be past. Only twelve
    // days of the year are left, and the rokuyo repeat every six days within a lunar month.
    expect(pastCount).toBeGreaterThan(all - 3);
    const download = page.waitForEvent("download");
    await page.locator(".year-list").getByRole("button", { name: "Export to calendar" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("sorvani-2026-taian.ics");
    const events = icsEvents(readFileSync(await file.path(), "utf8"));
    // The file holds exactly the rows not marked as past, so the list and the export must draw the
    // line at the same day.
    expect(events.length).toBe(all - pastCount);
    // Dates written year first, with padded numbers, sort as text in calendar order, so a string
    // comparison is enough. Today itself is included.
    expect(events.every((e) => e.start >= "2026-12-20")).toBe(true);
    // The message counts the events in the file, not the rows in the list, and one day needs the
    // singular.
    const word = `Saved ${events.length} ${events.length === 1 ? "day" : "days"} to a calendar file`;
    await expect(page.getByRole("status").filter({ hasText: word })).toBeVisible();
  });

  test("the next 12 months run from December 2026 to November 2027, in a file of their own", async ({
    page,
  }) => {
    await openApp(page, { now: TODAY, settings: DAIAN });
    await openYearList(page);
    await page.getByRole("button", { name: "Next 12 months" }).click();
    const headers = page.locator(".year-month-header");
    // First header, last header and number are checked together: twelve months from December 2026
    // end in November 2027, not in December again.
    await expect(headers.first()).toHaveText("December 2026");
    await expect(headers.last()).toHaveText("November 2027");
    await expect(headers).toHaveCount(12);
    await expect(page.locator(".year-list-head .holiday-gap")).toHaveCount(0);
    await page.getByRole("button", { name: "Weekends and holidays", exact: true }).click();
    const download = page.waitForEvent("download");
    await page.locator(".year-list").getByRole("button", { name: "Export to calendar" }).click();
    const file = await download;
    // The name carries the starting month and the span, so it cannot be taken for the file of the
    // year 2026.
    expect(file.suggestedFilename()).toBe(
      "sorvani-2026-12-next-12-months-taian-weekends-holidays.ics",
    );
    const text = readFileSync(await file.path(), "utf8");
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe(
      "Sorvani 12 months from December 2026 大安 weekends and holidays",
    );
    expect(calendar.getFirstPropertyValue("x-wr-caldesc")).toBe(
      "Rokuyo from Sorvani. National holidays are included for 1955 to 2040.",
    );
    // A missing property reads as null. METHOD belongs to scheduling messages such as invitations,
    // and this file is a plain calendar.
    expect(calendar.getFirstPropertyValue("method")).toBeNull();
    const events = icsEvents(text);
    // The list is headed by the whole of December, but the events still begin no earlier than
    // today.
    expect(events[0].start >= "2026-12-20").toBe(true);
    expect(events.at(-1)?.start.startsWith("2027-11")).toBe(true);
    // The whole description is compared, so a day that is no holiday must carry no holiday line.
    expect(events[0].description).toBe("Taian: auspicious all day");
    // 2027's holidays travel with their names: 建国記念の日 is a 大安 on a Thursday.
    const foundation = events.find((e) => e.start === "2027-02-11");
    expect(foundation?.description).toContain("National holiday: 建国記念の日");
  });

  test("a row opens its day in the calendar with its timeline; rokuyo are chosen in place", async ({
    page,
  }) => {
    await openApp(page, { now: TODAY, settings: DAIAN });
    await openYearList(page);
    // 仏滅 chosen here is the highlight setting itself.
    await page.locator(".year-list-head").getByRole("button", { name: "仏滅" }).click();
    await expect(
      page.locator(".year-list .rokuyo-badge", { hasText: "仏滅" }).first(),
    ).toBeVisible();
    // Read after the new badge has appeared, so the change has gone through the app by then. The 3
    // in the key is 仏滅, as the 4 is 大安.
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_3_STATUS")).toBe(true);
    await page.getByRole("button", { name: "Next year", exact: true }).click();
    await page
      .getByRole("button", { name: /^January 1, 2027 \(FRI\), /, exact: false })
      .first()
      .click();
    // Choosing a row closes both lists at once, unlike going back, which closes one at a time.
    await expect(page.locator(".year-list")).toHaveCount(0);
    await expect(page.locator(".filter-view")).toHaveCount(0);
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("January 2027");
    // Landing in the right month is not enough: the day itself has to be selected, which also
    // brings up its timeline.
    await expect(
      currentPage(page).getByRole("button", { name: /^January 1, 2027/ }),
    ).toHaveAttribute("aria-pressed", "true");
    await expect(currentPage(page).locator(".fortune-panel")).toBeVisible();
    // The grid draws the new highlight as well.
    await expect(currentPage(page).locator(".day-rokuyo", { hasText: "仏滅" }).first()).toHaveCSS(
      "color",
      "rgb(224, 64, 251)",
    );
  });

  test("nothing to export: no export action in either list", async ({ page }) => {
    // Opened without a highlight setting, so no rokuyo is chosen and both lists have nothing to
    // write.
    await openApp(page, { now: TODAY });
    await openYearList(page);
    await expect(
      page.locator(".year-list").getByRole("button", { name: "Export to calendar" }),
    ).toHaveCount(0);
    await page.goBack();
    await expect(
      page.locator(".filter-view").getByRole("button", { name: "Export to calendar" }),
    ).toHaveCount(0);
  });

  test("in Japanese the file's names and descriptions are Japanese", async ({ page }) => {
    await openApp(page, { now: TODAY, settings: DAIAN, languages: ["ja-JP"] });
    await currentPage(page).locator(".list-button").click();
    await page.locator(".filter-view").getByRole("button", { name: "この年の一覧" }).click();
    await page.getByRole("button", { name: "次の年", exact: true }).click();
    await page.getByRole("button", { name: "土日祝のみ" }).click();
    const download = page.waitForEvent("download");
    await page.locator(".year-list").getByRole("button", { name: "カレンダーに書き出す" }).click();
    const file = await download;
    // The file name is the same as in English; only what is inside the file is translated.
    expect(file.suggestedFilename()).toBe("sorvani-2027-taian-weekends-holidays.ics");
    const text = readFileSync(await file.path(), "utf8");
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe("ソルヴァニ 2027年 大安 土日祝");
    expect(calendar.getFirstPropertyValue("x-wr-caldesc")).toBe(
      "ソルヴァニの六曜。祝日は1955年から2040年まで含まれます。",
    );
    expect(icsEvents(text)[0].description).toBe("大安：終日吉");
    // The number of days is left out of the pattern, so this checks the wording and not the count.
    await expect(
      page.getByRole("status").filter({ hasText: /日をカレンダーファイルに書き出しました/ }),
    ).toBeVisible();
  });
});

/**
 * Reduces a file to the three fields the tests compare. The start becomes text such as
 * "2027-02-11", which can be matched exactly or compared in order. Being a function declaration,
 * it can be called by the tests above it.
 */
function icsEvents(text: string) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent").map((v) => {
    const e = new ICAL.Event(v);
    return { start: e.startDate.toString(), summary: e.summary, description: e.description };
  });
}
