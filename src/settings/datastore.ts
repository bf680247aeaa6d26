import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type {
  PreferenceHandle,
  PreferenceStore,
  PreferenceValue,
} from "../platform/preference-store.ts";

/** The default highlight colour as stored: 0xFFE040FB. */
export const DEFAULT_HIGHLIGHT_COLOR_TEXT = "FFE040FB";

const COLOR_TEXT = /^[0-9A-Fa-f]{8}$/;

interface KeySpec<T extends PreferenceValue> {
  key: string;
  fallback: T;
  /** True when a stored value is one this key can hold; anything else reads as the fallback. */
  valid: (value: PreferenceValue) => value is T;
}

const isBool = (v: PreferenceValue): v is boolean => typeof v === "boolean";
const isInt = (v: PreferenceValue): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isLineSpacing = (v: PreferenceValue): v is number =>
  typeof v === "number" && Number.isFinite(v) && v >= 10 && v <= 30;
const isColorText = (v: PreferenceValue): v is string =>
  typeof v === "string" && COLOR_TEXT.test(v);

const bool = (key: string, fallback: boolean): KeySpec<boolean> => ({
  key,
  fallback,
  valid: isBool,
});
const highlight = (i: number) => bool(`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`, false);
const highlightColor = (i: number): KeySpec<string> => ({
  key: `SETUP_ROKUYO_HIGHLIGHT_COLOR_${i}_STATUS`,
  fallback: DEFAULT_HIGHLIGHT_COLOR_TEXT,
  valid: isColorText,
});

/** Every persisted preference: its key, its default while never written, and its valid values. */
export const SETTINGS = {
  mondayStartStatus: bool("SETUP_MONDAY_START_STATUS", false),
  holidayInformationStatus: bool("SETUP_HOLIDAY_INFORMATION_STATUS", true),
  fortuneTimelineStatus: bool("SETUP_FORTUNE_TIMELINE_STATUS", true),
  calendarFrameStatus: bool("SETUP_CALENDAR_FRAME_STATUS", false),
  calendarLineSpacingStatus: {
    key: "SETUP_CALENDAR_LINE_SPACING_STATUS",
    fallback: 20.0,
    valid: isLineSpacing,
  } as KeySpec<number>,
  rokuyoHighlight0Status: highlight(0),
  rokuyoHighlight1Status: highlight(1),
  rokuyoHighlight2Status: highlight(2),
  rokuyoHighlight3Status: highlight(3),
  rokuyoHighlight4Status: highlight(4),
  rokuyoHighlight5Status: highlight(5),
  rokuyoHighlightColor0Status: highlightColor(0),
  rokuyoHighlightColor1Status: highlightColor(1),
  rokuyoHighlightColor2Status: highlightColor(2),
  rokuyoHighlightColor3Status: highlightColor(3),
  rokuyoHighlightColor4Status: highlightColor(4),
  rokuyoHighlightColor5Status: highlightColor(5),
  tutorialDoneStatus: bool("SETUP_TUTORIAL_DONE_STATUS", false),
  hideAdsStatus: bool("SETUP_HIDE_ADS_STATUS", false),
  appReviewStatus: bool("SETUP_APP_REVIEW_STATUS", false),
  appReviewFirstDatetimeStatus: {
    key: "SETUP_APP_REVIEW_FIRST_DATETIME_STATUS",
    fallback: 0,
    valid: isInt,
  } as KeySpec<number>,
  appReviewLaunchCountStatus: {
    key: "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS",
    fallback: 0,
    valid: isInt,
  } as KeySpec<number>,
} as const;

export type SettingName = keyof typeof SETTINGS;
type ValueOf<N extends SettingName> = (typeof SETTINGS)[N]["fallback"] extends boolean
  ? boolean
  : (typeof SETTINGS)[N]["fallback"] extends number
    ? number
    : string;

export class Datastore {
  private static __instance: Datastore | undefined;

  /** The one instance; every part of the app uses it. */
  static get _datastore(): Datastore {
    Datastore.__instance ??= new Datastore();
    return Datastore.__instance;
  }

  private handle: PreferenceHandle | undefined;
  private opening = false;
  /** One signal per setting, holding what `read` gives: a reader redraws when its setting changes. */
  private readonly values = new Map<SettingName, Signal<PreferenceValue>>();

  /** Opens the store and loads every value into memory. Call once, before any read. */
  async initialize(store: PreferenceStore): Promise<void> {
    if (this.handle || this.opening) throw new Error("Datastore handle is already initialized");
    this.opening = true;
    try {
      this.handle = await store.open();
    } finally {
      this.opening = false;
    }
    for (const name of Object.keys(SETTINGS) as SettingName[])
      this.values.set(name, signal(this.stored(name)));
    // Another tab's write reaches the one signal of its setting; a cleared store, every one.
    this.handle.subscribe?.((key) => {
      for (const [name, value] of this.values)
        if (key === "" || SETTINGS[name].key === key) value.value = this.stored(name);
    });
  }

  read<N extends SettingName>(name: N): ValueOf<N> {
    return this.signal(name).value;
  }

  /** The setting as a signal: the same one for every reader, updated by every write. */
  signal<N extends SettingName>(name: N): ReadonlySignal<ValueOf<N>> {
    this.opened();
    return this.values.get(name) as Signal<ValueOf<N>>;
  }

  write<N extends SettingName>(name: N, value: ValueOf<N>): void {
    this.opened().set(SETTINGS[name].key, value);
    (this.values.get(name) as Signal<PreferenceValue>).value = this.stored(name);
  }

  /** The value in the store, or the fallback when it holds none or one this setting cannot hold. */
  private stored(name: SettingName): PreferenceValue {
    const spec = SETTINGS[name] as KeySpec<PreferenceValue>;
    const value = this.opened().get(spec.key);
    return value !== undefined && spec.valid(value) ? value : spec.fallback;
  }

  /** Calls `listener` when another copy of the app (another tab) changed a setting. */
  onExternalChange(listener: (key: string) => void): () => void {
    return this.opened().subscribe?.(listener) ?? (() => undefined);
  }

  /** Calls `listener` each time a change could not be stored; it lasts for this run only. */
  onWriteFailed(listener: () => void): () => void {
    return this.opened().onWriteFailed?.(listener) ?? (() => undefined);
  }

  private opened(): PreferenceHandle {
    if (!this.handle) throw new Error("Datastore handle is not initialized");
    return this.handle;
  }

  get mondayStartStatus() {
    return this.read("mondayStartStatus");
  }
  set mondayStartStatus(v: boolean) {
    this.write("mondayStartStatus", v);
  }
  get holidayInformationStatus() {
    return this.read("holidayInformationStatus");
  }
  set holidayInformationStatus(v: boolean) {
    this.write("holidayInformationStatus", v);
  }
  get fortuneTimelineStatus() {
    return this.read("fortuneTimelineStatus");
  }
  set fortuneTimelineStatus(v: boolean) {
    this.write("fortuneTimelineStatus", v);
  }
  get calendarFrameStatus() {
    return this.read("calendarFrameStatus");
  }
  set calendarFrameStatus(v: boolean) {
    this.write("calendarFrameStatus", v);
  }
  get calendarLineSpacingStatus() {
    return this.read("calendarLineSpacingStatus");
  }
  set calendarLineSpacingStatus(v: number) {
    this.write("calendarLineSpacingStatus", v);
  }
  get rokuyoHighlight0Status() {
    return this.read("rokuyoHighlight0Status");
  }
  set rokuyoHighlight0Status(v: boolean) {
    this.write("rokuyoHighlight0Status", v);
  }
  get rokuyoHighlight1Status() {
    return this.read("rokuyoHighlight1Status");
  }
  set rokuyoHighlight1Status(v: boolean) {
    this.write("rokuyoHighlight1Status", v);
  }
  get rokuyoHighlight2Status() {
    return this.read("rokuyoHighlight2Status");
  }
  set rokuyoHighlight2Status(v: boolean) {
    this.write("rokuyoHighlight2Status", v);
  }
  get rokuyoHighlight3Status() {
    return this.read("rokuyoHighlight3Status");
  }
  set rokuyoHighlight3Status(v: boolean) {
    this.write("rokuyoHighlight3Status", v);
  }
  get rokuyoHighlight4Status() {
    return this.read("rokuyoHighlight4Status");
  }
  set rokuyoHighlight4Status(v: boolean) {
    this.write("rokuyoHighlight4Status", v);
  }
  get rokuyoHighlight5Status() {
    return this.read("rokuyoHighlight5Status");
  }
  set rokuyoHighlight5Status(v: boolean) {
    this.write("rokuyoHighlight5Status", v);
  }
  get rokuyoHighlightColor0Status() {
    return this.read("rokuyoHighlightColor0Status");
  }
  set rokuyoHighlightColor0Status(v: string) {
    this.write("rokuyoHighlightColor0Status", v);
  }
  get rokuyoHighlightColor1Status() {
    return this.read("rokuyoHighlightColor1Status");
  }
  set rokuyoHighlightColor1Status(v: string) {
    this.write("rokuyoHighlightColor1Status", v);
  }
  get rokuyoHighlightColor2Status() {
    return this.read("rokuyoHighlightColor2Status");
  }
  set rokuyoHighlightColor2Status(v: string) {
    this.write("rokuyoHighlightColor2Status", v);
  }
  get rokuyoHighlightColor3Status() {
    return this.read("rokuyoHighlightColor3Status");
  }
  set rokuyoHighlightColor3Status(v: string) {
    this.write("rokuyoHighlightColor3Status", v);
  }
  get rokuyoHighlightColor4Status() {
    return this.read("rokuyoHighlightColor4Status");
  }
  set rokuyoHighlightColor4Status(v: string) {
    this.write("rokuyoHighlightColor4Status", v);
  }
  get rokuyoHighlightColor5Status() {
    return this.read("rokuyoHighlightColor5Status");
  }
  set rokuyoHighlightColor5Status(v: string) {
    this.write("rokuyoHighlightColor5Status", v);
  }
  get tutorialDoneStatus() {
    return this.read("tutorialDoneStatus");
  }
  set tutorialDoneStatus(v: boolean) {
    this.write("tutorialDoneStatus", v);
  }
  get hideAdsStatus() {
    return this.read("hideAdsStatus");
  }
  set hideAdsStatus(v: boolean) {
    this.write("hideAdsStatus", v);
  }
  get appReviewStatus() {
    return this.read("appReviewStatus");
  }
  set appReviewStatus(v: boolean) {
    this.write("appReviewStatus", v);
  }
  get appReviewFirstDatetimeStatus() {
    return this.read("appReviewFirstDatetimeStatus");
  }
  set appReviewFirstDatetimeStatus(v: number) {
    this.write("appReviewFirstDatetimeStatus", v);
  }
  get appReviewLaunchCountStatus() {
    return this.read("appReviewLaunchCountStatus");
  }
  set appReviewLaunchCountStatus(v: number) {
    this.write("appReviewLaunchCountStatus", v);
  }
}

/** The app's one settings store. */
export const _datastore: Datastore = Datastore._datastore;

/** Parses a stored colour text ("FFE040FB") into a 32-bit ARGB number; invalid text gives undefined. */
export function parseColorText(text: string): number | undefined {
  return COLOR_TEXT.test(text) ? Number.parseInt(text, 16) >>> 0 : undefined;
}

/** Formats an ARGB colour as eight upper-case hex digits: 0x0A0B0C0D gives "0A0B0C0D". */
export function formatColorText(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, "0");
}
