/*
 * Drives the calendar in a browser whose clock stands at the start of 2027 and follows national
 * holidays to the places where they surface: the month grid and its bar, the settings switch, and
 * the exported calendar file. Each test opens the app for itself through openApp, so none relies
 * on a setting another one left behind. The export is parsed before it is compared, so the checks
 * rest on its events and not on the layout of the text.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import ICAL from "ical.js";
import { bottomItem, currentPage, openApp } from "./fixtures.ts";

// New Year's Day 2027, the first day after the years the government had listed when the table
// was first made: the holidays after it follow the law as it stands.
const NEW_YEAR_2027 = "2027-01-01T09:00:00";
const HOLIDAY_RED = "rgb(244, 67, 54)";

test("January 2027 marks and names 元日 and 成人の日", async ({ page }) => {
  await openApp(page, { now: NEW_YEAR_2027 });
  const grid = currentPage(page);
  await expect(grid.getByRole("heading", { level: 2 })).toHaveText("January 2027");
  // The comma after the day keeps January 1 from also matching January 11.
  const newYear = grid.getByRole("button", { name: /^January 1, 2027/ });
  const comingOfAge = grid.getByRole("button", { name: /^January 11, 2027/ });
  await expect(newYear).toHaveAccessibleName("January 1, 2027 仏滅 元日");
  await expect(comingOfAge).toHaveAccessibleName("January 11, 2027 先負 成人の日");
  for (const day of [newYear, comingOfAge])
    await expect(day.locator(".day-number")).toHaveCSS("color", HOLIDAY_RED);
  // An ordinary Monday beside it is not.
  await expect(grid.getByRole("button", { name: /^January 4, 2027/ })).toHaveAccessibleName(
    /^January 4, 2027 \S+$/,
  );
  // The later day is tapped first, so the second text can only appear if the bar follows the
  // selection.
  await comingOfAge.click();
  await expect(page.locator(".holiday-bar")).toHaveText("成人の日");
  await newYear.click();
  await expect(page.locator(".holiday-bar")).toHaveText("元日");
});

test("the switch names the years it covers, and turning it off hides 2027's holidays", async ({
  page,
}) => {
  await openApp(page, { now: NEW_YEAR_2027, languages: ["ja-JP"] });
  await bottomItem(page, "設定").click();
  const holidays = page.getByRole("switch", { name: "祝日を表示（1955～2040年）" });
  await expect(holidays).toHaveAttribute("aria-checked", "true");
  await holidays.click();
  await expect(holidays).toHaveAttribute("aria-checked", "false");
  await bottomItem(page, "今日").click();
  // A string has to match the whole name, so 元日 still standing after 仏滅 would fail.
  await expect(
    currentPage(page).getByRole("button", { name: /^2027年1月1日/ }),
  ).toHaveAccessibleName("2027年1月1日 仏滅");
});

test("an export of 2027 carries its holidays by name", async ({ page }) => {
  await openApp(page, { now: NEW_YEAR_2027, settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  // All four holidays checked below fall on weekdays, so they pass this filter as holidays and not
  // as weekend days.
  await page.getByRole("button", { name: "Weekends and holidays" }).click();
  // The wait begins before the click; begun after it, a quick download could be missed.
  const download = page.waitForEvent("download");
  await page.locator(".year-list").getByRole("button", { name: "Export to calendar" }).click();
  const text = readFileSync(await (await download).path(), "utf8");
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents("vevent")
    .map((v) => new ICAL.Event(v))
    .map((e) => ({ start: e.startDate.toString(), description: e.description }));
  // 建国記念の日, 天皇誕生日, 憲法記念日 and 勤労感謝の日 2027 are all 大安.
  for (const [start, name] of [
    ["2027-02-11", "建国記念の日"],
    ["2027-02-23", "天皇誕生日"],
    ["2027-05-03", "憲法記念日"],
    ["2027-11-23", "勤労感謝の日"],
  ])
    expect(events.find((e) => e.start === start)?.description).toContain(
      `National holiday: ${name}`,
    );
});
