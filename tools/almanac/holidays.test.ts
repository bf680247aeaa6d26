import { describe, expect, it } from "vitest";
import { principalTerms } from "./lunisolar.ts";
import { dayNumber, isoDate } from "./time-scales.ts";

// The equinox days that the holiday rules list, against the astronomy the generator uses.
describe("equinox days from the ephemeris", () => {
  const terms = principalTerms(dayNumber(1955, 1, 1), dayNumber(2026, 12, 31));
  const dates = (longitude: number) =>
    terms.filter((t) => t.longitude === longitude).map((t) => isoDate(t.day));

  it("puts the vernal equinox on 20 March in exactly the listed years", () => {
    const on20 = dates(0)
      .filter((d) => d.endsWith("-03-20"))
      .map((d) => Number(d.slice(0, 4)));
    expect(on20).toEqual([
      1960, 1964, 1968, 1972, 1976, 1980, 1984, 1988, 1992, 1993, 1996, 1997, 2000, 2001, 2004,
      2005, 2008, 2009, 2012, 2013, 2016, 2017, 2020, 2021, 2024, 2025, 2026,
    ]);
    expect(dates(0).every((d) => d.endsWith("-03-20") || d.endsWith("-03-21"))).toBe(true);
  });

  it("puts the autumnal equinox on 22 or 24 September in exactly the listed years", () => {
    const other = dates(180).filter((d) => !d.endsWith("-09-23"));
    expect(other).toEqual([
      "1955-09-24",
      "1959-09-24",
      "1963-09-24",
      "1967-09-24",
      "1971-09-24",
      "1975-09-24",
      "1979-09-24",
      "2012-09-22",
      "2016-09-22",
      "2020-09-22",
      "2024-09-22",
    ]);
  });
});
