import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { reducedMotion } from "../../app/theme/motion.ts";
import "./tutorial.css";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { drawnCoachTaps, drawnFirstCoach } from "../../app/prepainted.ts";
import { CoachMarkView, coachHint, type Spot, spotOf } from "./coach-mark-view.tsx";
import type { Tutorial, TutorialEnd } from "./tutorial-steps.ts";

/** How long the spotlight takes onto a target and off it. */
const MOVE_MS = 600;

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
  // The first step the page drew before the app came is taken over as it stands, with the
  // taps (or Enter presses) it had: the spotlight does not grow again, no tap is lost.
  const [drawnFirst] = useState(drawnFirstCoach);
  const [index, setIndex] = useState(() => Math.min(drawnCoachTaps(drawnFirst), steps.length - 1));
  const [spot, setSpot] = useState<Spot | undefined>();
  // The spotlight grows from nothing onto the first target and shrinks off the last one.
  const [shown, setShown] = useState(drawnFirst !== null);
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

  // The drawn card stays on show (its paint, not a copy's, is the page's largest) while this one
  // lies under it unseen, taking the taps and keys; it goes at the first step's end.
  const [covered, setCovered] = useState(drawnFirst !== null && drawnCoachTaps(drawnFirst) === 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the overlay first draws
  useLayoutEffect(() => {
    if (!drawnFirst || !spot) return;
    // Seen only: taps, keys and readers meet this one.
    drawnFirst.inert = true;
    drawnFirst.setAttribute("aria-hidden", "true");
    if (!covered) drawnFirst.remove();
    if (drawnCoachTaps(drawnFirst) >= steps.length) end("done");
  }, [spot !== undefined]);
  useLayoutEffect(() => {
    if (covered && (index > 0 || ending)) {
      drawnFirst?.remove();
      setCovered(false);
    }
  }, [covered, index, ending, drawnFirst]);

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
  return (
    <CoachMarkView
      rootRef={root}
      spot={spot}
      r={shown && !ending ? spot.r : 0}
      viewportHeight={viewportHeight}
      title={step.title}
      text={step.text}
      hint={coachHint(japanese, index, steps.length)}
      resting={shown}
      ending={ending}
      unseen={covered && index === 0 && !ending}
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
    />
  );
}
