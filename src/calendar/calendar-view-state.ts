import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { AdaptiveAdLibController } from "../ad/adaptive-ad-lib-controller.ts";
import { CalendarHolidayData } from "../almanac/calendar-holiday-data.ts";
import { calendarPageIndex, calendarPageMonth, LAST_PAGE } from "../almanac/calendar-page.ts";
import { CHOSEN_DAYS, marksOf, marksText } from "../almanac/chosen-days.ts";
import { type LocalDate, localDateOf, type YearMonth } from "../almanac/local-date.ts";
import { deriveMonthCells } from "../almanac/month-cells.ts";
import { ROKUYO_NAMES } from "../almanac/rokuyo-names.ts";
import { PromptQueue, STARTUP_TURNS, type StartupTurn } from "../app/dialogs/prompt-queue.ts";
import { chosenDayLabel } from "../app/i18n/almanac-texts.ts";
import { monthTitle } from "../app/i18n/date-texts.ts";
import { PagerPosition } from "../app/navigation/pager-position.ts";
import { removeFirstCoach } from "../app/prepainted.ts";
import { reducedMotion } from "../app/theme/motion.ts";
import { ScrollMemory } from "../app/ui/scroll/scroll-memory.ts";
import type { Clock } from "../platform/clock.ts";
import {
  browserFrames,
  curved,
  easeIn,
  easeInOut,
  FrameAnimation,
  type FrameScheduler,
} from "../platform/frame-scheduler.ts";
import type { ShareService } from "../platform/share.ts";
import type { Datastore } from "../settings/datastore.ts";
import {
  DEFAULT_HIGHLIGHT_COLOR,
  readRokuyoHighlightColors,
  readRokuyoHighlights,
  writeRokuyoHighlight,
  writeRokuyoHighlightColor,
} from "../settings/rokuyo-highlights.ts";
import { cellHeightDivisor, LINE_SPACING, SETTINGS } from "../settings/setting-keys.ts";
import { bottomItemName, INFO_ITEM, SETTINGS_ITEM } from "./bottom-bar-items.ts";
import type { ConsentDeps } from "./consent/consent-sequence.ts";
import type { ColorDialogAnswer, ColorDialogData } from "./dialogs/color-dialog.tsx";
import type { HighlightDialogData } from "./dialogs/highlight-dialog.tsx";
import { WebViewSource } from "./info/web-view-source.ts";
import {
  FADE_MS,
  WEEK_COLORS,
  WEEK_COLORS_DARK,
  WEEK_COLORS_MONDAY,
  WEEK_COLORS_MONDAY_DARK,
} from "./month/month-model.ts";
import type { Tutorial, TutorialEnd, ViewKey } from "./tutorial/tutorial-steps.ts";

// The consent sequence and the tutorial run only after the first frame: their code is a chunk of
// its own, so the first screen does not wait for it.
// Without it (offline before it arrived) the sequence does not run: no ads this start.
type ConsentSteps = typeof import("./consent/consent-sequence.ts");
let consentSteps: ConsentSteps | undefined;
const consentSequence = async (): Promise<ConsentSteps | undefined> => {
  consentSteps ??= await import("./consent/consent-sequence.ts").catch(() => undefined);
  return consentSteps;
};

/** The dialogs the calendar screen opens; each resolves when the dialog has closed. */
export interface CalendarDialogs {
  /** Over the live flags, each flip saved at once; resolves with the flags once it has closed. */
  showHighlightDialog(dialog: HighlightDialogData): Promise<readonly boolean[]>;
  showMonthPicker(
    initial: YearMonth,
    first: YearMonth,
    last: YearMonth,
  ): Promise<YearMonth | undefined>;
  /** Resolves with the button chosen, as it is tapped, or undefined for the back action. */
  showColorDialog(dialog: ColorDialogData): Promise<ColorDialogAnswer | undefined>;
  /** The coach-mark overlay; resolves with how it ended. */
  showTutorial(tutorial: Tutorial): Promise<TutorialEnd>;
  /** "Dear User": resolves when it has closed, however it closed. */
  showTrackingDialog(): Promise<void>;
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

/** The settings that change what a selected day shows: a change drops the selection. */
const SELECTION_SETTINGS = [
  "mondayStartStatus",
  "holidayInformationStatus",
  "fortuneTimelineStatus",
  "almanacNotesStatus",
] as const;

export const INFO_PAGE_ASSET = "assets/html/index.html";

/** The calendar screen's state. Every change goes through `update`, which redraws once. */
export class _CalendarViewState {
  readonly _mainPageController: PagerPosition;
  readonly _calendarPageController: PagerPosition;
  readonly _setupScrollController = new ScrollMemory();
  readonly _webViewController: WebViewSource;
  readonly _isWebLoading = signal(false);
  // The settings are the store's own signals: one value per setting, whoever reads it.
  readonly _mondayStart: ReadonlySignal<boolean>;
  readonly _holidayInformation: ReadonlySignal<boolean>;
  readonly _fortuneTimeline: ReadonlySignal<boolean>;
  readonly _calendarFrame: ReadonlySignal<boolean>;
  /** The almanac notes shown: the selected day's region, and marks in the grid. */
  readonly _almanacNotes: ReadonlySignal<boolean>;
  /** The chosen days the grid marks, as a mask of `chosenBit`s: 0 with the notes off. */
  readonly _almanacMarks: ReadonlySignal<number>;
  /** What the marks dialog lists and flips: the marks as flags, in `CHOSEN_DAYS` order. */
  readonly _almanacMarkFlags: ReadonlySignal<readonly boolean[]>;
  readonly _lineSpacing: ReadonlySignal<number>;
  readonly _cellHeightDivisor: ReadonlySignal<number>;
  readonly _weekColors = WEEK_COLORS;
  readonly _weekColorsMonday = WEEK_COLORS_MONDAY;
  readonly _weekColorsDark = WEEK_COLORS_DARK;
  readonly _weekColorsMondayDark = WEEK_COLORS_MONDAY_DARK;
  readonly _rokuyoNames: readonly string[] = ROKUYO_NAMES;
  _holidayName: readonly string[] = [];
  _holidayType: readonly number[] = [];
  /** The six flags and the filler's (always off), as the store holds them. */
  readonly _rokuyoHighlight: ReadonlySignal<readonly boolean[]>;
  readonly _rokuyoHighlightColor: ReadonlySignal<readonly number[]>;
  readonly _defaultHighlightColor = DEFAULT_HIGHLIGHT_COLOR;
  readonly _pickedColor = signal<number | undefined>(undefined);
  readonly _adLibController = new AdaptiveAdLibController();
  readonly _adsInitialized = signal(false);
  readonly _privacyOptionsRequired = signal(false);
  readonly _animationController: FrameAnimation;
  readonly _curvedAnimation: ReadonlySignal<number>;
  readonly _selectedPage = signal(-1);
  readonly _selectedCell = signal(-1);
  readonly _tutorialDone: ReadonlySignal<boolean>;
  readonly _settingsItemKey: ViewKey = { current: null };
  readonly _monthItemKey: ViewKey = { current: null };
  readonly _highlightItemKey: ViewKey = { current: null };
  readonly _dialogShowing = signal(false);
  /**
   * What a bottom-bar tap changed, said to screen readers: the month it pages to, or the page it
   * shows. Empty until the first such tap, so that nothing is said at the start.
   */
  readonly _announcement = signal("");
  readonly _hideAds: ReadonlySignal<boolean>;
  /** The device's local date, refreshed at midnight and when the page is shown again. */
  readonly _today: Signal<LocalDate>;

  private readonly datastore: Datastore;
  private readonly clock: Clock;
  readonly dialogs: CalendarDialogs;
  private readonly consent: ConsentDeps;
  private readonly japanese: () => boolean;
  readonly prompts: PromptQueue<StartupTurn>;
  readonly share: ShareService;
  private readonly stopDroppingSelection: () => void;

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
    this.datastore = datastore;
    this.clock = clock;
    this.dialogs = dialogs;
    this.consent = consent;
    this.japanese = japanese;
    this.share = share;
    this._today = signal(localDateOf(clock.now()));

    this._holidayName = CalendarHolidayData.calendarHolidayName;
    this._holidayType = CalendarHolidayData.calendarHolidayType;
    this._mondayStart = datastore.signal("mondayStartStatus");
    this._holidayInformation = datastore.signal("holidayInformationStatus");
    this._fortuneTimeline = datastore.signal("fortuneTimelineStatus");
    this._calendarFrame = datastore.signal("calendarFrameStatus");
    this._almanacNotes = datastore.signal("almanacNotesStatus");
    const marks = datastore.signal("almanacMarksStatus");
    this._almanacMarkFlags = computed(() => {
      const mask = marksOf(marks.value);
      return CHOSEN_DAYS.map((_, i) => (mask & (1 << i)) !== 0);
    });
    this._almanacMarks = computed(() => (this._almanacNotes.value ? marksOf(marks.value) : 0));
    this._lineSpacing = datastore.signal("calendarLineSpacingStatus");
    this._cellHeightDivisor = computed(() => cellHeightDivisor(this._lineSpacing.value));
    this._rokuyoHighlight = computed(() => [...readRokuyoHighlights(datastore), false]);
    this._rokuyoHighlightColor = computed(() => [
      ...readRokuyoHighlightColors(datastore),
      DEFAULT_HIGHLIGHT_COLOR,
    ]);
    this._tutorialDone = datastore.signal("tutorialDoneStatus");
    this._hideAds = datastore.signal("hideAdsStatus");
    this.stopDroppingSelection = this.dropSelectionOnExternalChange();

    this._mainPageController = new PagerPosition(1, 2, frames);
    this._calendarPageController = new PagerPosition(this.todayPage(), LAST_PAGE, frames);
    this._animationController = new FrameAnimation(FADE_MS, frames);
    this._curvedAnimation = curved(this._animationController, easeIn);
    if (fadeStartedAt === undefined || reducedMotion()) this.restartFade();
    else this.carryOnFade(frames.now() - fadeStartedAt);
    this._webViewController = new WebViewSource(
      () =>
        this.update(() => {
          this._isWebLoading.value = true;
        }),
      () =>
        this.update(() => {
          this._isWebLoading.value = false;
        }),
    );
  }

  /** Applies a change to the state; the views redraw once, after it. */
  update(change: () => void): void {
    batch(change);
  }

  /** No day selected: what a selected day showed has changed, here or in another tab. */
  clearSelection(): void {
    this.update(() => {
      this._selectedPage.value = -1;
      this._selectedCell.value = -1;
    });
  }

  /** Another tab's change of what a selected day shows drops the selection here too. */
  private dropSelectionOnExternalChange(): () => void {
    const keys = new Set(SELECTION_SETTINGS.map((name) => SETTINGS[name].key));
    return this.datastore.onExternalChange((key) => {
      // "" is a store cleared as a whole.
      if (key === "" || keys.has(key)) this.clearSelection();
    });
  }

  /** The weekday colours the grid draws with: its start day's, in the light or dark scheme. */
  weekColors(dark: boolean): readonly number[] {
    if (this._mondayStart.value) return dark ? this._weekColorsMondayDark : this._weekColorsMonday;
    return dark ? this._weekColorsDark : this._weekColors;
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
      this.update(() => {
        this._today.value = now;
      });
      return now;
    }
    return held;
  }

  today(): LocalDate {
    return this._today.value;
  }

  /** Saves the flag of rokuyo i only, so that a flip in another tab is never overwritten. */
  _saveRokuyoHighlight(i: number, on: boolean): void {
    writeRokuyoHighlight(this.datastore, i, on);
  }

  _saveRokuyoHighlightColor(i: number, color: number): void {
    writeRokuyoHighlightColor(this.datastore, i, color);
  }

  /** A flip of rokuyo i's switch in the highlight dialog: saved, and the grid redraws. */
  setRokuyoHighlight(i: number, on: boolean): void {
    this.update(() => this._saveRokuyoHighlight(i, on));
  }

  setHideAds(on: boolean): void {
    this.update(() => this.datastore.write("hideAdsStatus", on));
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

  /** A switch that changes what a selected day shows: set it and drop the selection, in one redraw. */
  private setClearingSelection(name: (typeof SELECTION_SETTINGS)[number], on: boolean): void {
    this.update(() => {
      this.datastore.write(name, on);
      this.clearSelection();
    });
  }

  /** The almanac notes: a selected day shows more, so the selection is dropped. */
  setAlmanacNotes(on: boolean): void {
    this.setClearingSelection("almanacNotesStatus", on);
  }

  /** A flip of chosen day i's switch in the marks dialog: saved, and the grid redraws. */
  setAlmanacMark(i: number, on: boolean): void {
    const marks = marksOf(this.datastore.read("almanacMarksStatus"));
    const mask = on ? marks | (1 << i) : marks & ~(1 << i);
    this.update(() => this.datastore.write("almanacMarksStatus", marksText(mask)));
  }

  /** The dialog of switches that chooses which chosen days the grid marks. */
  async openMarksDialog(): Promise<void> {
    if (this._dialogShowing.peek()) return;
    this.update(() => {
      this._dialogShowing.value = true;
    });
    try {
      const japanese = this.japanese();
      await this.dialogs.showHighlightDialog({
        title: japanese ? "グリッドに印を付ける暦注" : "Notes marked in the calendar",
        names: CHOSEN_DAYS.map((id) => chosenDayLabel(id, japanese)),
        highlights: this._almanacMarkFlags,
        onFlip: (i, on) => this.setAlmanacMark(i, on),
      });
    } finally {
      this.update(() => {
        this._dialogShowing.value = false;
      });
    }
  }

  /** The frame switch keeps the selected day selected. */
  setCalendarFrame(on: boolean): void {
    this.update(() => this.datastore.write("calendarFrameStatus", on));
  }

  /** Every reported slider position, 10 to 30, is a full change. */
  setLineSpacing(value: number): void {
    const v = Math.min(LINE_SPACING.max, Math.max(LINE_SPACING.min, value));
    this.update(() => this.datastore.write("calendarLineSpacingStatus", v));
  }

  /** Opens the colour dialog of rokuyo i; it starts with nothing picked. */
  async openColorDialog(i: number): Promise<void> {
    if (this._dialogShowing.peek()) return;
    this.update(() => {
      this._pickedColor.value = undefined;
      this._dialogShowing.value = true;
    });
    const answer = await this.dialogs.showColorDialog({
      name: this._rokuyoNames[i],
      start: this._rokuyoHighlightColor.peek()[i],
      onPick: (argb) => this.pickColor(argb),
    });
    if (answer === "default") this.colorDialogDefault(i);
    else if (answer === "ok") this.colorDialogOk(i);
    // The back action, or a dialog that could not be drawn.
    else this.colorDialogBack();
  }

  pickColor(argb: number): void {
    this.update(() => {
      this._pickedColor.value = argb >>> 0;
    });
  }

  /** "Default": back to the default colour, then save it. */
  colorDialogDefault(i: number): void {
    this.closeColorDialog(i, this._defaultHighlightColor);
  }

  /** "OK": the picked colour if any, then save rokuyo i's colour either way. */
  colorDialogOk(i: number): void {
    this.closeColorDialog(i, this._pickedColor.value ?? this._rokuyoHighlightColor.value[i]);
  }

  /** The back action: close without changing or saving anything. */
  colorDialogBack(): void {
    this.closeColorDialog(0, undefined);
  }

  private closeColorDialog(i: number, color: number | undefined): void {
    this.update(() => {
      if (color !== undefined) this._saveRokuyoHighlightColor(i, color);
      this._pickedColor.value = undefined;
      this._dialogShowing.value = false;
    });
  }

  /** Restarts the month grid's fade-in from transparent; with reduced motion it shows at once. */
  restartFade(): void {
    this.update(() => {
      this._animationController.reset();
      if (reducedMotion()) this._animationController.value.value = 1;
      else this._animationController.forward();
    });
  }

  /** The fade the pre-painted month started `elapsedMs` ago, carried on from where it is. */
  private carryOnFade(elapsedMs: number): void {
    const animation = this._animationController;
    animation.value.value = Math.min(1, Math.max(0, elapsedMs / animation.durationMs));
    if (animation.value.value < 1) animation.forward();
  }

  /** A tap anywhere in day cell `cell` of month page `page`; `blank` for a cell without a day. */
  onCellTap(page: number, cell: number, blank: boolean): void {
    this.update(() => {
      if (blank || (this._selectedPage.value === page && this._selectedCell.value === cell)) {
        this._selectedCell.value = -1;
      } else {
        this._selectedPage.value = Math.trunc(this._calendarPageController.position.value);
        this._selectedCell.value = cell;
      }
    });
  }

  /** Shows a day selected on the calendar page, as a tap on its cell would, with its timeline. */
  showDay(year: number, month: number, day: number): void {
    const page = calendarPageIndex(year, month);
    if (page < 0 || page > LAST_PAGE) return;
    const { leading } = deriveMonthCells(page, this._mondayStart.peek(), this._today.peek());
    this._mainPageController.jumpToPage(1);
    this._calendarPageController.jumpToPage(page);
    this.update(() => {
      this._selectedPage.value = page;
      this._selectedCell.value = leading + day - 1;
    });
  }

  private announce(text: string): void {
    this.update(() => {
      this._announcement.value = text;
    });
  }

  /** The month of calendar page p, as the live region says it. */
  private announceMonth(p: number): void {
    const { year, month } = calendarPageMonth(p);
    this.announce(monthTitle(this.japanese(), year, month));
  }

  /** A tap on bottom-bar item 0 (settings) to 6 (highlight). */
  onBottomBarTap(item: number): void {
    this._adLibController.notify();
    const main = this._mainPageController;
    const months = this._calendarPageController;
    const position = main.page;
    const P = position === undefined ? undefined : Math.round(position);
    switch (item) {
      case 0:
        if (P !== 2) main.jumpToPage(2);
        this.announce(bottomItemName(SETTINGS_ITEM, this.japanese()));
        return;
      case 1:
        if (P !== 0) main.jumpToPage(0);
        this._webViewController.loadAsset(INFO_PAGE_ASSET);
        this.announce(bottomItemName(INFO_ITEM, this.japanese()));
        return;
      case 2:
      case 4: {
        if (P !== 1) {
          main.jumpToPage(1);
          this.announceMonth(months.destination);
          return;
        }
        // From where the pager is going: taps faster than its slides still count one month each.
        const c = months.destination;
        const to = months.clamp(item === 2 ? c - 1 : c + 1);
        void months.animateToPage(to, reducedMotion() ? 0 : 200, easeInOut);
        this.announceMonth(to);
        return;
      }
      case 3:
        if (P !== 1) {
          main.jumpToPage(1);
          this.announceMonth(months.destination);
          return;
        }
        months.jumpToPage(this.todayPage());
        this.restartFade();
        this.announceMonth(months.destination);
        return;
      case 5:
        if (P !== 1) main.jumpToPage(1);
        void this._selectDateTimePicker();
        return;
      case 6:
        if (P !== 1) main.jumpToPage(1);
        void this._selectMarkerDialog();
        return;
    }
  }

  async _selectMarkerDialog(): Promise<void> {
    // One of the screen's dialogs at a time: a second tap while one is on its way does nothing.
    if (this._dialogShowing.peek()) return;
    this.update(() => {
      this._dialogShowing.value = true;
    });
    try {
      await this.dialogs.showHighlightDialog({
        names: this._rokuyoNames.slice(0, 6),
        highlights: this._rokuyoHighlight,
        onFlip: (i, on) => this.setRokuyoHighlight(i, on),
      });
    } finally {
      this.update(() => {
        this._dialogShowing.value = false;
      });
    }
  }

  async _selectDateTimePicker(): Promise<void> {
    const position = this._calendarPageController.page;
    if (position === undefined) {
      this._mainPageController.jumpToPage(1);
      return;
    }
    if (this._dialogShowing.peek()) return;
    const initial = calendarPageMonth(Math.trunc(position));
    this.update(() => {
      this._dialogShowing.value = true;
    });
    let picked: YearMonth | undefined;
    try {
      picked = await this.dialogs.showMonthPicker(
        initial,
        { year: 1950, month: 1 },
        { year: 2040, month: 12 },
      );
    } finally {
      this.update(() => {
        this._dialogShowing.value = false;
      });
    }
    if (picked) {
      this._calendarPageController.jumpToPage(calendarPageIndex(picked.year, picked.month));
      this.restartFade();
    }
  }

  /** After the first frame: the tutorial on a first run, else the consent sequence. */
  onFirstFrame(): void {
    if (this._tutorialDone.value) void this._initializeTracking();
    else void this._showTutorial();
  }

  /** The consent and tracking sequence: tracking authorisation, then consent, then ads. */
  async _initializeTracking(): Promise<void> {
    if (!(await consentSequence())) {
      this.consentSettled();
      return;
    }
    await this._initializeAtt();
    await this._initializeGdpr();
  }

  /** The first-run sequence has shown what it had to: the update notice and the review may follow. */
  consentSettled(): void {
    this.prompts.end("startup");
  }

  /** Only a status still undetermined brings the explanation and one more authorisation call. */
  async _initializeAtt(): Promise<void> {
    await (await consentSequence())?.initializeAtt(this, this.consent);
  }

  showCustomTrackingDialog(): Promise<void> {
    return this.dialogs.showTrackingDialog();
  }

  /** Starts the consent step and returns at once; the step goes on to `_initializeAds`. */
  async _initializeGdpr(): Promise<void> {
    await (await consentSequence())?.initializeGdpr(this, this.consent);
  }

  /** Allows ads where consent lets them be requested; refreshes the privacy entry first. */
  async _initializeAds(): Promise<void> {
    await (await consentSequence())?.initializeAds(this, this.consent);
  }

  /** Shows the menu's privacy entry unless the service says it is not required. */
  _updatePrivacyOptions(): void {
    // Its query starts now when the steps have come, as the next step's question follows it.
    if (consentSteps) consentSteps.updatePrivacyOptions(this, this.consent);
    else void consentSequence().then((m) => m?.updatePrivacyOptions(this, this.consent));
  }

  /** The menu's "Privacy Settings" entry. */
  async _showPrivacyPreferences(): Promise<void> {
    await (await consentSequence())?.showPrivacyPreferences(this.consent);
  }

  /**
   * The first-run walk through three controls; resolves with how it ended, once consent has been
   * started. Seen (done or skipped), it is not shown again; one that could not be shown (offline
   * before its code came) shows at the next start.
   */
  async _showTutorial(): Promise<TutorialEnd> {
    const japanese = this.japanese();
    const steps = await import("./tutorial/tutorial-steps.ts").catch(() => undefined);
    const how = steps
      ? await this.dialogs.showTutorial({ steps: steps.tutorialSteps(this, japanese) })
      : "unavailable";
    if (how !== "unavailable") this.datastore.tutorialDoneStatus = true;
    else removeFirstCoach();
    void this._initializeTracking();
    return how;
  }

  /** The banner's callbacks; the screen does nothing with either. */
  _onLoaded(): void {}

  _onFailedToLoad(): void {}

  /** The banner is present only while ads are allowed, no dialog is open and ads are not hidden. */
  get bannerVisible(): boolean {
    return this._adsInitialized.value && !this._dialogShowing.value && !this._hideAds.value;
  }

  dispose(): void {
    this.stopDroppingSelection();
    this._mainPageController.dispose();
    this._calendarPageController.dispose();
    this._setupScrollController.dispose();
    this._adLibController.dispose();
    this._animationController.dispose();
  }
}
