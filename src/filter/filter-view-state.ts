import { CalendarData } from "../almanac/calendar-data.ts";
import { daysInMonth } from "../almanac/calendar-page.ts";
import { ROKUYO_NAMES } from "../almanac/rokuyo-names.ts";
import { isoWeekday } from "../calendar/month-cells.ts";
import type { Datastore } from "../settings/datastore.ts";
import {
  DEFAULT_HIGHLIGHT_COLOR,
  readRokuyoHighlightColors,
  readRokuyoHighlights,
} from "../settings/rokuyo-highlights.ts";

/** "2024 /  3 /  5": month and day padded with spaces to two characters. */
export function highlightedDateText(year: number, month: number, day: number): string {
  return `${year} / ${String(month).padStart(2, " ")} / ${String(day).padStart(2, " ")}`;
}

/** The highlighted days of one month, read once from the settings when the screen opens. */
export class _FilterViewState {
  _interstitialReady = false;
  readonly _monthRokuyo: readonly number[];
  readonly _highlightedDates: string[] = [];
  readonly _highlightedWeekdays: number[] = [];
  readonly _highlightedRokuyo: number[] = [];
  readonly _rokuyoNames = ROKUYO_NAMES;
  readonly _rokuyoHighlight: boolean[] = new Array(7).fill(false);
  readonly _rokuyoHighlightColor: number[] = new Array(7).fill(DEFAULT_HIGHLIGHT_COLOR);
  readonly _lineSpacing: number;
  readonly _cellHeightDivisor: number;
  readonly _hideAds: boolean;
  private left = false;

  constructor(
    readonly year: number,
    readonly month: number,
    datastore: Datastore,
    private readonly leave: () => void,
  ) {
    this._lineSpacing = datastore.calendarLineSpacingStatus;
    this._cellHeightDivisor = 42 - Math.trunc(this._lineSpacing);
    this._loadRokuyoHighlight(datastore);
    this._loadRokuyoHighlightColor(datastore);
    this._hideAds = datastore.hideAdsStatus;
    this._monthRokuyo = [...CalendarData.getCalendarData(year, month)];
    const days = daysInMonth(year, month);
    for (let d = 1; d <= days; d++) {
      const r = this._monthRokuyo[d - 1];
      if (!this._rokuyoHighlight[r]) continue;
      this._highlightedDates.push(highlightedDateText(year, month, d));
      this._highlightedWeekdays.push(isoWeekday(year, month, d) - 1);
      this._highlightedRokuyo.push(r);
    }
  }

  private _loadRokuyoHighlight(ds: Datastore): void {
    readRokuyoHighlights(ds).forEach((on, i) => {
      this._rokuyoHighlight[i] = on;
    });
  }

  private _loadRokuyoHighlightColor(ds: Datastore): void {
    readRokuyoHighlightColors(ds).forEach((color, i) => {
      this._rokuyoHighlightColor[i] = color;
    });
  }

  /** The back action or the app bar's back arrow. Without a ready interstitial it leaves at once. */
  onBack(): void {
    if (!this._interstitialReady || this._hideAds) this._interstitialAdOpenAndPop();
  }

  /** Leaves the screen exactly once. */
  _interstitialAdOpenAndPop(): void {
    if (this.left) return;
    this.left = true;
    this.leave();
  }
}
