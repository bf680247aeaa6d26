import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowLeft from "@material-symbols/svg-400/outlined/arrow_circle_left-fill.svg?raw";
import arrowRight from "@material-symbols/svg-400/outlined/arrow_circle_right-fill.svg?raw";
import dropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import check from "@material-symbols/svg-400/outlined/check.svg?raw";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import contactSupport from "@material-symbols/svg-400/outlined/contact_support.svg?raw";
import dateRange from "@material-symbols/svg-400/outlined/date_range.svg?raw";
import eventUpcoming from "@material-symbols/svg-400/outlined/event_upcoming.svg?raw";
import lineSpacing from "@material-symbols/svg-400/outlined/format_line_spacing.svg?raw";
import gridOn from "@material-symbols/svg-400/outlined/grid_on.svg?raw";
import help from "@material-symbols/svg-400/outlined/help.svg?raw";
import home from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import listAlt from "@material-symbols/svg-400/outlined/list_alt.svg?raw";
import adUnits from "@material-symbols/svg-400/outlined/mobile_layout.svg?raw";
import moreVert from "@material-symbols/svg-400/outlined/more_vert.svg?raw";
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import privacyTip from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import smile from "@material-symbols/svg-400/outlined/sentiment_satisfied.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import sunSnow from "@material-symbols/svg-400/outlined/sunny_snowing.svg?raw";
import timeline from "@material-symbols/svg-400/outlined/timeline.svg?raw";

export const ICONS = {
  adUnits,
  arrowBack,
  arrowLeft,
  arrowRight,
  calendarMonth,
  check,
  chevronLeft,
  chevronRight,
  contactSupport,
  dateRange,
  dropDown,
  eventUpcoming,
  gridOn,
  help,
  home,
  info,
  lineSpacing,
  listAlt,
  moreVert,
  palette,
  privacyTip,
  settings,
  share,
  smile,
  sunSnow,
  timeline,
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
