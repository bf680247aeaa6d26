import { lunationNear, newMoonJde, solarLongitudeJde } from "./ephemeris.ts";
import { dayNumber, jdeToJdUt, jstDayNumber } from "./time-scales.ts";

/** A principal term: the instant the Sun's apparent longitude reaches a multiple of 30°. */
export interface PrincipalTerm {
  longitude: number;
  jdUt: number;
  /** Civil date in JST, days since 1970-01-01. */
  day: number;
}

export interface LunarMonth {
  /** New moon instant (UT Julian Day). */
  newMoonJdUt: number;
  /** First day, JST civil date as days since 1970-01-01. */
  start: number;
  /** 29 or 30. */
  length: number;
  /** Month number 1 to 12; a leap month carries the number of the month before it. */
  number: number;
  leap: boolean;
  /** Longitudes of the principal terms the month holds. */
  terms: number[];
}

/** Every principal term whose JST date lies in [fromDay, toDay]. */
export function principalTerms(fromDay: number, toDay: number): PrincipalTerm[] {
  const terms: PrincipalTerm[] = [];
  // Start a month early and step by the mean 30.44 days; each guess is within days of the truth.
  const startJd = fromDay + 2440587.5 - 40;
  // The mean longitude is about 280.46° at J2000.0; start from the first multiple of 30° after startJd.
  const yearsFromJ2000 = (startJd - 2451545.0) / 365.2422;
  let n = Math.ceil((280.46646 + 360 * yearsFromJ2000) / 30);
  for (;;) {
    const target = n * 30;
    const guess = 2451545.0 + ((target - 280.46646) / 360) * 365.2422;
    const jde = solarLongitudeJde(((target % 360) + 360) % 360, guess);
    const jdUt = jdeToJdUt(jde);
    const day = jstDayNumber(jdUt);
    if (day > toDay) break;
    if (day >= fromDay) terms.push({ longitude: ((target % 360) + 360) % 360, jdUt, day });
    n++;
  }
  return terms;
}

/** Every new moon whose JST date lies in [fromDay, toDay], oldest first. */
export function newMoons(fromDay: number, toDay: number): Array<{ jdUt: number; day: number }> {
  const moons: Array<{ jdUt: number; day: number }> = [];
  let k = lunationNear(fromDay + 2440587.5) - 1;
  for (; ; k++) {
    const jdUt = jdeToJdUt(newMoonJde(k));
    const day = jstDayNumber(jdUt);
    if (day > toDay) break;
    if (day >= fromDay) moons.push({ jdUt, day });
  }
  return moons;
}

/**
 * The numbered lunar months that cover [fromYear-01-01, toYear-12-31]. Month 11 holds the winter
 * solstice; between two such months 13 months apart the first month holding no principal term is
 * the leap month.
 */
export function lunarMonths(fromYear: number, toYear: number): LunarMonth[] {
  // Reach back to the solstice month before fromYear and forward past the one after toYear.
  const from = dayNumber(fromYear - 1, 10, 1);
  const to = dayNumber(toYear + 2, 1, 31);
  const moons = newMoons(from, to);
  const terms = principalTerms(from, to);
  const months: LunarMonth[] = [];
  for (let i = 0; i + 1 < moons.length; i++) {
    const start = moons[i].day;
    const next = moons[i + 1].day;
    months.push({
      newMoonJdUt: moons[i].jdUt,
      start,
      length: next - start,
      number: 0,
      leap: false,
      terms: terms.filter((t) => t.day >= start && t.day < next).map((t) => t.longitude),
    });
  }
  const solsticeMonths = months.flatMap((m, i) => (m.terms.includes(270) ? [i] : []));
  for (let s = 0; s + 1 < solsticeMonths.length; s++) {
    const a = solsticeMonths[s];
    const b = solsticeMonths[s + 1];
    months[a].number = 11;
    let leapPending = b - a === 13;
    for (let i = a + 1; i < b; i++) {
      const prev = months[i - 1].number;
      if (leapPending && months[i].terms.length === 0) {
        months[i].number = prev;
        months[i].leap = true;
        leapPending = false;
      } else {
        months[i].number = (prev % 12) + 1;
      }
    }
    if (leapPending)
      throw new Error(`no month without a term between solstice months ${a} and ${b}`);
    if (b - a !== 12 && b - a !== 13) throw new Error(`solstice months ${b - a} apart`);
  }
  const first = dayNumber(fromYear, 1, 1);
  const last = dayNumber(toYear, 12, 31);
  const covering = months.filter(
    (m) => m.number !== 0 && m.start + m.length > first && m.start <= last,
  );
  if (
    covering[0].start > first ||
    covering[covering.length - 1].start + covering[covering.length - 1].length <= last
  ) {
    throw new Error("lunar months do not cover the range");
  }
  return covering;
}

/** Rokuyo index of lunar day d (1 to 30) of month number m: (m + d − 2) mod 6. */
export function rokuyoOf(month: number, day: number): number {
  return (month + day - 2) % 6;
}

/** Rokuyo index of every day from fromYear-01-01 to toYear-12-31, in order. */
export function dailyRokuyo(
  months: readonly LunarMonth[],
  fromYear: number,
  toYear: number,
): number[] {
  const first = dayNumber(fromYear, 1, 1);
  const last = dayNumber(toYear, 12, 31);
  const values: number[] = [];
  for (const m of months) {
    for (let d = 1; d <= m.length; d++) {
      const day = m.start + d - 1;
      if (day >= first && day <= last) values.push(rokuyoOf(m.number, d));
    }
  }
  return values;
}
