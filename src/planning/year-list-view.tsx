import { useJapanese } from "../app/i18n/app-localizations.ts";
import "../app/ui/chip.css";
import "../app/ui/day-list.css";
import "./planning.css";
import "../app/ui/icons/icons-later.ts";
import { useMemo, useRef } from "preact/hooks";
import type { PlannedDay } from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { markNamesIn } from "../almanac/notes/marks.ts";
import {
  dateWithWeekday,
  highlightedDateText,
  monthTitle,
  weekdayNames,
} from "../app/i18n/date-texts.ts";
import { holidayGapText } from "../app/i18n/holiday-gap-text.ts";
import { badgeBackground, cssColor } from "../app/theme/contrast.ts";
import { AppBarAction, BackAppBar } from "../app/ui/back-app-bar.tsx";
import { PurposeControls, type RowReasons, reasonsOf, useRowsDrawn } from "./purpose-view.tsx";
import { purposeName } from "./purposes.ts";
import { FilterChips, YearStepper } from "./year-list-chips.tsx";
import { countText, NEXT_MONTHS, purposeCountText, type YearListState } from "./year-list-state.ts";

interface Props {
  state: YearListState;
  /** Exports the days from today on of what is listed. */
  onExport: () => void;
  /** The rule line was tapped: change the chosen purpose's rule. */
  onEditRule: () => void;
  /** A row was tapped: show that day in the calendar. */
  onOpenDay: (day: PlannedDay) => void;
}

function byMonth(days: readonly PlannedDay[]): PlannedDay[][] {
  const months: PlannedDay[][] = [];
  for (const d of days) {
    const last = months.at(-1);
    if (last && last[0].month === d.month && last[0].year === d.year) last.push(d);
    else months.push([d]);
  }
  return months;
}

/**
 * Every highlighted day of one year (or of the twelve months from this one), by month, with the
 * rokuyo, weekend, holiday and weekday chips that choose them.
 */
export function YearListView({ state, onExport, onEditRule, onOpenDay }: Props) {
  const japanese = useJapanese();
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const year = state.year.value;
  const next = state.range.value === "next";
  const days = state.days.value;
  const gap = state.holidayGap.value;
  const weekdays = weekdayNames(japanese, true);
  const purpose = state.purpose.value;
  // What the list is of, by the chips: under a purpose, its rule says instead.
  const names = purpose ? [] : state.listedNames;
  const almanac = state.almanac.value;
  const rule = state.rule.value;
  const ranked = state.purposeDays.value;
  const picked = new Map(ranked?.map((p) => [p.day, p]));
  const reasons = (d: PlannedDay) => {
    const p = picked.get(d);
    return p && reasonsOf(rule, p, japanese);
  };
  // A purpose's list is drawn a screenful first, the rest as it is scrolled: a tap re-lists in a frame.
  const body = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const { drawn, onFocusIn } = useRowsDrawn(ranked, body, end);
  // Drawn once, then again only by their own signals: a purpose's tap redraws the list, not these.
  const stepper = useMemo(() => <YearStepper state={state} />, [state]);
  const chips = useMemo(() => <FilterChips state={state} />, [state]);
  const colors = state.colors.value;
  const badges = useMemo(() => colors.map(badgeStyle), [colors]);
  const more = ranked !== undefined && drawn < ranked.length;
  const title = t("この年の一覧", "Whole year");
  const when = next ? t(`${NEXT_MONTHS}か月`, `in the next ${NEXT_MONTHS} months`) : undefined;
  return (
    <div class="stacked-page year-list" role="dialog" aria-modal="true" aria-label={title}>
      <BackAppBar title={t("ソルヴァニ", "Sorvani")} heading={title}>
        {state.exportable.value.length > 0 && (
          <AppBarAction
            icon="eventUpcoming"
            label={t("カレンダーに書き出す", "Export to calendar")}
            onClick={onExport}
          />
        )}
      </BackAppBar>
      {/* One scroll under the bar: the chips first, then the days. However many rows of chips
          come, they scroll away with the page, and the days below them get the whole window. */}
      <div class="year-list-body" ref={body}>
        <div class="year-list-head">
          {stepper}
          <PurposeControls state={state} onEditRule={onEditRule} />
          {chips}
          {gap && <p class="holiday-gap">{holidayGapText(gap, japanese)}</p>}
          {state.pastTheEnd.value && (
            <p class="holiday-gap">
              {t("カレンダーは2040年12月までです", "The calendar ends with December 2040")}
            </p>
          )}
          {(purpose || names.length > 0) && (
            <p class="year-count" role="status">
              {purpose
                ? purposeCountText(
                    japanese,
                    year,
                    purposeName(purpose, japanese),
                    days.length,
                    when,
                  )
                : countText(
                    japanese,
                    year,
                    state.highlightedNames,
                    days.length,
                    when,
                    state.listedNotes,
                  )}
            </p>
          )}
        </div>
        {!purpose && names.length === 0 ? (
          <p class="filter-empty">
            {t(
              "ハイライトする六曜が設定されていません。",
              "The Rokuyo highlighting has not been set.",
            )}
          </p>
        ) : days.length === 0 ? (
          <p class="filter-empty">
            {t("条件に合う日はありません。", "No days match these filters.")}
          </p>
        ) : ranked && state.ranked ? (
          // Best first runs across the months: one list, each row with its year and month.
          <section
            class="year-months"
            onFocusIn={onFocusIn}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: from the days' region the arrow keys scroll the page
            tabIndex={0}
            aria-label={t("おすすめ順の日", "Days, best first")}
          >
            {/* Rows keyed by place: another purpose's days are written into the rows there. */}
            <ul class="filter-list">
              {ranked.slice(0, drawn).map(({ day: d }, i) => (
                <DayRow
                  key={i}
                  day={d}
                  past={state.isPast(d)}
                  badge={badges[d.rokuyo]}
                  weekday={weekdays[d.weekday]}
                  reasons={reasons(d)}
                  onOpen={() => onOpenDay(d)}
                />
              ))}
            </ul>
          </section>
        ) : (
          <section
            class="year-months"
            onFocusIn={onFocusIn}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: from the days' region the arrow keys scroll the page
            tabIndex={0}
            aria-label={
              next
                ? t("12か月の日", "Days of the next 12 months")
                : t(`${year}年の日`, `Days of ${year}`)
            }
          >
            {byMonth(ranked ? days.slice(0, drawn) : days).map((month) => (
              <section key={`${month[0].year}-${month[0].month}`} class="year-month">
                <h3 class="year-month-header">
                  {monthTitle(japanese, month[0].year, month[0].month)}
                </h3>
                <ul class="filter-list">
                  {month.map((d) => (
                    <DayRow
                      key={d.day}
                      day={d}
                      past={state.isPast(d)}
                      badge={badges[d.rokuyo]}
                      weekday={weekdays[d.weekday]}
                      notes={almanac ? d.notes : 0}
                      reasons={reasons(d)}
                      onOpen={() => onOpenDay(d)}
                    />
                  ))}
                </ul>
              </section>
            ))}
          </section>
        )}
        {more && <div class="rows-end" ref={end} />}
        <div class="safe-bottom" />
      </div>
    </div>
  );
}

type BadgeStyle = { color: string; background: string };

const badgeStyle = (color: number): BadgeStyle => ({
  color: cssColor(color),
  background: cssColor(badgeBackground(color)),
});

/** One listed day; a tap shows it in the calendar. Its name reads the whole holiday name. */
export function DayRow({
  day: d,
  past,
  badge,
  weekday,
  notes = 0,
  reasons,
  onOpen,
}: {
  day: PlannedDay;
  past: boolean;
  /** The rokuyo badge's colours, worked out once a list, not once a row. */
  badge: BadgeStyle;
  weekday: string;
  /** The chosen days to name on the row (a mask); none with the almanac notes off. */
  notes?: number;
  /** Why the day suits the chosen purpose: these stand in for its notes. */
  reasons?: RowReasons;
  onOpen: () => void;
}) {
  const japanese = useJapanese();
  const noteNames = reasons ? [] : markNamesIn(notes);
  // The weekday as the row shows it: what a weekend filter is about.
  const label = [
    dateWithWeekday(japanese, d.year, d.month, d.day, weekday),
    ROKUYO_NAMES[d.rokuyo],
    d.holiday,
    ...noteNames,
    reasons?.label,
    past ? (japanese ? "過ぎた日" : "past") : "",
  ]
    .filter(Boolean)
    .join(japanese ? "、" : ", ");
  return (
    <li class={past ? "filter-row past" : "filter-row"}>
      <button type="button" class="filter-row-button" aria-label={label} onClick={onOpen}>
        <span
          class="rokuyo-badge"
          lang={japanese ? undefined : "ja"}
          // A past day's badge is greyed by the stylesheet, in colours that stay legible.
          style={past ? undefined : badge}
        >
          {ROKUYO_NAMES[d.rokuyo]}
        </span>
        <span class="filter-date">
          {`${highlightedDateText(d.year, d.month, d.day)} (${weekday})`}
        </span>
        {d.holiday && (
          <span class="year-holiday" lang={japanese ? undefined : "ja"}>
            {d.holiday}
          </span>
        )}
        {noteNames.length > 0 && (
          <span class="year-notes" lang={japanese ? undefined : "ja"}>
            {noteNames.join("・")}
          </span>
        )}
        {reasons && (
          <span class="purpose-reasons">
            <span class="purpose-reason-text" lang={japanese || !reasons.count ? undefined : "ja"}>
              {reasons.text}
            </span>
            {reasons.count > 0 && (
              <span class="purpose-score" aria-hidden="true">
                {reasons.count}
              </span>
            )}
          </span>
        )}
      </button>
    </li>
  );
}
