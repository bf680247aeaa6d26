// The marks as the lists and the dialog name them: apart from chosen-days.ts, whose part the
// first paint needs (a day's mask, the stored ids) stays as small as it is.
import {
  AVOID_MASK,
  CHOSEN_DAY_NAMES,
  CHOSEN_DAYS,
  chosenBit,
  chosenDaysIn,
  FULL_MOON_BIT,
  LUCKY_DAYS,
  LUCKY_MASK,
  type Mark,
  NEW_MOON_BIT,
} from "./chosen-days.ts";

/** The marks as the dialog lists them: the lucky days, the new and the full moon, the two to avoid. */
export const MARKS_LISTED: readonly Mark[] = [
  ...LUCKY_DAYS,
  "new-moon",
  "full-moon",
  ...CHOSEN_DAYS.filter((id) => chosenBit(id) & AVOID_MASK),
];

/** "新月", "満月": the moon's marks in a mask, by name. */
export function moonMarkNames(mask: number): string[] {
  return [mask & NEW_MOON_BIT ? "新月" : "", mask & FULL_MOON_BIT ? "満月" : ""].filter(Boolean);
}

/** The names of a mask's marks, the chosen days first: "一粒万倍日", "戌の日", "満月". */
export function markNamesIn(mask: number): string[] {
  return [...chosenDaysIn(mask).map((id) => CHOSEN_DAY_NAMES[id]), ...moonMarkNames(mask)];
}

/** The marks a list can look for: the lucky days and the new and the full moon. */
export const LISTABLE_MASK = LUCKY_MASK | NEW_MOON_BIT | FULL_MOON_BIT;
export const LISTED_MARKS: readonly Mark[] = [...LUCKY_DAYS, "new-moon", "full-moon"];

/** A mark's name: "天赦日", "満月". */
export function markName(id: Mark): string {
  if (id === "new-moon") return "新月";
  if (id === "full-moon") return "満月";
  return CHOSEN_DAY_NAMES[id];
}
