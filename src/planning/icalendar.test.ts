/*
 * Checks the iCalendar export mainly by reading it back: days are derived or written by hand,
 * turned into text by `buildICalendar` and parsed with ical.js, so the assertions see what a
 * receiving app would see. The raw text is checked too for what parsing hides, such as line ends,
 * folding and the stamp. The export time is fixed in `NOW`, which keeps the output repeatable.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { deriveYearDays, type PlannedDay } from "../almanac/month/highlighted-days.ts";
import { chosenBit } from "../almanac/notes/chosen-days.ts";
import { buildICalendar, escapeText, foldLine } from "./icalendar.ts";

const NOW = new Date("2025-01-02T03:04:05Z");
const build = (days: readonly PlannedDay[]) =>
  buildICalendar({
    days,
    domain: "sorvani.example.com",
    version: "5.4.0",
    name: "Sorvani 2025",
    now: NOW,
  });

/**
 * Reduces each VEVENT to plain values, in file order. `isDate` is true for a date without a time,
 * which is what makes an event all-day.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents("vevent").map((v) => {
    const event = new ICAL.Event(v);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate,
    };
  });
}

describe("iCalendar export", () => {
  it("parses back to the listed days: all-day events, the next day as end, stable UIDs", () => {
    // Only index 4, 大安, is on.
    const days = deriveYearDays(2025, [false, false, false, false, true, false]);
    const text = build(days);
    const events = parse(text);
    expect(events).toHaveLength(days.length);
    expect(events[0]).toEqual({
      uid: "20250105-rokuyo-4@sorvani.example.com",
      summary: "大安",
      start: "2025-01-05",
      end: "2025-01-06",
      allDay: true,
    });
    const last = events.at(-1);
    expect(last?.start.slice(0, 4)).toBe("2025");
    // A second build must match to the byte: the stamp comes from `NOW`, and a UID from the date
    // and rokuyo.
    expect(build(days)).toBe(text);
    // Every line ends in CRLF and none is longer than 75 octets.
    expect(text.endsWith("\r\n")).toBe(true);
    // With the CRLF pairs removed, any CR or LF left over was a lone one.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    for (const line of text.split("\r\n"))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(text).toContain("PRODID:-//Sorvani//Sorvani 5.4.0//EN");
    expect(text).toContain("DTSTAMP:20250102T030405Z");
  });

  it("ends a year's last day on the next year's first, and names holidays", () => {
    // Day 31 plus one is passed to Date.UTC as December 32, which rolls over to January 1, 2026.
    const day = { year: 2025, month: 12, day: 31, weekday: 2, rokuyo: 0, holiday: "", notes: 0 };
    const holiday = {
      year: 2025,
      month: 1,
      day: 1,
      weekday: 2,
      rokuyo: 0,
      holiday: "元日",
      notes: 0,
    };
    const [newYear, eve] = parse(build([holiday, day]));
    expect(eve.end).toBe("2026-01-01");
    expect(newYear.summary).toBe("先勝 元日");
  });

  it("titles days picked by chosen days with them, in the reminder too", () => {
    const tensha = chosenBit("tensha");
    const ichiryu = chosenBit("ichiryu-manbai");
    // With all six rokuyo off, the mask of chosen days does the picking.
    const filter = { weekendsAndHolidays: false, weekdays: [], notes: tensha | ichiryu };
    const days = deriveYearDays(2025, [false, false, false, false, false, false], filter);
    const text = buildICalendar({
      days,
      domain: "sorvani.example.com",
      version: "5.4.0",
      name: "Sorvani 2025",
      reminder: "Tomorrow: ",
      titled: tensha | ichiryu,
      now: NOW,
    });
    // 2025-12-21, a 赤口, is 天赦日 and 一粒万倍日 both; a day's other notes (不成就日) stay out.
    const events = parse(text);
    // A mask carries no order, so the names come in the order `markNamesIn` gives them, not the
    // order they were combined in above.
    expect(events.find((e) => e.start === "2025-12-21")?.summary).toBe("一粒万倍日・天赦日 赤口");
    expect(events.every((e) => /^(一粒万倍日|天赦日)/.test(e.summary))).toBe(true);
    expect(text).toContain("DESCRIPTION:Tomorrow: 一粒万倍日・天赦日 赤口");
    // Without chosen days to title by, the rokuyo alone, as before.
    expect(parse(build(days)).find((e) => e.start === "2025-12-21")?.summary).toBe("赤口");
  });

  it("escapes and folds at the edges, and the parser gives the text back", () => {
    // Contains a comma, a semicolon and a backslash, and is repeated to run well past 75 octets,
    // so escaping and folding act on the same line.
    const long = "とても長い祝日の名前, 振替休日; それから\\まだ続く名前の祝日".repeat(3);
    const day = { year: 2025, month: 5, day: 6, weekday: 1, rokuyo: 3, holiday: long, notes: 0 };
    const text = build([day]);
    expect(parse(text)[0].summary).toBe(`仏滅 ${long}`);
    // Backslashes have to be escaped first, or those added for the comma and semicolon would be
    // doubled.
    expect(escapeText("a,b;c\\d\ne")).toBe("a\\,b\\;c\\\\d\\ne");
    // 75 octets exactly stay on one line; one more folds, never inside a character.
    expect(foldLine("x".repeat(75))).toBe("x".repeat(75));
    expect(foldLine("x".repeat(76))).toBe(`${"x".repeat(75)}\r\n x`);
    const folded = foldLine(`SUMMARY:${"大".repeat(30)}`).split("\r\n");
    // "SUMMARY:" takes 8 octets and each 大 takes 3: 22 of them make 74, and a 23rd would make 77.
    expect(new TextEncoder().encode(folded[0]).length).toBe(74);
    expect(folded[1].startsWith(" 大")).toBe(true);
  });
});
