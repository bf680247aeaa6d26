import { inAlmanacRange } from "../dates/calendar-page.ts";
import { epochDay } from "../dates/local-date.ts";
import { type ChosenDay, chosenDaysIn, chosenDaysOf } from "./chosen-days.ts";
import { type LunarDate, lunarDateOf } from "./lunar-date.ts";
import { type SeasonalDay, seasonalDaysOf } from "./seasonal-days.ts";
import { sexagenaryIndex } from "./sexagenary.ts";
import { sekkiMonth, solarTermOn } from "./solar-terms.ts";

/** 十二直 in order from 建. */
export const TWELVE_GUARDS = "建除満平定執破危成納開閉";
/** 二十八宿 in order from 角. */
export const MANSIONS = "角亢氐房心尾箕斗牛女虚危室壁奎婁胃昴畢觜参井鬼柳星張翼軫";

/** Days since 1970-01-01 of 1888-01-01, a day of 昴 (index 17). */
const MANSION_ANCHOR = epochDay(1888, 1, 1);

/** Everything the almanac notes of one day. */
export interface DayAlmanac {
  lunar: LunarDate;
  /** Sexagenary cycle index, 0 = 甲子. */
  sexagenary: number;
  /** 十二直 index into TWELVE_GUARDS. */
  guard: number;
  /** 二十八宿 index into MANSIONS. */
  mansion: number;
  /** Index into SOLAR_TERM_NAMES of the term on the day, or −1. */
  solarTerm: number;
  seasonal: SeasonalDay[];
  chosen: ChosenDay[];
}

/** The notes of a date; undefined outside 1950–2040, which shows no notes as it shows no rokuyo. */
export function dayAlmanac(year: number, month: number, day: number): DayAlmanac | undefined {
  if (!inAlmanacRange(year, month)) return undefined;
  const d = epochDay(year, month, day);
  const lunar = lunarDateOf(d);
  if (!lunar) return undefined;
  const sexagenary = sexagenaryIndex(d);
  const branch = sexagenary % 12;
  // The month of 節月 m has the branch 寅 for m = 1 … 丑 for m = 12.
  const monthBranch = (sekkiMonth(year, d) + 1) % 12;
  return {
    lunar,
    sexagenary,
    guard: (branch - monthBranch + 12) % 12,
    mansion: (((d - MANSION_ANCHOR + 17) % 28) + 28) % 28,
    solarTerm: solarTermOn(year, d),
    seasonal: seasonalDaysOf(year, d, branch),
    chosen: chosenDaysIn(chosenDaysOf(year, month, day)),
  };
}
