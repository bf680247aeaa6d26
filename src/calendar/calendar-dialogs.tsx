import type { VNode } from "preact";
import type { YearMonth } from "../almanac/local-date.ts";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import type { CalendarDialogs } from "./calendar-view-state.ts";
import { ColorDialog, HighlightDialog, MonthPicker } from "./chunks.tsx";
import type { ColorDialogAnswer } from "./dialogs/color-dialog.tsx";
import type { TutorialEnd } from "./tutorial/tutorial-steps.ts";
// With the first screen's styles: the page's first paint draws a first run's first card.
import "./tutorial/tutorial.css";

/**
 * A dialog that answers as the user acts, before it has moved away; one closed without an
 * answer (it could not be drawn) answers `none`.
 */
function answeredAtOnce<T>(
  host: DialogHost,
  draw: (answer: (value: T) => void, close: () => void) => VNode,
  none: T,
): Promise<T> {
  return new Promise((resolve) => {
    void host.show<void>((close) => draw(resolve, () => close())).then(() => resolve(none));
  });
}

/** The screen's dialogs in the browser: each is drawn by the dialog host, its code fetched on demand. */
export function browserDialogs(host: DialogHost): CalendarDialogs {
  return {
    async showTutorial(tutorial) {
      // Without its code (offline), the tutorial waits for the next start; consent goes on.
      const overlay = await import("./tutorial/coach-mark-overlay.tsx").catch(() => undefined);
      if (!overlay) return "unavailable";
      const { CoachMarkOverlay } = overlay;
      return answeredAtOnce<TutorialEnd>(
        host,
        (onEnd, close) => <CoachMarkOverlay tutorial={tutorial} onEnd={onEnd} close={close} />,
        "unavailable",
      );
    },
    async showTrackingDialog() {
      const dialog = await import("./consent/tracking-dialog.tsx").catch(() => undefined);
      if (!dialog) return;
      const { TrackingDialog } = dialog;
      await host.show<void>((close) => <TrackingDialog close={() => close()} />);
    },
    showHighlightDialog: async (dialog) => {
      await host.show<void>((close) => <HighlightDialog {...dialog} close={() => close()} />);
      return dialog.highlights.peek();
    },
    showMonthPicker: (initial, first, last) =>
      host.show<YearMonth>((close) => (
        <MonthPicker initial={initial} first={first} last={last} close={close} />
      )),
    showColorDialog: (dialog) =>
      answeredAtOnce<ColorDialogAnswer | undefined>(
        host,
        (onAnswer, close) => <ColorDialog {...dialog} onAnswer={onAnswer} close={close} />,
        undefined,
      ),
  };
}
