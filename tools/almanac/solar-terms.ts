import { solarLongitudeJde } from "./ephemeris.ts";
import { dayNumber, jdeToJdUt, jstDayNumber } from "./time-scales.ts";

/** The 24 terms of a calendar year in date order, from 小寒 (285°) to 冬至 (270°). */
export const TERM_LONGITUDES: readonly number[] = Array.from(
  { length: 24 },
  (_, k) => (285 + 15 * k) % 360,
);

/**
 * The seasonal days fixed by the Sun's longitude, each after the term 15° or less before it:
 * 土用入り of winter, spring, summer and autumn, 入梅 and 半夏生.
 */
export const EXTRA_LONGITUDES: ReadonlyArray<readonly [longitude: number, after: number]> = [
  [297, 285],
  [27, 15],
  [117, 105],
  [207, 195],
  [80, 75],
  [100, 90],
];

export interface SolarInstant {
  longitude: number;
  jdUt: number;
  /** JST civil date, days since 1970-01-01. */
  day: number;
}

/** The instant in a Gregorian year at which the Sun's apparent longitude reaches `longitude`. */
export function solarInstant(year: number, longitude: number): SolarInstant {
  // The Sun stands at 280° near 1 January; step to the target by the mean motion.
  const start = dayNumber(year, 1, 1) + 2440587.5;
  const guess = start + (((longitude - 280 + 360) % 360) / 360) * 365.2422;
  const jdUt = jdeToJdUt(solarLongitudeJde(longitude, guess));
  const day = jstDayNumber(jdUt);
  if (day < dayNumber(year, 1, 1) || day > dayNumber(year, 12, 31))
    throw new Error(`${longitude}° falls outside ${year}`);
  return { longitude, jdUt, day };
}

/** The 24 terms of each year from fromYear to toYear, year by year in date order. */
export function yearTerms(fromYear: number, toYear: number): SolarInstant[][] {
  const years: SolarInstant[][] = [];
  for (let y = fromYear; y <= toYear; y++)
    years.push(TERM_LONGITUDES.map((lon) => solarInstant(y, lon)));
  return years;
}
