/**
 * What the sandbox services were asked to do and how they answered, in order, and what the
 * remote configuration read: browser tests wait for an answer that would have shown something
 * before they say it did not show.
 */
export type SandboxEvent =
  | { type: "banner-size"; orientation: string; width: number; height: number | undefined }
  | { type: "banner-load"; id: number; width: number; height: number }
  | { type: "banner-loaded"; id: number }
  | { type: "banner-failed"; id: number }
  | { type: "consent-update"; ok: boolean }
  | { type: "can-request-ads"; answer: boolean }
  | { type: "review-available"; answer: boolean }
  | { type: "remote-config-read"; ok: boolean }
  | { type: "banner-release"; id: number }
  | { type: "interstitial-load" }
  | { type: "interstitial-loaded" }
  | { type: "interstitial-failed" }
  | { type: "interstitial-show" }
  | { type: "request-configuration" }
  | { type: "consent-form-shown" }
  | { type: "tracking-request" }
  | { type: "review-request" };

export const sandboxLog: SandboxEvent[] = [];

/** The app's language as the frame set it on the document. */
export function documentIsJapanese(): boolean {
  return document.documentElement.lang === "ja";
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
