import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type {
  PreferenceHandle,
  PreferenceStore,
  PreferenceValue,
} from "../platform/preference-store.ts";
import { SETTINGS, type SettingName, settingValue } from "./setting-keys.ts";

export {
  DEFAULT_HIGHLIGHT_COLOR_TEXT,
  formatColorText,
  parseColorText,
  SETTINGS,
  type SettingName,
} from "./setting-keys.ts";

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
    return settingValue(name, this.opened().get(SETTINGS[name].key));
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
