import type { Backend, BackendOptions, CrashReport, CrashReporter } from "../backend.ts";

/** How many reports the local log keeps; older ones drop off. */
export const CRASH_LOG_LIMIT = 50;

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

/** Crash reports kept in a bounded local log and, when an endpoint is set, sent there. */
export class BrowserCrashReporter implements CrashReporter {
  private readonly log: CrashReport[] = [];
  private enabled = false;

  constructor(
    private readonly endpoint: string,
    private readonly send: Send = beacon,
    private readonly now: () => number = Date.now,
  ) {}

  get reports(): readonly CrashReport[] {
    return this.log;
  }

  enable(): void {
    this.enabled = true;
  }

  recordFlutterError(error: unknown, information: string[]): void {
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
    const report: CrashReport = {
      fatal,
      source,
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? (error.stack ?? "") : "",
      information,
      time: this.now(),
    };
    this.log.push(report);
    if (this.log.length > CRASH_LOG_LIMIT) this.log.shift();
    if (this.enabled && this.endpoint) this.send(this.endpoint, JSON.stringify(report));
  }
}

/** The web back-end: it has no remote SDK to start, so initialising turns on crash delivery. */
export class BrowserBackend implements Backend {
  readonly crashReporter: BrowserCrashReporter;
  options: BackendOptions | undefined;

  constructor(crashEndpoint: string, send?: Send) {
    this.crashReporter = new BrowserCrashReporter(crashEndpoint, send);
  }

  async initialize(options: BackendOptions): Promise<void> {
    this.options = options;
    this.crashReporter.enable();
  }
}
