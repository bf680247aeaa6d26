import { useJapanese } from "../app/i18n/app-localizations.ts";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import { BottomBarView } from "./first-screen.tsx";
import type { ViewKey } from "./tutorial/tutorial-steps.ts";

/** Each item's view key, where a tutorial step points at it. */
const KEYS: Readonly<Record<number, (s: _CalendarViewState) => ViewKey>> = {
  0: (s) => s._settingsItemKey,
  5: (s) => s._monthItemKey,
  6: (s) => s._highlightItemKey,
};

/** The item that names each main page: settings, info, the calendar (the house). */
const PAGE_ITEMS: Readonly<Record<number, number>> = { 0: 1, 1: 3, 2: 0 };

/** Seven icon-only items; the house always looks selected, whatever is tapped. */
export function BottomBar({ state }: { state: _CalendarViewState }) {
  const japanese = useJapanese();
  return (
    <BottomBarView
      japanese={japanese}
      current={PAGE_ITEMS[Math.round(state._mainPageController.position.value)]}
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
