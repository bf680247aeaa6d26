import { SETTINGS_ITEM } from "../calendar/bottom-bar-items.ts";
import { CoachMarkView, coachHint, spotOf } from "../calendar/tutorial/coach-mark-view.tsx";
import { SETTINGS_STEP } from "../calendar/tutorial/tutorial-steps.ts";
import { toHtml } from "../jsx-to-string.ts";
import { COACH_TAPS, FIRST_COACH_ID } from "../platform/prepaint-handover.ts";

/**
 * A first run: the tutorial's first card over the drawn month, as the app draws it, so that the
 * first visit's largest paint does not wait for the app. Taps and Enter on it are counted for
 * the app's tutorial, which takes its place; Tab goes nowhere meanwhile.
 */
export function drawFirstCoach(root: HTMLElement, japanese: boolean): void {
  const target = root.querySelectorAll<HTMLElement>(".bottom-item")[SETTINGS_ITEM];
  const spot = spotOf(target);
  if (!spot) return;
  const [title, text] = SETTINGS_STEP[japanese ? "ja" : "en"];
  const holder = document.createElement("div");
  holder.id = FIRST_COACH_ID;
  holder.innerHTML = toHtml(
    <CoachMarkView
      spot={spot}
      r={spot.r}
      viewportHeight={window.innerHeight}
      title={title}
      text={text}
      hint={coachHint(japanese, 0, 3)}
      resting
    />,
  );
  const count = () => {
    holder.dataset[COACH_TAPS] = String(Number(holder.dataset[COACH_TAPS] ?? 0) + 1);
  };
  holder.addEventListener("click", count);
  holder.addEventListener("keydown", (e) => {
    const press = e.key === "Enter" || e.key === " ";
    if (press || e.key === "Tab") e.preventDefault();
    if (press) count();
  });
  document.body.append(holder);
  holder.querySelector<HTMLElement>(".coach-overlay")?.focus();
}
