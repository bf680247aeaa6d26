import { describe, expect, it, vi } from "vitest";
import {
  BrowserBackend,
  CRASH_LOG_FIRST,
  CRASH_LOG_LIMIT,
  SEND_LIMIT_PER_MINUTE,
} from "./backend.ts";

const OPTIONS = {
  apiKey: "",
  appId: "",
  messagingSenderId: "",
  projectId: "",
  databaseURL: "",
  storageBucket: "",
};
const APP = { version: "5.4.0", buildNumber: "12" };

describe("crash reporting", () => {
  it("keeps the first reports of a run and the latest, so a flood cannot push out the root cause", async () => {
    const backend = new BrowserBackend("", APP);
    await backend.initialize(OPTIONS);
    for (let i = 0; i < 200; i++) backend.crashReporter.recordError(new Error(`e${i}`), true);
    const messages = backend.crashReporter.reports.map((r) => r.message);
    expect(messages).toHaveLength(CRASH_LOG_LIMIT);
    expect(messages.slice(0, CRASH_LOG_FIRST)).toEqual(
      Array.from({ length: CRASH_LOG_FIRST }, (_, i) => `Error: e${i}`),
    );
    expect(messages.at(-1)).toBe("Error: e199");
    expect(messages[CRASH_LOG_FIRST]).toBe(`Error: e${200 - (CRASH_LOG_LIMIT - CRASH_LOG_FIRST)}`);
  });

  it("counts a repeated error on its first report, with the app's version and build", async () => {
    const backend = new BrowserBackend("", APP);
    const boom = new TypeError("boom");
    for (let i = 0; i < 3; i++) backend.crashReporter.recordRenderError(boom, ["in month page"]);
    backend.crashReporter.recordError("a string", true);
    expect(backend.crashReporter.reports).toMatchObject([
      { message: "TypeError: boom", count: 3, source: "framework", information: ["in month page"] },
      { message: "a string", count: 1, source: "async", version: "5.4.0", buildNumber: "12" },
    ]);
  });

  it("sends once the back-end is up, never without an endpoint, at most a few a minute", async () => {
    const send = vi.fn();
    let now = 0;
    const backend = new BrowserBackend("https://crash.example/report", APP, send, () => now);
    backend.crashReporter.recordRenderError(new TypeError("before start"), []);
    expect(send).not.toHaveBeenCalled();
    await backend.initialize(OPTIONS);
    for (let i = 0; i < 20; i++)
      backend.crashReporter.recordRenderError(new TypeError(`e${i}`), []);
    backend.crashReporter.recordRenderError(new TypeError("e0"), []);
    expect(send).toHaveBeenCalledTimes(SEND_LIMIT_PER_MINUTE);
    expect(JSON.parse(send.mock.calls[0][1])).toMatchObject({
      fatal: true,
      source: "framework",
      message: "TypeError: e0",
      buildNumber: "12",
    });
    now = 60_000;
    backend.crashReporter.recordRenderError(new TypeError("a minute later"), []);
    expect(send).toHaveBeenCalledTimes(SEND_LIMIT_PER_MINUTE + 1);

    const quiet = vi.fn();
    const local = new BrowserBackend("", APP, quiet);
    await local.initialize(OPTIONS);
    local.crashReporter.recordError("a string", true);
    expect(quiet).not.toHaveBeenCalled();
  });
});
