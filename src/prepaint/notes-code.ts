import type { DayMarks } from "../almanac/notes/chosen-days.ts";
import { FIRST_NOTES } from "../platform/prepaint-handover.ts";
import { readStored } from "./stored-settings.ts";

/** What the first paint's notes part gives: the chosen days' marks, and the stored marks read. */
export interface NotesCode {
  CHOSEN_DAY_MARKS: DayMarks;
  marksOf(text: string): number;
}

/**
 * Draws, with the notes' code (`link[data-first-notes]`) when the stored settings show them: a
 * returning user's month has its marks from the first paint, from the worker's cache. Without
 * it, or when it cannot be had, the month is drawn without marks; the app adds them.
 */
export function withNotesCode(draw: (notes?: NotesCode) => void): void {
  const code = document.querySelector<HTMLLinkElement>(`link[${FIRST_NOTES}]`);
  if (!code || readStored("almanacNotesStatus") !== true) {
    draw();
    return;
  }
  import(/* @vite-ignore */ code.href).then(
    (notes: NotesCode) => draw(notes),
    () => draw(),
  );
}
