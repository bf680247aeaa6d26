export const MONTH_NAMES_EN =
  "January:February:March:April:May:June:July:August:September:October:November:December".split(
    ":",
  );
export const MONTH_NAMES_JA = "1:2:3:4:5:6:7:8:9:10:11:12".split(":");

export function weekdayNames(japanese: boolean, mondayStart: boolean): string[] {
  if (japanese) return (mondayStart ? "月:火:水:木:金:土:日" : "日:月:火:水:木:金:土").split(":");
  return (mondayStart ? "MON:TUE:WED:THU:FRI:SAT:SUN" : "SUN:MON:TUE:WED:THU:FRI:SAT").split(":");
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
