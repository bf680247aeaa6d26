import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { FIRST_YEAR, LAST_YEAR } from "../almanac/calendar-page.ts";
import { ROKUYO_NAMES } from "../almanac/rokuyo-names.ts";
import { webStorage } from "../platform/browser/web-storage.ts";
import type { Datastore } from "../settings/datastore.ts";
import { readRokuyoHighlightColors, readRokuyoHighlights } from "../settings/rokuyo-highlights.ts";
import { type DayFilter, deriveYearDays, NO_FILTER, type PlannedDay } from "./year-days.ts";

const SESSION_KEY = "sorvani-session.year-filter";

function readSessionFilter(): DayFilter {
  try {
    const value: unknown = JSON.parse(webStorage("session")?.getItem(SESSION_KEY) ?? "null");
    if (typeof value !== "object" || value === null) return NO_FILTER;
    const { weekendsAndHolidays, weekdays } = value as Record<string, unknown>;
    return {
      weekendsAndHolidays: weekendsAndHolidays === true,
      weekdays: Array.isArray(weekdays)
        ? weekdays.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6)
        : [],
    };
  } catch {
    return NO_FILTER;
  }
}

let kept: Signal<DayFilter> | undefined;

/** The filter chosen last, kept for the browser session (this tab, across reloads). */
export function sessionFilter(): Signal<DayFilter> {
  // Read on first use, not when the module loads: blocked storage must not stop the page.
  kept ??= signal(readSessionFilter());
  return kept;
}

function keepFilter(filter: DayFilter): void {
  sessionFilter().value = filter;
  try {
    webStorage("session")?.setItem(SESSION_KEY, JSON.stringify(filter));
  } catch {
    // Blocked storage: the filter lasts as long as the page.
  }
}

/** "2025年 大安 12日" / "12 days of 大安 in 2025". */
export function countText(japanese: boolean, year: number, names: readonly string[], n: number) {
  if (japanese) return `${year}年 ${names.join("・")} ${n}日`;
  const list =
    names.length <= 1 ? names.join("") : `${names.slice(0, -1).join(", ")} and ${names.at(-1)}`;
  return `${n} ${n === 1 ? "day" : "days"} of ${list} in ${year}`;
}

/** A year of highlighted days, read from the settings when the page opens, with its filter. */
export class YearListState {
  readonly year: Signal<number>;
  readonly highlights: readonly boolean[];
  readonly colors: readonly number[];
  readonly filter = sessionFilter();
  readonly days: ReadonlySignal<PlannedDay[]>;

  constructor(year: number, datastore: Datastore) {
    this.year = signal(Math.min(LAST_YEAR, Math.max(FIRST_YEAR, year)));
    this.highlights = readRokuyoHighlights(datastore);
    this.colors = readRokuyoHighlightColors(datastore);
    this.days = computed(() => deriveYearDays(this.year.value, this.highlights, this.filter.value));
  }

  get highlightedNames(): string[] {
    return ROKUYO_NAMES.slice(0, 6).filter((_, r) => this.highlights[r]);
  }

  canStep(by: -1 | 1): boolean {
    const next = this.year.value + by;
    return next >= FIRST_YEAR && next <= LAST_YEAR;
  }

  step(by: -1 | 1): void {
    if (this.canStep(by)) this.year.value += by;
  }

  toggleWeekendsAndHolidays(): void {
    const f = this.filter.value;
    keepFilter({ ...f, weekendsAndHolidays: !f.weekendsAndHolidays });
  }

  /** Weekday 0 = Monday … 6 = Sunday. */
  toggleWeekday(weekday: number): void {
    const f = this.filter.value;
    const weekdays = f.weekdays.includes(weekday)
      ? f.weekdays.filter((d) => d !== weekday)
      : [...f.weekdays, weekday].sort();
    keepFilter({ ...f, weekdays });
  }
}
