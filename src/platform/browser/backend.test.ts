import { describe, expect, it, vi } from "vitest";
import { BrowserBackend, CRASH_LOG_LIMIT } from "./backend.ts";

const OPTIONS = {
  apiKey: "",
  appId: "",
  messagingSenderId: "",
  projectId: "",
  databaseURL: "",
  storageBucket: "",
};

describe("crash reporting", () => {
  it("keeps a bounded local log, newest last", async () => {
    const backend = new BrowserBackend("");
    await backend.initialize(OPTIONS);
    for (let i = 0; i < CRASH_LOG_LIMIT + 5; i++)
      backend.crashReporter.recordError(new Error(`e${i}`), true);
    const reports = backend.crashReporter.reports;
    expect(reports).toHaveLength(CRASH_LOG_LIMIT);
    expect(reports.at(-1)?.message).toBe(`Error: e${CRASH_LOG_LIMIT + 4}`);
    expect(reports.every((r) => r.fatal)).toBe(true);
  });

  it("sends each report to the endpoint once the back-end is up, and never without one", async () => {
    const send = vi.fn();
    const backend = new BrowserBackend("https://crash.example/report", send);
    backend.crashReporter.recordFlutterError(new TypeError("before start"), []);
    expect(send).not.toHaveBeenCalled();
    await backend.initialize(OPTIONS);
    backend.crashReporter.recordFlutterError(new TypeError("boom"), ["at Cell"]);
    expect(send).toHaveBeenCalledTimes(1);
    const [url, body] = send.mock.calls[0];
    expect(url).toBe("https://crash.example/report");
    expect(JSON.parse(body)).toMatchObject({
      fatal: true,
      source: "framework",
      message: "TypeError: boom",
      information: ["at Cell"],
    });

    const quiet = vi.fn();
    const local = new BrowserBackend("", quiet);
    await local.initialize(OPTIONS);
    local.crashReporter.recordError("a string", true);
    expect(quiet).not.toHaveBeenCalled();
    expect(local.crashReporter.reports[0].message).toBe("a string");
  });
});
