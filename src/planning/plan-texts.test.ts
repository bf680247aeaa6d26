/*
 * Pins the exact wording that goes with an exported calendar, in Japanese and English: event
 * descriptions, the notice about years without holidays, the file's and calendar's names, and the
 * message after an export. Each test passes literal values straight to the text functions and
 * compares whole strings, so a changed separator or word order fails here. No test depends on
 * another having run.
 */
import { describe, expect, it } from "vitest";
import { NO_FILTER } from "../almanac/month/highlighted-days.ts";
import { FULL_MOON_BIT, NEW_MOON_BIT } from "../almanac/notes/chosen-days.ts";
import { holidayGap } from "../almanac/tables/holiday-gap.ts";
import { holidayGapText } from "../app/i18n/holiday-gap-text.ts";
import {
  dayDescription,
  type ExportContents,
  exportCalendarName,
  exportedText,
  exportFileName,
  rokuyoDescription,
} from "./plan-texts.ts";

/**
 * Turns rokuyo numbers into the six on/off flags: `only(3, 4)` gives false, false, false, true,
 * true, false, and `only()` turns them all off.
 */
const only = (...rs: number[]) => [0, 1, 2, 3, 4, 5].map((r) => rs.includes(r));

describe("event descriptions", () => {
  // These rows also fix which number stands for which rokuyo, the numbering used throughout the
  // planning tests.
  it.each([
    [0, "先勝：午前は吉、午後は凶", "Sensho: lucky in the morning, unlucky in the afternoon"],
    [1, "友引：正午前後は凶、朝夕は吉", "Tomobiki: unlucky around noon, lucky morning and evening"],
    [2, "先負：午前は凶、午後は吉", "Senbu: unlucky in the morning, lucky in the afternoon"],
    [3, "仏滅：終日凶", "Butsumetsu: unlucky all day"],
    [4, "大安：終日吉", "Taian: auspicious all day"],
    [5, "赤口：正午前後のみ吉", "Shakko: lucky only around noon"],
  ])("rokuyo %i reads %s / %s", (r, ja, en) => {
    expect(rokuyoDescription(r, true)).toBe(ja);
    expect(rokuyoDescription(r, false)).toBe(en);
  });

  it("adds the holiday on a line of its own", () => {
    // Only the label is translated; the holiday's name stays Japanese in the English text.
    expect(dayDescription(4, "こどもの日", false)).toBe(
      "Taian: auspicious all day\nNational holiday: こどもの日",
    );
    expect(dayDescription(4, "こどもの日", true)).toBe("大安：終日吉\n祝日：こどもの日");
    // An empty holiday name adds no line at all, not a label with nothing after it.
    expect(dayDescription(3, "", true)).toBe("仏滅：終日凶");
  });

  it("names the chosen days, the lucky ones apart from the ones to avoid", () => {
    // 一粒万倍日, 天赦日 and 不成就日.
    const notes = 0b11 | (1 << 9);
    // One mask is split over two lines: bits 0 and 1 are lucky days, bit 9 is a day to avoid.
    expect(dayDescription(4, "", true, notes)).toBe(
      "大安：終日吉\n吉日：一粒万倍日、天赦日\n凶日：不成就日",
    );
    // The English entries are parted by semicolons, since each carries an explanation that may
    // itself contain a comma.
    expect(dayDescription(4, "", false, notes)).toBe(
      "Taian: auspicious all day\nLucky: 一粒万倍日 Ichiryū manbai — good for beginnings; 天赦日 Tensha — the best day of the year\nTo avoid: 不成就日 Fujōju — nothing succeeds, avoid beginnings",
    );
  });

  it("names 戌の日 with the lucky days and the new or full moon on a line of its own", () => {
    // Bit 11 joins the lucky line, while the moon's bit, though in the same mask, gets its own.
    expect(dayDescription(4, "", true, (1 << 11) | NEW_MOON_BIT)).toBe(
      "大安：終日吉\n吉日：戌の日\n月：新月",
    );
    // Without lucky or avoided days in the mask, their lines are left out.
    expect(dayDescription(4, "", false, FULL_MOON_BIT)).toBe(
      "Taian: auspicious all day\nMoon: full moon (満月)",
    );
  });
});

describe("the holiday table's range", () => {
  // The table covers 1955 to 2040, and one month outside is enough for a gap: 12 months from
  // February 2040 end in January 2041, hence "after". December 2040 alone and January 1955 onwards
  // touch the limits from inside.
  it.each([
    [{ year: 2026, month: 12 }, 12, undefined],
    [{ year: 2040, month: 12 }, 1, undefined],
    [{ year: 2040, month: 2 }, 12, "after"],
    [{ year: 1954, month: 12 }, 1, "before"],
    [{ year: 1955, month: 1 }, 12, undefined],
  ] as const)("%o for %i months: %s", (start, months, gap) => {
    expect(holidayGap(start, months)).toBe(gap);
  });

  it("is worded for the years the table holds", () => {
    // Both languages state the same limit from different sides: the Japanese names the first year
    // without holidays, 2041, the English the last year with them, 2040.
    expect(holidayGapText("after", true)).toBe("2041年以降の祝日は表示されません");
    expect(holidayGapText("after", false)).toBe("Holidays are not shown after 2040");
    expect(holidayGapText("before", false)).toBe("Holidays are not shown before 1955");
  });
});

describe("what the file is called", () => {
  // Each row holds a title, the contents, then the file name and the Japanese and English calendar
  // names. The period comes in three shapes: a year, a year with a month, or a start with a count
  // of months. Weekday 2 reads "wed", as weekdays count from Monday as 0. With `holidays` false,
  // the same weekend filter is named without holidays.
  const cases: Array<[string, ExportContents, string, string, string]> = [
    [
      "a year, 大安 on weekends and holidays",
      {
        period: { year: 2026 },
        highlights: only(4),
        filter: { weekendsAndHolidays: true, weekdays: [] },
        holidays: true,
      },
      "sorvani-2026-taian-weekends-holidays.ics",
      "ソルヴァニ 2026年 大安 土日祝",
      "Sorvani 2026 大安 weekends and holidays",
    ],
    [
      "a year without holidays, two rokuyo and a weekday",
      {
        period: { year: 1954 },
        highlights: only(3, 4),
        filter: { weekendsAndHolidays: true, weekdays: [2] },
        holidays: false,
      },
      "sorvani-1954-butsumetsu-taian-weekends-wed.ics",
      "ソルヴァニ 1954年 仏滅 大安 土日 水",
      "Sorvani 1954 仏滅 大安 weekends wed",
    ],
    [
      "chosen days without the days to avoid, any rokuyo",
      {
        period: { year: 2026 },
        highlights: only(),
        filter: { weekendsAndHolidays: false, weekdays: [], notes: 0b11, withoutAvoided: true },
        holidays: true,
      },
      "sorvani-2026-ichiryu-manbai-tensha-without-fujoju-sanrinbo.ics",
      "ソルヴァニ 2026年 一粒万倍日 天赦日 不成就日・三隣亡を除く",
      "Sorvani 2026 一粒万倍日 天赦日 without 不成就日 and 三隣亡",
    ],
    [
      // The purpose stands for the rokuyo and the notes it picks by.
      "a purpose, best first, on weekends and holidays",
      {
        period: { year: 2027 },
        highlights: only(4),
        filter: { weekendsAndHolidays: true, weekdays: [] },
        holidays: true,
        purpose: { id: "wedding", best: true },
      },
      "sorvani-2027-wedding-best-weekends-holidays.ics",
      "ソルヴァニ 2027年 入籍・結婚式 おすすめ順 土日祝",
      "Sorvani 2027 Wedding best first weekends and holidays",
    ],
    [
      "a purpose by date",
      {
        period: { year: 2027 },
        highlights: only(),
        filter: NO_FILTER,
        holidays: true,
        purpose: { id: "new-car", best: false },
      },
      "sorvani-2027-new-car.ics",
      "ソルヴァニ 2027年 納車",
      "Sorvani 2027 New car",
    ],
    [
      "a month",
      { period: { year: 2025, month: 3 }, highlights: only(0), filter: NO_FILTER, holidays: true },
      "sorvani-2025-03-sensho.ics",
      "ソルヴァニ 2025年 3月 先勝",
      "Sorvani March 2025 先勝",
    ],
    [
      "twelve months across a year end",
      {
        period: { from: { year: 2026, month: 12 }, months: 12 },
        highlights: only(4),
        filter: NO_FILTER,
        holidays: true,
      },
      "sorvani-2026-12-next-12-months-taian.ics",
      "ソルヴァニ 2026年12月から12か月 大安",
      "Sorvani 12 months from December 2026 大安",
    ],
  ];
  it.each(cases)("%s", (_name, contents, file, ja, en) => {
    expect(exportFileName(contents)).toBe(file);
    // File names stay within lowercase ASCII letters, digits and hyphens, even where the
    // calendar's name is Japanese.
    expect(exportFileName(contents)).toMatch(/^[a-z0-9-]+\.ics$/);
    expect(exportCalendarName(contents, true)).toBe(ja);
    // The English calendar name keeps the rokuyo and chosen days in Japanese script; the file name
    // spells them in Latin letters.
    expect(exportCalendarName(contents, false)).toBe(en);
  });

  it("and the word after an export counts its days", () => {
    // The count decides between "day" and "days", and the outcome decides the verb: a download is
    // "Saved", a share is "Shared".
    expect(exportedText(1, "downloaded", false)).toBe("Saved 1 day to a calendar file");
    expect(exportedText(14, "shared", false)).toBe("Shared 14 days");
    expect(exportedText(14, "downloaded", true)).toBe("14日をカレンダーファイルに書き出しました");
  });
});
