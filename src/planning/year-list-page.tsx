import type { ReadonlySignal } from "@preact/signals";
import { useState } from "preact/hooks";
import { isPast, type LocalDate } from "../almanac/dates/local-date.ts";
import { deriveRangeDays, NO_FILTER, type PlannedDay } from "../almanac/month/highlighted-days.ts";
import { moonMarkBits } from "../almanac/notes/moon.ts";
import { holidaysKnown } from "../almanac/tables/calendar-holiday-data.ts";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { showToast } from "../app/ui/toast.ts";
import type { ShareService } from "../platform/sharing/share.ts";
import type { SessionStore } from "../platform/storage/session-store.ts";
import type { Datastore } from "../settings/datastore.ts";
import { exportDays } from "./export-calendar.ts";
import {
  calendarDescription,
  dayDescription,
  type ExportContents,
  exportCalendarName,
  exportedText,
  exportFileName,
} from "./plan-texts.ts";
import { YearListState } from "./year-list-state.ts";
import { YearListView } from "./year-list-view.tsx";

/** Writes the days to a calendar file (or the share sheet), then says how many went in. */
async function exportAndTell(
  share: ShareService,
  days: readonly PlannedDay[],
  contents: ExportContents,
  japanese: boolean,
  now: Date,
  { notes = false, remind = false } = {},
): Promise<void> {
  const name = exportCalendarName(contents, japanese);
  const outcome = await exportDays(share, days, {
    fileName: exportFileName(contents),
    name,
    description: calendarDescription(japanese),
    // The notes go in only where the user asked for them.
    describe: (d) => dayDescription(d.rokuyo, d.holiday, japanese, notes ? d.notes : 0),
    reminder: remind ? (japanese ? "明日：" : "Tomorrow: ") : undefined,
    // A list picked by chosen days is titled by them, not by the rokuyo alone.
    titled: contents.filter.notes ?? 0,
    now,
  });
  if (outcome !== "cancelled") showToast(exportedText(days.length, outcome, japanese));
}

/** The year list as a stacked page: its state lives as long as the page. */
export function YearListPage({
  year,
  datastore,
  today,
  now,
  onHighlight,
  onOpenDay,
  share,
  session,
}: {
  year: number;
  datastore: Datastore;
  /** Today, moving on at midnight while the list is open. */
  today: ReadonlySignal<LocalDate>;
  now: () => Date;
  onHighlight: (rokuyo: number, on: boolean) => void;
  onOpenDay: (day: PlannedDay) => void;
  share: ShareService;
  session: SessionStore;
}) {
  const japanese = useJapanese();
  const [state] = useState(
    () => new YearListState(year, { datastore, today, onHighlight, session }),
  );
  const onExport = () => {
    const { from, months } = state.period.value;
    const period = state.range.value === "next" ? { from, months } : { year: from.year };
    void exportAndTell(
      share,
      state.exportable.value,
      {
        period,
        highlights: state.highlights.value,
        filter: state.activeFilter,
        holidays: state.holidayGap.value === undefined,
      },
      japanese,
      now(),
      { notes: state.almanac.value, remind: state.almanac.value && state.remind.value },
    );
  };
  return <YearListView state={state} onExport={onExport} onOpenDay={onOpenDay} />;
}

/** The month list's export: the days it lists from today on, by the highlights it was opened with. */
export async function exportHighlightedMonth(
  share: ShareService,
  year: number,
  month: number,
  japanese: boolean,
  highlights: readonly boolean[],
  today: LocalDate,
  now: Date,
  /** The almanac notes are on: each day's go into its description. */
  notes = false,
): Promise<void> {
  // This month's export starts from today, as the year list's does.
  const days = deriveRangeDays({ year, month }, 1, highlights, undefined, moonMarkBits).filter(
    (d) => !isPast(d, today),
  );
  await exportAndTell(
    share,
    days,
    {
      period: { year, month },
      highlights,
      filter: NO_FILTER,
      holidays: holidaysKnown(year),
    },
    japanese,
    now,
    { notes },
  );
}
