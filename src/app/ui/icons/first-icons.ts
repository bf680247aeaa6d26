import arrowLeft from "@material-symbols/svg-400/outlined/arrow_circle_left-fill.svg?raw";
import arrowRight from "@material-symbols/svg-400/outlined/arrow_circle_right-fill.svg?raw";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import home from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import listAlt from "@material-symbols/svg-400/outlined/list_alt.svg?raw";
import moreVert from "@material-symbols/svg-400/outlined/more_vert.svg?raw";
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";

/**
 * The icons the page's first paint draws, as SVG text, and nothing more: this table is inlined
 * into index.html. The others come with the app (`icons.tsx`) or after its first paint
 * (`icons-later.ts`). Nothing here runs on import.
 */
export const ICONS = {
  arrowLeft,
  arrowRight,
  calendarMonth,
  home,
  info,
  listAlt,
  moreVert,
  palette,
  settings,
} as const;

export type FirstIconName = keyof typeof ICONS;
