// libical's strict check of our exports (Debian: libical-dev, pkg-config and a C compiler).
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  deriveRangeDays,
  deriveYearDays,
  type PlannedDay,
} from "../almanac/month/highlighted-days.ts";
import { buildICalendar } from "./icalendar.ts";
import { calendarDescription, dayDescription } from "./plan-texts.ts";

/**
 * The process id keeps runs at the same time from overwriting each other's files. The path is
 * relative, like that of the C source below, so the tests must start from the project's root.
 */
const DIR = join("test-results", `ics-check-${process.pid}`);
const CHECKER = join(DIR, "ics-check");
/**
 * All six rokuyo on, so no day is filtered out.
 */
const ALL = [true, true, true, true, true, true];

beforeAll(() => {
  mkdirSync(DIR, { recursive: true });
  // spawnSync does not throw on a failing exit or a missing program (the status is then null), so
  // both end in the message below.
  const flags = spawnSync("pkg-config", ["--cflags", "--libs", "libical"], { encoding: "utf8" });
  if (flags.status !== 0)
    throw new Error(
      "libical is needed for the strict iCalendar check: apt-get install libical-dev pkg-config gcc",
    );
  // No shell is involved, so the flags are split into separate arguments here. A failed
  // compilation throws and stops the suite.
  execFileSync("cc", [
    "tools/ics-check/ics-check.c",
    ...flags.stdout.trim().split(/\s+/),
    "-o",
    CHECKER,
  ]);
});

/**
 * Returns the checker's exit status and printed errors instead of throwing, so that the last test
 * can expect a rejection.
 */
function check(text: string, name: string) {
  const file = join(DIR, name);
  writeFileSync(file, text);
  const run = spawnSync(CHECKER, [file], { encoding: "utf8" });
  return { status: run.status, errors: run.stdout.trim() };
}

/**
 * The names hold a comma and a semicolon on purpose, to put the escaping through the strict check.
 */
const exportOf = (days: readonly PlannedDay[], japanese: boolean, almanac = false) =>
  buildICalendar({
    days,
    domain: "sorvani.example.com",
    version: "5.4.0",
    name: japanese ? "ソルヴァニ 大安, 仏滅; 土日祝" : "Sorvani Taian, Butsumetsu; weekends",
    description: calendarDescription(japanese),
    describe: (d) => dayDescription(d.rokuyo, d.holiday, japanese, almanac ? d.notes : 0),
    reminder: almanac ? (japanese ? "明日：" : "Tomorrow: ") : undefined,
    now: new Date("2026-12-20T03:04:05Z"),
  });

describe("exports pass libical's restriction check", () => {
  // 1950 lies before the holiday table's first year, 1955, and 2040 is its last.
  it.each([
    ["1950", deriveYearDays(1950, ALL), true],
    ["2026", deriveYearDays(2026, ALL), false],
    ["2040", deriveYearDays(2040, ALL), true],
    [
      "the 12 months from December 2026",
      deriveRangeDays({ year: 2026, month: 12 }, 12, ALL),
      false,
    ],
    // With the almanac notes named and a reminder (VALARM) on every day.
    ["2025 with notes and reminders", deriveYearDays(2025, ALL), true, true],
    ["2026 with notes and reminders", deriveYearDays(2026, ALL), false, true],
  ])("%s, every day", (name, days, japanese, almanac = false) => {
    // Guards against a check that passes because hardly any events were written.
    expect(days.length).toBeGreaterThan(300);
    const text = exportOf(days, japanese, almanac);
    if (almanac) expect(text).toContain("TRIGGER:-PT15H");
    expect(check(text, `${name.replaceAll(" ", "-")}.ics`)).toEqual({
      status: 0,
      errors: "",
    });
  });

  it("and the check itself rejects what a strict reader rejects: PUBLISH without an ORGANIZER", () => {
    // The export has no METHOD line, so one is inserted after CALSCALE. If that line were ever
    // worded differently, nothing would be replaced and the expected status of 1 would not come.
    const text = exportOf(deriveYearDays(2026, ALL).slice(0, 2), true).replace(
      "CALSCALE:GREGORIAN\r\n",
      "CALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n",
    );
    const result = check(text, "publish.ics");
    expect(result.status).toBe(1);
    expect(result.errors).toMatch(/ORGANIZER/);
  });
});
