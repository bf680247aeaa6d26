import type { FirstIconName } from "../app/ui/icons/first-icons.ts";

/** The bottom bar's seven items, in order: the bar draws them, and so does the first paint. */
export const BOTTOM_BAR_ITEMS: readonly { icon: FirstIconName; ja: string; en: string }[] = [
  { icon: "settings", ja: "設定", en: "Settings" },
  { icon: "info", ja: "情報", en: "Info" },
  { icon: "arrowLeft", ja: "前の月", en: "Previous month" },
  { icon: "home", ja: "今日", en: "Today" },
  { icon: "arrowRight", ja: "次の月", en: "Next month" },
  { icon: "calendarMonth", ja: "年月を選択", en: "Choose month" },
  { icon: "palette", ja: "ハイライトする六曜", en: "Highlighted Rokuyo" },
];

/** The name of bottom-bar item i in the language in effect. */
export function bottomItemName(i: number, japanese: boolean): string {
  return japanese ? BOTTOM_BAR_ITEMS[i].ja : BOTTOM_BAR_ITEMS[i].en;
}

/** The items of the settings and info pages. */
export const SETTINGS_ITEM = 0;
export const INFO_ITEM = 1;
/** The item of the calendar page, which always looks selected. */
export const HOME_ITEM = 3;
/** The arrows, which a swipe on the month stands for. */
export const PREVIOUS_ITEM = 2;
export const NEXT_ITEM = 4;
/** The month picker and the highlight dialog. */
export const MONTH_ITEM = 5;
export const HIGHLIGHT_ITEM = 6;
