import { dayNumber } from "./time-scales.ts";

export const HOLIDAY_FIRST_YEAR = 1955;
/**
 * Years after the latest published list (2027) follow the holiday law as it stands and the
 * equinoxes as computed: a change of the law, as in 2019–2021, changes them.
 */
export const HOLIDAY_LAST_YEAR = 2040;
export const SUBSTITUTE = 14;

/** Weekday of a day number: 0 Sunday … 6 Saturday (1970-01-01 was a Thursday). */
export function weekday(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** Day number of the n-th Monday (n ≥ 1) of a month. */
function nthMonday(year: number, month: number, n: number): number {
  const first = dayNumber(year, month, 1);
  return first + ((8 - weekday(first)) % 7) + (n - 1) * 7;
}

/**
 * The JST day (days since 1970-01-01) on which the Sun's apparent longitude reaches `longitude`
 * (0° or 180°) in `year`.
 */
export type EquinoxDay = (year: number, longitude: 0 | 180) => number;

/**
 * The named days of a year (every holiday but the substitute and in-between days), as
 * day number → holiday index.
 */
export function namedDays(year: number, equinoxDay: EquinoxDay): Map<number, number> {
  const days = new Map<number, number>();
  const put = (month: number, day: number, index: number) =>
    days.set(dayNumber(year, month, day), index);
  const putDay = (day: number, index: number) => days.set(day, index);
  const equinox = (longitude: 0 | 180, month: number) => {
    const day = equinoxDay(year, longitude);
    const date = new Date(day * 86_400_000);
    if (date.getUTCFullYear() !== year || date.getUTCMonth() + 1 !== month)
      throw new Error(`the ${longitude}° term of ${year} falls outside its month`);
    return day;
  };
  const y = year;

  put(1, 1, 1);
  if (y <= 1999) put(1, 15, 2);
  else putDay(nthMonday(y, 1, 2), 2);
  putDay(equinox(0, 3), 3);
  if (y <= 1988) put(4, 29, 4);
  else if (y <= 2018) put(12, 23, 4);
  else if (y >= 2020) put(2, 23, 4);
  put(5, 3, 5);
  put(5, 5, 6);
  putDay(equinox(180, 9), 7);
  put(11, 3, 8);
  put(11, 23, 9);
  if (y === 1959) put(4, 10, 10);
  if (y === 1993) put(6, 9, 10);
  if (y >= 1966 && y <= 2002) put(9, 15, 11);
  else if (y >= 2003) putDay(nthMonday(y, 9, 3), 11);
  if (y >= 1966 && y <= 1999) put(10, 10, 12);
  else if (y >= 2000 && y <= 2018) putDay(nthMonday(y, 10, 2), 12);
  if (y >= 1967) put(2, 11, 13);
  if (y === 1989) put(2, 24, 15);
  if (y >= 1989 && y <= 2006) put(4, 29, 16);
  else if (y >= 2007) put(5, 4, 16);
  if (y === 1990) put(11, 12, 17);
  if (y === 2020) put(7, 23, 18);
  else if (y === 2021) put(7, 22, 18);
  else if (y >= 1996 && y <= 2002) put(7, 20, 18);
  else if (y >= 2003) putDay(nthMonday(y, 7, 3), 18);
  if (y >= 2007) put(4, 29, 19);
  if (y === 2020) put(8, 10, 20);
  else if (y === 2021) put(8, 8, 20);
  else if (y >= 2016) put(8, 11, 20);
  if (y === 2019) {
    put(5, 1, 21);
    put(10, 22, 21);
    putDay(nthMonday(y, 10, 2), 22);
  }
  if (y === 2020) put(7, 24, 23);
  else if (y === 2021) put(7, 23, 23);
  else if (y >= 2022) putDay(nthMonday(y, 10, 2), 23);
  return days;
}

/** Every holiday of 1955 to 2040: day number → holiday index, in date order. */
export function holidayTable(equinoxDay: EquinoxDay): Map<number, number> {
  const all = new Map<number, number>();
  const firstSubstitute = dayNumber(1973, 4, 12);
  const firstBetween = dayNumber(1985, 12, 27);
  const endOf2006 = dayNumber(2006, 12, 31);
  for (let year = HOLIDAY_FIRST_YEAR; year <= HOLIDAY_LAST_YEAR; year++) {
    const named = namedDays(year, equinoxDay);
    const days = new Map(named);
    for (const day of [...named.keys()].sort((a, b) => a - b)) {
      if (weekday(day) !== 0 || day < firstSubstitute) continue;
      let sub = day + 1;
      if (day > endOf2006) while (named.has(sub)) sub++;
      else if (named.has(sub)) throw new Error("a substitute Monday is itself a named day");
      days.set(sub, SUBSTITUTE);
    }
    for (const day of named.keys()) {
      const between = day + 1;
      if (between < firstBetween || days.has(between) || !named.has(day + 2)) continue;
      if (between <= endOf2006 && weekday(between) === 0) continue;
      days.set(between, SUBSTITUTE);
    }
    for (const [day, index] of [...days].sort((a, b) => a[0] - b[0])) all.set(day, index);
  }
  return all;
}
