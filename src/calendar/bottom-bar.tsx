import { useJapanese } from "../app/i18n/app-localizations.ts";
import {
  HIGHLIGHT_ITEM,
  HOME_ITEM,
  INFO_ITEM,
  MONTH_ITEM,
  SETTINGS_ITEM,
} from "./bottom-bar-items.ts";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import { BottomBarView } from "./first-screen.tsx";
import { CALENDAR_PAGE, INFO_PAGE, SETTINGS_PAGE } from "./screen-pages.ts";
import type { ViewKey } from "./tutorial/tutorial-steps.ts";

/** Each item's view key, where a tutorial step points at it. */
const KEYS: Readonly<Record<number, (s: _CalendarViewState) => ViewKey>> = {
  [SETTINGS_ITEM]: (s) => s._settingsItemKey,
  [MONTH_ITEM]: (s) => s._monthItemKey,
  [HIGHLIGHT_ITEM]: (s) => s._highlightItemKey,
};

/** The item that names each page of the screen: the calendar's is the house. */
const PAGE_ITEMS: Readonly<Record<number, number>> = {
  [INFO_PAGE]: INFO_ITEM,
  [CALENDAR_PAGE]: HOME_ITEM,
  [SETTINGS_PAGE]: SETTINGS_ITEM,
};

/** Seven icon-only items; the house always looks selected, whatever is tapped. */
export function BottomBar({ state }: { state: _CalendarViewState }) {
  const japanese = useJapanese();
  return (
    <BottomBarView
      japanese={japanese}
      current={PAGE_ITEMS[state._mainPageController.shown.value]}
      itemRef={(i) => {
        const key = KEYS[i]?.(state);
        return key
          ? (el: HTMLButtonElement | null) => {
              key.current = el;
            }
          : undefined;
      }}
      onTap={(i) => state.onBottomBarTap(i)}
    />
  );
}
