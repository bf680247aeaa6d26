export interface RemoteConfigSettings {
  /** How long a fetch may take, in milliseconds; 0 means the service's own default. */
  fetchTimeoutMs: number;
  /** How old fetched values may be before a new fetch, in milliseconds. */
  minimumFetchIntervalMs: number;
}

/** Published parameters, fetched from the remote back-end. Failing calls reject. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, number>): Promise<void>;
  /** Fetches the published values and makes them the active ones; resolves true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active integer value of `key`; its default (0 without one) when it has none or it is no integer. */
  getInt(key: string): number;
}
