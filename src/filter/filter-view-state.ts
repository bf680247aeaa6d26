import { effect, type ReadonlySignal } from "@preact/signals";
import { InterstitialAdLib } from "../ad/interstitial-ad-lib.ts";
import { isPast, type LocalDate } from "../almanac/dates/local-date.ts";
import { deriveRangeDays } from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { CalendarData } from "../almanac/tables/calendar-data.ts";
import { highlightedDateText } from "../app/i18n/date-texts.ts";
import type { AdService } from "../platform/ads/ads.ts";
import type { Datastore } from "../settings/datastore.ts";
import {
  DEFAULT_HIGHLIGHT_COLOR,
  readRokuyoHighlightColors,
  readRokuyoHighlights,
} from "../settings/rokuyo-highlights.ts";
import { cellHeightDivisor } from "../settings/setting-keys.ts";

export interface FilterViewDeps {
  ads: AdService;
  interstitialUnitId: string;
  /**
   * Whether the consent service allows ad requests this start, as the calendar's banner gate
   * learnt it: false until it has answered. No ad of the list is requested before it is true.
   */
  adsAllowed: ReadonlySignal<boolean>;
  /** The device's local date when the list opened: days before it are marked, and not exported. */
  today: LocalDate;
  /** The list's timer: runs `callback` after `ms` milliseconds. */
  setTimer?: (callback: () => void, ms: number) => void;
}

/** How long the interstitial covers the list before the list is left beneath it. */
export const POP_UNDER_AD_MS = 500;

/** The highlighted days of one month, read once from the settings when the screen opens. */
export class _FilterViewState {
  readonly _interstitialAdLib: InterstitialAdLib;
  _interstitialReady = false;
  readonly _monthRokuyo: readonly number[];
  readonly _highlightedDates: string[] = [];
  readonly _highlightedWeekdays: number[] = [];
  readonly _highlightedRokuyo: number[] = [];
  /** The day of the month of each listed date. */
  readonly _highlightedDays: number[] = [];
  /** Whether each listed date is past. */
  readonly _highlightedPast: boolean[] = [];
  /** Whether any listed day is today or later: an export would hold something. */
  readonly exportable: boolean;
  readonly _rokuyoNames = ROKUYO_NAMES;
  readonly _rokuyoHighlight: boolean[] = new Array(7).fill(false);
  readonly _rokuyoHighlightColor: number[] = new Array(7).fill(DEFAULT_HIGHLIGHT_COLOR);
  readonly _lineSpacing: number;
  readonly _cellHeightDivisor: number;
  readonly _hideAds: boolean;
  private left = false;
  private adShown = false;
  private readonly setTimer: (callback: () => void, ms: number) => void;
  readonly adsAllowed: ReadonlySignal<boolean>;
  private readonly stopWaiting: () => void;

  constructor(
    readonly year: number,
    readonly month: number,
    datastore: Datastore,
    private readonly leave: () => void,
    {
      ads,
      interstitialUnitId,
      adsAllowed,
      today,
      setTimer = (cb, ms) => void setTimeout(cb, ms),
    }: FilterViewDeps,
  ) {
    this.setTimer = setTimer;
    this.adsAllowed = adsAllowed;
    // Requested on every opening, whatever the hide-ads setting says, once consent allows it
    // (at once, or while the list is open).
    this._interstitialAdLib = new InterstitialAdLib(
      ads,
      interstitialUnitId,
      () => this._onInterstitialAdLoaded(),
      () => this._onFailedToLoad(),
      () => this._onAdClosed(),
    );
    let requested = false;
    this.stopWaiting = effect(() => {
      if (requested || this.left || !adsAllowed.value) return;
      requested = true;
      this._interstitialAdLib.interstitialAdLoad();
    });
    this._lineSpacing = datastore.calendarLineSpacingStatus;
    this._cellHeightDivisor = cellHeightDivisor(this._lineSpacing);
    this._loadRokuyoHighlight(datastore);
    this._loadRokuyoHighlightColor(datastore);
    this._hideAds = datastore.hideAdsStatus;
    this._monthRokuyo = [...CalendarData.getCalendarData(year, month)];
    for (const d of deriveRangeDays({ year, month }, 1, this._rokuyoHighlight)) {
      this._highlightedDates.push(highlightedDateText(year, month, d.day));
      this._highlightedWeekdays.push(d.weekday);
      this._highlightedRokuyo.push(d.rokuyo);
      this._highlightedDays.push(d.day);
      this._highlightedPast.push(isPast(d, today));
    }
    this.exportable = this._highlightedPast.some((past) => !past);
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

  _onInterstitialAdLoaded(): void {
    this._interstitialReady = true;
  }

  /** Failed loads of the interstitial and of the banner change nothing. */
  _onFailedToLoad(): void {}

  _onLoaded(): void {}

  _onAdClosed(): void {
    this._interstitialAdOpenAndPop();
  }

  /**
   * The back action or the app bar's back arrow. Without a ready interstitial it leaves at once;
   * with one, the ad covers the list, which is left beneath it shortly after.
   */
  onBack(): void {
    if (this.left || this.adShown) return;
    if (!this._interstitialReady || this._hideAds) {
      this._interstitialAdOpenAndPop();
      return;
    }
    this.adShown = true;
    this._interstitialAdLib.showInterstitialAd();
    this.setTimer(() => this._interstitialAdOpenAndPop(), POP_UNDER_AD_MS);
  }

  /** Leaves the screen exactly once. */
  _interstitialAdOpenAndPop(): void {
    if (this.left) return;
    this.left = true;
    this.stopWaiting();
    this.leave();
  }
}
