// Run in a fresh process by bench/run.ts: times the first lookups and checks allocation.

import { chosenDaysOf } from "../src/almanac/notes/chosen-days.ts";
import { dayAlmanac } from "../src/almanac/notes/day-almanac.ts";
import { moonPhaseOn, noonElongation, noonMoonAge } from "../src/almanac/notes/moon.ts";
import { pentadOf } from "../src/almanac/notes/pentads.ts";
import { CalendarData } from "../src/almanac/tables/calendar-data.ts";
import { CalendarHolidayData } from "../src/almanac/tables/calendar-holiday-data.ts";

/**
 * These must stay the first calls to each table, since any earlier lookup would take the one-time
 * work out of the figure. Imports are evaluated before t0, so module loading is not counted.
 */
const t0 = performance.now();
CalendarData.getCalendarData(2024, 5);
const t1 = performance.now();
CalendarHolidayData.getCalendarHolidayData(2024, 5);
const t2 = performance.now();

/**
 * Kept to compare by identity at the end: sameList is true only if a later call returns this very
 * array.
 */
const first = CalendarData.getCalendarData(2024, 5);
const N = 1_000_000;
/**
 * Summing results into a value that is printed keeps the engine from dropping the calls as unused.
 */
let sink = 0;
const t3 = performance.now();
// Years run 1950–2040 and months 1–12. As 91 and 12 share no factor, all 1,092 pairs come up
// before any repeats.
for (let i = 0; i < N; i++) {
  sink += CalendarData.getCalendarData(1950 + (i % 91), 1 + (i % 12)).length;
  sink += CalendarHolidayData.getCalendarHolidayData(1950 + (i % 91), 1 + (i % 12)).length;
}
const t4 = performance.now();

// The almanac notes: the first chosen-day lookup unpacks the solar terms and the lunar months.
const t5 = performance.now();
sink += chosenDaysOf(2024, 5, 17);
const t6 = performance.now();
// Days stop at 28 so that the date exists in every month.
for (let i = 0; i < N / 10; i++) sink += chosenDaysOf(1950 + (i % 91), 1 + (i % 12), 1 + (i % 28));
const t7 = performance.now();
for (let i = 0; i < N / 10; i++)
  sink += dayAlmanac(1950 + (i % 91), 1 + (i % 12), 1 + (i % 28))?.guard ?? 0;
const t8 = performance.now();

// The notes' chunk: the first Moon lookup unpacks the phases; then a day's phase, age and drawing.
const epoch = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86_400_000;
const t9 = performance.now();
// epoch gives whole days since 1970-01-01, here 19860.
sink += noonMoonAge(epoch(2024, 5, 17));
const t10 = performance.now();
for (let i = 0; i < N / 10; i++) {
  const d = epoch(1950 + (i % 91), 1 + (i % 12), 1 + (i % 28));
  // moonDayNs covers these three calls together, along with the epoch conversion.
  sink += (moonPhaseOn(d)?.quarter ?? 0) + noonMoonAge(d) + noonElongation(d);
}
const t11 = performance.now();
for (let i = 0; i < N / 10; i++) {
  const y = 1950 + (i % 91);
  sink += pentadOf(y, epoch(y, 1 + (i % 12), 1 + (i % 28)))?.index ?? 0;
}
const t12 = performance.now();

/**
 * Node exposes gc only when started with --expose-gc; without it bytesPerLookup is reported as
 * null.
 */
const gc = (globalThis as { gc?: () => void }).gc;
gc?.();
const before = process.memoryUsage().heapUsed;
// No collection is forced after this loop, so short-lived garbage counts too. One that happens by
// itself can make the difference negative, hence the clamp at 0.
for (let i = 0; i < N; i++) {
  sink += CalendarData.getCalendarData(1950 + (i % 91), 1 + (i % 12))[0];
  sink += CalendarHolidayData.getCalendarHolidayData(1950 + (i % 91), 1 + (i % 12))[0];
}
const after = process.memoryUsage().heapUsed;

// Milliseconds times 1e6 are nanoseconds: 40 ms over the 2,000,000 lookups would read as 20 ns.
console.log(
  JSON.stringify({
    firstRokuyoMs: t1 - t0,
    firstHolidayMs: t2 - t1,
    lookupNs: ((t4 - t3) * 1e6) / (2 * N),
    bytesPerLookup: gc ? Math.max(0, after - before) / (2 * N) : null,
    firstNotesMs: t6 - t5,
    notesLookupNs: ((t7 - t6) * 1e6) / (N / 10),
    dayAlmanacNs: ((t8 - t7) * 1e6) / (N / 10),
    firstMoonMs: t10 - t9,
    moonDayNs: ((t11 - t10) * 1e6) / (N / 10),
    pentadNs: ((t12 - t11) * 1e6) / (N / 10),
    sameList: CalendarData.getCalendarData(2024, 5) === first,
    sink,
  }),
);
