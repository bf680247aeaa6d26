import type { ComponentChildren } from "preact";
import { LUCKY_DAYS } from "../../almanac/notes/chosen-days.ts";
import { type DayAlmanac, dayAlmanac } from "../../almanac/notes/day-almanac.ts";
import {
  chosenDayLabel,
  guardText,
  lunarDateText,
  mansionText,
  seasonalDayLabel,
  sexagenaryText,
  solarTermLabel,
} from "../../app/i18n/almanac-texts.ts";

/** The day's notes by name: its solar term and seasonal days, then its lucky and unlucky days. */
function notesOf(a: DayAlmanac, japanese: boolean) {
  return {
    season: [
      ...(a.solarTerm === -1 ? [] : [solarTermLabel(a.solarTerm, japanese)]),
      ...a.seasonal.map((id) => seasonalDayLabel(id, japanese)),
    ],
    lucky: a.chosen
      .filter((id) => LUCKY_DAYS.includes(id))
      .map((id) => chosenDayLabel(id, japanese)),
    avoid: a.chosen
      .filter((id) => !LUCKY_DAYS.includes(id))
      .map((id) => chosenDayLabel(id, japanese)),
  };
}

/** What the status line says of a selected day's notes, by their Japanese names: "旧暦11月12日、戊辰、天恩日". */
export function almanacAnnouncement(year: number, month: number, day: number): string {
  const a = dayAlmanac(year, month, day);
  if (!a) return "";
  const { season, lucky, avoid } = notesOf(a, true);
  return [
    lunarDateText(a.lunar, true),
    sexagenaryText(a.sexagenary, true),
    ...season,
    ...lucky,
    ...avoid,
  ].join("、");
}

/**
 * The selected day's almanac notes: its lunar date, sign, 十二直 and 二十八宿, then its notes by
 * name, the lucky ones apart from the ones to avoid. Nothing outside 1950–2040. Last in the day's
 * panel and never a scroll box of its own: what joins it later (the Moon, the seventy-two
 * pentads, the era year) lengthens the panel's one scroll, under the timeline.
 */
export function AlmanacPanel({
  year,
  month,
  day,
  japanese,
  children,
  more,
}: {
  year: number;
  month: number;
  day: number;
  japanese: boolean;
  /** The share button, when no other bar of the day holds it. */
  children?: ComponentChildren;
  /** The lines of the notes' own chunk (the Moon, the pentad, the year), once it has come. */
  more?: ComponentChildren;
}) {
  const a = dayAlmanac(year, month, day);
  if (!a) return null;
  const { season, lucky, avoid } = notesOf(a, japanese);
  const lang = japanese ? undefined : "en";
  return (
    <section class="day-bar almanac-panel" aria-label={japanese ? "暦注" : "Almanac notes"}>
      {children}
      <ul class="almanac-facts" lang={lang}>
        <li>{lunarDateText(a.lunar, japanese)}</li>
        <li>{sexagenaryText(a.sexagenary, japanese)}</li>
        <li>{guardText(a.guard, japanese)}</li>
        <li>{mansionText(a.mansion, japanese)}</li>
      </ul>
      {season.length > 0 && (
        <ul class="almanac-notes almanac-season" lang={lang}>
          {season.map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ul>
      )}
      <NoteGroup kind="lucky" title={japanese ? "吉日" : "Lucky"} notes={lucky} lang={lang} />
      <NoteGroup kind="avoid" title={japanese ? "凶日" : "To avoid"} notes={avoid} lang={lang} />
      {more}
    </section>
  );
}

/** The lucky days or the days to avoid under their label; nothing when there are none. */
function NoteGroup({
  kind,
  title,
  notes,
  lang,
}: {
  kind: "lucky" | "avoid";
  title: string;
  notes: readonly string[];
  lang: string | undefined;
}) {
  if (notes.length === 0) return null;
  return (
    <div class={`almanac-group almanac-${kind}`}>
      <span class="almanac-kind">{title}</span>
      <ul class="almanac-notes" lang={lang}>
        {notes.map((s) => (
          <li key={s}>{s}</li>
        ))}
      </ul>
    </div>
  );
}
