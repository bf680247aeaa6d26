import { useJapanese } from "../app/i18n/app-localizations.ts";
import "../app/ui/day-list.css";
import { holidayGap } from "../almanac/tables/holiday-gap.ts";
import { dateWithWeekday, monthTitle, weekdayNames } from "../app/i18n/date-texts.ts";
import { holidayGapText } from "../app/i18n/holiday-gap-text.ts";
import { lazyView } from "../app/lazy-view.tsx";
import { screenHeight } from "../app/screen-size.ts";
import { badgeBackground, cssColor } from "../app/theme/contrast.ts";
import { AppBarAction, BackAppBar } from "../app/ui/back-app-bar.tsx";
import { config } from "../config.ts";
import type { AdService } from "../platform/ads/ads.ts";
import type { _FilterViewState } from "./filter-view-state.ts";

const AdaptiveAdBanner = lazyView(
  async () => (await import("../ad/adaptive-ad-banner.tsx")).AdaptiveAdBanner,
);

/** The highlighted days of one month, as a full-screen page. */
export function FilterView({
  state,
  ads,
  onWholeYear,
  onExport,
  onOpenDay,
}: {
  state: _FilterViewState;
  ads: AdService;
  /** Opens the year list of this month's year. */
  onWholeYear: () => void;
  /** Exports the listed days to a calendar app. */
  onExport: () => void;
  /** A row was tapped: show that day of the month in the calendar. */
  onOpenDay: (day: number) => void;
}) {
  const japanese = useJapanese();
  const h = screenHeight.value / state._cellHeightDivisor;
  // Indexed from Monday, as the list keeps its weekdays.
  const weekdays = weekdayNames(japanese, true);
  const title = monthTitle(japanese, state.year, state.month);
  const gap = holidayGap({ year: state.year, month: state.month }, 1);
  return (
    <div class="stacked-page filter-view" role="dialog" aria-modal="true" aria-label={title}>
      <BackAppBar
        title={japanese ? "ソルヴァニ" : "Sorvani"}
        heading={japanese ? "ハイライトした日の一覧" : "Highlighted days"}
      >
        <AppBarAction
          icon="dateRange"
          label={japanese ? "この年の一覧" : "Whole year"}
          onClick={onWholeYear}
        />
        {state.exportable && (
          <AppBarAction
            icon="eventUpcoming"
            label={japanese ? "カレンダーに書き出す" : "Export to calendar"}
            onClick={onExport}
          />
        )}
      </BackAppBar>
      <h2 class="filter-month" style={{ height: `${2 * h}px` }}>
        {title}
      </h2>
      {gap && <p class="holiday-gap">{holidayGapText(gap, japanese)}</p>}
      {state._highlightedDates.length === 0 ? (
        <p class="filter-empty">
          {japanese
            ? "ハイライトする六曜が設定されていません。"
            : "The Rokuyo highlighting has not been set."}
        </p>
      ) : (
        <ul
          class="filter-list"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard only once it can take focus
          tabIndex={0}
          aria-label={title}
        >
          {state._highlightedDates.map((date, i) => {
            const r = state._highlightedRokuyo[i];
            const day = state._highlightedDays[i];
            const past = state._highlightedPast[i];
            const comma = japanese ? "、" : ", ";
            const label = `${dateWithWeekday(japanese, state.year, state.month, day, weekdays[state._highlightedWeekdays[i]])}${comma}${state._rokuyoNames[r]}`;
            return (
              <li key={date} class={past ? "filter-row past" : "filter-row"}>
                <button
                  type="button"
                  class="filter-row-button"
                  aria-label={past ? `${label}${comma}${japanese ? "過ぎた日" : "past"}` : label}
                  onClick={() => onOpenDay(day)}
                >
                  <span
                    class="rokuyo-badge"
                    // A background on which the chosen colour stands out, whatever the colour;
                    // a past day's is greyed by the stylesheet, as the year list's.
                    style={
                      past
                        ? undefined
                        : {
                            color: cssColor(state._rokuyoHighlightColor[r]),
                            background: cssColor(badgeBackground(state._rokuyoHighlightColor[r])),
                          }
                    }
                  >
                    {state._rokuyoNames[r]}
                  </span>
                  <span class="filter-date">{`${date} (${weekdays[state._highlightedWeekdays[i]]})`}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {!state._hideAds && state.adsAllowed.value && (
        <AdaptiveAdBanner
          onLoaded={() => state._onLoaded()}
          onFailedToLoad={() => state._onFailedToLoad()}
          ads={ads}
          adUnitId={config.bannerUnitId}
        />
      )}
      <div class="safe-bottom" />
    </div>
  );
}
