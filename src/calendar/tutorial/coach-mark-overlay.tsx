import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { reducedMotion } from "../../app/theme/motion.ts";
import "./tutorial.css";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Tutorial, TutorialEnd } from "./tutorial-steps.ts";

/** Space between the control and the edge of its spotlight, in CSS pixels. */
const SPOTLIGHT_PADDING = 10;
/** How long the spotlight takes onto a target and off it. */
const MOVE_MS = 600;

interface Spot {
  x: number;
  y: number;
  r: number;
}

/** The spotlight circle around a control, or undefined when the control is not on the screen. */
function spotOf(target: HTMLElement | null): Spot | undefined {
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

/**
 * The coach marks: a shade with a circular spotlight on one control at a time and a card above
 * it. A tap anywhere, or Enter or Space, moves on; the tap never reaches the control beneath.
 * There is no skip control.
 */
export function CoachMarkOverlay({
  tutorial,
  onEnd,
  close,
}: {
  tutorial: Tutorial;
  /** Told at once how it ended, while the spotlight still shrinks away. */
  onEnd: (how: Exclude<TutorialEnd, "unavailable">) => void;
  close: () => void;
}) {
  const japanese = useJapanese();
  const { steps } = tutorial;
  const [index, setIndex] = useState(0);
  const [spot, setSpot] = useState<Spot | undefined>();
  // The spotlight grows from nothing onto the first target and shrinks off the last one.
  const [shown, setShown] = useState(false);
  const [ending, setEnding] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(window.innerHeight);
  const root = useRef<HTMLDivElement>(null);
  const ended = useRef(false);

  const end = (how: Exclude<TutorialEnd, "unavailable">) => {
    if (ended.current) return;
    ended.current = true;
    onEnd(how);
    if (reducedMotion() || !spot) {
      close();
      return;
    }
    setEnding(true);
    setTimeout(close, MOVE_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each step; the tutorial and its steps are fixed for its life
  useLayoutEffect(() => {
    const measure = () => {
      const next = spotOf(steps[index].target.current);
      if (!next) {
        end("skipped");
        return;
      }
      setSpot(next);
      setViewportHeight(window.innerHeight);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [index]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // From its first drawn frame the overlay holds the focus, and nothing behind the shade can be
  // reached: keys, screen readers and Tab stay with the tutorial.
  const drawn = spot !== undefined;
  useLayoutEffect(() => {
    if (!drawn) return;
    root.current?.focus();
    const app = root.current?.closest(".app");
    const layer = root.current?.closest(".dialog-layer");
    const quieted = [...(app?.children ?? [])].filter(
      (child) => child !== layer && !child.hasAttribute("inert"),
    );
    for (const child of quieted) child.setAttribute("inert", "");
    return () => {
      for (const child of quieted) child.removeAttribute("inert");
    };
  }, [drawn]);

  const advance = () => {
    if (ended.current) return;
    if (index + 1 < steps.length) setIndex(index + 1);
    else end("done");
  };

  if (!spot) return null;
  const step = steps[index];
  const last = index + 1 === steps.length;
  const hint = japanese
    ? `${index + 1} / ${steps.length}　タップまたはEnterで${last ? "終了" : "次へ"}`
    : `${index + 1} / ${steps.length} · Tap or press Enter to ${last ? "finish" : "continue"}`;
  const r = shown && !ending ? spot.r : 0;
  return (
    <div
      ref={root}
      class={ending ? "coach-overlay ending" : "coach-overlay"}
      role="dialog"
      aria-modal="true"
      aria-labelledby="coach-title"
      aria-describedby="coach-text coach-hint"
      tabIndex={-1}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        advance();
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          advance();
        } else if (e.key === "Tab") {
          // Nothing behind the shade can be reached while it stands.
          e.preventDefault();
        }
      }}
    >
      <div
        class={shown ? "coach-spotlight resting" : "coach-spotlight"}
        style={{
          left: `${spot.x - r}px`,
          top: `${spot.y - r}px`,
          width: `${2 * r}px`,
          height: `${2 * r}px`,
        }}
      />
      <div
        class="coach-card"
        aria-live="polite"
        style={{ bottom: `${viewportHeight - (spot.y - spot.r)}px` }}
      >
        <h2 id="coach-title" class="coach-title">
          {step.title}
        </h2>
        <p id="coach-text" class="coach-text">
          {step.text}
        </p>
        <p id="coach-hint" class="coach-hint">
          {hint}
        </p>
      </div>
    </div>
  );
}
