// The month screen drawn by the page itself, before the app's code has arrived: inlined into
// index.html at build time, it draws the first screen from the app's own components (prepaint/)
// into the nodes that the app's first render then takes over, and brings in the app's code.
// Anything that goes wrong leaves #app empty, and the app draws as it always did.

// The drawn month stays the first module pulled in after these two: the minifier folds the
// almanac's constants into the inline script only then.
import { framedByAnotherSite } from "./app/framing.ts";
import { PREPAINTED, ROOT_ID } from "./platform/prepaint-handover.ts";
import { drawMonth } from "./prepaint/drawn-month.tsx";
import { keepEarlyTaps, startOnInput } from "./prepaint/early-input.ts";
import { rememberFont, whenFontReady } from "./prepaint/font.ts";
import { preloadAppCode, runAppCode } from "./prepaint/load-app.tsx";
import { linkManifest } from "./prepaint/manifest.ts";
import { withNotesCode } from "./prepaint/notes-code.ts";
import { whenPresented } from "./prepaint/presentation.ts";

/**
 * What index.html's head only names is fetched once the month has been presented: fetched from
 * the head, it shared a slow link with the page's own bytes, which the month waits for. So come
 * the manifest and the app's code, with the icons the browser then fetches. A start before then
 * fetches them at once.
 */
let presented = false;
function oncePresented(): void {
  if (presented) return;
  presented = true;
  linkManifest();
  preloadAppCode();
}

/**
 * The app's code runs once the month has been presented, its fade begun: its start is one long
 * task, but the fade runs in the compositor, and that task holds none of its frames.
 */
let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  oncePresented();
  rememberFont();
  runAppCode();
}

const root = document.getElementById(ROOT_ID);
if (root && !framedByAnotherSite() && !document.hidden) {
  root.dataset[PREPAINTED] = "";
  whenPresented(oncePresented);
  startOnInput(startApp);
  keepEarlyTaps(root, startApp);
  whenFontReady(() => {
    // A tap while the font was on its way started the app, which may have taken #app over.
    if (root.dataset[PREPAINTED] === undefined) return;
    // Whatever fails leaves #app to the app.
    const failed = () => {
      root.textContent = "";
      delete root.dataset[PREPAINTED];
      startApp();
    };
    withNotesCode((notes) => {
      if (root.dataset[PREPAINTED] === undefined) return;
      try {
        drawMonth(root, () => whenPresented(startApp), failed, notes);
      } catch {
        failed();
      }
    });
  });
} else {
  startApp();
}
