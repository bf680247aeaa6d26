/*
 * Checks a day's calendar notes against known dates: its sign and lunar date, the chosen days, the
 * seasonal days, and the text in which marks are stored. Two helpers scan a whole year and return
 * the dates that carry a given name, so a case fails on an extra day as well as on a missing one.
 * The later groups protect the bit positions, which the stored ids, the masks and the constants
 * written out by hand must agree on.
 */
import { describe, expect, it } from "vitest";
import { epochDay } from "../dates/local-date.ts";
import {
  AVOID_MASK,
  CHOSEN_DAY_NAMES,
  chosenBit,
  chosenDaysIn,
  chosenDaysOf,
  cycleIndexOf,
  DAIMYO,
  DEFAULT_MARKS,
  FULL_MOON_BIT,
  markBit,
  marksOf,
  marksText,
  NEW_MOON_BIT,
} from "./chosen-days.ts";
import { dayAlmanac, MANSIONS, TWELVE_GUARDS } from "./day-almanac.ts";
import { lunarDateOf } from "./lunar-date.ts";
import { MARKS_LISTED } from "./marks.ts";
import { SEASONAL_DAY_NAMES } from "./seasonal-days.ts";
import { sexagenaryIndex, sexagenaryName } from "./sexagenary.ts";

function daysOfYear(year: number, test: (m: number, d: number) => boolean): string[] {
  const found: string[] = [];
  for (let m = 1; m <= 12; m++) {
    // Day 0 of the zero-based month m is the last day of the one-based month m, so this bound is
    // the month's length: m = 2 in 2024 gives 29.
    for (let d = 1; d <= new Date(Date.UTC(year, m, 0)).getUTCDate(); d++)
      if (test(m, d)) found.push(`${m}/${d}`);
  }
  return found;
}

const chosen = (y: number, name: string) =>
  daysOfYear(y, (m, d) =>
    chosenDaysIn(chosenDaysOf(y, m, d)).some((id) => CHOSEN_DAY_NAMES[id] === name),
  );
const seasonal = (y: number, name: string) =>
  daysOfYear(y, (m, d) =>
    (dayAlmanac(y, m, d)?.seasonal ?? []).some((id) => SEASONAL_DAY_NAMES[id] === name),
  );

describe("the day's sign and lunar date", () => {
  // The two dates lie 9,486 days apart, which is 158 cycles of 60 and 6 more: 戊午 has index 54, and
  // 54 + 6 comes round to 0, 甲子.
  it.each([
    ["2000-01-01", "戊午"],
    ["2025-12-21", "甲子"],
  ])("%s is %s", (date, sign) => {
    const [y, m, d] = date.split("-").map(Number);
    expect(sexagenaryName(sexagenaryIndex(epochDay(y, m, d)))).toBe(sign);
  });

  // A leap month keeps its number and differs only by the flag. 1950-01-01 is day 13 of a lunar
  // month that began in December 1949, so the lunar data must reach back before the first almanac
  // year.
  it.each([
    ["2025-07-25", 6, 1, true],
    ["2025-08-23", 7, 1, false],
    ["2026-02-17", 1, 1, false],
    ["2033-12-22", 11, 1, true],
    ["2026-12-20", 11, 12, false],
    ["1950-01-01", 11, 13, false],
  ])("%s is 旧暦 %d/%d (leap %s)", (date, month, day, leap) => {
    const [y, m, d] = date.split("-").map(Number);
    expect(lunarDateOf(epochDay(y, m, d))).toEqual({ month, day, leap });
  });

  it("gives 十二直 and 二十八宿 by their cycles", () => {
    // 2025-12-21, 甲子 in the 子 month: 建; 1888-01-01 was 昴, 50 134 days (28 × 1790 + 14) before.
    const a = dayAlmanac(2025, 12, 21);
    expect(a && [TWELVE_GUARDS[a.guard], MANSIONS[a.mansion]]).toEqual(["建", "虚"]);
    // On the day of a 節 the guard repeats the day before's.
    const before = dayAlmanac(2025, 12, 6);
    const setsu = dayAlmanac(2025, 12, 7);
    expect(setsu?.guard).toBe(before?.guard);
  });

  it("shows nothing outside 1950–2040", () => {
    expect(dayAlmanac(1949, 12, 31)).toBeUndefined();
    expect(dayAlmanac(2041, 1, 1)).toBeUndefined();
    expect(chosenDaysOf(2041, 1, 1)).toBe(0);
  });
});

describe("the chosen days", () => {
  it.each([
    [2024, ["1/1", "3/15", "5/30", "7/29", "8/12", "10/11", "12/26"]],
    [2025, ["3/10", "5/25", "7/24", "8/7", "10/6", "12/21"]],
  ])("of %d include the 天赦日 the almanacs list", (year, days) => {
    // The sign looked for changes with the season, so the gaps are uneven: in 2025, 7/24 is index
    // 30 and 8/7, already in 節月 7, is index 44, only 14 days later.
    expect(chosen(year, "天赦日")).toEqual(days);
  });

  it("stack on 2025-12-21 (甲子 in winter) as the almanacs announce it", () => {
    // Cycle index 0 in 節月 11 meets four rules at once: branch 0 is in that month's 一粒万倍日 row, 0 is
    // the winter 天赦日 sign, it is 甲子 itself, and it lies within the first 天恩日 run.
    expect(chosenDaysIn(chosenDaysOf(2025, 12, 21)).map((id) => CHOSEN_DAY_NAMES[id])).toEqual([
      "一粒万倍日",
      "天赦日",
      "甲子の日",
      "天恩日",
    ]);
  });

  it.each([
    // 節月 7 of 2025 runs from 立秋 (8/7) to 9/6: 一粒万倍日 on 子 and 未, 三隣亡 on 亥, 母倉日 on 丑辰未戌.
    [1 << 0, "子未"],
    [1 << 10, "亥"],
    [1 << 8, "丑辰未戌"],
  ])("of 節月 7 (bit %d) fall on the branches %s", (bit, branches) => {
    const found = new Set<string>();
    // The end is exclusive, so 31 days are read, enough for each of the twelve branches to come up
    // at least twice.
    for (let d = epochDay(2025, 8, 7); d < epochDay(2025, 9, 7); d++) {
      const date = new Date(d * 86_400_000);
      const mask = chosenDaysOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
      if (mask & bit) found.add(sexagenaryName(sexagenaryIndex(d))[1]);
    }
    // The set holds branches in the order they were met, so both sides are sorted before they are
    // compared.
    expect([...found].sort().join("")).toBe([...branches].sort().join(""));
  });

  it("take 不成就日 from the lunar date, a leap month by its number's row", () => {
    // 閏6月 of 2025 ran from 7/25 to 8/22: its days 6, 14 and 22, as in the 6th month.
    const leap = daysOfYear(2025, (m, d) => {
      const l = lunarDateOf(epochDay(2025, m, d));
      return !!l?.leap && (chosenDaysOf(2025, m, d) & (1 << 9)) !== 0;
    });
    // Day 1 is 7/25, so day 6 is 7/30, day 14 is 8/7 and day 22 is 8/15. The row's day 30 does not
    // occur, as this month has 29 days.
    expect(leap).toEqual(["7/30", "8/7", "8/15"]);
  });
});

describe("the seasonal days of published years", () => {
  it.each([
    // 2019 from the observatory's 暦要項; 2025 as the almanacs print it.
    [2019, "節分", ["2/3"]],
    [2019, "彼岸入り", ["3/18", "9/20"]],
    [2019, "八十八夜", ["5/2"]],
    [2019, "入梅", ["6/11"]],
    [2019, "半夏生", ["7/2"]],
    [2019, "二百十日", ["9/1"]],
    [2025, "節分", ["2/2"]],
    [2025, "土用入り", ["1/17", "4/17", "7/19", "10/20"]],
    [2025, "土用の丑の日", ["1/20", "2/1", "4/26", "7/19", "7/31", "10/23", "11/4"]],
    [2025, "彼岸明け", ["3/23", "9/26"]],
    [2025, "二百二十日", ["9/10"]],
    [2021, "節分", ["2/2"]],
  ])("%d: %s", (year, name, days) => {
    expect(seasonal(year, name)).toEqual(days);
  });
});

describe("戌の日", () => {
  it("falls on every day of the branch 戌, twelve days apart, as the shrines list them", () => {
    // 2025-01: 戌の日 on 1/5 (甲戌), 1/17 and 1/29.
    expect(chosen(2025, "戌の日").slice(0, 3)).toEqual(["1/5", "1/17", "1/29"]);
    expect(sexagenaryName(sexagenaryIndex(epochDay(2025, 1, 5)))).toBe("甲戌");
  });

  it("takes a new bit and id after the others, leaving theirs as they were", () => {
    expect(chosenBit("inu")).toBe(1 << 11);
    expect(chosenBit("sanrinbo")).toBe(1 << 10);
    expect(marksOf("inu,new-moon,full-moon")).toBe((1 << 11) | NEW_MOON_BIT | FULL_MOON_BIT);
    expect(marksText(FULL_MOON_BIT | 1)).toBe("ichiryu-manbai,full-moon");
    // The order in which marks are listed is separate from their bits: these four hold bits 12,
    // 13, 9 and 10.
    expect(MARKS_LISTED.slice(-4)).toEqual(["new-moon", "full-moon", "fujoju", "sanrinbo"]);
  });
});

describe("the stored marks", () => {
  // The order of ids in the text does not matter, since each sets its own bit. One unknown id
  // discards the whole list, even the ids that are known.
  it.each([
    ["ichiryu-manbai,tensha", 0b11],
    ["", 0],
    ["sanrinbo,tora", (1 << 10) | (1 << 2)],
    // An id this build does not know (a newer build's, or a corrupt one): the defaults.
    ["tensha,lucky-star", DEFAULT_MARKS],
  ])("%j reads as %d", (text, mask) => {
    expect(marksOf(text)).toBe(mask);
  });

  it("round-trip through their text", () => {
    expect(marksOf(marksText((1 << 10) | (1 << 2)))).toBe((1 << 10) | (1 << 2));
  });
});

describe("the tables of signs", () => {
  it("hold the 25 大明日 by their signs", () => {
    const signs =
      "己巳 庚午 辛未 壬申 癸酉 丁丑 己卯 壬午 甲申 丁亥 壬辰 乙未 壬寅 甲辰 乙巳 丙午 丁未 己酉 庚戌 辛亥 丙辰 戊午 己未 庚申 辛酉";
    // The comparison function is needed because the default sort orders numbers as text, which
    // would put 13 before 5.
    expect([...DAIMYO].sort((a, b) => a - b)).toEqual(
      signs
        .split(" ")
        .map(cycleIndexOf)
        .sort((a, b) => a - b),
    );
    expect(DAIMYO.map(sexagenaryName)).toHaveLength(25);
  });
});

describe("the mark bits written out", () => {
  it("are the places of the new and the full moon and of the two days to avoid among the stored ids", () => {
    // The left side is a literal and the right side is looked up in the list, so inserting or
    // moving an id ahead of these places makes the two differ and fails here.
    expect(NEW_MOON_BIT).toBe(markBit("new-moon"));
    expect(FULL_MOON_BIT).toBe(markBit("full-moon"));
    expect(AVOID_MASK).toBe(chosenBit("fujoju") | chosenBit("sanrinbo"));
  });
});
