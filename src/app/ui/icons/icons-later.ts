// The icons the first screen does not draw: fetched after its first paint, and by every chunk
// that draws one of them.
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import dropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import contactSupport from "@material-symbols/svg-400/outlined/contact_support.svg?raw";
import dateRange from "@material-symbols/svg-400/outlined/date_range.svg?raw";
import eventNote from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import eventUpcoming from "@material-symbols/svg-400/outlined/event_upcoming.svg?raw";
import lineSpacing from "@material-symbols/svg-400/outlined/format_line_spacing.svg?raw";
import gridOn from "@material-symbols/svg-400/outlined/grid_on.svg?raw";
import help from "@material-symbols/svg-400/outlined/help.svg?raw";
import adUnits from "@material-symbols/svg-400/outlined/mobile_layout.svg?raw";
import privacyTip from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import smile from "@material-symbols/svg-400/outlined/sentiment_satisfied.svg?raw";
import stars from "@material-symbols/svg-400/outlined/stars.svg?raw";
import sunSnow from "@material-symbols/svg-400/outlined/sunny_snowing.svg?raw";
import timeline from "@material-symbols/svg-400/outlined/timeline.svg?raw";
import { registerIcons } from "./icon-registry.ts";

/**
 * The keys are the names that callers pass to `Icon`, so an SVG imported above can be drawn only
 * once it is listed here. `Icon` looks in the app's own table first: a name also used there would
 * hide the entry here.
 */
export const LATER_ICONS = {
  adUnits,
  arrowBack,
  chevronLeft,
  chevronRight,
  contactSupport,
  dateRange,
  dropDown,
  eventNote,
  eventUpcoming,
  gridOn,
  help,
  lineSpacing,
  privacyTip,
  smile,
  stars,
  sunSnow,
  timeline,
} as const;

/**
 * Taken from the table, so the two cannot drift apart. `icons.tsx` imports it as a type only,
 * which is erased, so checking a name there does not pull these SVGs into the app's chunk.
 */
export type LaterIconName = keyof typeof LATER_ICONS;

// Runs on import, which is why other modules import this one for its effect alone. A module is
// evaluated once, so several importers still register once.
registerIcons(LATER_ICONS);
