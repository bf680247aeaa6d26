import type { PreferenceValue } from "../platform/storage/preference-store.ts";

// The settings' keys, defaults and valid values, with nothing that runs on import: the page's
// first paint reads the stored settings through them before any of the app has loaded.

/** The default highlight colour as stored: 0xFFE040FB. */
export const DEFAULT_HIGHLIGHT_COLOR_TEXT = "FFE040FB";

/** The highlight colour of a fresh install, 0xFFE040FB. */
export const DEFAULT_HIGHLIGHT_COLOR = 0xffe040fb;

// Opaque (alpha FF) only: the picker offers no other, and a see-through colour hides its rokuyo.
const COLOR_TEXT = /^[Ff]{2}[0-9A-Fa-f]{6}$/;

export interface KeySpec<T extends PreferenceValue> {
  key: string;
  fallback: T;
  /** True when a stored value is one this key can hold; anything else reads as the fallback. */
  valid: (value: PreferenceValue) => value is T;
}

const isBool = (v: PreferenceValue): v is boolean => typeof v === "boolean";
const isInt = (v: PreferenceValue): v is number => typeof v === "number" && Number.isSafeInteger(v);
/** The calendar's line spacing: the slider's range, and what a stored value may hold. */
export const LINE_SPACING = { min: 10, max: 30 } as const;

const isLineSpacing = (v: PreferenceValue): v is number =>
  typeof v === "number" && Number.isFinite(v) && v >= LINE_SPACING.min && v <= LINE_SPACING.max;
const isColorText = (v: PreferenceValue): v is string =>
  typeof v === "string" && COLOR_TEXT.test(v);

/** A stored list of chosen-day ids, such as "ichiryu-manbai,tensha"; "" marks none. */
const isIdList = (v: PreferenceValue): v is string =>
  typeof v === "string" && /^([a-z]+(-[a-z]+)*(,[a-z]+(-[a-z]+)*)*)?$/.test(v);

/** The chosen days the grid marks on a fresh install. */
export const DEFAULT_ALMANAC_MARKS = "ichiryu-manbai,tensha";

const bool = (key: string, fallback: boolean): KeySpec<boolean> => ({
  key,
  fallback,
  valid: isBool,
});
const highlight = (i: number) => bool(`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`, false);
const highlightColor = (i: number): KeySpec<string> => ({
  key: `SETUP_ROKUYO_HIGHLIGHT_COLOR_${i}_STATUS`,
  fallback: DEFAULT_HIGHLIGHT_COLOR_TEXT,
  valid: isColorText,
});

/** The settings the first screen is drawn from: the page's first paint reads these alone. */
export const FIRST_SCREEN_SETTINGS = {
  mondayStartStatus: bool("SETUP_MONDAY_START_STATUS", false),
  holidayInformationStatus: bool("SETUP_HOLIDAY_INFORMATION_STATUS", true),
  fortuneTimelineStatus: bool("SETUP_FORTUNE_TIMELINE_STATUS", true),
  calendarFrameStatus: bool("SETUP_CALENDAR_FRAME_STATUS", false),
  calendarLineSpacingStatus: {
    key: "SETUP_CALENDAR_LINE_SPACING_STATUS",
    fallback: 20.0,
    valid: isLineSpacing,
  } as KeySpec<number>,
  almanacNotesStatus: bool("SETUP_ALMANAC_NOTES_STATUS", false),
  almanacMarksStatus: {
    key: "SETUP_ALMANAC_MARKS_STATUS",
    fallback: DEFAULT_ALMANAC_MARKS,
    valid: isIdList,
  } as KeySpec<string>,
  rokuyoHighlight0Status: highlight(0),
  rokuyoHighlight1Status: highlight(1),
  rokuyoHighlight2Status: highlight(2),
  rokuyoHighlight3Status: highlight(3),
  rokuyoHighlight4Status: highlight(4),
  rokuyoHighlight5Status: highlight(5),
  rokuyoHighlightColor0Status: highlightColor(0),
  rokuyoHighlightColor1Status: highlightColor(1),
  rokuyoHighlightColor2Status: highlightColor(2),
  rokuyoHighlightColor3Status: highlightColor(3),
  rokuyoHighlightColor4Status: highlightColor(4),
  rokuyoHighlightColor5Status: highlightColor(5),
  tutorialDoneStatus: bool("SETUP_TUTORIAL_DONE_STATUS", false),
} as const;

/** Every persisted preference: its key, its default while never written, and its valid values. */
export const SETTINGS = {
  ...FIRST_SCREEN_SETTINGS,
  hideAdsStatus: bool("SETUP_HIDE_ADS_STATUS", false),
  appReviewStatus: bool("SETUP_APP_REVIEW_STATUS", false),
  appReviewFirstDatetimeStatus: {
    key: "SETUP_APP_REVIEW_FIRST_DATETIME_STATUS",
    fallback: 0,
    valid: isInt,
  } as KeySpec<number>,
  appReviewLaunchCountStatus: {
    key: "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS",
    fallback: 0,
    valid: isInt,
  } as KeySpec<number>,
} as const;

export type SettingName = keyof typeof SETTINGS;
export type FirstScreenSettingName = keyof typeof FIRST_SCREEN_SETTINGS;

/** A stored value as its setting reads it: the fallback when absent or not one it can hold. */
export function settingValue(
  spec: KeySpec<PreferenceValue>,
  value: PreferenceValue | undefined,
): PreferenceValue {
  return value !== undefined && spec.valid(value) ? value : spec.fallback;
}

/** Parses a stored colour text ("FFE040FB") into a 32-bit ARGB number; invalid text gives undefined. */
export function parseColorText(text: string): number | undefined {
  return COLOR_TEXT.test(text) ? Number.parseInt(text, 16) >>> 0 : undefined;
}

/** Formats an ARGB colour as eight upper-case hex digits: 0x0A0B0C0D gives "0A0B0C0D". */
export function formatColorText(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, "0");
}

/** What the screen's height is divided by for a cell's half: more line spacing, taller cells. */
export function cellHeightDivisor(lineSpacing: number): number {
  return 42 - Math.trunc(lineSpacing);
}
