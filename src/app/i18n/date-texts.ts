export const MONTH_NAMES_EN =
  "January:February:March:April:May:June:July:August:September:October:November:December".split(
    ":",
  );
export const MONTH_NAMES_JA = "1:2:3:4:5:6:7:8:9:10:11:12".split(":");

/** Weekday names by weekday number, 0 = Monday … 6 = Sunday. */
export const WEEKDAYS_JA: readonly string[] = ["月", "火", "水", "木", "金", "土", "日"];
export const WEEKDAYS_EN: readonly string[] = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** The grid's column heads, left to right: "月…日" or "SUN…SAT". */
export function weekdayNames(japanese: boolean, mondayStart: boolean): string[] {
  const names = japanese ? WEEKDAYS_JA : WEEKDAYS_EN.map((n) => n.toUpperCase());
  return mondayStart ? [...names] : [names[6], ...names.slice(0, 6)];
}

/** "2024年 5月" or "May 2024". */
export function monthTitle(japanese: boolean, year: number, month: number): string {
  return japanese
    ? `${year}年 ${MONTH_NAMES_JA[month - 1]}月`
    : `${MONTH_NAMES_EN[month - 1]} ${year}`;
}

/** "2024年5月9日" or "May 9, 2024", the date form of the fortune panel and of cell names. */
export function dateText(
  japanese: boolean,
  year: number,
  month: number,
  day: string | number,
): string {
  return japanese ? `${year}年${month}月${day}日` : `${MONTH_NAMES_EN[month - 1]} ${day}, ${year}`;
}

/** "2024 /  3 /  5": month and day padded with spaces to two characters. */
/** A date with its weekday, as a list row shows both and names itself by them. */
export function dateWithWeekday(
  japanese: boolean,
  year: number,
  month: number,
  day: number,
  weekday: string,
): string {
  const date = dateText(japanese, year, month, day);
  return japanese ? `${date}（${weekday}）` : `${date} (${weekday})`;
}

export function highlightedDateText(year: number, month: number, day: number): string {
  return `${year} / ${String(month).padStart(2, " ")} / ${String(day).padStart(2, " ")}`;
}
