// The almanac notes' part of the first paint, in a file of its own (built by
// scripts/first-paint.ts): fetched only when the stored settings show the notes, so that a visit
// without them never carries their code and tables.
export { CHOSEN_DAY_MARKS, marksOf } from "../almanac/notes/chosen-days.ts";
