import type { RemoteConfig, RemoteConfigSettings } from "../remote-config.ts";

/** What a timeout of 0 stands for: a phone user waits no longer than this for a start-up check. */
export const DEFAULT_FETCH_TIMEOUT_MS = 10_000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Remote configuration as a JSON object of parameters served over HTTP. Every fetch goes to the
 * network (no HTTP cache), so a published value is seen at the next start.
 */
export class HttpRemoteConfig implements RemoteConfig {
  private timeoutMs = DEFAULT_FETCH_TIMEOUT_MS;
  private defaults: Record<string, number> = {};
  private active: Record<string, unknown> = {};

  constructor(
    private readonly url: string,
    private readonly fetchImpl: Fetch = (u, init) => fetch(u, init),
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const t = settings.fetchTimeoutMs;
    this.timeoutMs = Number.isFinite(t) && t > 0 ? t : DEFAULT_FETCH_TIMEOUT_MS;
  }

  async setDefaults(defaults: Record<string, number>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error("Remote configuration timed out")),
      this.timeoutMs,
    );
    try {
      const response = await this.fetchImpl(this.url, {
        cache: "no-store",
        credentials: "omit",
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`Remote configuration: HTTP ${response.status}`);
      const values: unknown = await response.json();
      if (typeof values !== "object" || values === null || Array.isArray(values))
        throw new Error("Remote configuration is not a JSON object");
      const changed = JSON.stringify(values) !== JSON.stringify(this.active);
      this.active = values as Record<string, unknown>;
      return changed;
    } finally {
      clearTimeout(timer);
    }
  }

  getInt(key: string): number {
    const fallback = this.defaults[key] ?? 0;
    if (!Object.hasOwn(this.active, key)) return fallback;
    const value = this.active[key];
    if (typeof value === "number") return Number.isSafeInteger(value) ? value : fallback;
    if (typeof value === "string" && /^-?\d{1,15}$/.test(value.trim()))
      return Number.parseInt(value, 10);
    return fallback;
  }
}
