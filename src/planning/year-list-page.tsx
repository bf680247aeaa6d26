import type { ReadonlySignal } from "@preact/signals";
import { useState } from "preact/hooks";
import { isPast, type LocalDate } from "../almanac/dates/local-date.ts";
import { deriveRangeDays, NO_FILTER, type PlannedDay } from "../almanac/month/highlighted-days.ts";
import { moonMarkBits } from "../almanac/notes/moon.ts";
import { holidaysKnown } from "../almanac/tables/calendar-holiday-data.ts";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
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
import { PurposeRuleSheet } from "./purpose-rule-sheet.tsx";
import { type PurposeRule, purposeName, reasonText } from "./purposes.ts";
import { YearListState } from "./year-list-state.ts";
import { YearListView } from "./year-list-view.tsx";

/** Writes the days to a calendar file (or the share sheet), then says how many went in. */
async function exportAndTell(
  share: ShareService,
  days: readonly PlannedDay[],
  contents: ExportContents,
  japanese: boolean,
  now: Date,
  {
    notes = false,
    remind = false,
    reasons,
  }: {
    notes?: boolean;
    remind?: boolean;
    /** Why each day suits the list's purpose, when it is for one: the events say so. */
    reasons?: (day: PlannedDay) => string;
  } = {},
): Promise<void> {
  const name = exportCalendarName(contents, japanese);
  const outcome = await exportDays(share, days, {
    fileName: exportFileName(contents),
    name,
    description: calendarDescription(japanese),
    // The notes go in only where the user asked for them.
    describe: (d) =>
      [reasons?.(d), dayDescription(d.rokuyo, d.holiday, japanese, notes ? d.notes : 0)]
        .filter(Boolean)
        .join("\n"),
    reminder: remind ? (japanese ? "明日：" : "Tomorrow: ") : undefined,
    // A list picked by chosen days is titled by them, not by the rokuyo alone.
    titled: contents.purpose ? 0 : (contents.filter.notes ?? 0),
    now,
  });
  if (outcome !== "cancelled") showToast(exportedText(days.length, outcome, japanese));
}

/** The rule sheet's owner in the dialog host. */
const SHEET = "year-list";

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
  dialogs,
}: {
  year: number;
  datastore: Datastore;
  /** Today, moving on at midnight while the list is open. */
  today: ReadonlySignal<LocalDate>;
  now: () => Date;
  onHighlight: (rokuyo: number, on: boolean) => void;
  /** A row was tapped; `why` says, for a list of a purpose, what the day was picked for. */
  onOpenDay: (day: PlannedDay, why?: (japanese: boolean) => string) => void;
  share: ShareService;
  session: SessionStore;
  /** Where the rule sheet opens. */
  dialogs: DialogHost;
}) {
  const japanese = useJapanese();
  const [state] = useState(
    () => new YearListState(year, { datastore, today, onHighlight, session }),
  );
  /** The words that say why a day of the chosen purpose is listed: "入籍・結婚式：大安・天赦日". */
  const why = (day: PlannedDay) => {
    const purpose = state.purpose.peek();
    const rule = state.rule.peek();
    const found = state.purposeDays.peek()?.find((p) => p.day === day);
    if (!purpose || !rule || !found) return undefined;
    return (ja: boolean) => {
      const text = reasonText(rule, found.reasons, ja);
      return `${purposeName(purpose, ja)}${ja ? "：" : ": "}${text}`;
    };
  };
  const onEditRule = async () => {
    const purpose = state.purpose.peek();
    const rule = state.rule.peek();
    if (!purpose || !rule || dialogs.showing(SHEET).peek()) return;
    const answer = await dialogs.show<PurposeRule>(
      (close) => <PurposeRuleSheet purpose={purpose} rule={rule} close={close} />,
      SHEET,
    );
    if (answer && state.purpose.peek() === purpose) state.changeRule(answer);
  };
  const onExport = () => {
    const { from, months } = state.period.value;
    const period = state.range.value === "next" ? { from, months } : { year: from.year };
    const purpose = state.purpose.value;
    void exportAndTell(
      share,
      state.exportable.value,
      {
        period,
        highlights: state.highlights.value,
        filter: purpose
          ? { ...state.filter.value, notes: 0, withoutAvoided: false }
          : state.activeFilter,
        holidays: state.holidayGap.value === undefined,
        purpose: purpose && { id: purpose, best: state.ranked },
      },
      japanese,
      now(),
      {
        notes: state.almanac.value,
        remind: state.almanac.value && state.remind.value,
        reasons: purpose && ((d) => why(d)?.(japanese) ?? ""),
      },
    );
  };
  return (
    <YearListView
      state={state}
      onExport={onExport}
      onEditRule={() => void onEditRule()}
      onOpenDay={(d) => onOpenDay(d, why(d))}
    />
  );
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
