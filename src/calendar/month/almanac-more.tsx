// What joins the selected day's almanac notes: the Moon, the seventy-two pentads, the year and
// the 2033 question. A chunk of its own, fetched once the notes are on, with the tables it reads:
// the first paint of a user without the notes carries none of it.
import { epochDay } from "../../almanac/dates/local-date.ts";
import {
  litFraction,
  moonMarkBits,
  moonPhaseOn,
  noonElongation,
  noonMoonAge,
} from "../../almanac/notes/moon.ts";
import { pentadOf } from "../../almanac/notes/pentads.ts";
import { seasonalDaysOf } from "../../almanac/notes/seasonal-days.ts";
import { sexagenaryIndex } from "../../almanac/notes/sexagenary.ts";
import {
  almanacYear,
  luckyDirection,
  monthSignIndex,
  yearSignIndex,
} from "../../almanac/notes/year-signs.ts";
import {
  luckyDirectionText,
  moonAgeText,
  moonPhaseText,
  pentadText,
  question2033Text,
  yearText,
} from "../../app/i18n/almanac-more-texts.ts";
import "./almanac-more.css";
import { moonMarkNames } from "../../almanac/notes/marks.ts";
import type { MoonMarks } from "./month-model.ts";

/** The days whose 旧暦 the three published proposals of the 2033 question give apart. */
const QUESTION_2033_FIRST = epochDay(2033, 8, 25);
const QUESTION_2033_LAST = epochDay(2034, 3, 19);

/** The new-moon and full-moon bits of a date, for the grid's marks. */
export function moonMarksOf(year: number, month: number, day: number): number {
  return moonMarkBits(epochDay(year, month, day));
}

/** What the grid's cells ask of the Moon's marks. */
export const moonMarks: MoonMarks = { bits: moonMarksOf, names: moonMarkNames };

/** What the status line adds for the day: its phase, when it has one, and the pentad that begins. */
export function almanacMoreAnnouncement(year: number, month: number, day: number): string {
  const d = epochDay(year, month, day);
  const phase = moonPhaseOn(d);
  const pentad = pentadOf(year, d);
  return [phase ? moonPhaseText(phase, true) : "", pentad?.begins ? pentadText(pentad, true) : ""]
    .filter(Boolean)
    .join("、");
}

/**
 * The moon as it looks at noon: a disk whose lit part is drawn from the elongation, the right
 * side lit while it waxes (as seen from Japan). The terminator is an ellipse of half-width
 * |cos e| × r; a crescent has it bulging towards the lit limb, a gibbous moon away from it.
 */
export function MoonDrawing({ elongation }: { elongation: number }) {
  const r = 9;
  const waxing = elongation < 180;
  const k = Math.cos((elongation * Math.PI) / 180);
  const rx = Math.abs(k) * r;
  // The lit limb: the right half while waxing, the left while waning.
  const limbSweep = waxing ? 1 : 0;
  // The terminator's sweep turns the ellipse to the lit or the dark side.
  const termSweep = k > 0 === waxing ? 0 : 1;
  const d = `M10 1 A${r} ${r} 0 0 ${limbSweep} 10 19 A${rx.toFixed(2)} ${r} 0 0 ${termSweep} 10 1 Z`;
  return (
    <svg class="moon-drawing" viewBox="0 0 20 20" aria-hidden="true">
      <circle class="moon-dark" cx="10" cy="10" r={r} />
      {litFraction(elongation) > 0.005 && <path class="moon-lit" d={d} />}
    </svg>
  );
}

/** The lines the notes gain, in the panel's flow: no box of their own, they lengthen its scroll. */
export function AlmanacMore({
  year,
  month,
  day,
  japanese,
}: {
  year: number;
  month: number;
  day: number;
  japanese: boolean;
}) {
  const d = epochDay(year, month, day);
  const age = noonMoonAge(d);
  if (Number.isNaN(age)) return null;
  const phase = moonPhaseOn(d);
  const pentad = pentadOf(year, d);
  const y = almanacYear(year, d);
  const setsubun = seasonalDaysOf(year, d, sexagenaryIndex(d) % 12).includes("setsubun");
  const lang = japanese ? undefined : "en";
  return (
    <div class="almanac-more" lang={lang}>
      <p class="almanac-moon">
        <MoonDrawing elongation={noonElongation(d)} />
        <span>{moonAgeText(age, japanese)}</span>
        {phase && <span class="almanac-phase">{moonPhaseText(phase, japanese)}</span>}
      </p>
      {pentad && <p>{pentadText(pentad, japanese)}</p>}
      <p>{yearText({ year, month, day }, yearSignIndex(y), monthSignIndex(year, d), japanese)}</p>
      {setsubun && (
        <p>{luckyDirectionText(year, luckyDirection(yearSignIndex(year) % 10), japanese)}</p>
      )}
      {d >= QUESTION_2033_FIRST && d <= QUESTION_2033_LAST && (
        <p class="almanac-2033">{question2033Text(japanese)}</p>
      )}
    </div>
  );
}
