/** Days since 1970-01-01 (a module with no imports: the month picker takes it alone). */
const epochDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86_400_000;

/** The eras of the calendar's years, each from its first day (days since 1970-01-01). */
const ERAS: ReadonlyArray<readonly [first: number, name: string, english: string, year1: number]> =
  [
    [epochDay(2019, 5, 1), "令和", "Reiwa", 2019],
    [epochDay(1989, 1, 8), "平成", "Heisei", 1989],
    [epochDay(1926, 12, 25), "昭和", "Shōwa", 1926],
  ];

/** A date's era and its year in it (1 for the first, written 元年). */
export interface EraYear {
  name: string;
  english: string;
  year: number;
}

/**
 * The era of a date: 昭和 until 1989-01-07, 平成 from 1989-01-08 to 2019-04-30, 令和 from
 * 2019-05-01. Undefined before 昭和 began (1926-12-25).
 */
export function eraOf(year: number, month: number, day: number): EraYear | undefined {
  const d = epochDay(year, month, day);
  for (const [first, name, english, year1] of ERAS)
    if (d >= first) return { name, english, year: year - year1 + 1 };
  return undefined;
}

/** "令和9年", "令和元年" / "Reiwa 9"; the Gregorian year of a date outside the eras stays unnamed. */
export function eraYearText(era: EraYear, japanese: boolean): string {
  if (!japanese) return `${era.english} ${era.year}`;
  return `${era.name}${era.year === 1 ? "元" : era.year}年`;
}
