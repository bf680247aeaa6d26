import { useJapanese } from "../app/i18n/app-localizations.ts";
import { Icon, type IconName } from "../app/ui/icons.tsx";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import type { ViewKey } from "./tutorial/tutorial-steps.ts";

interface Item {
  icon: IconName;
  ja: string;
  en: string;
  key?: (s: _CalendarViewState) => ViewKey;
}

const ITEMS: readonly Item[] = [
  { icon: "settings", ja: "設定", en: "Settings", key: (s) => s._settingsItemKey },
  { icon: "info", ja: "情報", en: "Info" },
  { icon: "arrowLeft", ja: "前の月", en: "Previous month" },
  { icon: "home", ja: "今日", en: "Today" },
  { icon: "arrowRight", ja: "次の月", en: "Next month" },
  { icon: "calendarMonth", ja: "年月を選択", en: "Choose month", key: (s) => s._monthItemKey },
  {
    icon: "palette",
    ja: "ハイライトする六曜",
    en: "Highlighted Rokuyo",
    key: (s) => s._highlightItemKey,
  },
];

/** The item that names each main page: settings, info, the calendar (the house). */
const PAGE_ITEMS: Readonly<Record<number, number>> = { 0: 1, 1: 3, 2: 0 };

/** Seven icon-only items; the house always looks selected, whatever is tapped. */
export function BottomBar({ state }: { state: _CalendarViewState }) {
  const japanese = useJapanese();
  // The item of the page in view is the current one for screen readers; the look stays.
  const shown = PAGE_ITEMS[Math.round(state._mainPageController.position.value)];
  return (
    <nav class="bottom-bar" aria-label={japanese ? "ナビゲーション" : "Navigation"}>
      {ITEMS.map((item, i) => {
        const key = item.key?.(state);
        return (
          <button
            key={item.icon}
            type="button"
            class={i === 3 ? "bottom-item selected" : "bottom-item"}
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
