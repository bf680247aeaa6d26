import type { PlannedDay } from "../almanac/highlighted-days.ts";
import { config } from "../config.ts";
import { buildICalendar } from "./icalendar.ts";

export type ExportOutcome = "shared" | "downloaded" | "cancelled";

/**
 * Hands the days to the user's calendar app as an iCalendar file: through the share sheet where
 * the browser can share files (phones), else as a download named `fileName`.
 */
export async function exportDays(
  days: readonly PlannedDay[],
  {
    fileName,
    name,
    description,
    describe,
    now,
  }: {
    fileName: string;
    /** The calendar's name in the receiving app. */
    name: string;
    description: string;
    describe: (day: PlannedDay) => string;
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
    now,
  });
  const file = new File([text], fileName, { type: "text/calendar" });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      // A share sheet that fails otherwise: the download still gives the user the file.
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return "downloaded";
}
