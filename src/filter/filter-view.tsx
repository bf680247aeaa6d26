import { Icon } from "../app/icons.tsx";
import { cssColor } from "../app/theme.ts";
import { monthTitle } from "../calendar/month-cells.ts";
import { screenHeight } from "../calendar/screen-size.ts";
import { type _FilterViewState, WEEKDAYS_EN, WEEKDAYS_JA } from "./filter-view-state.ts";

/** The highlighted days of one month, as a full-screen page. */
export function FilterView({ state, japanese }: { state: _FilterViewState; japanese: boolean }) {
  const h = screenHeight.value / state._cellHeightDivisor;
  const weekdays = japanese ? WEEKDAYS_JA : WEEKDAYS_EN;
  const title = monthTitle(japanese, state.year, state.month);
  return (
    <div class="stacked-page filter-view" role="dialog" aria-modal="true" aria-label={title}>
      <header class="title-bar">
        <md-icon-button aria-label={japanese ? "戻る" : "Back"} onClick={() => history.back()}>
          <Icon name="arrowBack" />
        </md-icon-button>
        <h1>{japanese ? "ソルヴァニ" : "Sorvani"}</h1>
      </header>
      <h2 class="filter-month" style={{ height: `${2 * h}px` }}>
        {title}
      </h2>
      {state._highlightedDates.length === 0 ? (
        <p class="filter-empty">
          {japanese
            ? "ハイライトする六曜が設定されていません。"
            : "The Rokuyo highlighting has not been set."}
        </p>
      ) : (
        <ul class="filter-list">
          {state._highlightedDates.map((date, i) => {
            const r = state._highlightedRokuyo[i];
            return (
              <li key={date} class="filter-row">
                <span
                  class="rokuyo-badge"
                  style={{ color: cssColor(state._rokuyoHighlightColor[r]) }}
                >
                  {state._rokuyoNames[r]}
                </span>
                <span class="filter-date">{`${date} (${weekdays[state._highlightedWeekdays[i]]})`}</span>
              </li>
            );
          })}
        </ul>
      )}
      <div class="safe-bottom" />
    </div>
  );
}
