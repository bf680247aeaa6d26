import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import {
  calendarPageIndex,
  FIRST_YEAR,
  LAST_PAGE,
  LAST_YEAR,
} from "../almanac/dates/calendar-page.ts";
import { isPast, type LocalDate, type YearMonth } from "../almanac/dates/local-date.ts";
import {
  type DayFilter,
  deriveRangeDays,
  NO_FILTER,
  type PlannedDay,
} from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { type Mark, markBit } from "../almanac/notes/chosen-days.ts";
import { LISTABLE_MASK, markNamesIn } from "../almanac/notes/marks.ts";
import { moonMarkBits } from "../almanac/notes/moon.ts";
import { holidayGap } from "../almanac/tables/holiday-gap.ts";
import type { SessionStore } from "../platform/storage/session-store.ts";
import type { Datastore } from "../settings/datastore.ts";
import { readRokuyoHighlightColors, readRokuyoHighlights } from "../settings/rokuyo-highlights.ts";
import {
  andList,
  derivePurposeDays,
  PURPOSES,
  type Purpose,
  type PurposeDay,
  type PurposeRule,
  ruleChanged,
  storedRule,
  storeRule,
} from "./purposes.ts";

const SESSION_KEY = "sorvani-session.year-filter";
const REMIND_KEY = "sorvani-session.year-remind";
const PURPOSE_KEY = "sorvani-session.year-purpose";
/** Every rokuyo: a purpose looks at every day, and its rule picks among them. */
const ALL_ROKUYO = [true, true, true, true, true, true];
/** The length of the range that runs from this month on. */
export const NEXT_MONTHS = 12;

function readSessionFilter(session: SessionStore): DayFilter {
  try {
    const value: unknown = JSON.parse(session.read(SESSION_KEY) ?? "null");
    if (typeof value !== "object" || value === null) return NO_FILTER;
    const { weekendsAndHolidays, weekdays, notes, withoutAvoided } = value as Record<
      string,
      unknown
    >;
    return {
      weekendsAndHolidays: weekendsAndHolidays === true,
      weekdays: Array.isArray(weekdays)
        ? weekdays.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6)
        : [],
      // Only the lucky days can be chosen; anything else kept under the name reads as none.
      notes: Number.isInteger(notes) ? (notes as number) & LISTABLE_MASK : 0,
      withoutAvoided: withoutAvoided === true,
    };
  } catch {
    return NO_FILTER;
  }
}

/** The purpose chosen last and its order ("wedding:best"), kept as the filter is. */
function readSessionPurpose(session: SessionStore): { purpose?: Purpose; best: boolean } {
  const [id, order] = (session.read(PURPOSE_KEY) ?? "").split(":");
  const purpose = PURPOSES.find((p) => p === id);
  return purpose ? { purpose, best: order !== "date" } : { best: true };
}

let kept: Signal<DayFilter> | undefined;

/** The filter chosen last, kept for the browser session (this tab, across reloads). */
function sessionFilter(session: SessionStore): Signal<DayFilter> {
  // Read on first use, not when the module loads: blocked storage must not stop the page.
  kept ??= signal(readSessionFilter(session));
  return kept;
}

/**
 * "2025年 大安 12日" / "12 days of 大安 in 2025"; `when` names a range instead of a year. The
 * rokuyo listed are any of them, and so are the chosen days; a day of both groups is one of
 * each: "大安×一粒万倍日・天赦日" / "大安 on 一粒万倍日 or 天赦日".
 */
export function countText(
  japanese: boolean,
  year: number,
  rokuyo: readonly string[],
  n: number,
  when?: string,
  notes: readonly string[] = [],
) {
  const both = rokuyo.length > 0 && notes.length > 0;
  if (japanese) {
    const names = both
      ? `${rokuyo.join("・")}×${notes.join("・")}`
      : [...rokuyo, ...notes].join("・");
    return `${when ?? `${year}年`} ${names} ${n}日`;
  }
  const names = both
    ? `${andList(rokuyo)} on ${andList(notes, "or")}`
    : andList([...rokuyo, ...notes]);
  return `${n} ${n === 1 ? "day" : "days"} of ${names} ${when ?? `in ${year}`}`;
}

/** "2027年 入籍・結婚式 48日" / "48 days for Wedding in 2027"; `when` names a range instead. */
export function purposeCountText(
  japanese: boolean,
  year: number,
  purpose: string,
  n: number,
  when?: string,
): string {
  if (japanese) return `${when ?? `${year}年`} ${purpose} ${n}日`;
  return `${n} ${n === 1 ? "day" : "days"} for ${purpose} ${when ?? `in ${year}`}`;
}

export interface YearListDeps {
  datastore: Datastore;
  /** The device's local date, moving on at midnight: past days are marked, and not exported. */
  today: ReadonlySignal<LocalDate>;
  /** A rokuyo chip flipped: the highlight setting changes as the highlight dialog changes it. */
  onHighlight: (rokuyo: number, on: boolean) => void;
  /** Where the chosen filter is kept for the session. */
  session: SessionStore;
}

/**
 * A year of highlighted days, or the twelve months from this one, with its filter and the
 * rokuyo it lists, chosen in place.
 */
export class YearListState {
  readonly year: Signal<number>;
  /** One calendar year, or the twelve months from today's month on. */
  readonly range = signal<"year" | "next">("year");
  /** The highlight settings themselves: a chip here and a switch of the dialog are one value. */
  readonly highlights: ReadonlySignal<readonly boolean[]>;
  readonly colors: ReadonlySignal<readonly number[]>;
  readonly filter: Signal<DayFilter>;
  /** What the days are looked for, if for a purpose: its rule then picks them, not the chips. */
  readonly purpose: Signal<Purpose | undefined>;
  /** A purpose is chosen: the chips its rule stands in for are left out. */
  readonly forPurpose: ReadonlySignal<boolean>;
  /** Best first (the most good notes first), else by date. */
  readonly best: Signal<boolean>;
  /** The chosen purpose's rule, as the user left it. */
  readonly rule: ReadonlySignal<PurposeRule | undefined>;
  /** The days that suit the purpose, in the order shown, with their reasons. */
  readonly purposeDays: ReadonlySignal<PurposeDay[] | undefined>;
  /** The almanac notes are on: the note chips show, and the notes filter. */
  readonly almanac: ReadonlySignal<boolean>;
  /** An export carries a reminder at 9:00 the day before each day. */
  readonly remind: Signal<boolean>;
  readonly today: ReadonlySignal<LocalDate>;
  /** The first month and the number of months listed. */
  readonly period: ReadonlySignal<{ from: YearMonth; months: number }>;
  readonly days: ReadonlySignal<PlannedDay[]>;
  /** The days from today on: what an export holds. */
  readonly exportable: ReadonlySignal<PlannedDay[]>;
  /** Where the period reaches past the holiday table, if it does (the filter is then weekends only). */
  readonly holidayGap: ReadonlySignal<"before" | "after" | undefined>;
  /** The period runs past December 2040, where the calendar ends: the list says so. */
  readonly pastTheEnd: ReadonlySignal<boolean>;
  private readonly onHighlight: (rokuyo: number, on: boolean) => void;
  private readonly session: SessionStore;
  private readonly datastore: Datastore;

  constructor(year: number, { datastore, today, onHighlight, session }: YearListDeps) {
    this.session = session;
    this.datastore = datastore;
    const chosen = readSessionPurpose(session);
    this.purpose = signal(chosen.purpose);
    this.best = signal(chosen.best);
    this.forPurpose = computed(() => this.purpose.value !== undefined);
    this.rule = computed(() => {
      const purpose = this.purpose.value;
      return purpose && storedRule(datastore, purpose);
    });
    this.filter = sessionFilter(session);
    this.almanac = datastore.signal("almanacNotesStatus");
    this.remind = signal(session.read(REMIND_KEY) === "true");
    this.year = signal(Math.min(LAST_YEAR, Math.max(FIRST_YEAR, year)));
    this.highlights = computed(() => readRokuyoHighlights(datastore));
    this.colors = computed(() => readRokuyoHighlightColors(datastore));
    this.today = today;
    this.onHighlight = onHighlight;
    this.period = computed(() =>
      this.range.value === "next"
        ? { from: { year: today.value.year, month: today.value.month }, months: NEXT_MONTHS }
        : { from: { year: this.year.value, month: 1 }, months: 12 },
    );
    // Reaching past the holiday table, the chip says "Weekends": a holiday inside it does not pass.
    const weekFilter = (filter: DayFilter): DayFilter =>
      filter.weekendsAndHolidays && this.holidayGap.value !== undefined
        ? { ...filter, weekendsAndHolidays: false, weekdays: [...filter.weekdays, 5, 6] }
        : filter;
    // Every day of the period that the weekday chips let through: a purpose picks from these, so
    // choosing another one ranks them again without a new walk through the almanac.
    const candidates = computed(() => {
      const { from, months } = this.period.value;
      const { weekendsAndHolidays, weekdays } = this.filter.value;
      return deriveRangeDays(
        from,
        months,
        ALL_ROKUYO,
        weekFilter({ weekendsAndHolidays, weekdays }),
      );
    });
    this.purposeDays = computed(() => {
      const rule = this.rule.value;
      return rule && derivePurposeDays(candidates.value, rule, this.best.value);
    });
    this.days = computed(() => {
      const ranked = this.purposeDays.value;
      if (ranked) return ranked.map((p) => p.day);
      const { from, months } = this.period.value;
      return deriveRangeDays(
        from,
        months,
        this.highlights.value,
        weekFilter(this.activeFilter),
        moonMarkBits,
      );
    });
    this.exportable = computed(() => this.days.value.filter((d) => !this.isPast(d)));
    this.holidayGap = computed(() => {
      const { from, months } = this.period.value;
      return holidayGap(from, months);
    });
    this.pastTheEnd = computed(() => {
      const { from, months } = this.period.value;
      return calendarPageIndex(from.year, from.month) + months - 1 > LAST_PAGE;
    });
  }

  /** The filter in effect: with the notes off, their chips are out of sight and choose nothing. */
  get activeFilter(): DayFilter {
    const f = this.filter.value;
    return this.almanac.value ? f : { ...f, notes: 0, withoutAvoided: false };
  }

  private keepFilter(filter: DayFilter): void {
    this.filter.value = filter;
    this.session.write(SESSION_KEY, JSON.stringify(filter));
  }

  /**
   * A purpose chip: it sets what the list looks for and orders it best first; the chosen one
   * again clears it.
   */
  choosePurpose(purpose: Purpose): void {
    const same = this.purpose.value === purpose;
    batch(() => {
      this.purpose.value = same ? undefined : purpose;
      this.best.value = true;
    });
    this.keepPurpose();
  }

  setBest(best: boolean): void {
    this.best.value = best;
    this.keepPurpose();
  }

  /** Best first is in effect: asked for, and a rule with good notes to rank by. */
  get ranked(): boolean {
    return this.best.value && (this.rule.value?.good.length ?? 0) > 0;
  }

  /** Whether the chosen purpose's rule is the user's own, not the table's. */
  get ruleChanged(): boolean {
    const purpose = this.purpose.value;
    const rule = this.rule.value;
    return !!purpose && !!rule && ruleChanged(purpose, rule);
  }

  /** Keeps a rule for the chosen purpose (the table's own, after a reset). */
  changeRule(rule: PurposeRule): void {
    const purpose = this.purpose.value;
    if (purpose) storeRule(this.datastore, purpose, rule);
  }

  private keepPurpose(): void {
    const purpose = this.purpose.value;
    this.session.write(
      PURPOSE_KEY,
      purpose ? `${purpose}:${this.best.value ? "best" : "date"}` : "",
    );
  }

  /** A day before today: it is marked, and no export holds it (the month list's rule too). */
  isPast(d: PlannedDay): boolean {
    return isPast(d, this.today.value);
  }

  get highlightedNames(): string[] {
    return ROKUYO_NAMES.slice(0, 6).filter((_, r) => this.highlights.value[r]);
  }

  /** The chosen days the list looks for (the lucky ones: the others are only left out). */
  get listedNotes(): string[] {
    const notes = this.activeFilter.notes ?? 0;
    return markNamesIn(notes & LISTABLE_MASK);
  }

  /** What the list is of: the highlighted rokuyo, then the chosen days. */
  get listedNames(): string[] {
    return [...this.highlightedNames, ...this.listedNotes];
  }

  toggleNote(id: Mark): void {
    const f = this.filter.value;
    this.keepFilter({ ...f, notes: (f.notes ?? 0) ^ markBit(id) });
  }

  toggleWithoutAvoided(): void {
    const f = this.filter.value;
    this.keepFilter({ ...f, withoutAvoided: !f.withoutAvoided });
  }

  toggleRemind(): void {
    this.remind.value = !this.remind.value;
    this.session.write(REMIND_KEY, String(this.remind.value));
  }

  canStep(by: -1 | 1): boolean {
    const next = this.year.value + by;
    return this.range.value === "year" && next >= FIRST_YEAR && next <= LAST_YEAR;
  }

  step(by: -1 | 1): void {
    if (this.canStep(by)) this.year.value += by;
  }

  /** The twelve months from this one, or back to the year shown before. */
  toggleNextMonths(): void {
    this.range.value = this.range.value === "next" ? "year" : "next";
  }

  toggleHighlight(rokuyo: number): void {
    this.onHighlight(rokuyo, !this.highlights.value[rokuyo]);
  }

  toggleWeekendsAndHolidays(): void {
    const f = this.filter.value;
    this.keepFilter({ ...f, weekendsAndHolidays: !f.weekendsAndHolidays });
  }

  /** Weekday 0 = Monday … 6 = Sunday. */
  toggleWeekday(weekday: number): void {
    const f = this.filter.value;
    const weekdays = f.weekdays.includes(weekday)
      ? f.weekdays.filter((d) => d !== weekday)
      : [...f.weekdays, weekday].sort();
    this.keepFilter({ ...f, weekdays });
  }
}
