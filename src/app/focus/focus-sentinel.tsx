import type { JSX } from "preact";

const FOCUSABLE =
  'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Tab past either end of a modal box comes round to its other end. The sentinels stand first
 * and last in the box; `later` ones take focus only once the box has set them to (a dialog's
 * own first focus would otherwise land on one).
 */
export function FocusSentinel({ end, later = false }: { end: -1 | 1; later?: boolean }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only passes the focus on
    <span
      class="focus-sentinel"
      tabIndex={later ? undefined : 0}
      onFocus={(e) => wrapFocus(e, end)}
    />
  );
}

/** From a sentinel at one end of a box, focus the element at the other end. */
function wrapFocus(e: JSX.TargetedFocusEvent<HTMLSpanElement>, end: -1 | 1): void {
  const box = e.currentTarget.parentElement;
  const all = [...(box?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].filter(
    (el) => !el.classList.contains("focus-sentinel"),
  );
  (end === 1 ? all[0] : all.at(-1))?.focus();
}
