import { useJapanese } from "../app/i18n/app-localizations.ts";
import { Icon } from "../app/ui/icons.tsx";
import { HOME_ITEM, BOTTOM_BAR_ITEMS as ITEMS } from "./bottom-bar-items.ts";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import { firstScreenText } from "./first-screen-texts.ts";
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
  // The item of the page in view is the current one for screen readers; the look stays.
  const shown = PAGE_ITEMS[Math.round(state._mainPageController.position.value)];
  return (
    <nav class="bottom-bar" aria-label={firstScreenText("navigation", japanese)}>
      {ITEMS.map((item, i) => {
        const key = KEYS[i]?.(state);
        return (
          <button
            key={item.icon}
            type="button"
            class={i === HOME_ITEM ? "bottom-item selected" : "bottom-item"}
            aria-label={japanese ? item.ja : item.en}
            aria-current={i === shown ? "page" : undefined}
            title={japanese ? item.ja : item.en}
            ref={
              key
                ? (el: HTMLButtonElement | null) => {
                    key.current = el;
                  }
                : undefined
            }
            onClick={() => state.onBottomBarTap(i)}
          >
            <span class="bottom-item-indicator">
              <Icon name={item.icon} />
            </span>
          </button>
        );
      })}
    </nav>
  );
}
