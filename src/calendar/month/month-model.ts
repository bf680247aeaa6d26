// What a month page shows, worked out with nothing that runs on import: the grid draws it, and
// so does the page's first paint, before any of the app has loaded.

import type { LocalDate } from "../../almanac/dates/local-date.ts";
import { deriveMonthCells, gridTabStop, type MonthCells } from "../../almanac/month/month-cells.ts";
import { ROKUYO_NAMES, ROKUYO_SHORT_NAMES } from "../../almanac/month/rokuyo-names.ts";
import { AVOID_MASK, type DayMarks, NEW_MOON_BIT } from "../../almanac/notes/chosen-days.ts";
import { CalendarHolidayData } from "../../almanac/tables/calendar-holiday-data.ts";
import { SURFACE_DARK, SURFACE_LIGHT } from "../../app/generated/theme-colors.ts";
import { dateText, monthTitle, weekdayNames } from "../../app/i18n/date-texts.ts";
import { cssColor, withContrast } from "../../app/theme/contrast.ts";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xfff44336;
const BLUE = 0xff2196f3;
export const HOLIDAY_RED = RED;

/** The weekday colours, Sunday-first and Monday-first, in the light and the dark scheme. */
export const WEEK_COLORS: readonly number[] = [RED, BLACK, BLACK, BLACK, BLACK, BLACK, BLUE];
export const WEEK_COLORS_MONDAY: readonly number[] = [BLACK, BLACK, BLACK, BLACK, BLACK, BLUE, RED];
export const WEEK_COLORS_DARK: readonly number[] = [RED, WHITE, WHITE, WHITE, WHITE, WHITE, BLUE];
export const WEEK_COLORS_MONDAY_DARK: readonly number[] = [
  WHITE,
  WHITE,
  WHITE,
  WHITE,
  WHITE,
  BLUE,
  RED,
];

/** How long the month's start-up fade runs, from transparent. */
export const FADE_MS = 200;

/** Today's cell in the light scheme; the page itself is the theme's surface. */
const TODAY_LIGHT = 0xfffff9c4;

/** What a month page is drawn from: the settings, the selection and the device's asks. */
export interface MonthPageInput {
  page: number;
  today: LocalDate;
  japanese: boolean;
  dark: boolean;
  /** The device asks for more contrast: texts are then brought to WCAG AA. */
  contrastMore: boolean;
  mondayStart: boolean;
  /** The weekday colours for `mondayStart` and `dark`, in the grid's order (`weekColors`). */
  weekColors: readonly number[];
  holidays: boolean;
  fortuneTimeline: boolean;
  frame: boolean;
  /** Seven flags and colours, by rokuyo index (the seventh, the filler's, is never on). */
  highlights: readonly boolean[];
  highlightColors: readonly number[];
  /** The almanac notes are shown: a selected day shows them, so it is framed. */
  almanac: boolean;
  /** What a cell is marked for (a mask of `markBit`s); 0 with the notes off. */
  marks: number;
  /**
   * The chosen days of a date and their names (`CHOSEN_DAY_MARKS`), given where marks are drawn:
   * the page's first paint fetches their code and tables only when the notes are on.
   */
  chosenDays?: DayMarks;
  /**
   * The new-moon and full-moon bits of a date, from the notes' own chunk once it has come: the
   * first paint marks the new moon from the lunar date, and the full moon once the app draws.
   */
  moonMarks?: MoonMarks;
  /** The selected cell of this page, or -1. */
  selectedCell: number;
  /** Half a cell's height, in CSS pixels. */
  h: number;
  /** The columns are too narrow for two characters at the user's size (`NARROW_COLUMNS_QUERY`). */
  narrowColumns: boolean;
}

/** The Moon's marks, from the notes' own chunk: a date's bits, and a mask's names ("満月"). */
export interface MoonMarks {
  bits(year: number, month: number, day: number): number;
  names(mask: number): string[];
}

export interface DayCellModel {
  k: number;
  /** The day of the month as text, "" for a blank cell. */
  label: string;
  className: string;
  /** The cell's accessible name; none for a blank. */
  name: string | undefined;
  tabIndex: 0 | -1;
  pressed: boolean | undefined;
  today: boolean;
  numberColor: string;
  rokuyo: string;
  rokuyoColor: string | undefined;
  /** The rokuyo is one the user highlights: marked apart from its colour under forced colours. */
  highlighted: boolean;
  /** The rokuyo names are Japanese words in either language. */
  rokuyoLang: "ja" | undefined;
  /**
   * The day carries a chosen day the grid marks: a lucky one (a dot after the rokuyo), one to
   * avoid (a cross before it), or both.
   */
  markLucky: boolean;
  markAvoid: boolean;
}

export interface MonthPageModel {
  cells: MonthCells;
  title: string;
  /** The name of the header's button that opens the month's list. */
  listLabel: string;
  gridClass: string;
  weekdays: { name: string; color: string }[];
  /** One row of seven cells per week the month touches. */
  rows: DayCellModel[][];
}

/**
 * With more contrast asked for, a text colour brought to 4.5:1 on what it stands on. Today's
 * cell is light in the light scheme and grey in the dark one.
 */
function legible(input: MonthPageInput, color: number, today: boolean): number {
  if (!input.contrastMore) return color;
  const background = input.dark ? SURFACE_DARK : today ? TODAY_LIGHT : SURFACE_LIGHT;
  return withContrast(color, background, 4.5);
}

/** The weekday colours of a grid that starts on Monday or Sunday, in the dark or light scheme. */
export function weekColors(mondayStart: boolean, dark: boolean): readonly number[] {
  if (mondayStart) return dark ? WEEK_COLORS_MONDAY_DARK : WEEK_COLORS_MONDAY;
  return dark ? WEEK_COLORS_DARK : WEEK_COLORS;
}

export function monthPageModel(input: MonthPageInput): MonthPageModel {
  const { japanese, dark, mondayStart, selectedCell } = input;
  const cells = deriveMonthCells(input.page, mondayStart, input.today);
  const names = weekdayNames(japanese, mondayStart);
  const base = input.weekColors;
  const colors = input.contrastMore
    ? base.map((c) => withContrast(c, dark ? SURFACE_DARK : SURFACE_LIGHT, 4.5))
    : base;
  const holidayNames = CalendarHolidayData.calendarHolidayName;
  const holidayTypes = CalendarHolidayData.calendarHolidayType;
  const tabCell = gridTabStop(cells, selectedCell);
  const rows: DayCellModel[][] = [];
  for (let r = 0; r < cells.weekRows; r++) {
    const row: DayCellModel[] = [];
    for (let k = 7 * r; k < 7 * r + 7; k++) {
      const label = cells.labels[k];
      const rokuyo = cells.rokuyo[k];
      const today = cells.today[k];
      const isHoliday = holidayTypes[cells.holidays[k]] !== 0;
      const holidayShown = input.holidays && isHoliday;
      const framed = selectedCell === k && (holidayShown || input.fortuneTimeline || input.almanac);
      const marked =
        label && input.marks && input.chosenDays
          ? (input.chosenDays.bits(cells.year, cells.month, Number(label)) |
              (input.moonMarks?.bits(cells.year, cells.month, Number(label)) ?? 0)) &
            input.marks
          : 0;
      const classes = ["day-cell"];
      if (today) classes.push("today");
      if (framed) classes.push("selected");
      row.push({
        k,
        label,
        className: classes.join(" "),
        name: label
          ? [
              dateText(japanese, cells.year, cells.month, label),
              ROKUYO_NAMES[rokuyo],
              holidayShown ? holidayNames[cells.holidays[k]] : "",
              marked && input.chosenDays
                ? [
                    ...input.chosenDays.names(marked),
                    // Before the notes' chunk has come, the new moon (a lunar month's first day) only.
                    ...(input.moonMarks?.names(marked) ?? (marked & NEW_MOON_BIT ? ["新月"] : [])),
                  ].join("、")
                : "",
            ]
              .filter(Boolean)
              .join(" ")
          : undefined,
        tabIndex: k === tabCell ? 0 : -1,
        pressed: label ? selectedCell === k : undefined,
        today,
        numberColor: cssColor(legible(input, holidayShown ? HOLIDAY_RED : colors[k % 7], today)),
        rokuyo: (input.narrowColumns ? ROKUYO_SHORT_NAMES : ROKUYO_NAMES)[rokuyo],
        rokuyoLang: japanese ? undefined : "ja",
        rokuyoColor: input.highlights[rokuyo]
          ? cssColor(legible(input, input.highlightColors[rokuyo], today))
          : input.contrastMore && today
            ? cssColor(legible(input, dark ? WHITE : BLACK, true))
            : undefined,
        highlighted: input.highlights[rokuyo] === true,
        // The moon's marks are drawn as the lucky days' are: days the user chose to see.
        markLucky: (marked & ~AVOID_MASK) !== 0,
        markAvoid: (marked & AVOID_MASK) !== 0,
      });
    }
    rows.push(row);
  }
  return {
    cells,
    title: monthTitle(japanese, cells.year, cells.month),
    listLabel: japanese ? "ハイライトした日の一覧" : "Highlighted days",
    gridClass: input.frame ? "month-grid framed" : "month-grid",
    weekdays: names.map((name, i) => ({ name, color: cssColor(colors[i]) })),
    rows,
  };
}
