import { LoadFailedNotice } from "../calendar/first-screen.tsx";
import { toHtml } from "../jsx-to-string.ts";
import {
  APP_CODE,
  APP_RUNNING,
  APP_START,
  APP_STYLE,
  LOAD_FAILED_ID,
} from "../platform/prepaint-handover.ts";
import { deviceJapanese } from "./device-language.ts";

/** The pauses before each new try of a load that failed; then the screen says so. */
const RETRY_MS = [500, 1500, 4000];
/** A load that has neither come nor failed by then is said to have failed; it keeps waiting. */
const HANG_MS = 8000;
/** How long a tap on the drawn month waits for the app before the screen says it has not come. */
export const TAP_WAIT_MS = 3000;

const appRunning = () => document.documentElement.dataset[APP_RUNNING] !== undefined;

/** The month stays, and says that the app behind it did not come, with a way to load it again. */
export function sayNotLoaded(): void {
  if (appRunning() || document.getElementById(LOAD_FAILED_ID)) return;
  const japanese = deviceJapanese();
  const box = document.createElement("div");
  box.innerHTML = toHtml(<LoadFailedNotice japanese={japanese} />);
  const notice = box.firstElementChild;
  if (!notice) return;
  notice.querySelector("button")?.addEventListener("click", () => location.reload());
  document.body.append(notice);
}

/**
 * A failed load is tried again, under the same address: the browser fetches a module that
 * failed again (the host sends no-cache), and the other chunks import the entry by that name, so
 * another address would run a second copy of the app beside the first.
 */
function loadApp(href: string, attempt = 0): void {
  const script = document.createElement("script");
  script.type = "module";
  script.crossOrigin = "";
  script.src = href;
  script.addEventListener("error", () => {
    script.remove();
    if (appRunning()) return;
    if (attempt < RETRY_MS.length) setTimeout(() => loadApp(href, attempt + 1), RETRY_MS[attempt]);
    else sayNotLoaded();
  });
  document.head.append(script);
}

/** Settles once the app's stylesheet has come or failed, when `preloadAppCode` linked it. */
let styled: Promise<void> | undefined;

/**
 * Fetches the app's code that the page only names (`link[data-app-code]`), without running it,
 * and links its stylesheet (`link[data-app-style]`): its rules beyond the first screen's change
 * nothing drawn, so it blocks no paint.
 */
export function preloadAppCode(): void {
  const style = document.querySelector<HTMLLinkElement>(`link[${APP_STYLE}]`);
  if (style && style.rel !== "stylesheet") {
    styled = new Promise((settle) => {
      style.addEventListener("load", () => settle());
      // The first screen has its rules: the app comes without the rest rather than not at all.
      style.addEventListener("error", () => settle());
    });
    style.rel = "stylesheet";
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>(`link[${APP_CODE}]`)) {
    const preload = document.createElement("link");
    preload.rel = "modulepreload";
    preload.crossOrigin = "";
    preload.href = link.href;
    document.head.append(preload);
  }
}

/**
 * Runs the app's entry (`link[data-app-start]`) once its stylesheet is there, and says so if it
 * has not come in time.
 */
export function runAppCode(): void {
  const code = document.querySelector<HTMLLinkElement>(`link[${APP_START}]`);
  if (!code) return;
  if (styled) void styled.then(() => loadApp(code.href));
  else loadApp(code.href);
  setTimeout(sayNotLoaded, HANG_MS);
}
