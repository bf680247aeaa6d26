// The app's side of the hand-over with the month the page drew before the app's code came
// (src/prepaint.tsx): the marks it reads and clears, named in platform/prepaint-handover.ts.
import {
  APP_RUNNING,
  COACH_TAPS,
  EARLY_TAP,
  FADE_START,
  FIRST_COACH_ID,
  LOAD_FAILED_ID,
  PREPAINTED,
} from "../platform/prepaint-handover.ts";

/** A first run's first coach mark as the first paint drew it, if it did. */
export function drawnFirstCoach(): HTMLElement | null {
  return document.getElementById(FIRST_COACH_ID);
}

/** How many taps (or Enter presses) the drawn coach mark has had. */
export function drawnCoachTaps(coach: HTMLElement | null): number {
  return Number(coach?.dataset[COACH_TAPS] ?? 0);
}

/** The drawn coach mark goes: the tutorial cannot be shown, or has taken its place. */
export function removeFirstCoach(): void {
  if (typeof document !== "undefined") drawnFirstCoach()?.remove();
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
 * order, are kept for the calendar screen. True when the page had drawn it.
 */
export function takeOverPrepaint(root: HTMLElement): boolean {
  const drawn = root.dataset[PREPAINTED] !== undefined;
  const start = root.dataset[FADE_START];
  const taps: Array<[number, HTMLElement]> = [];
  for (const button of root.querySelectorAll<HTMLElement>(`[${EARLY_TAP}]`)) {
    for (const order of (button.getAttribute(EARLY_TAP) ?? "").split(" "))
      taps.push([Number(order), button]);
    button.removeAttribute(EARLY_TAP);
  }
  earlyTaps = taps.sort((a, b) => a[0] - b[0]).map(([, button]) => button);
  delete root.dataset[PREPAINTED];
  delete root.dataset[FADE_START];
  fadeStart = start === undefined ? undefined : Number(start);
  return drawn;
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
