import { useJapanese } from "../../app/i18n/app-localizations.ts";
import "./month.css";
import type { VNode } from "preact";
import { calendarPageIndex, LAST_PAGE } from "../../almanac/calendar-page.ts";
import { fortuneRanges, rangeText } from "../../almanac/fortune.ts";
import { isoWeekday } from "../../almanac/local-date.ts";
import {
  deriveMonthCells,
  gridKeyTarget,
  gridTabStop,
  type MonthCells,
} from "../../almanac/month-cells.ts";
import { withContrast } from "../../app/contrast.ts";
import { SURFACE_DARK, SURFACE_LIGHT } from "../../app/generated/theme-colors.ts";
import { dateText, monthTitle, weekdayNames } from "../../app/i18n/date-texts.ts";
import { contrastMore, cssColor } from "../../app/theme.ts";
import { FitText } from "../../app/ui/fit-text.tsx";
import { Icon } from "../../app/ui/icons.tsx";
import { ScrollableDisplay } from "../../app/ui/scrollable-display.tsx";
import type { _CalendarViewState } from "../calendar-view-state.ts";
import { createFortuneRow } from "./fortune-panel.tsx";

const HOLIDAY_RED = 0xfff44336;
/** Today's cell in the light scheme; the page itself is the theme's surface. */
const TODAY_LIGHT = 0xfffff9c4;

/**
 * With more contrast asked for, a text colour brought to 4.5:1 on what it stands on. Today's
 * dark cell is then a ring on the page (calendar.css), so its texts stand on the page.
 */
function legible(color: number, today: boolean, dark: boolean): number {
  if (!contrastMore.value) return color;
  const background = dark ? SURFACE_DARK : today ? TODAY_LIGHT : SURFACE_LIGHT;
  return withContrast(color, background, 4.5);
}

/** What a month page needs besides the screen state. */
export interface PageContext {
  dark: boolean;
  /** Logical height of the screen, in CSS pixels. */
  screenHeight: number;
  onOpenList: (year: number, month: number) => void;
}

/** The content of month page `p`: header and grid (scrolling, faded), then the bars. */
export function createCalendar(state: _CalendarViewState, p: number, ctx: PageContext): VNode {
  // Drawn inside the page's own component, so the language comes from the frame as in a view.
  const japanese = useJapanese();
  const mondayStart = state._mondayStart.value;
  const cells = deriveMonthCells(p, mondayStart, state.today());
  const names = weekdayNames(japanese, mondayStart);
  const weekColors = mondayStart
    ? ctx.dark
      ? state._weekColorsMondayDark
      : state._weekColorsMonday
    : ctx.dark
      ? state._weekColorsDark
      : state._weekColors;
  const colors = contrastMore.value
    ? weekColors.map((c) => withContrast(c, ctx.dark ? SURFACE_DARK : SURFACE_LIGHT, 4.5))
    : weekColors;
  const selected = state._selectedPage.value === p ? state._selectedCell.value : -1;
  const holidayShown =
    selected !== -1 &&
    state._holidayInformation.value &&
    state._holidayType[cells.holidays[selected]] !== 0;
  const fortuneShown = selected !== -1 && state._fortuneTimeline.value;
  const title = monthTitle(japanese, cells.year, cells.month);

  return (
    <div class="month-page">
      <FadedArea state={state}>
        <ScrollableDisplay>
          <div class="month-header">
            <div class="month-header-balance" aria-hidden="true" />
            <h2 class="month-title">
              <FitText class="month-title-text" title>
                {title}
              </FitText>
            </h2>
            <button
              type="button"
              class="list-button state-layer"
              aria-label={japanese ? "ハイライトした日の一覧" : "Highlighted days"}
              onClick={() => ctx.onOpenList(cells.year, cells.month)}
            >
              <Icon name="listAlt" size={20} />
            </button>
          </div>
          <table
            class={state._calendarFrame.value ? "month-grid framed" : "month-grid"}
            aria-label={title}
            onKeyDown={(e) => onGridKey(e, state, cells)}
          >
            {createCalendarAllRow(state, p, names, colors, cells, ctx, japanese)}
          </table>
        </ScrollableDisplay>
      </FadedArea>
      {/* Always there, so that screen readers announce a selected day's holiday and fortune. */}
      <p class="visually-hidden day-announcement" role="status">
        {holidayShown && (
          <span lang={japanese ? undefined : "ja"}>
            {state._holidayName[cells.holidays[selected]]}
          </span>
        )}
        {fortuneShown && (
          <>
            {holidayShown ? (japanese ? "、" : ", ") : ""}
            <span lang={japanese ? undefined : "ja"}>
              {state._rokuyoNames[cells.rokuyo[selected]]}
            </span>
            {japanese ? "：" : ": "}
            {fortuneRanges(cells.rokuyo[selected])
              .map((r) => `${rangeText(r, japanese)} ${r.verdict}`)
              .join(japanese ? "、" : ", ")}
          </>
        )}
      </p>
      {holidayShown && (
        <div class="day-bar holiday-bar" lang={japanese ? undefined : "ja"}>
          {state._holidayName[cells.holidays[selected]]}
          {!fortuneShown && <ShareDayButton cells={cells} k={selected} state={state} />}
        </div>
      )}
      {fortuneShown && (
        <section class="day-bar fortune-panel" aria-labelledby={`fortune-title-${p}`}>
          <div class="fortune-title" id={`fortune-title-${p}`}>
            {fortuneTitle(state, cells, selected, japanese)}
          </div>
          <ShareDayButton cells={cells} k={selected} state={state} />
          {createFortuneRow(cells.rokuyo[selected], japanese)}
        </section>
      )}
    </div>
  );
}

/** Shares the selected day's date and rokuyo; its code is fetched at the first tap. */
function ShareDayButton({
  cells,
  k,
  state,
}: {
  cells: MonthCells;
  k: number;
  state: _CalendarViewState;
}) {
  const japanese = useJapanese();
  const share = async () => {
    const [{ dayShareText }, { shareDay }] = await Promise.all([
      import("./day-share-text.ts"),
      import("./share-day.ts"),
    ]);
    const day = Number(cells.labels[k]);
    const holiday =
      state._holidayType[cells.holidays[k]] !== 0 ? state._holidayName[cells.holidays[k]] : "";
    const weekday = isoWeekday(cells.year, cells.month, day) - 1;
    const text = dayShareText(
      japanese,
      { year: cells.year, month: cells.month, day, weekday, rokuyo: cells.rokuyo[k] },
      holiday,
    );
    await shareDay(text, japanese);
  };
  return (
    <button
      type="button"
      class="share-day"
      aria-label={japanese ? "この日を共有" : "Share this day"}
      title={japanese ? "この日を共有" : "Share this day"}
      onClick={() => void share()}
    >
      <Icon name="share" size={20} />
    </button>
  );
}

function fortuneTitle(
  state: _CalendarViewState,
  cells: MonthCells,
  k: number,
  japanese: boolean,
): string {
  const name = state._rokuyoNames[cells.rokuyo[k]];
  return japanese
    ? `六曜 吉凶タイムライン（${dateText(true, cells.year, cells.month, cells.labels[k])} ${name}）`
    : `Rokuyo fortune timeline (${name} ${dateText(false, cells.year, cells.month, cells.labels[k])})`;
}

/**
 * The date-picker grid's keys: arrows by a day and a week, Home and End to the ends of the week,
 * Page Up and Page Down by a month; a move out of the month pages the month pager. Enter and
 * Space press the day's button, which selects it.
 */
function onGridKey(e: KeyboardEvent, state: _CalendarViewState, cells: MonthCells): void {
  const cell = (e.target as HTMLElement).closest<HTMLElement>("[data-day]");
  if (!cell) return;
  const day = Number(cell.dataset.day);
  const col = Number(cell.dataset.cell) % 7;
  const target = gridKeyTarget(e.key, { year: cells.year, month: cells.month, day }, col);
  if (!target) return;
  e.preventDefault();
  const page = calendarPageIndex(target.year, target.month);
  if (page < 0 || page > LAST_PAGE) return;
  const controller = state._calendarPageController;
  if (page !== Math.round(controller.position.value)) controller.jumpToPage(page);
  const focus = () => {
    const next = document.querySelector<HTMLElement>(
      `.month-pager-page[data-page="${page}"] [data-day="${target.day}"]`,
    );
    if (!next) return false;
    cell.tabIndex = -1;
    next.tabIndex = 0;
    next.focus();
    return document.activeElement === next;
  };
  // A new month's page may take a frame or two to be drawn and to stop being inert.
  let tries = 0;
  const retry = () => {
    if (!focus() && ++tries < 5) requestAnimationFrame(retry);
  };
  retry();
}

/** The weekday row, then one row per week the month touches. */
export function createCalendarAllRow(
  state: _CalendarViewState,
  p: number,
  names: readonly string[],
  colors: readonly number[],
  cells: MonthCells,
  ctx: PageContext,
  japanese: boolean,
): VNode {
  const h = ctx.screenHeight / state._cellHeightDivisor.value;
  const rows: VNode[] = [];
  for (let r = 0; r < cells.weekRows; r++) {
    rows.push(createCalendarAllColumn(state, p, colors, cells, 7 * r, h, ctx, japanese));
  }
  return (
    <>
      <thead>{createCalendarWeekNameColumn(names, colors, h)}</thead>
      <tbody>{rows}</tbody>
    </>
  );
}

export function createCalendarWeekNameColumn(
  names: readonly string[],
  colors: readonly number[],
  h: number,
): VNode {
  return (
    <tr class="weekday-row">
      {names.map((name, i) => (
        <th key={name} scope="col" style={{ height: `${h}px`, color: cssColor(colors[i]) }}>
          {name}
        </th>
      ))}
    </tr>
  );
}

/** One week row of seven day cells starting at cell `first`. */
export function createCalendarAllColumn(
  state: _CalendarViewState,
  p: number,
  colors: readonly number[],
  cells: MonthCells,
  first: number,
  h: number,
  ctx: PageContext,
  japanese: boolean,
): VNode {
  const highlight = state._rokuyoHighlight.value;
  const highlightColor = state._rokuyoHighlightColor.value;
  const holidaysOn = state._holidayInformation.value;
  const selectedCell = state._selectedPage.value === p ? state._selectedCell.value : -1;
  const tabCell = gridTabStop(cells, selectedCell);
  const out: VNode[] = [];
  for (let k = first; k < first + 7; k++) {
    const label = cells.labels[k];
    const r = cells.rokuyo[k];
    const isHoliday = state._holidayType[cells.holidays[k]] !== 0;
    const holidayShown = holidaysOn && isHoliday;
    const framed =
      selectedCell === k && ((holidaysOn && isHoliday) || state._fortuneTimeline.value);
    const dayColor = holidayShown ? HOLIDAY_RED : colors[k % 7];
    const rokuyoColor = highlight[r]
      ? cssColor(legible(highlightColor[r], cells.today[k], ctx.dark))
      : contrastMore.value && cells.today[k]
        ? cssColor(legible(ctx.dark ? 0xffffffff : 0xff000000, true, ctx.dark))
        : undefined;
    const classes = ["day-cell"];
    if (cells.today[k]) classes.push("today");
    if (framed) classes.push("selected");
    const name = label
      ? [
          dateText(japanese, cells.year, cells.month, label),
          state._rokuyoNames[r],
          holidayShown ? state._holidayName[cells.holidays[k]] : "",
        ]
          .filter(Boolean)
          .join(" ")
      : undefined;
    out.push(
      <td key={k}>
        <button
          type="button"
          class={classes.join(" ")}
          data-cell={k}
          data-day={label || undefined}
          aria-label={name}
          aria-hidden={label ? undefined : "true"}
          // The grid is one Tab stop; the arrow keys move within it.
          tabIndex={k === tabCell ? 0 : -1}
          aria-pressed={label ? selectedCell === k : undefined}
          aria-current={cells.today[k] ? "date" : undefined}
          style={{ height: `${2 * h}px` }}
          onClick={() => state.onCellTap(p, k, label === "")}
        >
          <span
            class="day-number"
            style={{
              height: `${h}px`,
              color: cssColor(legible(dayColor, cells.today[k], ctx.dark)),
            }}
          >
            {label}
          </span>
          <span
            class="day-rokuyo"
            lang={japanese ? undefined : "ja"}
            style={{ height: `${h}px`, color: rokuyoColor }}
          >
            {state._rokuyoNames[r]}
          </span>
        </button>
      </td>,
    );
  }
  return <tr key={first}>{out}</tr>;
}

/** The scrolling area of a month page, drawn with the fade's opacity. */
function FadedArea({ state, children }: { state: _CalendarViewState; children: VNode }) {
  return (
    <div class="month-scroll-area" style={{ opacity: state._curvedAnimation.value }}>
      {children}
    </div>
  );
}
