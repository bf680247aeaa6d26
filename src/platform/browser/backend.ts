import type { Backend, BackendOptions, CrashReport, CrashReporter } from "../remote/backend.ts";

/** How many reports the local log keeps: the first of the run, where a root cause shows, and the latest. */
export const CRASH_LOG_FIRST = 10;
export const CRASH_LOG_LATEST = 40;
export const CRASH_LOG_LIMIT = CRASH_LOG_FIRST + CRASH_LOG_LATEST;
/** At most this many reports go to the endpoint in any minute; the rest stay in the local log. */
export const SEND_LIMIT_PER_MINUTE = 5;

type Send = (url: string, body: string) => void;

const beacon: Send = (url, body) => {
  try {
    const blob = new Blob([body], { type: "application/json" });
    if (!navigator.sendBeacon?.(url, blob)) {
      void fetch(url, { method: "POST", body, keepalive: true }).catch(() => undefined);
    }
  } catch {
    // A reporter that fails must never raise a second error.
  }
};

/**
 * Two reports are the same error when they have the same source, message, innermost frame and
 * place on the screen: the frames further out differ with the path that led there (a first
 * drawing or a redraw), while one fault in two places is two entries, each with its count.
 */
function reportKey(report: Pick<CrashReport, "source" | "message" | "stack" | "information">) {
  const frames = report.stack.split("\n").filter((line) => /^\s*at\s|@/.test(line));
  return JSON.stringify([report.source, report.message, frames[0] ?? "", report.information[0]]);
}

export interface AppIdentity {
  version: string;
  buildNumber: string;
}

/**
 * Crash reports kept in a bounded local log and, when an endpoint is set, sent there. A repeated
 * error (see `reportKey`) is counted on its first report instead of being logged or sent again, so a flood of one
 * error cannot push out the others or the endpoint's quota.
 */
export class BrowserCrashReporter implements CrashReporter {
  private readonly first: CrashReport[] = [];
  private readonly latest: CrashReport[] = [];
  private readonly byKey = new Map<string, CrashReport>();
  private readonly sentAt: number[] = [];
  private enabled = false;

  constructor(
    private readonly endpoint: string,
    private readonly app: AppIdentity,
    private readonly send: Send = beacon,
    private readonly now: () => number = Date.now,
  ) {}

  get reports(): readonly CrashReport[] {
    return [...this.first, ...this.latest];
  }

  enable(): void {
    this.enabled = true;
  }

  recordRenderError(error: unknown, information: string[]): void {
    this.add(error, true, "framework", information);
  }

  recordError(error: unknown, fatal: boolean): void {
    this.add(error, fatal, "async", []);
  }

  private add(
    error: unknown,
    fatal: boolean,
    source: CrashReport["source"],
    information: string[],
  ) {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    const key = reportKey({ source, message, stack, information });
    const seen = this.byKey.get(key);
    if (seen) {
      seen.count++;
      return;
    }
    const report: CrashReport = {
      fatal,
      count: 1,
      source,
      message,
      stack,
      information,
      time: this.now(),
      ...this.app,
    };
    this.byKey.set(key, report);
    if (this.first.length < CRASH_LOG_FIRST) this.first.push(report);
    else {
      this.latest.push(report);
      if (this.latest.length > CRASH_LOG_LATEST) {
        const dropped = this.latest.shift();
        if (dropped) this.byKey.delete(reportKey(dropped));
      }
    }
    this.deliver(report);
  }

  private deliver(report: CrashReport): void {
    if (!this.enabled || !this.endpoint) return;
    const now = this.now();
    while (this.sentAt.length > 0 && now - this.sentAt[0] >= 60_000) this.sentAt.shift();
    if (this.sentAt.length >= SEND_LIMIT_PER_MINUTE) return;
    this.sentAt.push(now);
    this.send(this.endpoint, JSON.stringify(report));
  }
}

/** The web back-end: it has no remote SDK to start, so initialising turns on crash delivery. */
export class BrowserBackend implements Backend {
  readonly crashReporter: BrowserCrashReporter;
  options: BackendOptions | undefined;

  constructor(crashEndpoint: string, app: AppIdentity, send?: Send, now?: () => number) {
    this.crashReporter = new BrowserCrashReporter(crashEndpoint, app, send, now);
  }

  async initialize(options: BackendOptions): Promise<void> {
    this.options = options;
    this.crashReporter.enable();
  }
}
