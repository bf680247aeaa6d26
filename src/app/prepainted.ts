let fadeStart: number | undefined;
let earlyTap: HTMLElement | undefined;

/**
 * Takes over the month the page drew before the app arrived (index.html's inline script): its
 * loop stops, and the time its fade started (a frame time) is kept for the calendar screen.
 */
export function takeOverPrepaint(root: HTMLElement): void {
  const start = root.dataset.fadeStart;
  const tapped = root.querySelector<HTMLElement>("[data-early-tap]");
  tapped?.removeAttribute("data-early-tap");
  earlyTap = tapped ?? undefined;
  delete root.dataset.prepainted;
  delete root.dataset.fadeStart;
  fadeStart = start === undefined ? undefined : Number(start);
}

/** When the pre-painted month's fade started, or undefined when none has been shown. */
export function prepaintedFadeStart(): number | undefined {
  return fadeStart;
}

/**
 * The button tapped on the page's own month before the app came, tapped again now that the
 * app's handlers are on it (after the first render's effects).
 */
export function replayEarlyTap(): void {
  const tapped = earlyTap;
  earlyTap = undefined;
  if (tapped)
    requestAnimationFrame(() => {
      if (tapped.isConnected) tapped.click();
    });
}
