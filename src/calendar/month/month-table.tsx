// The month grid's markup, from the cell model alone: the app draws it with its handlers, and
// the page's first paint draws it before the app has come. No hooks, no state.
import type { VNode } from "preact";
import type { DayCellModel, MonthPageModel } from "./month-model.ts";

/** What a tap on a day cell and a key in the grid do; the first paint has neither. */
export interface GridHandlers {
  onCellTap?: (cell: DayCellModel) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
}

/** The grid of a month page; `h` is half a cell's height, in CSS pixels. */
export function MonthTable({
  model,
  h,
  onCellTap,
  onKeyDown,
}: GridHandlers & { model: MonthPageModel; h: number }) {
  return (
    <table
      class={model.gridClass}
      aria-label={model.title}
      onKeyDown={onKeyDown}
      // One handler for the whole grid: a page being built attaches none per cell.
      onClick={
        onCellTap &&
        ((e) => {
          const cell = tappedCell(model, e.target);
          if (cell) onCellTap(cell);
        })
      }
    >
      {createCalendarAllRow(model, h)}
    </table>
  );
}

/** The day cell whose button holds `target`, if any. */
function tappedCell(model: MonthPageModel, target: EventTarget | null): DayCellModel | undefined {
  const button = target instanceof Element ? target.closest<HTMLElement>("[data-cell]") : null;
  const k = Number(button?.dataset.cell);
  return Number.isInteger(k) ? model.rows[Math.floor(k / 7)]?.[k % 7] : undefined;
}

/** The weekday row, then one row per week the month touches. */
export function createCalendarAllRow(model: MonthPageModel, h: number): VNode {
  return (
    <>
      <thead>{createCalendarWeekNameColumn(model, h)}</thead>
      <tbody>{model.rows.map((row) => createCalendarAllColumn(row, h))}</tbody>
    </>
  );
}

export function createCalendarWeekNameColumn(model: MonthPageModel, h: number): VNode {
  return (
    <tr class="weekday-row">
      {model.weekdays.map(({ name, color }) => (
        <th key={name} scope="col" style={{ height: `${h}px`, color }}>
          {name}
        </th>
      ))}
    </tr>
  );
}

/** One week row of seven day cells. */
export function createCalendarAllColumn(row: readonly DayCellModel[], h: number): VNode {
  return (
    <tr key={row[0].k}>
      {row.map((cell) => (
        <td key={cell.k}>
          <button
            type="button"
            class={cell.className}
            data-cell={cell.k}
            data-day={cell.label || undefined}
            aria-label={cell.name}
            aria-hidden={cell.label ? undefined : "true"}
            // The grid is one Tab stop; the arrow keys move within it.
            tabIndex={cell.tabIndex}
            aria-pressed={cell.pressed}
            aria-current={cell.today ? "date" : undefined}
            style={{ height: `${2 * h}px` }}
          >
            <span class="day-number" style={{ height: `${h}px`, color: cell.numberColor }}>
              {cell.label}
            </span>
            <span
              class={cell.highlighted ? "day-rokuyo highlighted" : "day-rokuyo"}
              lang={cell.rokuyoLang}
              style={{ height: `${h}px`, color: cell.rokuyoColor }}
            >
              {cell.rokuyo}
              {/* Beside the rokuyo, in the room its column leaves: never over its strokes. */}
              {cell.markAvoid && <span class="day-mark avoid" aria-hidden="true" />}
              {cell.markLucky && <span class="day-mark" aria-hidden="true" />}
            </span>
          </button>
        </td>
      ))}
    </tr>
  );
}
