import "./planning.css";
import "../app/icons-later.ts";
import { ROKUYO_NAMES } from "../almanac/rokuyo-names.ts";
import { AppBarAction, BackAppBar } from "../app/back-app-bar.tsx";
import { badgeBackground } from "../app/contrast.ts";
import { Icon } from "../app/icons.tsx";
import { cssColor } from "../app/theme.ts";
import { monthTitle, weekdayNames } from "../calendar/month-cells.ts";
import { highlightedDateText } from "../filter/filter-view-state.ts";
import type { PlannedDay } from "./year-days.ts";
import { countText, type YearListState } from "./year-list-state.ts";

interface Props {
  state: YearListState;
  japanese: boolean;
  onExport: (days: readonly PlannedDay[], year: number) => void;
}

function byMonth(days: readonly PlannedDay[]): PlannedDay[][] {
  const months: PlannedDay[][] = [];
  for (const d of days) {
    const last = months.at(-1);
    if (last && last[0].month === d.month) last.push(d);
    else months.push([d]);
  }
  return months;
}

/** Every highlighted day of one year, by month, with weekend, holiday and weekday filters. */
export function YearListView({ state, japanese, onExport }: Props) {
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const year = state.year.value;
  const days = state.days.value;
  const filter = state.filter.value;
  const weekdays = weekdayNames(japanese, true);
  const names = state.highlightedNames;
  const title = t("この年の一覧", "Whole year");
  return (
    <div class="stacked-page year-list" role="dialog" aria-modal="true" aria-label={title}>
      <BackAppBar title={t("ソルヴァニ", "Sorvani")} japanese={japanese}>
        <AppBarAction
          icon="eventUpcoming"
          label={t("カレンダーに書き出す", "Export to calendar")}
          onClick={() => onExport(days, year)}
        />
      </BackAppBar>
      <div class="year-list-head">
        <div class="year-stepper">
          <md-icon-button
            aria-label={t("前の年", "Previous year")}
            disabled={!state.canStep(-1)}
            onClick={() => state.step(-1)}
          >
            <Icon name="chevronLeft" />
          </md-icon-button>
          <h2 class="year-title" aria-live="polite">
            {t(`${year}年`, String(year))}
          </h2>
          <md-icon-button
            aria-label={t("次の年", "Next year")}
            disabled={!state.canStep(1)}
            onClick={() => state.step(1)}
          >
            <Icon name="chevronRight" />
          </md-icon-button>
        </div>
        {names.length > 0 && (
          <p class="year-count" role="status">
            {countText(japanese, year, names, days.length)}
          </p>
        )}
        <fieldset class="filter-chips">
          <legend class="visually-hidden">{t("絞り込み", "Filters")}</legend>
          <FilterChip
            label={t("土日祝のみ", "Weekends and holidays")}
            selected={filter.weekendsAndHolidays}
            onClick={() => state.toggleWeekendsAndHolidays()}
          />
          {weekdays.map((name, i) => (
            <FilterChip
              key={name}
              label={name}
              selected={filter.weekdays.includes(i)}
              onClick={() => state.toggleWeekday(i)}
            />
          ))}
        </fieldset>
      </div>
      {names.length === 0 ? (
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
      ) : (
        <section
          class="year-months"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard only once it can take focus
          tabIndex={0}
          aria-label={t(`${year}年の日`, `Days of ${year}`)}
        >
          {byMonth(days).map((month) => (
            <section key={month[0].month} class="year-month">
              <h3 class="year-month-header">{monthTitle(japanese, year, month[0].month)}</h3>
              <ul class="filter-list">
                {month.map((d) => (
                  <li key={d.day} class="filter-row">
                    <span
                      class="rokuyo-badge"
                      lang={japanese ? undefined : "ja"}
                      style={{
                        color: cssColor(state.colors[d.rokuyo]),
                        background: cssColor(badgeBackground(state.colors[d.rokuyo])),
                      }}
                    >
                      {ROKUYO_NAMES[d.rokuyo]}
                    </span>
                    <span class="filter-date">
                      {`${highlightedDateText(d.year, d.month, d.day)} (${weekdays[d.weekday]})`}
                    </span>
                    {d.holiday && (
                      <span class="year-holiday" lang={japanese ? undefined : "ja"}>
                        {d.holiday}
                      </span>
                    )}
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </section>
      )}
      <div class="safe-bottom" />
    </div>
  );
}

function FilterChip({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class={selected ? "filter-chip selected" : "filter-chip"}
      aria-pressed={selected}
      onClick={onClick}
    >
      {selected && <Icon name="check" size={18} />}
      {label}
    </button>
  );
}
