import type { PlannedDay } from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { markNamesIn } from "../almanac/notes/marks.ts";

/** Text escaped as RFC 5545 §3.3.11 asks: backslash, semicolon, comma and line breaks. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r?\n/g, "\\n");
}

const encoder = new TextEncoder();

/**
 * A content line folded at 75 octets (RFC 5545 §3.1): each continuation starts with one space.
 * Folds fall between characters, never inside a UTF-8 sequence.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  let limit = 75;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    if (octets + size > limit) {
      parts.push(current);
      current = "";
      octets = 0;
      // A continuation's leading space counts towards its 75.
      limit = 74;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n ");
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A date as iCalendar's DATE value: 20250309. */
export function icsDate(year: number, month: number, day: number): string {
  return `${pad(year, 4)}${pad(month)}${pad(day)}`;
}

/** An instant as a UTC DATE-TIME value: 20250309T101500Z. */
export function icsStamp(instant: Date): string {
  return `${icsDate(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate())}T${pad(
    instant.getUTCHours(),
  )}${pad(instant.getUTCMinutes())}${pad(instant.getUTCSeconds())}Z`;
}

export interface CalendarExport {
  days: readonly PlannedDay[];
  /** The app's own domain; it makes each event's UID unique to this app. */
  domain: string;
  version: string;
  /** The calendar's name in the receiving app. */
  name: string;
  /** The calendar's description in the receiving app. */
  description?: string;
  /** Each event's description, such as the rokuyo read and explained. */
  describe?: (day: PlannedDay) => string;
  /** Each event reminds at 9:00 the day before, with this text before its summary ("明日："). */
  reminder?: string;
  /** The chosen days the days were picked by (a mask): those a day carries lead its title. */
  titled?: number;
  now: Date;
}

/**
 * The days as an iCalendar file (RFC 5545): one all-day event per day, summary the chosen days
 * it was picked by, the rokuyo name and the holiday name, a UID that stays the same for the
 * same date and rokuyo, CRLF line ends.
 */
export function buildICalendar({
  days,
  domain,
  version,
  name,
  description,
  describe,
  reminder,
  titled = 0,
  now,
}: CalendarExport): string {
  const stamp = icsStamp(now);
  // No METHOD: a plain file to import is no scheduling message (PUBLISH would need an ORGANIZER).
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:-//Sorvani//Sorvani ${version}//EN`,
    "CALSCALE:GREGORIAN",
    `X-WR-CALNAME:${escapeText(name)}`,
  ];
  if (description) lines.push(`X-WR-CALDESC:${escapeText(description)}`);
  for (const d of days) {
    const start = icsDate(d.year, d.month, d.day);
    const next = new Date(Date.UTC(d.year, d.month - 1, d.day + 1));
    const end = icsDate(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
    const notes = markNamesIn(d.notes & titled);
    const summary = [notes.join("・"), ROKUYO_NAMES[d.rokuyo], d.holiday].filter(Boolean).join(" ");
    lines.push(
      "BEGIN:VEVENT",
      `UID:${start}-rokuyo-${d.rokuyo}@${domain}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${start}`,
      `DTEND;VALUE=DATE:${end}`,
      `SUMMARY:${escapeText(summary)}`,
      ...(describe ? [`DESCRIPTION:${escapeText(describe(d))}`] : []),
      "TRANSP:TRANSPARENT",
      // An all-day event starts at midnight where the user is: 15 hours before is 9:00 the day before.
      ...(reminder
        ? [
            "BEGIN:VALARM",
            "ACTION:DISPLAY",
            `DESCRIPTION:${escapeText(reminder + summary)}`,
            "TRIGGER:-PT15H",
            "END:VALARM",
          ]
        : []),
      "END:VEVENT",
    );
  }
  lines.push("END:VCALENDAR");
  return `${lines.map(foldLine).join("\r\n")}\r\n`;
}
