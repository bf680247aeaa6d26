import type { YearMonth } from "../almanac/local-date.ts";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import type { CalendarDialogs } from "./calendar-view-state.ts";
import { ColorDialog, HighlightDialog, MonthPicker } from "./chunks.tsx";
import type { ColorDialogAnswer } from "./dialogs/color-dialog.tsx";
import type { TutorialEnd } from "./tutorial/tutorial-steps.ts";

/** The screen's dialogs in the browser: each is drawn by the dialog host, its code fetched on demand. */
export function browserDialogs(host: DialogHost): CalendarDialogs {
  return {
    async showTutorial(tutorial) {
      // Without its code (offline), the tutorial waits for the next start; consent goes on.
      const overlay = await import("./tutorial/coach-mark-overlay.tsx").catch(() => undefined);
      if (!overlay) return "unavailable";
      const { CoachMarkOverlay } = overlay;
      return new Promise<TutorialEnd>((resolve) => {
        // Closed without an end of its own: it could not be drawn.
        void host
          .show<void>((close) => (
            <CoachMarkOverlay tutorial={tutorial} onEnd={resolve} close={() => close()} />
          ))
          .then(() => resolve("unavailable"));
      });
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
      new Promise<ColorDialogAnswer | undefined>((resolve) => {
        // Answered at the tap; closed without one when it could not be drawn.
        void host
          .show<void>((close) => (
            <ColorDialog {...dialog} onAnswer={resolve} close={() => close()} />
          ))
          .then(() => resolve(undefined));
      }),
  };
}
