// What the page's first paint (prepaint.tsx) and the app's start say to each other, through
// the document: the marks are read and written by both.

/** Set on the root element once the app's code runs: the first paint stops waiting for it. */
export const APP_RUNNING = "appRunning";
/** The first paint's word that the app has not come. */
export const LOAD_FAILED_ID = "app-load-failed";
/** Marks a button tapped on the drawn month with the order of its taps ("0 3"). */
export const EARLY_TAP = "data-early-tap";
/**
 * A first run's first coach mark, drawn by the first paint over the month (outside #app, which
 * the app takes over): the app's tutorial replaces it, counting the taps it had (`data-taps`).
 */
export const FIRST_COACH_ID = "first-coach";

/** The drawn coach mark goes: the tutorial cannot be shown, or has taken its place. */
export function removeFirstCoach(): void {
  if (typeof document !== "undefined") document.getElementById(FIRST_COACH_ID)?.remove();
}

let fadeStart: number | undefined;
let earlyTaps: HTMLElement[] = [];

/** The app's code has come: the drawn month's word that it had not goes. */
export function markAppRunning(): void {
  document.documentElement.dataset[APP_RUNNING] = "";
  document.getElementById(LOAD_FAILED_ID)?.remove();
}

/**
 * Takes over the month the page drew before the app arrived (index.html's inline script): its
 * loop stops, and the time its fade started (a frame time) and the taps made on it, in their
 * order, are kept for the calendar screen.
 */
export function takeOverPrepaint(root: HTMLElement): void {
  const start = root.dataset.fadeStart;
  const taps: Array<[number, HTMLElement]> = [];
  for (const button of root.querySelectorAll<HTMLElement>(`[${EARLY_TAP}]`)) {
    for (const order of (button.getAttribute(EARLY_TAP) ?? "").split(" "))
      taps.push([Number(order), button]);
    button.removeAttribute(EARLY_TAP);
  }
  earlyTaps = taps.sort((a, b) => a[0] - b[0]).map(([, button]) => button);
  delete root.dataset.prepainted;
  delete root.dataset.fadeStart;
  fadeStart = start === undefined ? undefined : Number(start);
}

/** When the pre-painted month's fade started, or undefined when none has been shown. */
export function prepaintedFadeStart(): number | undefined {
  return fadeStart;
}

/**
 * The buttons tapped on the page's own month before the app came, tapped again now that the
 * app's handlers are on them (after the first render's effects), in order, a frame apart as a
 * person's taps come. `replay` false forgets them: a first run's tutorial comes first.
 */
export function replayEarlyTaps(replay: boolean): void {
  const taps = replay ? earlyTaps : [];
  earlyTaps = [];
  const next = () => {
    const button = taps.shift();
    if (button?.isConnected) button.click();
    if (taps.length > 0) requestAnimationFrame(next);
  };
  if (taps.length > 0) requestAnimationFrame(next);
}
