/*
 * Checks what the almanac notes say of the moon, the year's names and 戌の日 on the screens that show
 * them: a day's notes, the grid's marks, the year list with its export, and the month picker. A
 * test opens the app at a fixed date with the notes on, clicks a day or a setting and reads the
 * resulting texts or accessible names. The expected values are calendar facts of those dates, so
 * the date given to openApp, the day clicked and the expected text must be changed together.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, openApp, stored } from "./fixtures.ts";

const NOTES_ON = { SETUP_ALMANAC_NOTES_STATUS: true };

/**
 * A day's name runs on after its date with the rokuyo and its marks, so callers anchor the pattern
 * at the date and leave the rest open.
 */
const day = (page: Page, name: RegExp) => currentPage(page).getByRole("button", { name });
const notesRegion = (page: Page, name = "Almanac notes") =>
  page.getByRole("region", { name, exact: true });

test("a day's notes give the moon's age, the phase and its time, the pentad and the year", async ({
  page,
}) => {
  // 26 May 2021: the full moon of the total lunar eclipse, 20:14; 紅花栄 begins (小満 次候).
  await openApp(page, { now: "2021-05-10T10:00:00", languages: ["ja-JP"], settings: NOTES_ON });
  await day(page, /^2021年5月26日/).click();
  // The locator is resolved anew at each use, so it also finds the notes of the second day clicked
  // below.
  const region = notesRegion(page, "暦注");
  await expect(region).toContainText("正午月齢 14.3");
  await expect(region).toContainText("満月 20:14");
  await expect(region.locator(".moon-drawing")).toHaveCount(1);
  await expect(region).toContainText("七十二候：紅花栄 べにばなさかう（小満の次候・この日から）");
  await expect(region).toContainText("令和3年・辛丑の年・癸巳の月");
  await expect(currentPage(page).locator(".day-announcement")).toContainText("満月 20:14");
  // The day before: no phase, and the pentad in force without "from this day".
  await day(page, /^2021年5月25日/).click();
  await expect(region).not.toContainText("満月");
  // The closing bracket right after 初候 is part of the check: with the "from this day" words added,
  // as on the 26th, this text would not match.
  await expect(region).toContainText("七十二候：蚕起食桑 かいこおきてくわをはむ（小満の初候）");
});

test("in English: Full moon, Reiwa, the 恵方 on 節分 and the 2033 question", async ({ page }) => {
  await openApp(page, { now: "2025-02-01T10:00:00", settings: NOTES_ON });
  await day(page, /^February 2, 2025/).click();
  const region = notesRegion(page);
  await expect(region).toContainText("Moon's age at noon");
  // The era's year turns on 1 January, the sexagenary year and month with the solar term: 2
  // February 2025 is still 甲辰 and 丁丑, while the 3rd, 立春, is 乙巳 and 戊寅.
  await expect(region).toContainText("Reiwa 7 · year 甲辰 · month 丁丑");
  await expect(region).toContainText(
    "Lucky direction (恵方) of 2025: west-southwest, a little west",
  );
  await day(page, /^February 3, 2025/).click();
  await expect(region).toContainText("year 乙巳 · month 戊寅");
  await expect(region).not.toContainText("Lucky direction");

  await openApp(page, { now: "2033-09-01T10:00:00", settings: NOTES_ON });
  await day(page, /^September 1, 2033/).click();
  // The old calendar's rules leave the leap month of 2033 to 2034 in dispute. The note is there on
  // 1 September 2033 and gone by 20 March 2034.
  await expect(notesRegion(page)).toContainText("leap 11th month proposal");
  await day(page, /^September 1, 2033/).click();
  await openApp(page, { now: "2034-03-20T10:00:00", settings: NOTES_ON });
  await day(page, /^March 20, 2034/).click();
  await expect(notesRegion(page)).not.toContainText("proposal");
});

test("the marks dialog marks 新月, 満月 and 戌の日 in the grid; stored ids are new ones", async ({
  page,
}) => {
  await openApp(page, { now: "2025-01-05T10:00:00", settings: NOTES_ON });
  await bottomItem(page, "Settings").click();
  await page.getByRole("button", { name: /^Notes marked in the calendar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Notes marked in the calendar" });
  for (const name of [/^新月/, /^満月/, /^戌の日/]) {
    const sw = dialog.getByRole("switch", { name });
    await expect(sw).not.toBeChecked();
    await sw.click();
  }
  await dialog.getByRole("button", { name: "Close" }).click();
  // The stored order is not that of the clicks: 新月, 満月 and 戌の日 were switched on in turn, yet inu
  // comes before new-moon, after the two default marks.
  expect(await stored(page, "SETUP_ALMANAC_MARKS_STATUS")).toBe(
    "ichiryu-manbai,tensha,inu,new-moon,full-moon",
  );
  await bottomItem(page, "Today").click();
  // January 2025: new moon on the 29th, full moon on the 14th, 戌の日 on the 5th.
  await expect(day(page, /^January 29, 2025/)).toHaveAccessibleName(/新月$/);
  await expect(day(page, /^January 14, 2025/)).toHaveAccessibleName(/満月$/);
  await expect(day(page, /^January 5, 2025/)).toHaveAccessibleName(/戌の日/);
  await expect(day(page, /^January 14, 2025/).locator(".day-mark")).toHaveCount(1);
});

test("the year list's chips find 新月, 満月 and 戌の日, and the export names them", async ({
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
  // 2025's full moons on 大安: 8 September and 7 October; its new moons: 27 May and 20 December.
  await list.getByRole("button", { name: "満月", exact: true }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText("満月");
  await list.getByRole("button", { name: "新月", exact: true }).click();
  // These chips add up: two full moons and two new moons on 大安 make four rows. Rows that had to
  // satisfy both chips would be none.
  await expect(rows).toHaveCount(4);
  await list.getByRole("button", { name: "戌の日", exact: true }).click();
  await expect.poll(() => rows.count()).toBeGreaterThan(4);

  const download = page.waitForEvent("download");
  await list.getByRole("button", { name: "Export to calendar" }).click();
  const text = readFileSync(await (await download).path(), "utf8").replace(/\r\n /g, "");
  expect(text).toContain("Moon: full moon (満月)");
  expect(text).toContain("Moon: new moon (新月)");
  expect(text).toContain("Lucky: 戌の日 Inu no hi");
  expect(text).toContain("SUMMARY:満月 大安");
});

test("the first paint marks 戌の日 and the new moon; the full moon follows with the notes' chunk", async ({
  page,
}) => {
  await openApp(page, {
    now: "2025-01-05T10:00:00",
    settings: { ...NOTES_ON, SETUP_ALMANAC_MARKS_STATUS: "inu,new-moon,full-moon" },
  });
  await expect(day(page, /^January 14, 2025/)).toHaveAccessibleName(/満月$/);
  await page.reload();
  // evaluateAll does not wait, so this reads the cells as they stand just after the reload. The
  // 14th may or may not be marked by then, which the comparison below allows.
  const marked = await page
    .locator("#app .month-pager-page .day-cell:has(.day-mark)")
    .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.day));
  // 戌の日 of January 2025: the 5th, 17th and 29th, the 29th also the new moon (旧暦1月1日).
  expect(marked).toEqual(expect.arrayContaining(["5", "17", "29"]));
  await expect(day(page, /^January 14, 2025/)).toHaveAccessibleName(/満月$/);
});

test("the month picker shows each year's era with the notes on, both eras in 1989", async ({
  page,
}) => {
  await openApp(page, { now: "2025-01-05T10:00:00", languages: ["ja-JP"], settings: NOTES_ON });
  await bottomItem(page, "年月を選択").click();
  const toggle = page.locator(".month-picker-year-toggle");
  await expect(toggle).toHaveText(/2025年（令和7年）/);
  await toggle.click();
  // 昭和64 ended on 7 January 1989 and 平成元 began the next day, so one year carries both names; in
  // 2019 the era changed on 1 May.
  await expect(page.getByRole("button", { name: /^1989/ })).toContainText("昭和64・平成元");
  await expect(page.getByRole("button", { name: /^2019/ })).toContainText("平成31・令和元");
});
