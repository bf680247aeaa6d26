/** True when the device asks for reduced motion: slides and fades then happen at once. */
export function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** The ease-in curve, as the compositor reads it. */
export const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
const FADE_ID = "month-fade";

/**
 * Fades `area` in over `durationMs` from `startedAt`, a time on the frame clock (the document
 * timeline): areas given one start fade as one, however late each was drawn, and the first
 * paint's fade carries on into the app's. The compositor runs it, so a long task in the middle
 * holds none of its frames. `Infinity`: started, but its first frame has not come; held
 * transparent. `-Infinity`: no fade, shown.
 */
export function fadeIn(area: HTMLElement, startedAt: number, durationMs: number): Animation | null {
  if (typeof area.animate !== "function") return null;
  for (const running of area.getAnimations()) if (running.id === FADE_ID) running.cancel();
  const now = Number(document.timeline.currentTime ?? 0);
  if (startedAt + durationMs <= now) return null;
  // From a hundredth, as the first frame of a fade drawn by hand was: at 0 the month would be
  // no paint of its own until the compositor had run the fade out (the largest paint, late).
  const animation = area.animate([{ opacity: 0.01 }, { opacity: 1 }], {
    id: FADE_ID,
    duration: durationMs,
    easing: EASE_IN,
    fill: "backwards",
  });
  if (startedAt === Number.POSITIVE_INFINITY) animation.pause();
  else animation.startTime = startedAt;
  return animation;
}
