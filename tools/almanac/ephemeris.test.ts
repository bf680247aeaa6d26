import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lunationNear, newMoonJde, solarLongitudeJde, sunApparentLongitude } from "./ephemeris.ts";
import { newMoons, principalTerms } from "./lunisolar.ts";
import { dayNumber, deltaTSeconds, JD_UNIX_EPOCH, jdeToJdUt, jstText } from "./time-scales.ts";

function reference(name: string): string[][] {
  return readFileSync(new URL(`./reference/${name}`, import.meta.url), "utf8")
    .split("\n")
    .filter((l) => l.trim() && !l.startsWith("#"))
    .map((l) => l.trim().split(/\s+/));
}

const jdOf = (date: string, time: string) =>
  Date.parse(`${date}T${time}:00Z`) / 86_400_000 + JD_UNIX_EPOCH;

describe("ΔT", () => {
  it.each([
    [1950.0, 29.07],
    [1975.0, 45.45],
    [2000.0, 63.86],
    [2010.0, 62.92 + 3.2217 + 0.5589],
  ])("at %d is %f s", (year, seconds) => {
    expect(deltaTSeconds(year)).toBeCloseTo(seconds, 6);
  });

  it("is continuous to a tenth of a second where the polynomials meet", () => {
    for (const y of [1961, 1986, 2005]) {
      expect(Math.abs(deltaTSeconds(y - 1e-9) - deltaTSeconds(y))).toBeLessThan(0.1);
    }
    expect(() => deltaTSeconds(2050)).toThrow(RangeError);
  });
});

describe("ephemeris against reference instants", () => {
  it("puts new moons within a minute of the published times", () => {
    let worst = 0;
    for (const [date, time] of reference("new-moons.txt")) {
      const ref = jdOf(date, time);
      const jd = jdeToJdUt(newMoonJde(lunationNear(ref)));
      worst = Math.max(worst, Math.abs(jd - ref) * 1440);
    }
    console.log(`new moons: worst error ${worst.toFixed(2)} min`);
    expect(worst).toBeLessThan(1);
  });

  it("puts principal terms in the minute JPL Horizons gives", () => {
    // Those figures are cut to the minute, not rounded: ours fall within the minute after them.
    const errors = reference("solar-terms-jpl.txt").map(([lon, date, time]) => {
      const ref = jdOf(date, time);
      return (jdeToJdUt(solarLongitudeJde(Number(lon), ref)) - ref) * 1440;
    });
    console.log(
      `principal terms: ${Math.min(...errors).toFixed(2)} to ${Math.max(...errors).toFixed(2)} min`,
    );
    expect(Math.min(...errors)).toBeGreaterThan(-0.1);
    expect(Math.max(...errors)).toBeLessThan(1);
  });

  it("solves the solar longitude to a millisecond", () => {
    const jde = solarLongitudeJde(270, 2460300);
    expect(Math.abs(sunApparentLongitude(jde) - 270)).toBeLessThan(1e-6);
  });
});

describe("close calls near midnight JST", () => {
  it.each([
    ["2005-12-02", "2005-12-02 00:00:52", "after"],
    ["2017-02-26", "2017-02-26 23:58:19", "before"],
    ["1953-06-11", "1953-06-11 23:54:45", "before"],
    ["1967-05-09", "1967-05-09 23:55:23", "before"],
    ["2012-06-20", "2012-06-20 00:02:06", "after"],
    ["2019-11-27", "2019-11-27 00:05:37", "after"],
    ["2035-01-10", "2035-01-10 00:03:05", "after"],
  ])("the new moon of %s falls at %s JST, just %s midnight", (date, instant, side) => {
    const [y, m, d] = date.split("-").map(Number);
    const moons = newMoons(dayNumber(y, m, d) - 1, dayNumber(y, m, d) + 1);
    expect(moons).toHaveLength(1);
    expect(jstText(moons[0].jdUt)).toBe(instant);
    const minutes = ((((moons[0].jdUt - JD_UNIX_EPOCH + 9 / 24) % 1) + 1) % 1) * 1440;
    expect(side === "after" ? minutes : 1440 - minutes).toBeLessThan(10);
  });

  it.each([
    ["1965-10-24", 210, "1965-10-24 00:09:55"],
    ["2012-05-21", 60, "2012-05-21 00:15:37"],
    ["2017-07-23", 120, "2017-07-23 00:15:19"],
  ])("the term of %s (%d°) falls at %s JST, just after midnight", (date, longitude, instant) => {
    const [y, m, d] = date.split("-").map(Number);
    const terms = principalTerms(dayNumber(y, m, d) - 3, dayNumber(y, m, d) + 3);
    const term = terms.find((t) => t.longitude === longitude);
    expect(term && jstText(term.jdUt)).toBe(instant);
  });
});
