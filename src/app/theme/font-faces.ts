/** The regular weight, which draws the month. */
export const REGULAR_FONT = '400 1em "NotoSansJP"';
/** A character of the almanac notes alone (U+5BBF): its file holds what only the notes show. */
const NOTES_SAMPLE = "\u5bbf";

/**
 * Fetches the regular weight's second file, of the notes' own characters: with the notes on it
 * comes at once, so that a day's notes are drawn with it ("optional" never swaps in a late one).
 */
export function loadNotesFace(): void {
  void document.fonts?.load(REGULAR_FONT, NOTES_SAMPLE).catch(() => undefined);
}
