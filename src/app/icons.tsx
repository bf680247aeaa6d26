import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowLeft from "@material-symbols/svg-400/outlined/arrow_circle_left-fill.svg?raw";
import arrowRight from "@material-symbols/svg-400/outlined/arrow_circle_right-fill.svg?raw";
import dropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import home from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import listAlt from "@material-symbols/svg-400/outlined/list_alt.svg?raw";
import moreVert from "@material-symbols/svg-400/outlined/more_vert.svg?raw";
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";

export const ICONS = {
  arrowBack,
  arrowLeft,
  arrowRight,
  calendarMonth,
  chevronLeft,
  chevronRight,
  dropDown,
  home,
  info,
  listAlt,
  moreVert,
  palette,
  settings,
} as const;

export type IconName = keyof typeof ICONS;

/** An inline Material Symbol, drawn in the current text colour. */
export function Icon({
  name,
  size = 24,
  color,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return (
    <span
      class="icon"
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px`, color }}
      dangerouslySetInnerHTML={{ __html: ICONS[name] }}
    />
  );
}
