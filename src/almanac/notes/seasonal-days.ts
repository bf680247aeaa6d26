import { sextet } from "../_lib/packed-text.ts";
import { FIRST_YEAR, LAST_YEAR } from "../dates/calendar-page.ts";
import { SEASONAL_OFFSETS } from "../generated/seasonal-days.ts";
import { termDay } from "./solar-terms.ts";

/** The seasonal days (雑節) shown with a day, in the order a day lists them. */
export const SEASONAL_DAYS = [
  "setsubun",
  "higan-iri",
  "higan-chunichi",
  "higan-ake",
  "doyo-iri",
  "doyo-ushi",
  "hachijuhachiya",
  "nyubai",
  "hangesho",
  "nihyaku-toka",
  "nihyaku-hatsuka",
] as const;

export type SeasonalDay = (typeof SEASONAL_DAYS)[number];

export const SEASONAL_DAY_NAMES: Readonly<Record<SeasonalDay, string>> = Object.freeze({
  setsubun: "節分",
  "higan-iri": "彼岸入り",
  "higan-chunichi": "彼岸の中日",
  "higan-ake": "彼岸明け",
  "doyo-iri": "土用入り",
  "doyo-ushi": "土用の丑の日",
  hachijuhachiya: "八十八夜",
  nyubai: "入梅",
  hangesho: "半夏生",
  "nihyaku-toka": "二百十日",
  "nihyaku-hatsuka": "二百二十日",
});

// Term indices, 0 小寒 … 23 冬至.
const RISSHUN = 2;
const SHUNBUN = 5;
const RIKKA = 8;
const BOSHU = 10;
const GESHI = 11;
const RISSHU = 14;
const SHUBUN = 17;
const RITTO = 20;
/** Each 土用 by the term its start is counted from and the term that ends it. */
const DOYO: ReadonlyArray<readonly [from: number, end: number]> = [
  [0, RISSHUN],
  [6, RIKKA],
  [12, RISSHU],
  [18, RITTO],
];

/** Day offsets of a year: the four 土用入り, 入梅 and 半夏生 after their terms. */
function offset(year: number, i: number): number {
  return sextet(SEASONAL_OFFSETS, (year - FIRST_YEAR) * 6 + i);
}

/**
 * The seasonal days on a day (days since 1970-01-01) of `year`, whose branch is `branch` (土用の丑の日
 * needs it), in list order; none outside 1950–2040.
 */
export function seasonalDaysOf(year: number, day: number, branch: number): SeasonalDay[] {
  if (year < FIRST_YEAR || year > LAST_YEAR) return [];
  const found: SeasonalDay[] = [];
  const risshun = termDay(year, RISSHUN);
  if (day === risshun - 1) found.push("setsubun");
  for (const equinox of [termDay(year, SHUNBUN), termDay(year, SHUBUN)]) {
    if (day === equinox - 3) found.push("higan-iri");
    if (day === equinox) found.push("higan-chunichi");
    if (day === equinox + 3) found.push("higan-ake");
  }
  DOYO.forEach(([from, end], i) => {
    const start = termDay(year, from) + offset(year, i);
    if (day === start) found.push("doyo-iri");
    if (day >= start && day < termDay(year, end) && branch === 1) found.push("doyo-ushi");
  });
  if (day === risshun + 87) found.push("hachijuhachiya");
  if (day === termDay(year, BOSHU) + offset(year, 4)) found.push("nyubai");
  if (day === termDay(year, GESHI) + offset(year, 5)) found.push("hangesho");
  if (day === risshun + 209) found.push("nihyaku-toka");
  if (day === risshun + 219) found.push("nihyaku-hatsuka");
  return SEASONAL_DAYS.filter((id) => found.includes(id));
}
