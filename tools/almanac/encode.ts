import { ALPHABET } from "../../src/almanac/_lib/packed-text.ts";
import type { LunarMonth } from "./lunisolar.ts";

/** Lunar months as text: three months per character, two bits each (bit 0: 30 days, bit 1: leap). */
export function encodeLunarMonths(months: readonly LunarMonth[]): string {
  let text = "";
  for (let i = 0; i < months.length; i += 3) {
    let v = 0;
    for (let j = 0; j < 3 && i + j < months.length; j++) {
      const m = months[i + j];
      if (m.length !== 29 && m.length !== 30) throw new Error(`lunar month of ${m.length} days`);
      v |= ((m.length === 30 ? 1 : 0) | (m.leap ? 2 : 0)) << (j * 2);
    }
    text += ALPHABET[v];
  }
  return text;
}

/**
 * Holidays as text, in date order: per holiday its index (one character) and the days since the
 * previous one, or since the anchor for the first (one character below 48, else two: 48 + gap ÷ 64
 * and gap mod 64).
 */
export function encodeHolidays(holidays: ReadonlyMap<number, number>, anchorDay: number): string {
  let text = "";
  let prev = anchorDay;
  for (const [day, index] of holidays) {
    const gap = day - prev;
    if (gap < 0 || gap >= 16 * 64 || index < 1 || index > 63) throw new Error(`cannot pack ${day}`);
    text += ALPHABET[index];
    text += gap < 48 ? ALPHABET[gap] : ALPHABET[48 + (gap >> 6)] + ALPHABET[gap & 63];
    prev = day;
  }
  return text;
}

/**
 * Solar terms as text, 24 characters a year: the January date of 小寒, then each term's days
 * after the one before. Then, per year, one character per extra longitude: its days after the
 * term it follows.
 */
export function encodeSolarTerms(years: readonly (readonly number[])[]): string {
  let text = "";
  for (const days of years) {
    const jan1 = Date.UTC(new Date(days[0] * 86_400_000).getUTCFullYear(), 0, 1) / 86_400_000;
    for (let k = 0; k < days.length; k++) {
      const v = k === 0 ? days[0] - jan1 + 1 : days[k] - days[k - 1];
      if (v < 0 || v > 63) throw new Error(`cannot pack term ${k} of day ${days[k]}`);
      text += ALPHABET[v];
    }
  }
  return text;
}

/** Small non-negative day offsets, one character each. */
export function encodeOffsets(offsets: readonly number[]): string {
  return offsets
    .map((v) => {
      if (!Number.isInteger(v) || v < 0 || v > 63) throw new Error(`cannot pack offset ${v}`);
      return ALPHABET[v];
    })
    .join("");
}

/**
 * Phase instants as text: two characters per gap between one phase and the next, in minutes less
 * `base` (12 bits, high sextet first).
 */
export function encodeMinuteGaps(minutes: readonly number[], base: number): string {
  let text = "";
  for (let i = 1; i < minutes.length; i++) {
    const v = minutes[i] - minutes[i - 1] - base;
    if (!Number.isInteger(v) || v < 0 || v >= 4096) throw new Error(`cannot pack gap ${v}`);
    text += ALPHABET[v >> 6] + ALPHABET[v & 63];
  }
  return text;
}

/**
 * The 七十二候 as text, one character per solar term: the days from the term to its 次候 less 4
 * (bits 0–1) and to its 末候 less 9 (bits 2–3).
 */
export function encodePentads(offsets: ReadonlyArray<readonly [number, number]>): string {
  return offsets
    .map(([second, third]) => {
      const a = second - 4;
      const b = third - 9;
      if (a < 0 || a > 3 || b < 0 || b > 3)
        throw new Error(`cannot pack pentads ${second}, ${third}`);
      return ALPHABET[a | (b << 2)];
    })
    .join("");
}
