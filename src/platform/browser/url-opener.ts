import type { UrlOpener } from "../sharing/url-opener.ts";

/** Opens http(s) addresses in a new browsing context that cannot reach back into the app. */
export const windowUrlOpener: UrlOpener = {
  async open(url) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
    try {
      window.open(parsed.href, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  },
};
