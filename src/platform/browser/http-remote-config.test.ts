import { describe, expect, it, vi } from "vitest";
import {
  DEFAULT_FETCH_TIMEOUT_MS,
  HttpRemoteConfig,
  MAX_DOCUMENT_BYTES,
} from "./http-remote-config.ts";

const serving =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });

describe("remote configuration over HTTP", () => {
  it("reads JSON integers, and the default for anything else, text of digits included", async () => {
    const rc = new HttpRemoteConfig(
      "https://example.test/remote-config.json",
      serving(
        JSON.stringify({ a: 12, b: "7", c: 1.5, d: "x", e: null, f: true, g: "9007199254740993" }),
      ),
    );
    await rc.setDefaults({ a: 1, c: 3, d: 4, h: 8 });
    expect(rc.getInt("a")).toBe(1);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(["a", "b", "c", "d", "e", "f", "g", "h", "z"].map((k) => rc.getInt(k))).toEqual([
      12, 0, 3, 4, 0, 0, 0, 8, 0,
    ]);
  });

  it.each([
    ["a missing document", serving("not found", 404)],
    ["a malformed document", serving("<html>")],
    ["a document that is no object", serving("[1, 2]")],
    [
      "a document over 64 KB",
      serving(JSON.stringify({ build_number_android: 99, pad: "x".repeat(MAX_DOCUMENT_BYTES) })),
    ],
    [
      "a document that streams past 64 KB without a length",
      async () =>
        new Response(
          new ReadableStream({
            pull(controller) {
              controller.enqueue(new TextEncoder().encode(`{"pad":"${"x".repeat(16_384)}`));
            },
          }),
        ),
    ],
  ])("rejects %s and keeps the defaults", async (_name, fetchImpl) => {
    const rc = new HttpRemoteConfig("https://example.test/rc.json", fetchImpl);
    await rc.setDefaults({ build_number_android: 0 });
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getInt("build_number_android")).toBe(0);
  });

  it("gives up after the timeout, and a timeout of 0 means the default", async () => {
    const seen: RequestInit[] = [];
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        seen.push(init);
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      });
    const rc = new HttpRemoteConfig("https://example.test/rc.json", hanging);
    await rc.setConfigSettings({ fetchTimeoutMs: 20, minimumFetchIntervalMs: 0 });
    await expect(rc.fetchAndActivate()).rejects.toThrow("timed out");
    expect(seen[0].cache).toBe("no-store");

    vi.useFakeTimers();
    try {
      await rc.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
      const started = rc.fetchAndActivate();
      const outcome = started.catch((e: Error) => e.message);
      await vi.advanceTimersByTimeAsync(DEFAULT_FETCH_TIMEOUT_MS - 1);
      expect(seen[1].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch("timed out");
    } finally {
      vi.useRealTimers();
    }
  });
});
