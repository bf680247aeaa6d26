import type { PreferenceValue } from "../platform/storage/preference-store.ts";
import type { Datastore } from "./datastore.ts";
import {
  DEFAULT_HIGHLIGHT_COLOR,
  formatColorText,
  parseColorText,
  type SettingName,
} from "./setting-keys.ts";

export { DEFAULT_HIGHLIGHT_COLOR };

/** What the highlights are read through: the store, or the first paint's reading of storage. */
interface Reader {
  read(name: SettingName): PreferenceValue;
}

/** The six highlight flags, rokuyo index order. */
export function readRokuyoHighlights(ds: Reader): boolean[] {
  return HIGHLIGHT_NAMES.map((name) => ds.read(name) === true);
}

/** The six highlight colours as ARGB; a stored text that is not a colour reads as the default. */
export function readRokuyoHighlightColors(ds: Reader): number[] {
  return COLOR_NAMES.map(
    (name) => parseColorText(String(ds.read(name))) ?? DEFAULT_HIGHLIGHT_COLOR,
  );
}

/**
 * Writes the flag of rokuyo `i` (0 to 5) alone: another tab may be flipping another flag at the
 * same moment, and rewriting all six would undo its change.
 */
export function writeRokuyoHighlight(ds: Datastore, i: number, on: boolean): void {
  ds.write(HIGHLIGHT_NAMES[i], on);
}

/** Writes the colour of rokuyo `i` (0 to 5) alone, as eight upper-case hex digits. */
export function writeRokuyoHighlightColor(ds: Datastore, i: number, argb: number): void {
  ds.write(COLOR_NAMES[i], formatColorText(argb));
}

const HIGHLIGHT_NAMES = [
  "rokuyoHighlight0Status",
  "rokuyoHighlight1Status",
  "rokuyoHighlight2Status",
  "rokuyoHighlight3Status",
  "rokuyoHighlight4Status",
  "rokuyoHighlight5Status",
] as const;

const COLOR_NAMES = [
  "rokuyoHighlightColor0Status",
  "rokuyoHighlightColor1Status",
  "rokuyoHighlightColor2Status",
  "rokuyoHighlightColor3Status",
  "rokuyoHighlightColor4Status",
  "rokuyoHighlightColor5Status",
] as const;
