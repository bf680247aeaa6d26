import type { YearMonth } from "../almanac/dates/local-date.ts";
import type { DayFilter } from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { AVOID_MASK, chosenDaysIn, LUCKY_MASK, MARKS } from "../almanac/notes/chosen-days.ts";
import { markNamesIn, moonMarkNames } from "../almanac/notes/marks.ts";
import { holidayYears } from "../almanac/tables/calendar-holiday-data.ts";
import { chosenDayLabel } from "../app/i18n/almanac-texts.ts";
import { monthTitle, WEEKDAYS_EN, WEEKDAYS_JA } from "../app/i18n/date-texts.ts";
import { type Purpose, purposeName } from "./purposes.ts";

/** The rokuyo read in Latin letters, index order; for English texts and ASCII file names. */
export const ROKUYO_READINGS: readonly string[] = [
  "Sensho",
  "Tomobiki",
  "Senbu",
  "Butsumetsu",
  "Taian",
  "Shakko",
];

// What each rokuyo's timeline says, in words: the same verdicts the fortune panel draws.
const MEANINGS_JA = [
  "午前は吉、午後は凶",
  "正午前後は凶、朝夕は吉",
  "午前は凶、午後は吉",
  "終日凶",
  "終日吉",
  "正午前後のみ吉",
];
const MEANINGS_EN = [
  "lucky in the morning, unlucky in the afternoon",
  "unlucky around noon, lucky morning and evening",
  "unlucky in the morning, lucky in the afternoon",
  "unlucky all day",
  "auspicious all day",
  "lucky only around noon",
];

/** "大安：終日吉" / "Taian: auspicious all day": the day's rokuyo in the export's language. */
export function rokuyoDescription(rokuyo: number, japanese: boolean): string {
  return japanese
    ? `${ROKUYO_NAMES[rokuyo]}：${MEANINGS_JA[rokuyo]}`
    : `${ROKUYO_READINGS[rokuyo]}: ${MEANINGS_EN[rokuyo]}`;
}

/**
 * An event's description: its rokuyo read and explained, then its holiday when it has one, then
 * the chosen days it carries (a mask), the lucky ones apart from the ones to avoid.
 */
export function dayDescription(
  rokuyo: number,
  holiday: string,
  japanese: boolean,
  notes = 0,
): string {
  const lines = [rokuyoDescription(rokuyo, japanese)];
  if (holiday) lines.push(japanese ? `祝日：${holiday}` : `National holiday: ${holiday}`);
  const lucky = chosenDaysIn(notes & LUCKY_MASK).map((id) => chosenDayLabel(id, japanese));
  const avoid = chosenDaysIn(notes & AVOID_MASK).map((id) => chosenDayLabel(id, japanese));
  if (lucky.length)
    lines.push(`${japanese ? "吉日：" : "Lucky: "}${lucky.join(japanese ? "、" : "; ")}`);
  if (avoid.length)
    lines.push(`${japanese ? "凶日：" : "To avoid: "}${avoid.join(japanese ? "、" : "; ")}`);
  const moon = moonMarkNames(notes);
  if (moon.length)
    lines.push(
      japanese
        ? `月：${moon[0]}`
        : `Moon: ${moon[0] === "新月" ? "new moon" : "full moon"} (${moon[0]})`,
    );
  return lines.join("\n");
}

/** The exported calendar's description: which years carry holidays. */
export function calendarDescription(japanese: boolean): string {
  const { first, last } = holidayYears();
  return japanese
    ? `ソルヴァニの六曜。祝日は${first}年から${last}年まで含まれます。`
    : `Rokuyo from Sorvani. National holidays are included for ${first} to ${last}.`;
}

/** What a list of chosen days holds, for its file and its calendar's name. */
export interface ExportContents {
  /** A year, a month, or a number of months from a month on. */
  period: { year: number; month?: number } | { from: YearMonth; months: number };
  highlights: readonly boolean[];
  filter: DayFilter;
  /** Whether holidays are known for the whole period (else the filter is weekends only). */
  holidays: boolean;
  /** The purpose the days suit, and whether best first: it stands for the rokuyo and notes. */
  purpose?: { id: Purpose; best: boolean };
}

function filterParts(contents: ExportContents, japanese: boolean): string[] {
  const { filter, holidays } = contents;
  const parts: string[] = [];
  if (filter.weekendsAndHolidays)
    parts.push(
      japanese ? (holidays ? "土日祝" : "土日") : holidays ? "weekends and holidays" : "weekends",
    );
  for (const d of filter.weekdays)
    parts.push(japanese ? WEEKDAYS_JA[d] : WEEKDAYS_EN[d].toLowerCase());
  return parts;
}

/** The chosen days of the filter, by name or, for file names, by id. */
function noteParts(filter: DayFilter, japanese: boolean, ids = false): string[] {
  const notes = filter.notes ?? 0;
  const parts: string[] = ids ? MARKS.filter((_, i) => notes & (1 << i)) : markNamesIn(notes);
  if (filter.withoutAvoided)
    parts.push(
      ids
        ? "without-fujoju-sanrinbo"
        : japanese
          ? "不成就日・三隣亡を除く"
          : "without 不成就日 and 三隣亡",
    );
  return parts;
}

const chosen = (highlights: readonly boolean[]) => [0, 1, 2, 3, 4, 5].filter((r) => highlights[r]);

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "sorvani-2027-taian-weekends-holidays.ics": ASCII, so every system keeps the name. */
export function exportFileName(contents: ExportContents): string {
  const { period } = contents;
  const when =
    "from" in period
      ? `${period.from.year}-${pad2(period.from.month)}-next-${period.months}-months`
      : period.month
        ? `${period.year}-${pad2(period.month)}`
        : String(period.year);
  const filter = filterParts(contents, false).map((p) => p.replaceAll(" and ", "-"));
  const { purpose } = contents;
  if (purpose)
    return `${["sorvani", when, purpose.id, ...(purpose.best ? ["best"] : []), ...filter].join("-")}.ics`;
  const rokuyo = chosen(contents.highlights).map((r) => ROKUYO_READINGS[r].toLowerCase());
  const notes = noteParts(contents.filter, false, true);
  return `${["sorvani", when, ...rokuyo, ...notes, ...filter].join("-")}.ics`;
}

/** "ソルヴァニ 2027年 大安 土日祝" / "Sorvani 2027 大安 weekends and holidays". */
export function exportCalendarName(contents: ExportContents, japanese: boolean): string {
  const { period } = contents;
  const when =
    "from" in period
      ? japanese
        ? `${period.from.year}年${period.from.month}月から${period.months}か月`
        : `${period.months} months from ${monthTitle(false, period.from.year, period.from.month)}`
      : period.month
        ? monthTitle(japanese, period.year, period.month)
        : japanese
          ? `${period.year}年`
          : String(period.year);
  const { purpose } = contents;
  const what = purpose
    ? [
        purposeName(purpose.id, japanese),
        ...(purpose.best ? [japanese ? "おすすめ順" : "best first"] : []),
      ]
    : [
        ...chosen(contents.highlights).map((r) => ROKUYO_NAMES[r]),
        ...noteParts(contents.filter, japanese),
      ];
  return [
    japanese ? "ソルヴァニ" : "Sorvani",
    when,
    ...what,
    ...filterParts(contents, japanese),
  ].join(" ");
}

/** The word after a download or a share: how many days went into the file. */
export function exportedText(count: number, outcome: "shared" | "downloaded", japanese: boolean) {
  if (japanese)
    return outcome === "shared"
      ? `${count}日を共有しました`
      : `${count}日をカレンダーファイルに書き出しました`;
  const days = `${count} ${count === 1 ? "day" : "days"}`;
  return outcome === "shared" ? `Shared ${days}` : `Saved ${days} to a calendar file`;
}
