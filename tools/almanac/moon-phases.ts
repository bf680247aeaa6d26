import { lunationNear, solarLongitudeJde } from "./ephemeris.ts";
import { phaseJde, type Quarter } from "./moon.ts";
import { TERM_LONGITUDES, yearTerms } from "./solar-terms.ts";
import { dayNumber, JD_UNIX_EPOCH, jdeToJdUt, jstDayNumber } from "./time-scales.ts";

export interface PhaseInstant {
  quarter: Quarter;
  jdUt: number;
  /** The instant rounded to the minute, as the observatory gives it: minutes since 1970-01-01 UT. */
  minute: number;
  /** JST civil date of the instant, days since 1970-01-01. */
  day: number;
}

/**
 * Every phase from the last new moon before fromYear-01-01 (JST), which the moon's age of that
 * first day counts from, to the first phase after toYear-12-31, in time order.
 */
export function moonPhases(fromYear: number, toYear: number): PhaseInstant[] {
  const first = dayNumber(fromYear, 1, 1);
  const last = dayNumber(toYear, 12, 31);
  const phases: PhaseInstant[] = [];
  for (let k = lunationNear(first + JD_UNIX_EPOCH) - 1; ; k++) {
    for (const quarter of [0, 1, 2, 3] as const) {
      const jdUt = jdeToJdUt(phaseJde(k, quarter));
      const day = jstDayNumber(jdUt);
      const minute = Math.round((jdUt - JD_UNIX_EPOCH) * 1440);
      if (day < first) {
        // Keep only the latest new moon before the range.
        if (quarter === 0) phases.length = 0;
        if (phases.length === 0 && quarter !== 0) continue;
      }
      phases.push({ quarter, jdUt, minute, day });
      if (day > last) return phases;
    }
  }
}

/** Minutes from an instant (UT Julian Day) to the JST midnight nearest to it: negative before. */
export function minutesFromJstMidnight(jdUt: number): number {
  const local = (jdUt - JD_UNIX_EPOCH + 9 / 24) * 1440;
  const m = ((local % 1440) + 1440) % 1440;
  return m < 720 ? m : m - 1440;
}

/**
 * Per year, per solar term from 小寒 in date order, the days from the term to the 次候 (its
 * longitude + 5°) and to the 末候 (+ 10°); the 初候 falls on the term itself.
 */
export function pentadOffsets(fromYear: number, toYear: number): Array<Array<[number, number]>> {
  return yearTerms(fromYear, toYear).map((terms) =>
    terms.map((term, k) => {
      const lon = TERM_LONGITUDES[k];
      // The Sun takes about 5.07 days per 5°; each guess is within a day of the answer.
      const at = (add: number) =>
        jstDayNumber(jdeToJdUt(solarLongitudeJde((lon + add) % 360, term.jdUt + add * 1.0146))) -
        term.day;
      return [at(5), at(10)];
    }),
  );
}
