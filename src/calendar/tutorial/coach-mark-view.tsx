// The coach mark's markup: the app's overlay draws it with its state and handlers, and the
// page's first paint draws its first step before the app has come. No hooks, no state.
import type { Ref } from "preact";

/** Space between the control and the edge of its spotlight, in CSS pixels. */
const SPOTLIGHT_PADDING = 10;

export interface Spot {
  x: number;
  y: number;
  r: number;
}

/** The spotlight circle around a control, or undefined when the control is not on the screen. */
export function spotOf(target: HTMLElement | null | undefined): Spot | undefined {
  if (!target?.isConnected) return undefined;
  const box = target.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  return {
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
    // Around the control's longer side, but no wider than its icon needs on a wide item.
    r:
      Math.min(Math.max(box.width, box.height), 1.5 * Math.min(box.width, box.height)) / 2 +
      SPOTLIGHT_PADDING,
  };
}

/** "1 / 3 · Tap or press Enter to continue": the step's place and what moves on. */
export function coachHint(japanese: boolean, index: number, count: number): string {
  const last = index + 1 === count;
  return japanese
    ? `${index + 1} / ${count}　タップまたはEnterで${last ? "終了" : "次へ"}`
    : `${index + 1} / ${count} · Tap or press Enter to ${last ? "finish" : "continue"}`;
}

/**
 * The shade, with a hole at the spotlight (`r` its radius now, 0 while it grows or shrinks), the
 * spotlight's ring, and the card above the control. The shade is an element of its own, a
 * colour that contrast checkers see behind the card's white text.
 */
export function CoachMarkView({
  spot,
  r,
  viewportHeight,
  title,
  text,
  hint,
  resting,
  ending = false,
  unseen = false,
  rootRef,
  onClick,
  onKeyDown,
}: {
  spot: Spot;
  r: number;
  viewportHeight: number;
  title: string;
  text: string;
  hint: string;
  resting: boolean;
  ending?: boolean;
  /** Drawn under the first paint's own card, which shows meanwhile. */
  unseen?: boolean;
  rootRef?: Ref<HTMLDivElement>;
  onClick?: (e: MouseEvent) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
}) {
  const at = { left: `${spot.x - r}px`, top: `${spot.y - r}px` };
  return (
    <div
      ref={rootRef}
      class={`coach-overlay${ending ? " ending" : ""}${unseen ? " unseen" : ""}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby="coach-title"
      aria-describedby="coach-text coach-hint"
      tabIndex={-1}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div
        class="coach-shade"
        style={{ "--spot-x": `${spot.x}px`, "--spot-y": `${spot.y}px`, "--spot-r": `${r}px` }}
      />
      <div
        class={resting ? "coach-spotlight resting" : "coach-spotlight"}
        style={{ ...at, width: `${2 * r}px`, height: `${2 * r}px` }}
      />
      <div
        class="coach-card"
        aria-live="polite"
        style={{ bottom: `${viewportHeight - (spot.y - spot.r)}px` }}
      >
        <h2 id="coach-title" class="coach-title">
          {title}
        </h2>
        <p id="coach-text" class="coach-text">
          {text}
        </p>
        <p id="coach-hint" class="coach-hint">
          {hint}
        </p>
      </div>
    </div>
  );
}
