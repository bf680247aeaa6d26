import type { ShareOutcome, ShareService } from "../sharing/share.ts";
import type { SessionStore } from "../storage/session-store.ts";

/** A share service that records what it was handed and answers as told. */
export function createMockShare(
  overrides: Partial<{ shareText: ShareOutcome; shareFile: ShareOutcome; copyText: boolean }> = {},
) {
  const calls: Array<{ method: keyof ShareService; value: string }> = [];
  const service: ShareService & { calls: typeof calls } = {
    calls,
    async shareText(text) {
      calls.push({ method: "shareText", value: text });
      return overrides.shareText ?? "shared";
    },
    async shareFile(file) {
      calls.push({ method: "shareFile", value: file.name });
      return overrides.shareFile ?? "shared";
    },
    async copyText(text) {
      calls.push({ method: "copyText", value: text });
      return overrides.copyText ?? true;
    },
    saveFile(file) {
      calls.push({ method: "saveFile", value: file.name });
    },
  };
  return service;
}

/** A session store in memory. */
export function createMemorySessionStore(initial: Record<string, string> = {}): SessionStore {
  const entries = new Map(Object.entries(initial));
  return { read: (key) => entries.get(key), write: (key, text) => void entries.set(key, text) };
}
