import { NEXT_ITEM, PREVIOUS_ITEM } from "../calendar/bottom-bar-items.ts";
import { EARLY_TAP, PREPAINTED } from "../platform/prepaint-handover.ts";
import { sayNotLoaded, TAP_WAIT_MS } from "./load-app.tsx";

/** How far a finger must move across the drawn month for a swipe. */
const SWIPE_PX = 40;

/** A tap, a key or a page sent to the background (its frames stop) start the app at once. */
export function startOnInput(start: () => void): void {
  for (const type of ["pointerdown", "keydown", "visibilitychange"])
    addEventListener(type, start, { capture: true, once: true });
  // Frames that never come for another reason.
  setTimeout(start, 2000);
}

/**
 * Taps on the page's own month are not lost: each tapped button is marked with the taps' order,
 * and the app taps them again, in that order, once it has taken the nodes over. A tap the app
 * has not come to answer within a moment makes the screen say so.
 */
export function keepEarlyTaps(root: HTMLElement, start: () => void): void {
  let taps = 0;
  const keep = (button: Element) => {
    const order = button.getAttribute(EARLY_TAP);
    button.setAttribute(EARLY_TAP, order ? `${order} ${taps}` : String(taps));
    taps++;
    start();
    setTimeout(sayNotLoaded, TAP_WAIT_MS);
  };
  // The drawn month does not follow a finger; a swipe made on it is kept as a tap of the arrow
  // it stands for, and pages the month once the app has come. Its closing click is no tap.
  let from: { x: number; y: number } | undefined;
  let swiped = false;
  root.addEventListener("pointerdown", (e) => {
    from = e.isPrimary ? { x: e.clientX, y: e.clientY } : undefined;
    swiped = false;
  });
  root.addEventListener("pointerup", (e) => {
    if (!from || root.dataset[PREPAINTED] === undefined) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    from = undefined;
    const pager = root.querySelector(".month-pager");
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (!(e.target instanceof Node) || !pager?.contains(e.target)) return;
    const arrow = root.querySelectorAll(".bottom-item")[dx < 0 ? NEXT_ITEM : PREVIOUS_ITEM];
    if (!arrow) return;
    swiped = true;
    keep(arrow);
  });
  root.addEventListener(
    "click",
    (e) => {
      if (root.dataset[PREPAINTED] === undefined) return;
      if (swiped) {
        swiped = false;
        e.preventDefault();
        e.stopPropagation();
        return;
      }
      const button = e.target instanceof Element ? e.target.closest("button") : null;
      if (button) keep(button);
      else start();
    },
    { capture: true },
  );
}
