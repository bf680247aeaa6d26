import { cycleIndexOfParts } from "./sexagenary.ts";
import { sekkiMonth, termDay } from "./solar-terms.ts";

/** Term index of 立春 in the calendar year's order (0 小寒). */
const RISSHUN = 2;

/**
 * The 干支 year a day belongs to as an almanac reckons it: the Gregorian year from its 立春 on, the
 * year before until then. NaN outside 1950–2040.
 */
export function almanacYear(year: number, day: number): number {
  const risshun = termDay(year, RISSHUN);
  if (Number.isNaN(risshun)) return Number.NaN;
  return day >= risshun ? year : year - 1;
}

/** The cycle index (0 = 甲子) of a year's sign: 1984 was 甲子. */
export function yearSignIndex(almanacYear: number): number {
  return (((almanacYear - 1984) % 60) + 60) % 60;
}

/**
 * The cycle index of a day's month sign, from its 節月 (1 寅 from 立春 … 12 丑 from 小寒): the
 * branch from the 節月, the stem from the year's by the rule that a year of 甲 or 己 opens with 丙寅,
 * of 乙 or 庚 with 戊寅, and so on two stems on for each. NaN outside 1950–2040.
 */
export function monthSignIndex(year: number, day: number): number {
  const y = almanacYear(year, day);
  if (Number.isNaN(y)) return Number.NaN;
  const m = sekkiMonth(year, day);
  const yearStem = yearSignIndex(y) % 10;
  const stem = ((((yearStem % 5) * 2 + 2 + m - 1) % 10) + 10) % 10;
  return cycleIndexOfParts(stem, (m + 1) % 12);
}

/**
 * The 恵方 of a year, by its stem (0 甲 … 9 癸), in the usual wording and as a bearing in degrees:
 * 甲・己 東北東（やや東）75°, 乙・庚 西南西（やや西）255°, 丙・辛・戊・癸 南南東（やや南）165°,
 * 丁・壬 北北西（やや北）345°.
 */
export interface LuckyDirection {
  japanese: string;
  english: string;
  bearing: number;
}

const DIRECTIONS: readonly LuckyDirection[] = [
  { japanese: "東北東（やや東）", english: "east-northeast, a little east", bearing: 75 },
  { japanese: "西南西（やや西）", english: "west-southwest, a little west", bearing: 255 },
  { japanese: "南南東（やや南）", english: "south-southeast, a little south", bearing: 165 },
  { japanese: "北北西（やや北）", english: "north-northwest, a little north", bearing: 345 },
];
/** Per stem 甲 乙 丙 丁 戊 己 庚 辛 壬 癸, its direction. */
const BY_STEM = [0, 1, 2, 3, 2, 0, 1, 2, 3, 2];

export function luckyDirection(stem: number): LuckyDirection {
  return DIRECTIONS[BY_STEM[stem]];
}
