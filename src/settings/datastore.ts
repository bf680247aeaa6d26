import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type {
  PreferenceHandle,
  PreferenceStore,
  PreferenceValue,
} from "../platform/storage/preference-store.ts";
import { type KeySpec, SETTINGS, type SettingName } from "./setting-keys.ts";

export {
  DEFAULT_HIGHLIGHT_COLOR_TEXT,
  formatColorText,
  type KeySpec,
  parseColorText,
  SETTINGS,
  type SettingName,
} from "./setting-keys.ts";

type ValueOf<N extends SettingName> = (typeof SETTINGS)[N]["fallback"] extends boolean
  ? boolean
  : (typeof SETTINGS)[N]["fallback"] extends number
    ? number
    : string;

/** `…Status` accessors, one per setting, reading and writing as `read` and `write` do. */
export type SettingAccessors = { -readonly [N in SettingName]: ValueOf<N> };

// Merged into the class: the accessors are defined on its prototype below, from the key table.
export interface Datastore extends SettingAccessors {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above is its accessors, defined below
export class Datastore {
  private handle: PreferenceHandle | undefined;
  private opening = false;
  /** One signal per setting, holding what `read` gives: a reader redraws when its setting changes. */
  private readonly values = new Map<SettingName, Signal<PreferenceValue>>();
  /** Keys a later chunk keeps outside the table, by key: the first paint never reads them. */
  private readonly own = new Map<
    string,
    { setting: KeySpec<PreferenceValue>; value: Signal<PreferenceValue> }
  >();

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
      for (const [k, entry] of this.own)
        if (key === "" || k === key) entry.value.value = this.storedOwn(entry.setting);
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

  /**
   * A key of a feature's own that the table does not list (so the first paint, which carries the
   * table, does not grow with it): read and validated as the table's keys are, one signal per key.
   */
  ownSignal<T extends PreferenceValue>(setting: KeySpec<T>): ReadonlySignal<T> {
    let entry = this.own.get(setting.key);
    if (!entry) {
      const generic = setting as KeySpec<PreferenceValue>;
      entry = { setting: generic, value: signal(this.storedOwn(generic)) };
      this.own.set(setting.key, entry);
    }
    return entry.value as Signal<T>;
  }

  writeOwn<T extends PreferenceValue>(setting: KeySpec<T>, value: T): void {
    this.opened().set(setting.key, value);
    (this.ownSignal(setting) as Signal<PreferenceValue>).value = this.storedOwn(
      setting as KeySpec<PreferenceValue>,
    );
  }

  private storedOwn(setting: KeySpec<PreferenceValue>): PreferenceValue {
    const value = this.opened().get(setting.key);
    return value !== undefined && setting.valid(value) ? value : setting.fallback;
  }

  /** The value in the store, or the fallback when it holds none or one this setting cannot hold. */
  private stored(name: SettingName): PreferenceValue {
    return this.storedOwn(SETTINGS[name] as KeySpec<PreferenceValue>);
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
}

// The accessors the settings are named by (`datastore.mondayStartStatus = true`), one pair per
// key of the table: a setting added there has its accessor here, with its type.
for (const name of Object.keys(SETTINGS) as SettingName[]) {
  Object.defineProperty(Datastore.prototype, name, {
    get(this: Datastore) {
      return this.read(name);
    },
    set(this: Datastore, value: never) {
      this.write(name, value);
    },
  });
}
