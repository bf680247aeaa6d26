/** What the sandbox services were asked to do, in order; browser tests read it. */
export type SandboxEvent =
  | { type: "banner-size"; orientation: string; width: number; height: number | undefined }
  | { type: "banner-load"; id: number; width: number; height: number }
  | { type: "banner-release"; id: number }
  | { type: "interstitial-load" }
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
