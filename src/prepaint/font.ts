import { REGULAR_FONT } from "../app/theme/font-faces.ts";
import { KEY_PREFIX } from "../platform/browser/local-storage-preferences.ts";
import { DEVICE_FONT } from "../platform/prepaint-handover.ts";

/**
 * A later start has the font in a cache (the worker's or the browser's): the month waits for it,
 * so that its first layout takes the web font rather than settling on a fallback for the whole
 * visit ("optional" never swaps). From a cache it comes in a few milliseconds; the bound is for a
 * cache that lost it. A first visit draws at once.
 */
const FONT_WAIT_MS = 500;

/** Set once the regular weight has loaded on this device: a later start finds it in a cache. */
const FONT_CACHED = `${KEY_PREFIX}fontCached`;

function fontCached(): boolean {
  if (navigator.serviceWorker?.controller) return true;
  try {
    return localStorage.getItem(FONT_CACHED) === "1";
  } catch {
    return false;
  }
}

/** Fetches the regular weight once the month has shown, and remembers that it came. */
export function rememberFont(): void {
  void document.fonts
    ?.load(REGULAR_FONT)
    .then((faces) => {
      if (faces.length > 0) localStorage.setItem(FONT_CACHED, "1");
    })
    .catch(() => undefined);
}

export function whenFontReady(draw: () => void): void {
  if (!document.fonts || !fontCached()) {
    document.documentElement.classList.add(DEVICE_FONT);
    draw();
    return;
  }
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    draw();
  };
  document.fonts.load(REGULAR_FONT).then(once, once);
  setTimeout(once, FONT_WAIT_MS);
}
