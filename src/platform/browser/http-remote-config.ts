import type { RemoteConfig, RemoteConfigSettings } from "../remote/remote-config.ts";
import { sandboxLog } from "../sandbox/sandbox-log.ts";

/** What a timeout of 0 stands for: a phone user waits no longer than this for a start-up check. */
export const DEFAULT_FETCH_TIMEOUT_MS = 10_000;
/** A few parameters fit in far less; a larger document is read no further and counts as malformed. */
export const MAX_DOCUMENT_BYTES = 64 * 1024;

/** The body as text, or an error as soon as it grows past `limit` bytes (nothing more is read). */
async function readLimited(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get("content-length"));
  if (declared > limit) throw new Error("Remote configuration is too large");
  if (!response.body) return "";
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      throw new Error("Remote configuration is too large");
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}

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
    let ok = false;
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
      const values: unknown = JSON.parse(await readLimited(response, MAX_DOCUMENT_BYTES));
      if (typeof values !== "object" || values === null || Array.isArray(values))
        throw new Error("Remote configuration is not a JSON object");
      const changed = JSON.stringify(values) !== JSON.stringify(this.active);
      this.active = values as Record<string, unknown>;
      ok = true;
      return changed;
    } finally {
      clearTimeout(timer);
      sandboxLog.push({ type: "remote-config-read", ok });
    }
  }

  getInt(key: string): number {
    const fallback = this.defaults[key] ?? 0;
    if (!Object.hasOwn(this.active, key)) return fallback;
    // Only a JSON integer counts: "99" as text is not a published number.
    const value = this.active[key];
    return typeof value === "number" && Number.isSafeInteger(value) ? value : fallback;
  }
}
