import { type Datastore, formatColorText, parseColorText } from "./datastore.ts";

/** The highlight colour of a fresh install, 0xFFE040FB. */
export const DEFAULT_HIGHLIGHT_COLOR = 0xffe040fb;

/** The six highlight flags, rokuyo index order. */
export function readRokuyoHighlights(ds: Datastore): boolean[] {
  return [
    ds.rokuyoHighlight0Status,
    ds.rokuyoHighlight1Status,
    ds.rokuyoHighlight2Status,
    ds.rokuyoHighlight3Status,
    ds.rokuyoHighlight4Status,
    ds.rokuyoHighlight5Status,
  ];
}

/** The six highlight colours as ARGB; a stored text that is not a colour reads as the default. */
export function readRokuyoHighlightColors(ds: Datastore): number[] {
  return [
    ds.rokuyoHighlightColor0Status,
    ds.rokuyoHighlightColor1Status,
    ds.rokuyoHighlightColor2Status,
    ds.rokuyoHighlightColor3Status,
    ds.rokuyoHighlightColor4Status,
    ds.rokuyoHighlightColor5Status,
  ].map((text) => parseColorText(text) ?? DEFAULT_HIGHLIGHT_COLOR);
}

/** Writes the first six flags, index 0 first. */
export function writeRokuyoHighlights(ds: Datastore, flags: readonly boolean[]): void {
  const [h0, h1, h2, h3, h4, h5] = flags;
  ds.rokuyoHighlight0Status = h0;
  ds.rokuyoHighlight1Status = h1;
  ds.rokuyoHighlight2Status = h2;
  ds.rokuyoHighlight3Status = h3;
  ds.rokuyoHighlight4Status = h4;
  ds.rokuyoHighlight5Status = h5;
}

/** Writes the first six colours as eight upper-case hex digits, index 0 first. */
export function writeRokuyoHighlightColors(ds: Datastore, colors: readonly number[]): void {
  const [c0, c1, c2, c3, c4, c5] = colors.map(formatColorText);
  ds.rokuyoHighlightColor0Status = c0;
  ds.rokuyoHighlightColor1Status = c1;
  ds.rokuyoHighlightColor2Status = c2;
  ds.rokuyoHighlightColor3Status = c3;
  ds.rokuyoHighlightColor4Status = c4;
  ds.rokuyoHighlightColor5Status = c5;
}
