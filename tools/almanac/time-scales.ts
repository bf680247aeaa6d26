/** Julian Day of the Unix epoch, 1970-01-01 00:00 UT. */
export const JD_UNIX_EPOCH = 2440587.5;
export const SECONDS_PER_DAY = 86400;
/** Japan Standard Time is UTC+9 all year. */
export const JST_OFFSET_DAYS = 9 / 24;

/**
 * ΔT = TT − UT in seconds, from the polynomial expressions of Espenak and Meeus, for a decimal
 * year 1941 to 2050. Throws outside that span rather than extrapolate.
 */
export function deltaTSeconds(decimalYear: number): number {
  const y = decimalYear;
  if (!Number.isFinite(y) || y < 1941 || y >= 2050)
    throw new RangeError(`ΔT: year ${y} out of range`);
  if (y < 1961) {
    const t = y - 1950;
    return 29.07 + 0.407 * t - (t * t) / 233 + (t * t * t) / 2547;
  }
  if (y < 1986) {
    const t = y - 1975;
    return 45.45 + 1.067 * t - (t * t) / 260 - (t * t * t) / 718;
  }
  if (y < 2005) {
    const t = y - 2000;
    return (
      63.86 +
      0.3345 * t -
      0.060374 * t ** 2 +
      0.0017275 * t ** 3 +
      0.000651814 * t ** 4 +
      0.00002373599 * t ** 5
    );
  }
  const t = y - 2000;
  return 62.92 + 0.32217 * t + 0.005589 * t * t;
}

/** Decimal year of a Julian Day (close enough for ΔT: a day's error changes ΔT by microseconds). */
export function decimalYearOfJd(jd: number): number {
  return 2000 + (jd - 2451544.5) / 365.2425;
}

/** Converts a Julian Ephemeris Day (TT) to a Julian Day in UT. */
export function jdeToJdUt(jde: number): number {
  return jde - deltaTSeconds(decimalYearOfJd(jde)) / SECONDS_PER_DAY;
}

/** The civil date in Japan Standard Time of a UT Julian Day, as days since 1970-01-01. */
export function jstDayNumber(jdUt: number): number {
  return Math.floor(jdUt - JD_UNIX_EPOCH + JST_OFFSET_DAYS);
}

/** Days since 1970-01-01 of a Gregorian date (month 1 to 12). */
export function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

/** "YYYY-MM-DD" of a day number. */
export function isoDate(day: number): string {
  return new Date(day * 86_400_000).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:MM:SS" in JST of a UT Julian Day. */
export function jstText(jdUt: number): string {
  const ms = Math.round((jdUt - JD_UNIX_EPOCH + JST_OFFSET_DAYS) * 86_400_000);
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}
