import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lunarMonths } from "./lunisolar.ts";
import { elongationJde, moonApparentLongitude } from "./moon.ts";
import { minutesFromJstMidnight, moonPhases } from "./moon-phases.ts";
import {
  decimalYearOfJd,
  deltaTSeconds,
  JD_UNIX_EPOCH,
  jdeToJdUt,
  jstText,
} from "./time-scales.ts";

const QUARTER_OF: Record<string, number> = { new: 0, first: 1, full: 2, last: 3 };
const NAMES = ["new", "first", "full", "last"];

function reference(): string[][] {
  return readFileSync(new URL("./reference/moon-phases.txt", import.meta.url), "utf8")
    .split("\n")
    .filter((l) => l.trim() && !l.startsWith("#"))
    .map((l) => l.trim().split(/\s+/));
}

describe("the Moon's longitude", () => {
  it("gives Meeus's example 47.a: 1992-04-12 0h TD, apparent λ 133.167265°", () => {
    expect(moonApparentLongitude(2448724.5)).toBeCloseTo(133.167265, 5);
  });
});

describe("the phases against published instants", () => {
  const solved = reference().map(([phase, date, time, source]) => {
    const ref = Date.parse(`${date}T${time}:00+09:00`) / 86_400_000 + JD_UNIX_EPOCH;
    const guess = ref + deltaTSeconds(decimalYearOfJd(ref)) / 86_400;
    const jd = jdeToJdUt(elongationJde(QUARTER_OF[phase] * 90, guess));
    return { source, published: `${date} ${time}`, ours: minuteText(jd), error: (jd - ref) * 1440 };
  });

  it("fall within a minute of every one", () => {
    const worst = Math.max(...solved.map((s) => Math.abs(s.error)));
    console.log(`moon phases: worst error ${worst.toFixed(2)} min over ${solved.length} instants`);
    expect(worst).toBeLessThan(1);
  });

  it("round to the very minute the observatory and Espenak give", () => {
    // The online calendar's minutes are not all rounded the same way: it is held to the minute
    // above, not to its own minute.
    const exact = solved.filter((s) => s.source !== "arachne");
    expect(exact.map((s) => s.ours)).toEqual(exact.map((s) => s.published));
  });
});

/** "YYYY-MM-DD HH:MM" in JST of a UT Julian Day, rounded to the minute. */
const minuteText = (jdUt: number) => jstText(jdUt + 30 / 86_400).slice(0, 16);

describe("the generated phases", () => {
  const phases = moonPhases(1950, 2040);

  it("put every new moon on the first day of a lunar month", () => {
    const starts = new Set(lunarMonths(1950, 2040).map((m) => m.start));
    const last = Date.UTC(2040, 11, 31) / 86_400_000;
    const off = phases.filter(
      (p) => p.quarter === 0 && p.day <= last && !starts.has(Math.floor(p.minute / 1440 + 9 / 24)),
    );
    expect(off.map((p) => jstText(p.jdUt))).toEqual([]);
  });

  it("name every instant within ten minutes of JST midnight, and its side", () => {
    const near = phases
      .filter((p) => Math.abs(minutesFromJstMidnight(p.jdUt)) < 10)
      .map((p) => {
        const m = minutesFromJstMidnight(p.jdUt);
        return `${jstText(p.jdUt)} ${NAMES[p.quarter]} ${m < 0 ? "before" : "after"}`;
      });
    expect(near).toEqual(NEAR_MIDNIGHT);
  });

  it("round one instant over midnight: 上弦 1999-10-17 23:59:37 is shown on the 18th at 0:00", () => {
    const p = phases.find((x) => jstText(x.jdUt) === "1999-10-17 23:59:37");
    expect(p && new Date((p.minute + 540) * 60_000).toISOString().slice(0, 16)).toBe(
      "1999-10-18T00:00",
    );
    // No other instant lies in the last half minute of a day.
    expect(
      phases.filter((x) => {
        const m = minutesFromJstMidnight(x.jdUt);
        return m < 0 && m >= -0.5;
      }),
    ).toHaveLength(1);
  });
});

/** The phases within ten minutes of a JST midnight, 1950–2040, and on which side of it. */
const NEAR_MIDNIGHT = [
  "1950-08-27 23:50:49 full before",
  "1950-11-17 00:05:40 first after",
  "1953-06-11 23:54:37 new before",
  "1956-11-11 00:09:00 first after",
  "1959-03-18 00:09:57 first after",
  "1960-01-22 00:00:37 last after",
  "1963-02-08 23:51:32 full before",
  "1963-05-01 00:07:34 first after",
  "1964-09-29 00:01:34 last after",
  "1967-05-09 23:55:20 new before",
  "1968-10-15 00:05:21 last after",
  "1970-05-05 23:50:59 new before",
  "1973-12-25 00:07:00 new after",
  "1974-04-14 23:57:25 last before",
  "1974-11-30 00:09:58 full after",
  "1975-01-28 00:09:22 full after",
  "1975-06-16 23:58:16 first before",
  "1975-12-25 23:51:50 last before",
  "1977-06-09 00:06:59 last after",
  "1978-02-07 23:54:02 new before",
  "1981-06-18 00:04:25 full after",
  "1981-11-18 23:53:50 last before",
  "1982-11-16 00:09:49 new after",
  "1983-08-23 23:59:08 full before",
  "1986-02-25 00:02:17 full after",
  "1986-03-10 23:51:27 new before",
  "1993-02-13 23:56:47 last before",
  "1997-02-08 00:06:14 new after",
  "1999-04-30 23:54:36 full before",
  "1999-10-17 23:59:37 first before",
  "2001-07-06 00:03:37 full after",
  "2004-12-27 00:06:16 full after",
  "2005-12-02 00:00:54 new after",
  "2008-06-11 00:03:39 first after",
  "2009-04-09 23:55:47 full before",
  "2011-11-19 00:09:02 last after",
  "2012-06-20 00:02:06 new after",
  "2015-08-14 23:53:22 new before",
  "2017-02-26 23:58:29 new before",
  "2017-03-12 23:53:45 full before",
  "2018-11-15 23:54:02 first before",
  "2019-08-23 23:56:02 last before",
  "2019-11-27 00:05:38 new after",
  "2021-10-20 23:56:33 full before",
  "2024-02-17 00:00:50 first after",
  "2026-11-24 23:53:38 full before",
  "2028-02-11 00:03:30 full after",
  "2029-02-22 00:09:41 first after",
  "2029-12-05 23:51:58 new before",
  "2030-10-19 23:50:16 last before",
  "2032-04-26 00:09:38 full after",
  "2035-01-10 00:02:50 new after",
  "2037-01-24 23:54:56 first before",
];
