// Meeus, Astronomical Algorithms (2nd ed.): the new moon of chapter 49 and the Sun's apparent
// longitude of chapter 25 by the VSOP87 series. Angles in degrees, times as Julian
// Ephemeris Days (TT) unless a name says UT.

import { nutationInLongitude } from "./nutation.ts";
import { EARTH_L, EARTH_R, evaluate } from "./vsop87-earth.ts";

const DEG2RAD = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * DEG2RAD);

/** Mean synodic month in days. */
export const SYNODIC_MONTH_DAYS = 29.530588861;

/**
 * The instant (JDE) of the true new moon of lunation k (k = 0 is the new moon of 2000-01-06;
 * k must be an integer). Accurate to a few seconds over 1900–2100.
 */
export function newMoonJde(k: number): number {
  if (!Number.isInteger(k)) throw new RangeError("lunation number must be an integer");
  const T = k / 1236.85;
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  let jde =
    2451550.09766 + SYNODIC_MONTH_DAYS * k + 0.00015437 * T2 - 0.00000015 * T3 + 0.00000000073 * T4;
  const E = 1 - 0.002516 * T - 0.0000074 * T2;
  const M = 2.5534 + 29.1053567 * k - 0.0000014 * T2 - 0.00000011 * T3;
  const Mp = 201.5643 + 385.81693528 * k + 0.0107582 * T2 + 0.00001238 * T3 - 0.000000058 * T4;
  const F = 160.7108 + 390.67050284 * k - 0.0016118 * T2 - 0.00000227 * T3 + 0.000000011 * T4;
  const Om = 124.7746 - 1.56375588 * k + 0.0020672 * T2 + 0.00000215 * T3;

  jde +=
    -0.4072 * sin(Mp) +
    0.17241 * E * sin(M) +
    0.01608 * sin(2 * Mp) +
    0.01039 * sin(2 * F) +
    0.00739 * E * sin(Mp - M) -
    0.00514 * E * sin(Mp + M) +
    0.00208 * E * E * sin(2 * M) -
    0.00111 * sin(Mp - 2 * F) -
    0.00057 * sin(Mp + 2 * F) +
    0.00056 * E * sin(2 * Mp + M) -
    0.00042 * sin(3 * Mp) +
    0.00042 * E * sin(M + 2 * F) +
    0.00038 * E * sin(M - 2 * F) -
    0.00024 * E * sin(2 * Mp - M) -
    0.00017 * sin(Om) -
    0.00007 * sin(Mp + 2 * M) +
    0.00004 * sin(2 * Mp - 2 * F) +
    0.00004 * sin(3 * M) +
    0.00003 * sin(Mp + M - 2 * F) +
    0.00003 * sin(2 * Mp + 2 * F) -
    0.00003 * sin(Mp + M + 2 * F) +
    0.00003 * sin(Mp - M + 2 * F) -
    0.00002 * sin(Mp - M - 2 * F) -
    0.00002 * sin(3 * Mp + M) +
    0.00002 * sin(4 * Mp);

  // Planetary arguments: [constant, rate per lunation, coefficient in days].
  const planetary: ReadonlyArray<readonly [number, number, number]> = [
    [251.88, 0.016321, 0.000165],
    [251.83, 26.651886, 0.000164],
    [349.42, 36.412478, 0.000126],
    [84.66, 18.206239, 0.00011],
    [141.74, 53.303771, 0.000062],
    [207.14, 2.453732, 0.00006],
    [154.84, 7.30686, 0.000056],
    [34.52, 27.261239, 0.000047],
    [207.19, 0.121824, 0.000042],
    [291.34, 1.844379, 0.00004],
    [161.72, 24.198154, 0.000037],
    [239.56, 25.513099, 0.000035],
    [331.55, 3.592518, 0.000023],
  ];
  jde += 0.000325 * sin(299.77 + 0.107408 * k - 0.009173 * T2);
  for (const [a, b, c] of planetary) jde += c * sin(a + b * k);
  return jde;
}

/** The lunation number whose new moon is nearest to a JDE. */
export function lunationNear(jde: number): number {
  return Math.round((jde - 2451550.09766) / SYNODIC_MONTH_DAYS);
}

/** Normalises an angle to [0, 360). */
export function normDeg(deg: number): number {
  const r = deg % 360;
  return r < 0 ? r + 360 : r;
}

/**
 * The Sun's apparent geocentric ecliptic longitude (degrees, true equinox of date) at a JDE: the
 * Earth's VSOP87 position turned geocentric, reduced to the FK5 system, with the nutation in
 * longitude and the annual aberration. Good to about a second of arc, some 25 s of the Sun's
 * motion.
 */
export function sunApparentLongitude(jde: number): number {
  const T = (jde - 2451545.0) / 36525;
  const tau = T / 10;
  const L = evaluate(EARTH_L, tau) / DEG2RAD;
  const R = evaluate(EARTH_R, tau);
  const theta = L + 180;
  const fk5 = -0.09033 / 3600;
  const aberration = -20.4898 / 3600 / R;
  return normDeg(theta + fk5 + nutationInLongitude(T) + aberration);
}

/** Mean rate of the Sun's longitude, degrees per day. */
const SUN_DEG_PER_DAY = 360 / 365.2422;

/**
 * The JDE at which the Sun's apparent longitude reaches `targetDeg`, nearest to `guessJde`
 * (which must be within about ±20 days). Newton's method to better than 1e-8 day (1 ms).
 */
export function solarLongitudeJde(targetDeg: number, guessJde: number): number {
  let jde = guessJde;
  for (let i = 0; i < 50; i++) {
    let diff = normDeg(targetDeg - sunApparentLongitude(jde));
    if (diff > 180) diff -= 360;
    const step = diff / SUN_DEG_PER_DAY;
    jde += step;
    if (Math.abs(step) < 1e-8) return jde;
  }
  throw new Error(`solar longitude ${targetDeg}° did not converge near JDE ${guessJde}`);
}
