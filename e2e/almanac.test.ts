import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, openApp, stored } from "./fixtures.ts";

const NOTES_ON = { SETUP_ALMANAC_NOTES_STATUS: true };
/** 21 December 2025: 甲子, 天赦日 and 一粒万倍日 at once, 旧暦11月2日. */
const DEC_2025 = "2025-12-10T10:00:00";

const day = (page: Page, name: RegExp) => currentPage(page).getByRole("button", { name });
const notesRegion = (page: Page, name = "Almanac notes") =>
  page.getByRole("region", { name, exact: true });

test("with the notes off a day shows none and the grid marks nothing", async ({ page }) => {
  await openApp(page, { now: DEC_2025 });
  await expect(currentPage(page).locator(".day-mark")).toHaveCount(0);
  await day(page, /^December 21, 2025/).click();
  await expect(page.locator(".fortune-panel")).toBeVisible();
  await expect(notesRegion(page)).toHaveCount(0);
  await expect(day(page, /^December 21, 2025/)).toHaveAccessibleName("December 21, 2025 赤口");
});

test("the setting turns on the day's notes and the grid's marks, from the first paint on", async ({
  page,
}) => {
  await openApp(page, { now: DEC_2025 });
  await bottomItem(page, "Settings").click();
  const setting = page
    .locator(".settings-page")
    .getByRole("switch", { name: "Show almanac notes", exact: true });
  await expect(setting).not.toBeChecked();
  await setting.click();
  expect(await stored(page, "SETUP_ALMANAC_NOTES_STATUS")).toBe(true);
  await bottomItem(page, "Today").click();

  const the21st = day(page, /^December 21, 2025/);
  await expect(the21st).toHaveAccessibleName("December 21, 2025 赤口 一粒万倍日、天赦日");
  await expect(the21st.locator(".day-mark")).toHaveCount(1);
  await the21st.click();
  await expect(the21st).toHaveClass(/selected/);
  const region = notesRegion(page);
  await expect(region).toContainText("旧暦11月2日 Kyūreki — lunar date, month 11, day 2");
  await expect(region).toContainText("甲子 Kinoe-ne");
  await expect(region).toContainText("十二直：建");
  await expect(region).toContainText("二十八宿：虚");
  await expect(region.locator(".almanac-lucky")).toContainText("天赦日 Tensha");
  await expect(region.locator(".almanac-lucky")).toContainText("甲子の日");
  await expect(region.locator(".almanac-avoid")).toHaveCount(0);
  // The winter solstice is the next day's term.
  await day(page, /^December 22, 2025/).click();
  await expect(notesRegion(page)).toContainText("冬至 Tōji — winter solstice");

  // After a reload the page's first paint draws the same marks before the app has come.
  await page.reload();
  const marked = await page
    .locator("#app .month-pager-page .day-cell:has(.day-mark)")
    .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.day));
  expect(marked).toContain("21");
});

test("in Japanese: 暦注, the lunar date with its leap mark, the days to avoid apart", async ({
  page,
}) => {
  // 30 July 2025 is 旧暦閏6月6日, a 不成就日.
  await openApp(page, { now: "2025-07-10T10:00:00", languages: ["ja-JP"], settings: NOTES_ON });
  await day(page, /^2025年7月30日/).click();
  const region = notesRegion(page, "暦注");
  await expect(region).toContainText("旧暦閏6月6日");
  await expect(region.locator(".almanac-avoid")).toContainText("凶日");
  await expect(region.locator(".almanac-avoid")).toContainText("不成就日");
  await expect(currentPage(page).locator(".day-announcement")).toContainText("旧暦閏6月6日");
});

test("the marks dialog chooses what the grid marks; a corrupt choice reads as the defaults", async ({
  page,
}) => {
  await openApp(page, {
    now: DEC_2025,
    settings: { ...NOTES_ON, SETUP_ALMANAC_MARKS_STATUS: "tensha,no-such-day" },
  });
  // 一粒万倍日 and 天赦日, as on a fresh install.
  await expect(day(page, /^December 21, 2025/)).toHaveAccessibleName(/一粒万倍日、天赦日$/);
  await bottomItem(page, "Settings").click();
  await page.getByRole("button", { name: /^Notes marked in the calendar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Notes marked in the calendar" });
  await dialog.getByRole("switch", { name: /^一粒万倍日/ }).click();
  await dialog.getByRole("switch", { name: /^寅の日/ }).click();
  await dialog.getByRole("button", { name: "Close" }).click();
  expect(await stored(page, "SETUP_ALMANAC_MARKS_STATUS")).toBe("tensha,tora");
  await bottomItem(page, "Today").click();
  await expect(day(page, /^December 21, 2025/)).toHaveAccessibleName(/ 天赦日$/);
  // 2025-12-23 is 丙寅, a 寅の日.
  await expect(day(page, /^December 23, 2025/)).toHaveAccessibleName(/ 寅の日$/);
});

test("the year list's note chips narrow the list, leave out the days to avoid, and export with reminders", async ({
  page,
}) => {
  await openApp(page, {
    now: "2025-01-05T10:00:00",
    settings: { ...NOTES_ON, SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
  });
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  const list = page.locator(".year-list");
  const rows = list.locator(".filter-row");
  const count = list.locator(".year-count");
  const days = async () => Number((await count.textContent())?.match(/^\d+/)?.[0]);
  await expect(count).toHaveText(/^\d+ days of 大安 in 2025$/);
  const all = await days();
  await list.getByRole("button", { name: "一粒万倍日", exact: true }).click();
  await expect(count).toHaveText(/days of 大安 on 一粒万倍日 in 2025$/);
  const lucky = await days();
  expect(lucky).toBeGreaterThan(0);
  expect(lucky).toBeLessThan(all);
  await expect(rows).toHaveCount(lucky);
  await expect(rows.first()).toContainText("一粒万倍日");
  await list.getByRole("button", { name: "Without 不成就日 and 三隣亡" }).click();
  await expect.poll(days).toBeLessThan(lucky);
  await expect(list.locator(".filter-row", { hasText: "不成就日" })).toHaveCount(0);
  await expect(list.locator(".year-count")).toHaveText(/days of 大安 on 一粒万倍日 in 2025$/);

  await list.getByRole("button", { name: "Remind at 9:00 the day before" }).click();
  const download = page.waitForEvent("download");
  await list.getByRole("button", { name: "Export to calendar" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(
    "sorvani-2025-taian-ichiryu-manbai-without-fujoju-sanrinbo.ics",
  );
  // Long lines are folded: unfolded, each is whole again.
  const text = readFileSync(await file.path(), "utf8").replace(/\r\n /g, "");
  expect(text).toContain("X-WR-CALNAME:Sorvani 2025 大安 一粒万倍日 without 不成就日 and 三隣亡");
  expect(text.match(/BEGIN:VALARM/g)?.length).toBe(text.match(/BEGIN:VEVENT/g)?.length);
  expect(text).toContain("TRIGGER:-PT15H");
  expect(text).toContain("Lucky: 一粒万倍日 Ichiryū manbai");
  // Picked by the note, titled by it, in the reminder too.
  const summaries = text.match(/^SUMMARY:.*$/gm) ?? [];
  expect(summaries.length).toBeGreaterThan(0);
  expect(summaries.every((s) => s.startsWith("SUMMARY:一粒万倍日 大安"))).toBe(true);
  expect(text).toContain("DESCRIPTION:Tomorrow: 一粒万倍日 大安");

  // The choice is kept like the filter: a reload finds it.
  await page.reload();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
  await expect(
    page.locator(".year-list").getByRole("button", { name: "一粒万倍日", exact: true }),
  ).toHaveAttribute("aria-pressed", "true");
});
