import { ROKUYO_NAMES } from "../../almanac/month/rokuyo-names.ts";
import { dateText, WEEKDAYS_EN, WEEKDAYS_JA } from "../../app/i18n/date-texts.ts";

/**
 * The text that shares one day: "2025年3月9日（日）大安" / "Sun, March 9, 2025 – 大安", with the
 * chosen days it is marked for (joined by "・") and the holiday's name after it. `weekday` is
 * 0 = Monday … 6 = Sunday.
 */
export function dayShareText(
  japanese: boolean,
  day: { year: number; month: number; day: number; weekday: number; rokuyo: number },
  holiday = "",
  notes: readonly string[] = [],
): string {
  const rokuyo = [ROKUYO_NAMES[day.rokuyo], notes.join("・")].filter(Boolean).join(" ");
  const text = japanese
    ? `${dateText(true, day.year, day.month, day.day)}（${WEEKDAYS_JA[day.weekday]}）${rokuyo}`
    : `${WEEKDAYS_EN[day.weekday]}, ${dateText(false, day.year, day.month, day.day)} – ${rokuyo}`;
  return holiday ? `${text} ${holiday}` : text;
}
