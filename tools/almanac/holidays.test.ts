import { describe, expect, it } from "vitest";
import { solarInstant, yearTerms } from "./solar-terms.ts";
import { isoDate } from "./time-scales.ts";

// The equinox days that the holiday rules list, against the astronomy the generator uses.
describe("equinox days from the ephemeris", () => {
  const terms = yearTerms(1955, 2026).flat();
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

// The years after the latest published list hold the equinoxes as forecast.
describe("equinox days of 2027 to 2040", () => {
  const years = Array.from({ length: 14 }, (_, i) => 2027 + i);
  const day = (year: number, longitude: number) => isoDate(solarInstant(year, longitude).day);

  it("are 2027's published days, and the observatory's forecast after", () => {
    // 2027: the 暦要項 published in February 2026. Every year: a forecast formula made apart
    // from our ephemeris (新こよみの便利帳's, counted from 1980, for 1980 to 2099).
    const forecast = (year: number, base: number) =>
      Math.floor(base + 0.242194 * (year - 1980) - Math.floor((year - 1980) / 4));
    expect(day(2027, 0)).toBe("2027-03-21");
    expect(day(2027, 180)).toBe("2027-09-23");
    for (const year of years) {
      expect(day(year, 0)).toBe(`${year}-03-${forecast(year, 20.8431)}`);
      expect(day(year, 180)).toBe(`${year}-09-${forecast(year, 23.2488)}`);
    }
  });

  it("none falls within ten minutes of JST midnight; the nearest is 2030's 春分, 68 min before", () => {
    const MINUTES_PER_DAY = 1440;
    const margins = years.flatMap((year) =>
      [0, 180].map((longitude) => {
        const { jdUt } = solarInstant(year, longitude);
        // Minutes past JST midnight (JST is UT + 9 h; a Julian Day starts at noon).
        const minutes = ((((jdUt + 0.5 + 9 / 24) % 1) + 1) % 1) * MINUTES_PER_DAY;
        const margin = Math.min(minutes, MINUTES_PER_DAY - minutes);
        return { year, longitude, margin, before: minutes > MINUTES_PER_DAY / 2 };
      }),
    );
    const nearest = margins.reduce((a, b) => (b.margin < a.margin ? b : a));
    console.log(`nearest equinox to midnight, 2027–2040: ${JSON.stringify(nearest)}`);
    expect(margins.filter((m) => m.margin < 10)).toEqual([]);
    expect(nearest).toMatchObject({ year: 2030, longitude: 0, before: true });
    expect(Math.round(nearest.margin)).toBe(68);
  });
});
