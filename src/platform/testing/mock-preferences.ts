import type { PreferenceStore, PreferenceValue } from "../storage/preference-store.ts";

/** An in-memory preference store whose persisted copy only changes when `flush()` runs. */
export function createMockPreferenceStore(initial: Record<string, PreferenceValue> = {}) {
  const persisted = new Map<string, PreferenceValue>(Object.entries(initial));
  const pending: Array<[string, PreferenceValue]> = [];
  const store: PreferenceStore & {
    persisted: Map<string, PreferenceValue>;
    flush(): void;
    opens: number;
  } = {
    persisted,
    opens: 0,
    flush() {
      for (const [k, v] of pending.splice(0)) persisted.set(k, v);
    },
    async open() {
      store.opens++;
      const memory = new Map(persisted);
      return {
        get: (key) => memory.get(key),
        set: (key, value) => {
          memory.set(key, value);
          pending.push([key, value]);
        },
      };
    },
  };
  return store;
}
