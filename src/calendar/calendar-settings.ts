import { batch, computed, type ReadonlySignal } from "@preact/signals";
import { markBit, marksOf, marksText } from "../almanac/notes/chosen-days.ts";
import { MARKS_LISTED } from "../almanac/notes/marks.ts";
import type { Datastore } from "../settings/datastore.ts";
import {
  DEFAULT_HIGHLIGHT_COLOR,
  readRokuyoHighlightColors,
  readRokuyoHighlights,
  writeRokuyoHighlight,
  writeRokuyoHighlightColor,
} from "../settings/rokuyo-highlights.ts";
import { cellHeightDivisor, LINE_SPACING, SETTINGS } from "../settings/setting-keys.ts";
import type { MonthSelection } from "./month-selection.ts";

/** The settings that change what a selected day shows: a change drops the selection. */
const SELECTION_SETTINGS = [
  "mondayStartStatus",
  "holidayInformationStatus",
  "fortuneTimelineStatus",
  "almanacNotesStatus",
] as const;

/**
 * What the calendar draws by: the store's own signals, one per setting, and the switches that
 * write them. A switch that changes what a selected day shows drops the selection, here and
 * when another tab flips it.
 */
export class CalendarSettings {
  readonly _mondayStart: ReadonlySignal<boolean>;
  readonly _holidayInformation: ReadonlySignal<boolean>;
  readonly _fortuneTimeline: ReadonlySignal<boolean>;
  readonly _calendarFrame: ReadonlySignal<boolean>;
  /** The almanac notes shown: the selected day's region, and marks in the grid. */
  readonly _almanacNotes: ReadonlySignal<boolean>;
  /** The chosen days the grid marks, as a mask of `chosenBit`s: 0 with the notes off. */
  readonly _almanacMarks: ReadonlySignal<number>;
  /** What the marks dialog lists and flips: the marks as flags, in `MARKS_LISTED` order. */
  readonly _almanacMarkFlags: ReadonlySignal<readonly boolean[]>;
  readonly _lineSpacing: ReadonlySignal<number>;
  readonly _cellHeightDivisor: ReadonlySignal<number>;
  /** The six flags and the filler's (always off), as the store holds them. */
  readonly _rokuyoHighlight: ReadonlySignal<readonly boolean[]>;
  readonly _rokuyoHighlightColor: ReadonlySignal<readonly number[]>;
  readonly _hideAds: ReadonlySignal<boolean>;
  private readonly stopDroppingSelection: () => void;

  constructor(
    private readonly datastore: Datastore,
    private readonly selection: MonthSelection,
  ) {
    this._mondayStart = datastore.signal("mondayStartStatus");
    this._holidayInformation = datastore.signal("holidayInformationStatus");
    this._fortuneTimeline = datastore.signal("fortuneTimelineStatus");
    this._calendarFrame = datastore.signal("calendarFrameStatus");
    this._almanacNotes = datastore.signal("almanacNotesStatus");
    const marks = datastore.signal("almanacMarksStatus");
    this._almanacMarkFlags = computed(() => {
      const mask = marksOf(marks.value);
      return MARKS_LISTED.map((id) => (mask & markBit(id)) !== 0);
    });
    this._almanacMarks = computed(() => (this._almanacNotes.value ? marksOf(marks.value) : 0));
    this._lineSpacing = datastore.signal("calendarLineSpacingStatus");
    this._cellHeightDivisor = computed(() => cellHeightDivisor(this._lineSpacing.value));
    this._rokuyoHighlight = computed(() => [...readRokuyoHighlights(datastore), false]);
    this._rokuyoHighlightColor = computed(() => [
      ...readRokuyoHighlightColors(datastore),
      DEFAULT_HIGHLIGHT_COLOR,
    ]);
    this._hideAds = datastore.signal("hideAdsStatus");
    const keys = new Set(SELECTION_SETTINGS.map((name) => SETTINGS[name].key));
    this.stopDroppingSelection = datastore.onExternalChange((key) => {
      // "" is a store cleared as a whole.
      if (key === "" || keys.has(key)) selection.clear();
    });
  }

  /** Saves the flag of rokuyo i only, so that a flip in another tab is never overwritten. */
  setRokuyoHighlight(i: number, on: boolean): void {
    writeRokuyoHighlight(this.datastore, i, on);
  }

  setRokuyoHighlightColor(i: number, color: number): void {
    writeRokuyoHighlightColor(this.datastore, i, color);
  }

  setHideAds(on: boolean): void {
    this.datastore.hideAdsStatus = on;
  }

  /** The Monday-start switches of the settings page and of the menu. */
  setMondayStart(on: boolean): void {
    this.setClearingSelection("mondayStartStatus", on);
  }

  setHolidayInformation(on: boolean): void {
    this.setClearingSelection("holidayInformationStatus", on);
  }

  setFortuneTimeline(on: boolean): void {
    this.setClearingSelection("fortuneTimelineStatus", on);
  }

  /** The almanac notes: a selected day shows more, so the selection is dropped. */
  setAlmanacNotes(on: boolean): void {
    this.setClearingSelection("almanacNotesStatus", on);
  }

  /** A flip of mark i's switch in the marks dialog (in `MARKS_LISTED` order). */
  setAlmanacMark(i: number, on: boolean): void {
    const marks = marksOf(this.datastore.read("almanacMarksStatus"));
    const bit = markBit(MARKS_LISTED[i]);
    this.datastore.almanacMarksStatus = marksText(on ? marks | bit : marks & ~bit);
  }

  /** The frame switch keeps the selected day selected. */
  setCalendarFrame(on: boolean): void {
    this.datastore.calendarFrameStatus = on;
  }

  /** Every reported slider position, 10 to 30, is a full change. */
  setLineSpacing(value: number): void {
    const v = Math.min(LINE_SPACING.max, Math.max(LINE_SPACING.min, value));
    this.datastore.calendarLineSpacingStatus = v;
  }

  /** A switch that changes what a selected day shows: set it and drop the selection, in one redraw. */
  private setClearingSelection(name: (typeof SELECTION_SETTINGS)[number], on: boolean): void {
    batch(() => {
      this.datastore.write(name, on);
      this.selection.clear();
    });
  }

  dispose(): void {
    this.stopDroppingSelection();
  }
}
