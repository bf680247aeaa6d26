import type { VNode } from "preact";
import type { YearMonth } from "../almanac/dates/local-date.ts";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import type { CalendarDialogs } from "./calendar-view-state.ts";
import {
  CoachMarkOverlay,
  ColorDialog,
  HighlightDialog,
  MonthPicker,
  TrackingDialog,
} from "./chunks.tsx";
import type { ColorDialogAnswer } from "./dialogs/color-dialog.tsx";
import type { TutorialEnd } from "./tutorial/tutorial-steps.ts";
// With the first screen's styles: the page's first paint draws a first run's first card.
import "./tutorial/tutorial.css";

/** The calendar screen's own dialogs, told apart in the host from the start-up prompts. */
const SCREEN = "calendar";

/**
 * A dialog that answers as the user acts, before it has moved away; one closed without an
 * answer (it could not be drawn) answers `none`.
 */
function answeredAtOnce<T>(
  host: DialogHost,
  draw: (answer: (value: T) => void, close: () => void) => VNode,
  none: T,
  owner?: string,
): Promise<T> {
  return new Promise((resolve) => {
    void host.show<void>((close) => draw(resolve, () => close()), owner).then(() => resolve(none));
  });
}

/** The screen's dialogs in the browser: each is drawn by the dialog host, its code fetched on demand. */
export function browserDialogs(host: DialogHost): CalendarDialogs {
  return {
    showing: host.showing(SCREEN),
    async showTutorial(tutorial) {
      // Without its code (offline), the tutorial waits for the next start; consent goes on.
      if (!(await CoachMarkOverlay.load())) return "unavailable";
      return answeredAtOnce<TutorialEnd>(
        host,
        (onEnd, close) => <CoachMarkOverlay tutorial={tutorial} onEnd={onEnd} close={close} />,
        "unavailable",
      );
    },
    async showTrackingDialog() {
      // Part of the consent step, which never shows an error: without its code it is left out.
      if (!(await TrackingDialog.load())) return;
      await host.show<void>((close) => <TrackingDialog close={() => close()} />);
    },
    showHighlightDialog: async (dialog) => {
      await host.show<void>(
        (close) => <HighlightDialog {...dialog} close={() => close()} />,
        SCREEN,
      );
      return dialog.highlights.peek();
    },
    showMonthPicker: (initial, first, last, eras) =>
      host.show<YearMonth>(
        (close) => (
          <MonthPicker initial={initial} first={first} last={last} eras={eras} close={close} />
        ),
        SCREEN,
      ),
    showColorDialog: (dialog) =>
      answeredAtOnce<ColorDialogAnswer | undefined>(
        host,
        (onAnswer, close) => <ColorDialog {...dialog} onAnswer={onAnswer} close={close} />,
        undefined,
        SCREEN,
      ),
  };
}
