import { useState } from "preact/hooks";
import type { Clock } from "../platform/clock.ts";
import type { Datastore } from "../settings/datastore.ts";
import { exportDays } from "./export-calendar.ts";
import { deriveYearDays, type PlannedDay } from "./year-days.ts";
import { YearListState } from "./year-list-state.ts";
import { YearListView } from "./year-list-view.tsx";

/** The name a calendar app shows for an exported file. */
function calendarName(japanese: boolean, title: string): string {
  return japanese ? `ソルヴァニ ${title}` : `Sorvani ${title}`;
}

/** The year list as a stacked page: its state lives as long as the page. */
export function YearListPage({
  year,
  japanese,
  datastore,
  clock,
}: {
  year: number;
  japanese: boolean;
  datastore: Datastore;
  clock: Clock;
}) {
  const [state] = useState(() => new YearListState(year, datastore));
  const onExport = (days: readonly PlannedDay[], y: number) =>
    void exportDays(
      days,
      `sorvani-${y}.ics`,
      calendarName(japanese, japanese ? `${y}年` : String(y)),
      clock.now(),
    );
  return <YearListView state={state} japanese={japanese} onExport={onExport} />;
}

/** The month list's export: the days it lists, by the highlights it was opened with. */
export async function exportHighlightedMonth(
  year: number,
  month: number,
  japanese: boolean,
  highlights: readonly boolean[],
  now: Date,
): Promise<void> {
  const days = deriveYearDays(year, highlights).filter((d) => d.month === month);
  const mm = String(month).padStart(2, "0");
  await exportDays(
    days,
    `sorvani-${year}-${mm}.ics`,
    calendarName(japanese, japanese ? `${year}年${month}月` : `${year}-${mm}`),
    now,
  );
}
