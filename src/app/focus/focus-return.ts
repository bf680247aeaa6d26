const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first control of the screen a person sees now: the top stacked page's, else the screen's. */
function firstControl(): HTMLElement | undefined {
  const pages = document.querySelectorAll<HTMLElement>(".page-layer > .page-slot");
  const scope = pages[pages.length - 1] ?? document.querySelector<HTMLElement>(".app");
  return [...(scope?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].find(
    (el) =>
      !el.closest("[inert]") &&
      !el.classList.contains("focus-sentinel") &&
      el.getClientRects().length > 0,
  );
}

/**
 * After a dialog, a form or a full-screen ad has closed: focus goes back to the control that
 * opened it, or, when nothing did (a start-up prompt) or it is gone, to the first control of the
 * screen beneath, never to the document's body.
 */
export function returnFocus(opener: Element | null): void {
  if (typeof document === "undefined") return;
  // A second close before this frame (Escape twice in quick succession) has the last word: the
  // first one's control may be gone with the page it was on. Its opener is kept for a later
  // call that names none (a host's screen closing after a page closed beneath it).
  const call = ++latestReturn;
  requestAnimationFrame(() => {
    if (call !== latestReturn) {
      if (opener && opener !== document.body) waiting ??= opener;
      return;
    }
    // Under a modal screen of the host (a full-screen ad) nothing can take the focus yet: the
    // opener waits for that screen to close.
    if (document.querySelector("dialog:modal:not(.app-dialog)")) {
      if (opener && opener !== document.body) waiting = opener;
      return;
    }
    const target = opener && opener !== document.body ? opener : waiting;
    waiting = null;
    const now = document.activeElement;
    if (now && now !== document.body && now.isConnected && !now.closest("[inert]")) return;
    if (target instanceof HTMLElement && target.isConnected && !target.closest("[inert]")) {
      target.focus();
      if (document.activeElement === target) return;
    }
    firstControl()?.focus();
  });
}

let waiting: Element | null = null;
let latestReturn = 0;
