import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { AdaptiveAdLibController } from "../ad/adaptive-ad-lib-controller.ts";
import {
  calendarPageIndex,
  calendarPageMonth,
  FIRST_YEAR,
  LAST_PAGE,
  LAST_YEAR,
} from "../almanac/dates/calendar-page.ts";
import { type LocalDate, localDateOf, type YearMonth } from "../almanac/dates/local-date.ts";
import { deriveMonthCells } from "../almanac/month/month-cells.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { MARKS_LISTED } from "../almanac/notes/marks.ts";
import { CalendarHolidayData } from "../almanac/tables/calendar-holiday-data.ts";
import { PromptQueue, STARTUP_TURNS, type StartupTurn } from "../app/dialogs/prompt-queue.ts";
import { markLabel } from "../app/i18n/almanac-texts.ts";
import { monthTitle } from "../app/i18n/date-texts.ts";
import { PagerPosition } from "../app/navigation/pager-position.ts";
import { ScrollMemory } from "../app/ui/scroll/scroll-memory.ts";
import type { ShareService } from "../platform/sharing/share.ts";
import type { Clock } from "../platform/time/clock.ts";
import { browserFrames, type FrameScheduler } from "../platform/time/frame-scheduler.ts";
import type { Datastore } from "../settings/datastore.ts";
import { DEFAULT_HIGHLIGHT_COLOR } from "../settings/rokuyo-highlights.ts";
import { BOTTOM_BAR_ACTIONS, type BottomBarTarget } from "./bottom-bar-actions.ts";
import { bottomItemName } from "./bottom-bar-items.ts";
import { CalendarSettings } from "./calendar-settings.ts";
import type { ConsentDeps } from "./consent/consent-sequence.ts";
import type { ColorDialogAnswer, ColorDialogData } from "./dialogs/color-dialog.tsx";
import type { HighlightDialogData } from "./dialogs/highlight-dialog.tsx";
import { FirstRun, type FirstRunDialogs } from "./first-run.ts";
import { WebViewSource } from "./info/web-view-source.ts";
import { MonthFade } from "./month-fade.ts";
import { MonthSelection } from "./month-selection.ts";
import { CALENDAR_PAGE, ScreenPages } from "./screen-pages.ts";
import type { TutorialEnd, ViewKey } from "./tutorial/tutorial-steps.ts";

/** The dialogs the calendar screen opens; each resolves with its answer once it has closed. */
export interface CalendarDialogs extends FirstRunDialogs {
  /** Whether one of these dialogs is open, from the moment it is asked for until it has closed. */
  readonly showing: ReadonlySignal<boolean>;
  /** Over the live flags, each flip saved at once; resolves with the flags once it has closed. */
  showHighlightDialog(dialog: HighlightDialogData): Promise<readonly boolean[]>;
  /** `eras`: each year is shown with its era year too (with the almanac notes on). */
  showMonthPicker(
    initial: YearMonth,
    first: YearMonth,
    last: YearMonth,
    eras?: boolean,
  ): Promise<YearMonth | undefined>;
  /** Resolves with the colour chosen or "default", as it is tapped, or undefined for back. */
  showColorDialog(dialog: ColorDialogData): Promise<ColorDialogAnswer | undefined>;
}

export interface CalendarViewDeps {
  datastore: Datastore;
  clock: Clock;
  dialogs: CalendarDialogs;
  /** The advertising, consent and tracking services, and the sequence's timer. */
  consent: ConsentDeps;
  /** Whether the texts in effect are the Japanese ones. */
  japanese: () => boolean;
  /** Where a selected day is shared to. */
  share: ShareService;
  frames?: FrameScheduler;
  /** Where the start-up prompts take turns; the first-run sequence is the "startup" turn. */
  prompts?: PromptQueue<StartupTurn>;
  /** When the month the page drew before the app arrived started its fade (a frame time). */
  fadeStartedAt?: number;
}

export const INFO_PAGE_ASSET = "assets/html/index.html";

/**
 * The calendar screen's state, made of small models: the settings it draws by, the selected
 * day, the page shown and the months' pager, the fade, the first run. Its members keep the
 * screen's own names; many only forward to the model that holds them.
 */
export class _CalendarViewState implements BottomBarTarget {
  readonly settings: CalendarSettings;
  readonly selection = new MonthSelection();
  readonly fade: MonthFade;
  readonly firstRun: FirstRun;

  readonly _mainPageController = new ScreenPages();
  readonly _calendarPageController: PagerPosition;
  readonly _setupScrollController = new ScrollMemory();
  readonly _webViewController: WebViewSource;
  readonly _isWebLoading = signal(false);
  readonly _rokuyoNames: readonly string[] = ROKUYO_NAMES;
  readonly _holidayName: readonly string[] = CalendarHolidayData.calendarHolidayName;
  readonly _holidayType: readonly number[] = CalendarHolidayData.calendarHolidayType;
  readonly _defaultHighlightColor = DEFAULT_HIGHLIGHT_COLOR;
  readonly _adLibController = new AdaptiveAdLibController();
  readonly _settingsItemKey: ViewKey = { current: null };
  readonly _monthItemKey: ViewKey = { current: null };
  readonly _highlightItemKey: ViewKey = { current: null };
  /** One of the screen's dialogs is open: read from the dialog host. */
  readonly _dialogShowing: ReadonlySignal<boolean>;
  /**
   * What a bottom-bar tap changed, said to screen readers: the month it pages to, or the page it
   * shows. Empty until the first such tap, so that nothing is said at the start.
   */
  readonly _announcement = signal("");
  /** The device's local date, refreshed at midnight and when the page is shown again. */
  readonly _today: Signal<LocalDate>;

  // The settings, as the screen's views read them.
  readonly _mondayStart: ReadonlySignal<boolean>;
  readonly _holidayInformation: ReadonlySignal<boolean>;
  readonly _fortuneTimeline: ReadonlySignal<boolean>;
  readonly _calendarFrame: ReadonlySignal<boolean>;
  readonly _almanacNotes: ReadonlySignal<boolean>;
  readonly _almanacMarks: ReadonlySignal<number>;
  readonly _almanacMarkFlags: ReadonlySignal<readonly boolean[]>;
  readonly _lineSpacing: ReadonlySignal<number>;
  readonly _cellHeightDivisor: ReadonlySignal<number>;
  readonly _rokuyoHighlight: ReadonlySignal<readonly boolean[]>;
  readonly _rokuyoHighlightColor: ReadonlySignal<readonly number[]>;
  readonly _hideAds: ReadonlySignal<boolean>;
  readonly _tutorialDone: ReadonlySignal<boolean>;
  readonly _adsInitialized: Signal<boolean>;
  readonly _privacyOptionsRequired: Signal<boolean>;
  readonly _selectedPage: ReadonlySignal<number>;
  readonly _selectedCell: ReadonlySignal<number>;

  private readonly clock: Clock;
  readonly dialogs: CalendarDialogs;
  private readonly japanese: () => boolean;
  readonly prompts: PromptQueue<StartupTurn>;
  readonly share: ShareService;

  constructor({
    datastore,
    clock,
    dialogs,
    consent,
    japanese,
    share,
    frames = browserFrames,
    prompts = new PromptQueue(STARTUP_TURNS),
    fadeStartedAt,
  }: CalendarViewDeps) {
    this.prompts = prompts;
    this.clock = clock;
    this.dialogs = dialogs;
    this.japanese = japanese;
    this.share = share;
    this._today = signal(localDateOf(clock.now()));
    this._dialogShowing = dialogs.showing;
    this._selectedPage = this.selection._selectedPage;
    this._selectedCell = this.selection._selectedCell;

    const settings = new CalendarSettings(datastore, this.selection);
    this.settings = settings;
    this._mondayStart = settings._mondayStart;
    this._holidayInformation = settings._holidayInformation;
    this._fortuneTimeline = settings._fortuneTimeline;
    this._calendarFrame = settings._calendarFrame;
    this._almanacNotes = settings._almanacNotes;
    this._almanacMarks = settings._almanacMarks;
    this._almanacMarkFlags = settings._almanacMarkFlags;
    this._lineSpacing = settings._lineSpacing;
    this._cellHeightDivisor = settings._cellHeightDivisor;
    this._rokuyoHighlight = settings._rokuyoHighlight;
    this._rokuyoHighlightColor = settings._rokuyoHighlightColor;
    this._hideAds = settings._hideAds;

    this.firstRun = new FirstRun({ datastore, dialogs, consent, prompts, japanese, keys: this });
    this._tutorialDone = this.firstRun._tutorialDone;
    this._adsInitialized = this.firstRun._adsInitialized;
    this._privacyOptionsRequired = this.firstRun._privacyOptionsRequired;

    this._calendarPageController = new PagerPosition(this.todayPage(), LAST_PAGE, frames);
    this.fade = new MonthFade(frames, fadeStartedAt);
    this._webViewController = new WebViewSource(
      () => {
        this._isWebLoading.value = true;
      },
      () => {
        this._isWebLoading.value = false;
      },
    );
  }

  /** The month grid's fade. */
  get _animationController(): MonthFade {
    return this.fade;
  }

  /** The month pages' opacity now: the fade through the ease-in curve. */
  get _curvedAnimation(): number {
    return this.fade.opacity();
  }

  /** Today's calendar page, kept inside the pager when the device's date is outside 1950–2040. */
  todayPage(): number {
    const today = this.refreshToday();
    return Math.min(LAST_PAGE, Math.max(0, calendarPageIndex(today.year, today.month)));
  }

  /** Reads the clock again; a new local date redraws the pages that mark today. */
  refreshToday(): LocalDate {
    const now = localDateOf(this.clock.now());
    const held = this._today.peek();
    if (now.year !== held.year || now.month !== held.month || now.day !== held.day) {
      this._today.value = now;
      return now;
    }
    return held;
  }

  today(): LocalDate {
    return this._today.value;
  }

  /** A flip of rokuyo i's switch in the highlight dialog: saved, and the grid redraws. */
  setRokuyoHighlight(i: number, on: boolean): void {
    this.settings.setRokuyoHighlight(i, on);
  }

  setHideAds(on: boolean): void {
    this.settings.setHideAds(on);
  }

  setMondayStart(on: boolean): void {
    this.settings.setMondayStart(on);
  }

  setHolidayInformation(on: boolean): void {
    this.settings.setHolidayInformation(on);
  }

  setFortuneTimeline(on: boolean): void {
    this.settings.setFortuneTimeline(on);
  }

  setAlmanacNotes(on: boolean): void {
    this.settings.setAlmanacNotes(on);
  }

  setAlmanacMark(i: number, on: boolean): void {
    this.settings.setAlmanacMark(i, on);
  }

  setCalendarFrame(on: boolean): void {
    this.settings.setCalendarFrame(on);
  }

  setLineSpacing(value: number): void {
    this.settings.setLineSpacing(value);
  }

  /** The dialog of switches that chooses which chosen days the grid marks. */
  async openMarksDialog(): Promise<void> {
    if (this._dialogShowing.peek()) return;
    const japanese = this.japanese();
    await this.dialogs.showHighlightDialog({
      title: japanese ? "グリッドに印を付ける暦注" : "Notes marked in the calendar",
      names: MARKS_LISTED.map((id) => markLabel(id, japanese)),
      highlights: this._almanacMarkFlags,
      onFlip: (i, on) => this.setAlmanacMark(i, on),
    });
  }

  /** The colour dialog of rokuyo i: its answer is saved; the back action changes nothing. */
  async openColorDialog(i: number): Promise<void> {
    if (this._dialogShowing.peek()) return;
    const answer = await this.dialogs.showColorDialog({
      name: this._rokuyoNames[i],
      start: this._rokuyoHighlightColor.peek()[i],
    });
    if (answer === undefined) return;
    this.settings.setRokuyoHighlightColor(
      i,
      answer === "default" ? this._defaultHighlightColor : answer,
    );
  }

  /** Restarts the month grid's fade-in from transparent; with reduced motion it shows at once. */
  restartFade(): void {
    this.fade.restart();
  }

  /** A tap anywhere in day cell `cell` of month page `page`; `blank` for a cell without a day. */
  onCellTap(page: number, cell: number, blank: boolean): void {
    this.selection.tap(page, cell, blank);
  }

  /** Shows a day selected on the calendar page, as a tap on its cell would, with its timeline. */
  showDay(year: number, month: number, day: number, why?: (japanese: boolean) => string): void {
    const page = calendarPageIndex(year, month);
    if (page < 0 || page > LAST_PAGE) return;
    const { leading } = deriveMonthCells(page, this._mondayStart.peek(), this._today.peek());
    this._mainPageController.jumpToPage(CALENDAR_PAGE);
    this._calendarPageController.jumpToPage(page);
    this.selection.select(page, leading + day - 1, why);
  }

  announceItem(item: number): void {
    this._announcement.value = bottomItemName(item, this.japanese());
  }

  /** The month of calendar page p, as the live region says it. */
  announceMonth(p: number): void {
    const { year, month } = calendarPageMonth(p);
    this._announcement.value = monthTitle(this.japanese(), year, month);
  }

  loadInfoPage(): void {
    this._webViewController.loadAsset(INFO_PAGE_ASSET);
  }

  /** A tap on bottom-bar item 0 (settings) to 6 (highlight). */
  onBottomBarTap(item: number): void {
    this._adLibController.notify();
    BOTTOM_BAR_ACTIONS[item]?.(this);
  }

  /** The highlight dialog; one of the screen's dialogs at a time. */
  async _selectMarkerDialog(): Promise<void> {
    if (this._dialogShowing.peek()) return;
    await this.dialogs.showHighlightDialog({
      names: this._rokuyoNames.slice(0, 6),
      highlights: this._rokuyoHighlight,
      onFlip: (i, on) => this.setRokuyoHighlight(i, on),
    });
  }

  /** The month picker over 1950 to 2040; the month picked shows, fading in. */
  async _selectDateTimePicker(): Promise<void> {
    const position = this._calendarPageController.page;
    if (position === undefined) {
      this._mainPageController.jumpToPage(CALENDAR_PAGE);
      return;
    }
    if (this._dialogShowing.peek()) return;
    const picked = await this.dialogs.showMonthPicker(
      calendarPageMonth(Math.trunc(position)),
      { year: FIRST_YEAR, month: 1 },
      { year: LAST_YEAR, month: 12 },
      this._almanacNotes.peek(),
    );
    if (picked) {
      this._calendarPageController.jumpToPage(calendarPageIndex(picked.year, picked.month));
      this.restartFade();
    }
  }

  /** After the first frame: the tutorial on a first run, else the consent sequence. */
  onFirstFrame(): void {
    this.firstRun.onFirstFrame();
  }

  _initializeTracking(): Promise<void> {
    return this.firstRun._initializeTracking();
  }

  _showTutorial(): Promise<TutorialEnd> {
    return this.firstRun._showTutorial();
  }

  /** The menu's "Privacy Settings" entry. */
  _showPrivacyPreferences(): Promise<void> {
    return this.firstRun._showPrivacyPreferences();
  }

  /** The banner's callbacks; the screen does nothing with either. */
  _onLoaded(): void {}

  _onFailedToLoad(): void {}

  /** The banner is present only while ads are allowed, no dialog is open and ads are not hidden. */
  get bannerVisible(): boolean {
    return this._adsInitialized.value && !this._dialogShowing.value && !this._hideAds.value;
  }

  dispose(): void {
    this.settings.dispose();
    this._calendarPageController.dispose();
    this._setupScrollController.dispose();
    this._adLibController.dispose();
    this.fade.dispose();
  }
}
