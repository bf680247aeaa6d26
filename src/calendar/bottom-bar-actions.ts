import type { PagerPosition } from "../app/navigation/pager-position.ts";
import { reducedMotion } from "../app/theme/motion.ts";
import { easeInOut } from "../platform/time/frame-scheduler.ts";
import {
  HIGHLIGHT_ITEM,
  HOME_ITEM,
  INFO_ITEM,
  MONTH_ITEM,
  NEXT_ITEM,
  PREVIOUS_ITEM,
  SETTINGS_ITEM,
} from "./bottom-bar-items.ts";
import { CALENDAR_PAGE, INFO_PAGE, type ScreenPages, SETTINGS_PAGE } from "./screen-pages.ts";

/** What the bottom bar's actions work on: the calendar screen. */
export interface BottomBarTarget {
  readonly _mainPageController: ScreenPages;
  readonly _calendarPageController: PagerPosition;
  todayPage(): number;
  restartFade(): void;
  loadInfoPage(): void;
  /** Says a page's name, or the month of a calendar page, to screen readers. */
  announceItem(item: number): void;
  announceMonth(page: number): void;
  _selectDateTimePicker(): Promise<void>;
  _selectMarkerDialog(): Promise<void>;
}

/** A month slide by an arrow takes this long, on the standard curve. */
const SLIDE_MS = 200;

/** Shows the calendar page; true when it was showing already. */
function onCalendar(s: BottomBarTarget): boolean {
  if (s._mainPageController.shown.peek() === CALENDAR_PAGE) return true;
  s._mainPageController.jumpToPage(CALENDAR_PAGE);
  return false;
}

/** An arrow: from where the pager is going, so that taps faster than its slides count one each. */
function slide(s: BottomBarTarget, by: -1 | 1): void {
  if (!onCalendar(s)) {
    s.announceMonth(s._calendarPageController.destination);
    return;
  }
  const months = s._calendarPageController;
  const to = months.clamp(months.destination + by);
  void months.animateToPage(to, reducedMotion() ? 0 : SLIDE_MS, easeInOut);
  s.announceMonth(to);
}

/** Each bottom-bar item's action, by item. */
export const BOTTOM_BAR_ACTIONS: Readonly<Record<number, (s: BottomBarTarget) => void>> = {
  [SETTINGS_ITEM]: (s) => {
    s._mainPageController.jumpToPage(SETTINGS_PAGE);
    s.announceItem(SETTINGS_ITEM);
  },
  [INFO_ITEM]: (s) => {
    s._mainPageController.jumpToPage(INFO_PAGE);
    s.loadInfoPage();
    s.announceItem(INFO_ITEM);
  },
  [PREVIOUS_ITEM]: (s) => slide(s, -1),
  [NEXT_ITEM]: (s) => slide(s, 1),
  [HOME_ITEM]: (s) => {
    const months = s._calendarPageController;
    if (onCalendar(s)) {
      months.jumpToPage(s.todayPage());
      s.restartFade();
    }
    s.announceMonth(months.destination);
  },
  [MONTH_ITEM]: (s) => {
    onCalendar(s);
    void s._selectDateTimePicker();
  },
  [HIGHLIGHT_ITEM]: (s) => {
    onCalendar(s);
    void s._selectMarkerDialog();
  },
};
