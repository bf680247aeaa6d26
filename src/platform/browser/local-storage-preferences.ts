import type { PreferenceHandle, PreferenceStore, PreferenceValue } from "../preference-store.ts";

/** Every key is stored under this prefix, so the app shares an origin's storage safely. */
export const KEY_PREFIX = "sorvani.";

/**
 * Preferences in `localStorage`: one entry per key, the value as JSON text (`true`, `20.5`,
 * `"FFE040FB"`). When storage cannot be opened or written, the values live in memory for the run.
 */
export class LocalStoragePreferences implements PreferenceStore {
  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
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
    return {
      get: (key) => memory.get(key),
      set: (key, value) => {
        memory.set(key, value);
        if (!storage) return;
        const target = storage;
        queueMicrotask(() => {
          try {
            target.setItem(KEY_PREFIX + key, JSON.stringify(value));
          } catch {
            // Full or blocked storage: the in-memory copy keeps the value for this run.
          }
        });
      },
    };
  }
}

function decode(text: string | null): PreferenceValue | undefined {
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
