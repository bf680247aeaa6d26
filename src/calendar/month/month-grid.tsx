import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { lazyModule } from "../../app/lazy-view.tsx";
import "./month.css";
import { effect, signal, useComputed } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { calendarPageIndex, LAST_PAGE } from "../../almanac/dates/calendar-page.ts";
import { weekday as weekdayOf } from "../../almanac/dates/local-date.ts";
import { gridKeyTarget, type MonthCells } from "../../almanac/month/month-cells.ts";
import {
  CHOSEN_DAY_MARKS,
  CHOSEN_DAY_NAMES,
  chosenDaysIn,
  chosenDaysOf,
} from "../../almanac/notes/chosen-days.ts";
import { fortuneRanges, rangeText } from "../../almanac/timeline/fortune.ts";
import { dateText } from "../../app/i18n/date-texts.ts";
import { fadeIn } from "../../app/theme/motion.ts";
import { contrastMore } from "../../app/theme/theme.ts";
import { FitText } from "../../app/ui/fit-text.tsx";
import { Icon } from "../../app/ui/icons/icons.tsx";
import { ScrollableDisplay } from "../../app/ui/scroll/scrollable-display.tsx";
import type { _CalendarViewState } from "../calendar-view-state.ts";
import { AlmanacPanel, almanacAnnouncement } from "./almanac-panel.tsx";
import { createFortuneRow } from "./fortune-panel.tsx";
import { FADE_MS, monthPageModel, weekColors } from "./month-model.ts";
import { FadedAreaView, MonthPageView } from "./month-page-view.tsx";

/** What a month page needs besides the screen state. */
export interface PageContext {
  dark: boolean;
  /**
   * Half a week row's height (the day number's line, and the rokuyo's), in CSS pixels: the
   * screen's height over the line spacing's divisor.
   */
  rowHeight: number;
  narrowColumns: boolean;
  onOpenList: (year: number, month: number) => void;
}

/**
 * The content of month page `p`: header and grid (scrolling, faded), then the bars; with `rows`,
 * only its first week rows, as a neighbour is built in steps.
 */
export function createCalendar(
  state: _CalendarViewState,
  p: number,
  ctx: PageContext,
  rows?: number,
): VNode {
  return <MonthPage state={state} p={p} ctx={ctx} rows={rows} />;
}

function MonthPage({
  state,
  p,
  ctx,
  rows,
}: {
  state: _CalendarViewState;
  p: number;
  ctx: PageContext;
  rows?: number;
}) {
  const japanese = useJapanese();
  // Through a computed: a selection on another page leaves this one as it is, not redrawn.
  const more = useAlmanacMore(state._almanacNotes.value);
  const selected = useComputed(() =>
    state._selectedPage.value === p ? state._selectedCell.value : -1,
  ).value;
  const model = monthPageModel({
    page: p,
    today: state.today(),
    japanese,
    dark: ctx.dark,
    contrastMore: contrastMore.value,
    mondayStart: state._mondayStart.value,
    weekColors: weekColors(state._mondayStart.value, ctx.dark),
    holidays: state._holidayInformation.value,
    fortuneTimeline: state._fortuneTimeline.value,
    frame: state._calendarFrame.value,
    highlights: state._rokuyoHighlight.value,
    highlightColors: state._rokuyoHighlightColor.value,
    almanac: state._almanacNotes.value,
    marks: state._almanacMarks.value,
    chosenDays: CHOSEN_DAY_MARKS,
    moonMarks: more?.moonMarks,
    selectedCell: selected,
    h: ctx.rowHeight,
    narrowColumns: ctx.narrowColumns,
  });
  const { cells } = model;
  const holidayShown =
    selected !== -1 &&
    state._holidayInformation.value &&
    state._holidayType[cells.holidays[selected]] !== 0;
  const fortuneShown = selected !== -1 && state._fortuneTimeline.value;
  const almanacShown = selected !== -1 && state._almanacNotes.value;
  const selectedDay = selected === -1 ? 0 : Number(cells.labels[selected]);

  return (
    <MonthPageView
      model={rows === undefined ? model : { ...model, rows: model.rows.slice(0, rows) }}
      h={ctx.rowHeight}
      area={(content) => <FadedArea state={state}>{content}</FadedArea>}
      onOpenList={() => ctx.onOpenList(cells.year, cells.month)}
      onCellTap={(cell) => state.onCellTap(p, cell.k, cell.label === "")}
      onKeyDown={(e) => onGridKey(e, state, cells)}
      Fit={FitText}
      Scroll={GridScroll}
      announcement={
        <>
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
          {almanacShown && (
            <>
              {holidayShown || fortuneShown ? (japanese ? "。" : ". ") : ""}
              <span lang={japanese ? undefined : "ja"}>
                {[
                  almanacAnnouncement(cells.year, cells.month, selectedDay),
                  more?.almanacMoreAnnouncement(cells.year, cells.month, selectedDay) ?? "",
                ]
                  .filter(Boolean)
                  .join("、")}
              </span>
            </>
          )}
        </>
      }
    >
      {holidayShown && (
        <div class="day-bar holiday-bar" lang={japanese ? undefined : "ja"}>
          {state._holidayName[cells.holidays[selected]]}
          {!fortuneShown && <ShareDayButton cells={cells} k={selected} state={state} />}
        </div>
      )}
      {/* The timeline before the notes: its size is fixed, theirs grows with what a day
          carries, so the timeline and the share button stay at the panel's top. */}
      {fortuneShown && (
        <section class="day-bar fortune-panel" aria-labelledby={`fortune-title-${p}`}>
          <div class="fortune-title" id={`fortune-title-${p}`}>
            {fortuneTitle(state, cells, selected, japanese)}
          </div>
          <ShareDayButton cells={cells} k={selected} state={state} />
          {createFortuneRow(cells.rokuyo[selected], japanese)}
        </section>
      )}
      {almanacShown && (
        <AlmanacPanel
          year={cells.year}
          month={cells.month}
          day={selectedDay}
          japanese={japanese}
          more={
            more && (
              <more.AlmanacMore
                year={cells.year}
                month={cells.month}
                day={selectedDay}
                japanese={japanese}
              />
            )
          }
        >
          {!holidayShown && !fortuneShown && (
            <ShareDayButton cells={cells} k={selected} state={state} />
          )}
        </AlmanacPanel>
      )}
    </MonthPageView>
  );
}

/** The notes' own chunk: the Moon, the pentads and the year, fetched once the notes are on. */
type AlmanacMoreCode = typeof import("./almanac-more.tsx");
const almanacMoreCode = lazyModule(() => import("./almanac-more.tsx"));
const almanacMore = signal<AlmanacMoreCode | undefined>(undefined);

/** The notes' chunk once it has come, fetched when the notes are on; undefined until then. */
function useAlmanacMore(on: boolean): AlmanacMoreCode | undefined {
  useEffect(() => {
    if (!on || almanacMore.peek()) return;
    void almanacMoreCode().then((code) => {
      if (code) almanacMore.value = code;
    });
  }, [on]);
  return on ? almanacMore.value : undefined;
}

const shareCode = lazyModule(async () => {
  const [text, share] = await Promise.all([
    import("./day-share-text.ts"),
    import("./share-day.ts"),
  ]);
  return { ...text, ...share };
});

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
    const code = await shareCode();
    if (!code) return;
    const { dayShareText, shareDay } = code;
    const day = Number(cells.labels[k]);
    const holiday =
      state._holidayType[cells.holidays[k]] !== 0 ? state._holidayName[cells.holidays[k]] : "";
    const weekday = weekdayOf(cells.year, cells.month, day);
    // With the notes on, the chosen days the grid marks it for are what it was picked by.
    const marks = state._almanacMarks.peek();
    const moon = almanacMore.peek()?.moonMarks;
    const marked =
      (chosenDaysOf(cells.year, cells.month, day) |
        (moon?.bits(cells.year, cells.month, day) ?? 0)) &
      marks;
    const text = dayShareText(
      japanese,
      { year: cells.year, month: cells.month, day, weekday, rokuyo: cells.rokuyo[k] },
      holiday,
      [...chosenDaysIn(marked).map((id) => CHOSEN_DAY_NAMES[id]), ...(moon?.names(marked) ?? [])],
    );
    // Opened from a purpose's list: what it was picked for, and why, on a line of its own.
    const why = state.selection.pickedFor?.(japanese);
    await shareDay(state.share, why ? `${text}\n${why}` : text, japanese);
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
  // A new month's page may take a few frames to be drawn and to stop being inert, more on a busy
  // phone: tried each frame for up to two seconds, else the focus stays on a page out of sight.
  const until = performance.now() + 2000;
  const retry = () => {
    if (!focus() && performance.now() < until) requestAnimationFrame(retry);
  };
  retry();
}

/** The grid's scroll view: the selected day stays in it as the panel under it comes and grows. */
function GridScroll({ children }: { children: ComponentChildren }) {
  return <ScrollableDisplay keepInView='[aria-pressed="true"]'>{children}</ScrollableDisplay>;
}

/** The scrolling area of a month page, drawn with the fade's opacity. */
function FadedArea({ state, children }: { state: _CalendarViewState; children: VNode }) {
  const area = useRef<HTMLDivElement>(null);
  // Before the paint, so that a page drawn in the middle of the fade is never seen at full.
  useLayoutEffect(
    () =>
      effect(() => {
        const startedAt = state.fade.startedAt.value;
        if (area.current) fadeIn(area.current, startedAt, FADE_MS);
      }),
    [state],
  );
  return <FadedAreaView areaRef={area}>{children}</FadedAreaView>;
}
