import { sextet } from "../_lib/packed-text.ts";
import {
  FIRST_LUNAR_MONTH_NUMBER,
  FIRST_LUNAR_MONTH_START,
  LUNAR_MONTH_COUNT,
  LUNAR_MONTHS,
} from "../generated/rokuyo-months.ts";

/** Two bits of lunar month i: bit 0 set for 30 days, bit 1 set for a leap month. */
export function lunarFlags(i: number): number {
  return (sextet(LUNAR_MONTHS, Math.floor(i / 3)) >> ((i % 3) * 2)) & 3;
}

/** A date of the old lunisolar calendar (旧暦): month 1 to 12, day 1 to 30. */
export interface LunarDate {
  month: number;
  day: number;
  leap: boolean;
}

let starts: Int32Array | undefined;
let numbers: Int8Array | undefined;

function table(): [Int32Array, Int8Array] {
  if (!starts || !numbers) {
    starts = new Int32Array(LUNAR_MONTH_COUNT + 1);
    numbers = new Int8Array(LUNAR_MONTH_COUNT);
    let start = FIRST_LUNAR_MONTH_START;
    let number = FIRST_LUNAR_MONTH_NUMBER;
    for (let i = 0; i < LUNAR_MONTH_COUNT; i++) {
      const flags = lunarFlags(i);
      if (i > 0 && !(flags & 2)) number = (number % 12) + 1;
      starts[i] = start;
      numbers[i] = flags & 2 ? -number : number;
      start += flags & 1 ? 30 : 29;
    }
    starts[LUNAR_MONTH_COUNT] = start;
  }
  return [starts, numbers];
}

/**
 * The lunar date of a day (days since 1970-01-01), by the same months as the rokuyo; undefined
 * outside the months the table holds.
 */
export function lunarDateOf(day: number): LunarDate | undefined {
  const [s, n] = table();
  if (day < s[0] || day >= s[LUNAR_MONTH_COUNT]) return undefined;
  let lo = 0;
  let hi = LUNAR_MONTH_COUNT - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (s[mid] <= day) lo = mid;
    else hi = mid - 1;
  }
  return { month: Math.abs(n[lo]), day: day - s[lo] + 1, leap: n[lo] < 0 };
}
