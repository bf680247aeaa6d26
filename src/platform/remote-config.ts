export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, number>): Promise<void>;
  /** Resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getInt(key: string): number;
}
