let fadeStart: number | undefined;

/**
 * Takes over the month the page drew before the app arrived (index.html's inline script): its
 * loop stops, and the time its fade started (a frame time) is kept for the calendar screen.
 */
export function takeOverPrepaint(root: HTMLElement): void {
  const start = root.dataset.fadeStart;
  delete root.dataset.prepainted;
  delete root.dataset.fadeStart;
  fadeStart = start === undefined ? undefined : Number(start);
}

/** When the pre-painted month's fade started, or undefined when none has been shown. */
export function prepaintedFadeStart(): number | undefined {
  return fadeStart;
}
