/** A local calendar date; month 1 to 12. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

/** A month of a year: month 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** Days since 1970-01-01 of a Gregorian date (month 1 to 12). */
export function epochDay(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

/** The local date of an instant in the device's time zone. */
export function localDateOf(instant: Date): LocalDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** Weekday of a date, 0 = Monday … 6 = Sunday: the one numbering the app's weekdays use. */
export function weekday(year: number, month: number, day: number): number {
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

/** Whether day `d` comes before `today`: a past day, which the lists dim and exports leave out. */
export function isPast(d: LocalDate, today: LocalDate): boolean {
  if (d.year !== today.year) return d.year < today.year;
  if (d.month !== today.month) return d.month < today.month;
  return d.day < today.day;
}
