import type { PlannedDay } from "../almanac/month/highlighted-days.ts";
import { config } from "../config.ts";
import type { ShareService } from "../platform/sharing/share.ts";
import { buildICalendar } from "./icalendar.ts";

export type ExportOutcome = "shared" | "downloaded" | "cancelled";

/**
 * Hands the days to the user's calendar app as an iCalendar file: through the share sheet where
 * the browser can share files (phones), else as a download named `fileName`.
 */
export async function exportDays(
  share: ShareService,
  days: readonly PlannedDay[],
  {
    fileName,
    name,
    description,
    describe,
    reminder,
    titled,
    now,
  }: {
    fileName: string;
    /** The calendar's name in the receiving app. */
    name: string;
    description: string;
    describe: (day: PlannedDay) => string;
    /** The text of a reminder at 9:00 the day before each day, if one is wanted. */
    reminder?: string;
    /** The chosen days the days were picked by: they lead each event's title. */
    titled?: number;
    now: Date;
  },
): Promise<ExportOutcome> {
  const text = buildICalendar({
    days,
    domain: config.appDomain,
    version: __APP_VERSION__,
    name,
    description,
    describe,
    reminder,
    titled,
    now,
  });
  const file = new File([text], fileName, { type: "text/calendar" });
  const shared = await share.shareFile(file, name);
  if (shared !== "unavailable") return shared;
  // No share sheet for files, or one that failed: the download still gives the user the file.
  share.saveFile(file);
  return "downloaded";
}
