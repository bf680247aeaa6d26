// The Moon's apparent geocentric longitude by Meeus, Astronomical Algorithms (2nd ed.), chapter 47
// (the ELP-2000/82 series as abridged there: all 60 longitude terms of table 47.A and the three
// additive terms), with the nutation in longitude; and the instants of the four phases, at which
// the Moon's apparent longitude minus the Sun's reaches 0°, 90°, 180° or 270°. Angles in degrees,
// times as Julian Ephemeris Days (TT) unless a name says UT.

import { normDeg, SYNODIC_MONTH_DAYS, sunApparentLongitude } from "./ephemeris.ts";
import { nutationInLongitude } from "./nutation.ts";

const DEG2RAD = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * DEG2RAD);

/**
 * Table 47.A, longitude only: the multiples of D, M, M′ and F and the coefficient of the sine in
 * units of 0.000001°. A term with M is multiplied by E, with 2M by E².
 */
const TERMS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [0, 0, 1, 0, 6288774],
  [2, 0, -1, 0, 1274027],
  [2, 0, 0, 0, 658314],
  [0, 0, 2, 0, 213618],
  [0, 1, 0, 0, -185116],
  [0, 0, 0, 2, -114332],
  [2, 0, -2, 0, 58793],
  [2, -1, -1, 0, 57066],
  [2, 0, 1, 0, 53322],
  [2, -1, 0, 0, 45758],
  [0, 1, -1, 0, -40923],
  [1, 0, 0, 0, -34720],
  [0, 1, 1, 0, -30383],
  [2, 0, 0, -2, 15327],
  [0, 0, 1, 2, -12528],
  [0, 0, 1, -2, 10980],
  [4, 0, -1, 0, 10675],
  [0, 0, 3, 0, 10034],
  [4, 0, -2, 0, 8548],
  [2, 1, -1, 0, -7888],
  [2, 1, 0, 0, -6766],
  [1, 0, -1, 0, -5163],
  [1, 1, 0, 0, 4987],
  [2, -1, 1, 0, 4036],
  [2, 0, 2, 0, 3994],
  [4, 0, 0, 0, 3861],
  [2, 0, -3, 0, 3665],
  [0, 1, -2, 0, -2689],
  [2, 0, -1, 2, -2602],
  [2, -1, -2, 0, 2390],
  [1, 0, 1, 0, -2348],
  [2, -2, 0, 0, 2236],
  [0, 1, 2, 0, -2120],
  [0, 2, 0, 0, -2069],
  [2, -2, -1, 0, 2048],
  [2, 0, 1, -2, -1773],
  [2, 0, 0, 2, -1595],
  [4, -1, -1, 0, 1215],
  [0, 0, 2, 2, -1110],
  [3, 0, -1, 0, -892],
  [2, 1, 1, 0, -810],
  [4, -1, -2, 0, 759],
  [0, 2, -1, 0, -713],
  [2, 2, -1, 0, -700],
  [2, 1, -2, 0, 691],
  [2, -1, 0, -2, 596],
  [4, 0, 1, 0, 549],
  [0, 0, 4, 0, 537],
  [4, -1, 0, 0, 520],
  [1, 0, -2, 0, -487],
  [2, 1, 0, -2, -399],
  [0, 0, 2, -2, -381],
  [1, 1, 1, 0, 351],
  [3, 0, -2, 0, -340],
  [4, 0, -3, 0, 330],
  [2, -1, 2, 0, 327],
  [0, 2, 1, 0, -323],
  [1, 1, -1, 0, 299],
  [2, 0, 3, 0, 294],
  // The 60th line of the table, D 2, M′ −1, F −2, has no longitude term (distance only).
];

/**
 * The Moon's apparent geocentric ecliptic longitude (degrees, true equinox of date) at a JDE:
 * the series' longitude, which refers to the mean equinox of date, plus the nutation in
 * longitude. The abridged series is good to about 10″, some 20 s of the Moon's motion.
 */
export function moonApparentLongitude(jde: number): number {
  if (!Number.isFinite(jde)) throw new RangeError("JDE must be finite");
  const T = (jde - 2451545.0) / 36525;
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  const Lp = 218.3164477 + 481267.88123421 * T - 0.0015786 * T2 + T3 / 538841 - T4 / 65194000;
  const D = 297.8501921 + 445267.1114034 * T - 0.0018819 * T2 + T3 / 545868 - T4 / 113065000;
  const M = 357.5291092 + 35999.0502909 * T - 0.0001536 * T2 + T3 / 24490000;
  const Mp = 134.9633964 + 477198.8675055 * T + 0.0087414 * T2 + T3 / 69699 - T4 / 14712000;
  const F = 93.272095 + 483202.0175233 * T - 0.0036539 * T2 - T3 / 3526000 + T4 / 863310000;
  const A1 = 119.75 + 131.849 * T;
  const A2 = 53.09 + 479264.29 * T;
  const E = 1 - 0.002516 * T - 0.0000074 * T2;
  let sum = 3958 * sin(A1) + 1962 * sin(Lp - F) + 318 * sin(A2);
  for (const [d, m, mp, f, c] of TERMS) {
    const e = m === 0 ? 1 : Math.abs(m) === 1 ? E : E * E;
    sum += c * e * sin(d * D + m * M + mp * Mp + f * F);
  }
  return normDeg(Lp + sum / 1e6 + nutationInLongitude(T));
}

/** The Moon's apparent longitude minus the Sun's, in [0, 360): 0 new, 90 first quarter, 180 full. */
export function elongation(jde: number): number {
  return normDeg(moonApparentLongitude(jde) - sunApparentLongitude(jde));
}

/** Mean rate of the elongation, degrees per day. */
const ELONGATION_DEG_PER_DAY = 360 / SYNODIC_MONTH_DAYS;

/**
 * The JDE at which the elongation reaches `targetDeg` (0, 90, 180 or 270, or any angle), nearest
 * to `guessJde`. The guess must be within about ±5 days: the true phase wanders up to 14 h from
 * the mean one with the eccentricity of the Moon's orbit, well inside that. Newton's method on the
 * mean rate; the true rate is 11° to 15° a day, so each step gains at least a factor of three and
 * the loop ends when a step is below 1e-7 day (9 ms), far below a second.
 */
export function elongationJde(targetDeg: number, guessJde: number): number {
  if (!Number.isFinite(targetDeg) || !Number.isFinite(guessJde))
    throw new RangeError("target and guess must be finite");
  let jde = guessJde;
  for (let i = 0; i < 60; i++) {
    let diff = normDeg(targetDeg - elongation(jde));
    if (diff > 180) diff -= 360;
    const step = diff / ELONGATION_DEG_PER_DAY;
    jde += step;
    if (Math.abs(step) < 1e-7) return jde;
  }
  throw new Error(`elongation ${targetDeg}° did not converge near JDE ${guessJde}`);
}

/** The four phases by their quarter: 0 new moon, 1 first quarter, 2 full moon, 3 last quarter. */
export type Quarter = 0 | 1 | 2 | 3;

/**
 * The JDE of quarter q of lunation k (k = 0 is the new moon of 2000-01-06, as in `newMoonJde`),
 * from the mean phase: 2451550.09766 + 29.530588861 (k + q/4).
 */
export function phaseJde(k: number, q: Quarter): number {
  if (!Number.isInteger(k)) throw new RangeError("lunation number must be an integer");
  const mean = 2451550.09766 + SYNODIC_MONTH_DAYS * (k + q / 4);
  return elongationJde(q * 90, mean);
}
