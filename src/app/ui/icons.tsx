import "./icons.css";
import arrowLeft from "@material-symbols/svg-400/outlined/arrow_circle_left-fill.svg?raw";
import arrowRight from "@material-symbols/svg-400/outlined/arrow_circle_right-fill.svg?raw";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import home from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import listAlt from "@material-symbols/svg-400/outlined/list_alt.svg?raw";
import moreVert from "@material-symbols/svg-400/outlined/more_vert.svg?raw";
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import { registeredIcons } from "./icon-registry.ts";
import type { LaterIconName } from "./icons-later.ts";

/** The icons of the first screen; the others come with `icons-later.ts`, after its first paint. */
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
  share,
} as const;

export type IconName = keyof typeof ICONS | LaterIconName;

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
      dangerouslySetInnerHTML={{
        __html: (ICONS as Record<string, string>)[name] ?? registeredIcons.value[name] ?? "",
      }}
    />
  );
}
