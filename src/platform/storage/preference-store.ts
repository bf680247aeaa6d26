/** A value the preference store can hold. Integers and doubles are both JavaScript numbers. */
export type PreferenceValue = boolean | number | string;

/** An opened key-value store: every value is in memory; writes persist in the background. */
export interface PreferenceHandle {
  /** The stored value, or undefined when the key is absent or its stored form is unreadable. */
  get(key: string): PreferenceValue | undefined;
  /** Replaces the in-memory value at once and persists it without waiting; a failed write is dropped. */
  set(key: string, value: PreferenceValue): void;
  /**
   * Calls `listener` with the key whenever another copy of the app (another tab) changed a
   * value, after the in-memory value has taken the change. Returns the unsubscribe function.
   */
  subscribe?(listener: (key: string) => void): () => void;
  /** Calls `listener` each time a write could not be persisted. Returns the unsubscribe function. */
  onWriteFailed?(listener: () => void): () => void;
}

export interface PreferenceStore {
  /** Loads every stored value into memory. Never rejects: a store that cannot be read opens empty. */
  open(): Promise<PreferenceHandle>;
}
