import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { sekkiMonth, solarTermOn, termDay } from "../../src/almanac/notes/solar-terms.ts";
import { EXTRA_LONGITUDES, solarInstant, TERM_LONGITUDES } from "./solar-terms.ts";
import { dayNumber, JD_UNIX_EPOCH, jstText } from "./time-scales.ts";

const naoj = readFileSync(new URL("./reference/naoj-solar-terms.txt", import.meta.url), "utf8")
  .split("\n")
  .filter((l) => l.trim() && !l.startsWith("#"))
  .map((l) => l.trim().split(/\s+/));

describe("solar terms against the 暦要項", () => {
  it("match every published minute, within the half minute of rounding", () => {
    let exact = 0;
    for (const [lon, date, time] of naoj) {
      const published = Date.parse(`${date}T${time}:00+09:00`) / 86_400_000 + JD_UNIX_EPOCH;
      const ours = solarInstant(Number(date.slice(0, 4)), Number(lon));
      const minutes = (ours.jdUt - published) * 1440;
      expect(Math.abs(minutes), `${lon}° ${date}`).toBeLessThan(0.55);
      if (Math.abs(minutes) < 0.5) exact++;
    }
    console.log(`暦要項: ${exact} of ${naoj.length} instants round to the published minute`);
    // The one that does not is 2019's 大寒, 17:59:29 by us, published as 18:00.
    expect(exact).toBeGreaterThanOrEqual(naoj.length - 1);
  });

  it("pack every published day into the table the app reads", () => {
    for (const [lon, date] of naoj) {
      const [y, m, d] = date.split("-").map(Number);
      const k = TERM_LONGITUDES.indexOf(Number(lon));
      if (k !== -1) expect(termDay(y, k), `${lon}° ${date}`).toBe(dayNumber(y, m, d));
    }
  });
});

describe("terms within minutes of midnight JST, 1950–2040", () => {
  // Each is dated by the JST day that holds its instant; the margins are far beyond the few
  // seconds of the ephemeris. 2030's 雨水 rests on the ΔT forecast: the forecast would have to
  // be 21 s too large to move it past midnight (it is likely a few seconds too large, which makes
  // the instant that much later, still on the 18th).
  it.each([
    [300, "1950-01-20 23:59:41"],
    [285, "1953-01-06 00:02:10"],
    [330, "1964-02-19 23:57:23"],
    [165, "1964-09-07 23:59:26"],
    [80, "1967-06-12 00:01:27"],
    [135, "1981-08-07 23:57:12"],
    [195, "1982-10-09 00:02:07"],
    [30, "1987-04-20 23:57:38"],
    [210, "1998-10-23 23:58:36"],
    [15, "2013-04-05 00:02:28"],
    [240, "2019-11-22 23:58:52"],
    [315, "2021-02-03 23:58:46"],
    [90, "2023-06-21 23:57:45"],
    [270, "2025-12-22 00:02:55"],
    [330, "2030-02-18 23:59:39"],
    [117, "2030-07-19 23:58:12"],
  ])("%d° falls at %s", (lon, instant) => {
    const t = solarInstant(Number(instant.slice(0, 4)), lon);
    expect(jstText(t.jdUt)).toBe(instant);
    expect(new Date(t.day * 86_400_000).toISOString().slice(0, 10)).toBe(instant.slice(0, 10));
  });

  it("are all of them: no other term or seasonal longitude lies within 3 minutes of midnight", () => {
    const close: string[] = [];
    const longitudes = [...TERM_LONGITUDES, ...EXTRA_LONGITUDES.map(([lon]) => lon)];
    for (let y = 1950; y <= 2040; y++) {
      for (const lon of longitudes) {
        const t = solarInstant(y, lon);
        const minutes = ((((t.jdUt - JD_UNIX_EPOCH + 9 / 24) % 1) + 1) % 1) * 1440;
        if (minutes < 3 || minutes > 1437) close.push(jstText(t.jdUt));
      }
    }
    expect(close).toHaveLength(16);
  });
});

describe("節月", () => {
  it.each([
    ["2025-01-04", 11],
    ["2025-01-05", 12],
    ["2025-02-02", 12],
    ["2025-02-03", 1],
    ["2025-03-05", 2],
    ["2025-12-07", 11],
    ["1950-01-01", 11],
    ["2040-12-31", 11],
  ])("of %s is %d", (date, month) => {
    const [y, m, d] = date.split("-").map(Number);
    expect(sekkiMonth(y, dayNumber(y, m, d))).toBe(month);
  });

  it("names the term of its day only", () => {
    expect(solarTermOn(2021, dayNumber(2021, 2, 3))).toBe(2);
    expect(solarTermOn(2021, dayNumber(2021, 2, 4))).toBe(-1);
  });
});
