import type {
  PreferenceHandle,
  PreferenceStore,
  PreferenceValue,
} from "../storage/preference-store.ts";
import { webStorage } from "./web-storage.ts";

/** Every key is stored under this prefix, so the app shares an origin's storage safely. */
export const KEY_PREFIX = "sorvani.";

/**
 * Preferences in `localStorage`: one entry per key, the value as JSON text (`true`, `20.5`,
 * `"FFE040FB"`). When storage cannot be opened or written, the values live in memory for the run.
 */
export class LocalStoragePreferences implements PreferenceStore {
  constructor(
    private readonly storage: () => Storage | undefined = () => webStorage("local"),
    /** Where other tabs' `storage` events arrive: the window. */
    private readonly events: Pick<EventTarget, "addEventListener"> | undefined = typeof window ===
    "undefined"
      ? undefined
      : window,
  ) {}

  async open(): Promise<PreferenceHandle> {
    const memory = new Map<string, PreferenceValue>();
    let storage: Storage | undefined;
    try {
      storage = this.storage();
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (!name?.startsWith(KEY_PREFIX)) continue;
          const value = decode(storage.getItem(name));
          if (value !== undefined) memory.set(name.slice(KEY_PREFIX.length), value);
        }
      }
    } catch {
      storage = undefined;
    }
    const listeners = new Set<(key: string) => void>();
    const failureListeners = new Set<() => void>();
    const failed = () => {
      for (const listener of failureListeners) listener();
    };
    // Another tab's write: take its value (or its removal) and tell whoever listens.
    this.events?.addEventListener("storage", (e) => {
      const event = e as StorageEvent;
      if (!storage || event.storageArea !== storage) return;
      if (event.key === null) {
        memory.clear();
        for (const listener of listeners) listener("");
        return;
      }
      if (!event.key.startsWith(KEY_PREFIX)) return;
      const key = event.key.slice(KEY_PREFIX.length);
      const value = decode(event.newValue);
      if (value === undefined) memory.delete(key);
      else memory.set(key, value);
      for (const listener of listeners) listener(key);
    });
    return {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onWriteFailed: (listener) => {
        failureListeners.add(listener);
        return () => failureListeners.delete(listener);
      },
      get: (key) => memory.get(key),
      set: (key, value) => {
        memory.set(key, value);
        const target = storage;
        queueMicrotask(() => {
          try {
            if (!target) throw new Error("Storage is blocked");
            target.setItem(KEY_PREFIX + key, JSON.stringify(value));
          } catch {
            // Full or blocked storage: the in-memory copy keeps the value for this run.
            failed();
          }
        });
      },
    };
  }
}

/** A stored entry's text as a value, or undefined when it is absent or not a value we store. */
export function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "boolean" || typeof value === "string") return value;
    if (typeof value === "number" && Number.isFinite(value)) return value;
  } catch {
    // Unparsable text reads as absent.
  }
  return undefined;
}
