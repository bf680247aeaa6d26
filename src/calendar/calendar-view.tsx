import { useEffect, useState } from "preact/hooks";
import { AppLocalizations, AppLocalizationsJa } from "../app/i18n/app-localizations.ts";
import { darkMode } from "../app/theme.ts";
import type { Platform } from "../platform/platform.ts";
import { _datastore } from "../settings/datastore.ts";
import { BottomBar } from "./bottom-bar.tsx";
import { _CalendarViewState, type CalendarDialogs } from "./calendar-view-state.ts";
import { DialogHost } from "./dialogs/dialog-host.ts";
import { HighlightDialog } from "./dialogs/highlight-dialog.tsx";
import { MonthPicker } from "./dialogs/month-picker.tsx";
import { InfoPage } from "./info-page.tsx";
import { createCalendar, type PageContext } from "./month-grid.tsx";
import { MonthPager } from "./month-pager.tsx";
import { screenHeight } from "./screen-size.ts";

function browserDialogs(host: DialogHost): CalendarDialogs {
  return {
    showHighlightDialog: (state) =>
      host.show<void>((close, japanese) => (
        <HighlightDialog state={state} japanese={japanese} close={() => close()} />
      )),
    showMonthPicker: (initial, first, last) =>
      host.show((close, japanese) => (
        <MonthPicker
          initial={initial}
          first={first}
          last={last}
          japanese={japanese}
          close={close}
        />
      )),
    showColorDialog: async () => undefined,
  };
}

/** The calendar screen: title bar, the three main pages, and the bottom bar. */
export function CalendarView({ platform }: { platform: Platform }) {
  const [host] = useState(() => new DialogHost());
  const [state] = useState(
    () =>
      new _CalendarViewState({
        datastore: _datastore,
        clock: platform.clock,
        dialogs: browserDialogs(host),
      }),
  );
  const japanese = AppLocalizations.of() instanceof AppLocalizationsJa;

  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => state.onFirstFrame());
    });
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  const mainPage = Math.round(state._mainPageController.position.value);
  return (
    <div class="app">
      <header class="title-bar">
        <h1>{japanese ? "ソルヴァニ" : "Sorvani"}</h1>
      </header>
      <main class="main-pager">
        {mainPage === 0 && <InfoPage state={state} japanese={japanese} />}
        {mainPage === 1 && <CalendarPage state={state} japanese={japanese} />}
        {mainPage === 2 && <div class="settings-page" />}
      </main>
      <BottomBar state={state} japanese={japanese} />
      {host.current.value?.render(japanese)}
    </div>
  );
}

function CalendarPage({ state, japanese }: { state: _CalendarViewState; japanese: boolean }) {
  const ctx: PageContext = {
    japanese,
    dark: darkMode.value,
    screenHeight: screenHeight.value,
    onOpenList: () => undefined,
  };
  return (
    <MonthPager
      controller={state._calendarPageController}
      label={japanese ? "月" : "Months"}
      renderPage={(p) => createCalendar(state, p, ctx)}
    />
  );
}
