import { inAlmanacRange } from "../dates/calendar-page.ts";
import { epochDay } from "../dates/local-date.ts";
import { lunarDateOf } from "./lunar-date.ts";
import { BRANCHES, STEMS, sexagenaryIndex } from "./sexagenary.ts";
import { sekkiMonth } from "./solar-terms.ts";

/**
 * The chosen days (選日) people plan by, in the order they are listed: the lucky ones, then the two
 * to avoid, then 戌の日, which came later. The ids are stored, and so are their bits (a day's
 * mask): keep them, and append.
 */
export const CHOSEN_DAYS = [
  "ichiryu-manbai",
  "tensha",
  "tora",
  "mi",
  "tsuchinoto-mi",
  "kinoe-ne",
  "tenon",
  "daimyo",
  "bosou",
  "fujoju",
  "sanrinbo",
  "inu",
] as const;

export type ChosenDay = (typeof CHOSEN_DAYS)[number];

export const CHOSEN_DAY_NAMES: Readonly<Record<ChosenDay, string>> = /* @__PURE__ */ Object.freeze({
  "ichiryu-manbai": "一粒万倍日",
  tensha: "天赦日",
  tora: "寅の日",
  mi: "巳の日",
  "tsuchinoto-mi": "己巳の日",
  "kinoe-ne": "甲子の日",
  tenon: "天恩日",
  daimyo: "大明日",
  bosou: "母倉日",
  fujoju: "不成就日",
  sanrinbo: "三隣亡",
  inu: "戌の日",
});

/** The bit of a chosen day in a mask. */
export function chosenBit(id: ChosenDay): number {
  return 1 << CHOSEN_DAYS.indexOf(id);
}

/** The bits of the two days to avoid. */
// Written out, as the moon's bits are: the first paint reads it without the list.
export const AVOID_MASK = (1 << 9) | (1 << 10);

/** The lucky ones, in the order they are listed: every chosen day but the two to avoid. */
export const LUCKY_DAYS: readonly ChosenDay[] = /* @__PURE__ */ CHOSEN_DAYS.filter(
  (id) => !(chosenBit(id) & AVOID_MASK),
);
export const LUCKY_MASK = ((1 << CHOSEN_DAYS.length) - 1) & ~AVOID_MASK;

// Branch indices: 子 0, 丑 1, 寅 2, 卯 3, 辰 4, 巳 5, 午 6, 未 7, 申 8, 酉 9, 戌 10, 亥 11.
/** 一粒万倍日: per 節月 1 to 12, its two branches. */
const ICHIRYU: ReadonlyArray<readonly number[]> = [
  [1, 6],
  [2, 9],
  [0, 3],
  [3, 4],
  [5, 6],
  [6, 9],
  [0, 7],
  [3, 8],
  [6, 9],
  [9, 10],
  [11, 0],
  [0, 3],
];
/** 母倉日: per 節月 1 to 12, its branches. */
const BOSOU: ReadonlyArray<readonly number[]> = [
  [11, 0],
  [11, 0],
  [5, 6],
  [2, 3],
  [2, 3],
  [5, 6],
  [1, 4, 7, 10],
  [1, 4, 7, 10],
  [5, 6],
  [8, 9],
  [8, 9],
  [5, 6],
];
/** 天赦日 per season (節月 1–3, 4–6, 7–9, 10–12): 戊寅, 甲午, 戊申, 甲子 as cycle indices. */
const TENSHA = [14, 30, 44, 0];
/** 三隣亡 per 節月 mod 3 (1, 4, 7, 10 → 亥; 2, 5, 8, 11 → 寅; 3, 6, 9, 12 → 午). */
const SANRINBO = [6, 11, 2];
/** 不成就日 per lunar month 1 to 6 (7 to 12 repeat them): its days. */
const FUJOJU: ReadonlyArray<readonly number[]> = [
  [3, 11, 19, 27],
  [2, 10, 18, 26],
  [1, 9, 17, 25],
  [4, 12, 20, 28],
  [5, 13, 21, 29],
  [6, 14, 22, 30],
];
/**
 * 大明日 as cycle indices: 己巳 庚午 辛未 壬申 癸酉 丁丑 己卯 壬午 甲申 丁亥 壬辰 乙未 壬寅 甲辰 乙巳 丙午
 * 丁未 己酉 庚戌 辛亥 丙辰 戊午 己未 庚申 辛酉.
 */
export const DAIMYO: readonly number[] = [
  5, 6, 7, 8, 9, 13, 15, 18, 20, 23, 28, 31, 38, 40, 41, 42, 43, 45, 46, 47, 52, 54, 55, 56, 57,
];

/** The cycle index of a sign such as "己巳". */
export function cycleIndexOf(sign: string): number {
  const stem = STEMS.indexOf(sign[0]);
  const branch = BRANCHES.indexOf(sign[1]);
  for (let i = stem; i < 60; i += 10) if (i % 12 === branch) return i;
  throw new Error(`no sign ${sign}`);
}

/** 天恩日: 甲子 to 戊辰, 己卯 to 癸未, 己酉 to 癸丑. */
function isTenon(cycle: number): boolean {
  return cycle <= 4 || (cycle >= 15 && cycle <= 19) || (cycle >= 45 && cycle <= 49);
}

/**
 * The chosen days that fall on a date, as a mask of `chosenBit`s, with `NEW_MOON_BIT` on the first
 * day of a lunar month (the day that holds the new moon); 0 outside 1950–2040. Pure arithmetic on
 * the day's sign, its 節月 and its lunar date: the first paint marks them all, the new moon too.
 */
export function chosenDaysOf(year: number, month: number, day: number): number {
  if (!inAlmanacRange(year, month)) return 0;
  const d = epochDay(year, month, day);
  const cycle = sexagenaryIndex(d);
  const branch = cycle % 12;
  const sekki = sekkiMonth(year, d);
  let mask = 0;
  if (ICHIRYU[sekki - 1].includes(branch)) mask |= 1 << 0;
  if (TENSHA[Math.floor((sekki - 1) / 3)] === cycle) mask |= 1 << 1;
  if (branch === 2) mask |= 1 << 2;
  if (branch === 5) mask |= 1 << 3;
  if (cycle === 5) mask |= 1 << 4;
  if (cycle === 0) mask |= 1 << 5;
  if (isTenon(cycle)) mask |= 1 << 6;
  if (DAIMYO.includes(cycle)) mask |= 1 << 7;
  if (BOSOU[sekki - 1].includes(branch)) mask |= 1 << 8;
  const lunar = lunarDateOf(d);
  if (lunar && FUJOJU[(lunar.month - 1) % 6].includes(lunar.day)) mask |= 1 << 9;
  if (lunar?.day === 1) mask |= NEW_MOON_BIT;
  if (SANRINBO[sekki % 3] === branch) mask |= 1 << 10;
  if (branch === 10) mask |= 1 << 11;
  return mask;
}

/** The ids of a mask, in list order. */
export function chosenDaysIn(mask: number): ChosenDay[] {
  return CHOSEN_DAYS.filter((_, i) => mask & (1 << i));
}

/**
 * What the grid can mark: the chosen days, then the new and the full moon, by their stored ids;
 * a mark's bit is its place here, so a chosen day's mark bit is its `chosenBit`.
 */
export const MARKS = [...CHOSEN_DAYS, "new-moon", "full-moon"] as const;
export type Mark = (typeof MARKS)[number];

/** The bits of the new and the full moon in a mask of marks. */
// Written out, not looked up: the first paint's code keeps no work done when a module loads.
export const NEW_MOON_BIT = 1 << 12;
export const FULL_MOON_BIT = 1 << 13;

/** The bit of a mark. */
export function markBit(id: Mark): number {
  return 1 << MARKS.indexOf(id);
}

/** A kind of day the grid marks: a date's bits, and the names of a mask's. */
export interface DayMarks {
  bits(year: number, month: number, day: number): number;
  names(mask: number): string[];
}

/** The chosen days as the grid marks them. */
export const CHOSEN_DAY_MARKS: DayMarks = {
  bits: chosenDaysOf,
  names: (mask) => chosenDaysIn(mask).map((id) => CHOSEN_DAY_NAMES[id]),
};

/** The days the grid marks on a fresh install: 一粒万倍日 and 天赦日. */
export const DEFAULT_MARKS = 0b11;

/**
 * The mask of a stored id list ("ichiryu-manbai,tensha"); a list that names an unknown id is no
 * choice of ours, and reads as the defaults.
 */
export function marksOf(text: string): number {
  if (text === "") return 0;
  let mask = 0;
  for (const id of text.split(",")) {
    const i = MARKS.indexOf(id as Mark);
    if (i === -1) return DEFAULT_MARKS;
    mask |= 1 << i;
  }
  return mask;
}

/** The id list stored for a mask. */
export function marksText(mask: number): string {
  return MARKS.filter((_, i) => mask & (1 << i)).join(",");
}
