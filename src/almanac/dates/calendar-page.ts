/** The first and last years of the almanac tables. */
export const FIRST_YEAR = 1950;
export const LAST_YEAR = 2040;
/** The last page of the month pager: January 1950 is page 0, December 2040 is 1091. */
export const LAST_PAGE = (LAST_YEAR - FIRST_YEAR + 1) * 12 - 1;

/** The calendar page index of a month (1 to 12): months since January 1950 (year × 12 + month − 23401). */
export function calendarPageIndex(year: number, month: number): number {
  return (year - FIRST_YEAR) * 12 + month - 1;
}

/** The year and month (1 to 12) shown on a calendar page index. */
export function calendarPageMonth(page: number): { year: number; month: number } {
  return { year: Math.floor(page / 12) + FIRST_YEAR, month: (((page % 12) + 12) % 12) + 1 };
}

/** Days in a Gregorian month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** True for a year and month the almanac tables hold. */
export function inAlmanacRange(year: number, month: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    year >= FIRST_YEAR &&
    year <= LAST_YEAR &&
    month >= 1 &&
    month <= 12
  );
}
