import "./calendar.css";
import { effect } from "@preact/signals";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { calendarPageMonth } from "../almanac/dates/calendar-page.ts";
import { DialogHost } from "../app/dialogs/dialog-host.ts";
import { DialogLayer } from "../app/dialogs/dialog-layer.tsx";
import { PromptQueue, STARTUP_TURNS } from "../app/dialogs/prompt-queue.ts";
import { Drawn, ErrorBoundary } from "../app/error-boundary.tsx";
import { returnFocus } from "../app/focus/focus-return.ts";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { monthTitle } from "../app/i18n/date-texts.ts";
import { interceptBack } from "../app/navigation/back-stack.ts";
import { PageLayer } from "../app/pages/page-layer.tsx";
import { PageStack } from "../app/pages/page-stack.ts";
import { prepaintedFadeStart } from "../app/prepainted.ts";
import { narrowColumns, screenHeight } from "../app/screen-size.ts";
import { loadNotesFace } from "../app/theme/font-faces.ts";
import { darkMode } from "../app/theme/theme.ts";
import { showToast } from "../app/ui/toast.ts";
import { config, makerPage } from "../config.ts";
import type { Platform } from "../platform/platform.ts";
import type { Datastore } from "../settings/datastore.ts";
import { BottomBar } from "./bottom-bar.tsx";
import { bottomItemName, HOME_ITEM, INFO_ITEM, SETTINGS_ITEM } from "./bottom-bar-items.ts";
import { browserDialogs } from "./calendar-dialogs.tsx";
import { _CalendarViewState } from "./calendar-view-state.ts";
import {
  AdaptiveAdLib,
  AppReviewWidget,
  AppUpdateWidget,
  afterIdle,
  InfoPage,
  preloadLater,
  SettingsPage,
} from "./chunks.tsx";
import { CalendarFrame } from "./first-screen.tsx";
import { documentTitle, firstScreenText } from "./first-screen-texts.ts";
import { createCalendar, type PageContext } from "./month/month-grid.tsx";
import { MonthPager } from "./month/month-pager.tsx";
import {
  MENU_CONTACT,
  MENU_LICENSE,
  MENU_PRIVACY_POLICY,
  MENU_PRIVACY_SETTINGS,
  OverflowMenu,
} from "./overflow-menu.tsx";
import { CALENDAR_PAGE, INFO_PAGE, SETTINGS_PAGE } from "./screen-pages.ts";
import { StackedPages } from "./stacked-pages.tsx";
import { watchToday } from "./today.ts";

/** The calendar screen: title bar, the three main pages, and the bottom bar. */
export function CalendarView({
  platform,
  datastore: _datastore,
}: {
  platform: Platform;
  /** The settings store, opened by start-up. */
  datastore: Datastore;
}) {
  const [host] = useState(() => new DialogHost());
  const [settingsAhead, setSettingsAhead] = useState(false);
  const [prompts] = useState(() => new PromptQueue(STARTUP_TURNS));
  const [stack] = useState(() => new PageStack());
  const japanese = useJapanese();
  const language = useRef(japanese);
  language.current = japanese;
  const [state] = useState(
    () =>
      new _CalendarViewState({
        datastore: _datastore,
        clock: platform.clock,
        dialogs: browserDialogs(host),
        consent: {
          consent: platform.consent,
          tracking: platform.tracking,
          ads: platform.ads,
          delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
        japanese: () => language.current,
        share: platform.share,
        prompts,
        fadeStartedAt: prepaintedFadeStart(),
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen starts once, for the life of its state
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        state.onFirstFrame();
        // The settings page is drawn ahead, out of sight, once the later chunks are in: its first
        // visit is then as quick as the next.
        void preloadLater().then(afterIdle(() => setSettingsAhead(true)));
      });
    });
    const stopWatch = watchToday(
      () => platform.clock.now(),
      () => state.refreshToday(),
    );
    // Another tab took the app to a newer build, whose worker now serves this page: restart on
    // it as soon as no dialog or stacked page is in the user's hands.
    let stopWaiting: () => void = () => undefined;
    const stopNewBuild = platform.appUpdater.onNewBuild(() => {
      stopWaiting();
      stopWaiting = effect(() => {
        if (host.open.value.length === 0 && stack.pages.value.length === 0)
          platform.appUpdater.restart();
      });
    });
    // The host's own screens (the consent form, a full-screen ad, the review sheet) give the
    // focus back to whatever had it, which may be gone by then.
    const hostDialogs = new MutationObserver((changes) => {
      const closed = changes.some((c) =>
        [...c.removedNodes].some((n) => n instanceof HTMLDialogElement),
      );
      if (closed) returnFocus(null);
    });
    hostDialogs.observe(document.body, { childList: true });
    // Once per start: changes that only live until the app closes deserve a word.
    let told = false;
    const stopFailures = _datastore.onWriteFailed(() => {
      if (told) return;
      told = true;
      showToast(
        language.current
          ? "設定を保存できませんでした。変更はアプリを閉じるまで有効です。"
          : "Your settings could not be saved. Changes last until you close the app.",
        6000,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWatch();
      stopNewBuild();
      stopWaiting();
      stopFailures();
      hostDialogs.disconnect();
      state.dispose();
    };
  }, [state]);

  const [pages] = useState(
    () => new StackedPages(stack, state, platform, _datastore, () => language.current, host),
  );
  const onMenu = (value: number) => {
    if (value === MENU_LICENSE) {
      pages.openLicense();
    } else if (value === MENU_CONTACT) {
      void platform.urlOpener.open(makerPage("/contact/"));
    } else if (value === MENU_PRIVACY_POLICY) {
      void platform.urlOpener.open(makerPage("/privacy-policy/"));
    } else if (value === MENU_PRIVACY_SETTINGS) {
      void state._showPrivacyPreferences();
    }
  };

  // On the settings and info pages the back action, and Escape as the keyboard's, return to the
  // calendar, as they would from any page the app stacks; only the calendar's leaves the app.
  const onOtherPage = state._mainPageController.shown.value !== CALENDAR_PAGE;
  useEffect(() => {
    if (!onOtherPage) return;
    const release = interceptBack(() => state.onBottomBarTap(HOME_ITEM));
    const onKey = (e: KeyboardEvent) => {
      // A dialog, a stacked page or the menu open over it takes its own Escape first.
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      history.back();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      release();
    };
  }, [onOtherPage, state]);
  // The notes' own characters come in a font file of their own, fetched once they are on.
  useEffect(
    () =>
      effect(() => {
        if (state._almanacNotes.value) loadNotesFace();
      }),
    [state],
  );
  // The document's title names the screen, in the language in effect: the month, or the page.
  useEffect(
    () =>
      effect(() => {
        const main = state._mainPageController.shown.value;
        const page = Math.round(state._calendarPageController.position.value);
        const { year, month } = calendarPageMonth(page);
        const screen =
          main === SETTINGS_PAGE
            ? bottomItemName(SETTINGS_ITEM, japanese)
            : main === INFO_PAGE
              ? bottomItemName(INFO_ITEM, japanese)
              : monthTitle(japanese, year, month);
        const title = documentTitle(screen, japanese);
        if (document.title !== title) document.title = title;
      }),
    [state, japanese],
  );
  const mainPage = state._mainPageController.shown.value;
  // The settings page, once drawn, stays drawn out of sight: a later visit shows it at once.
  const settingsDrawn = useRef(false);
  if (mainPage === SETTINGS_PAGE || settingsAhead) settingsDrawn.current = true;
  return (
    <CalendarFrame
      japanese={japanese}
      menu={<OverflowMenu state={state} onSelected={onMenu} />}
      main={
        <>
          {mainPage === INFO_PAGE && (
            <ErrorBoundary where="info page">
              <InfoPage state={state} />
            </ErrorBoundary>
          )}
          <CalendarPage
            state={state}
            shown={mainPage === CALENDAR_PAGE}
            onOpenList={(year, month) => pages.openList(year, month)}
          />
          {settingsDrawn.current && (
            <ErrorBoundary where="settings page">
              <SettingsPage state={state} shown={mainPage === SETTINGS_PAGE} />
            </ErrorBoundary>
          )}
        </>
      }
      extras={
        <>
          <BannerSlot state={state} platform={platform} />
          <AppUpdateWidget platform={platform} host={host} prompts={prompts} />
          <AppReviewWidget
            platform={platform}
            datastore={_datastore}
            host={host}
            prompts={prompts}
          />
        </>
      }
      bottomBar={<BottomBar state={state} />}
      dialogLayer={<DialogLayer host={host} />}
      pageLayer={<PageLayer stack={stack} />}
      announcement={state._announcement.value}
    />
  );
}

/** The banner under the pages while the gate allows it; only this part redraws when it changes. */
function BannerSlot({ state, platform }: { state: _CalendarViewState; platform: Platform }) {
  if (!state.bannerVisible) return null;
  return (
    <AdaptiveAdLib
      onLoaded={() => state._onLoaded()}
      onFailedToLoad={() => state._onFailedToLoad()}
      controller={state._adLibController}
      ads={platform.ads}
      adUnitId={config.bannerUnitId}
    />
  );
}

function CalendarPage({
  state,
  shown,
  onOpenList,
}: {
  state: _CalendarViewState;
  /** False while another main page shows: the month pages stay drawn, out of sight. */
  shown: boolean;
  onOpenList: (year: number, month: number) => void;
}) {
  const japanese = useJapanese();
  const dark = darkMode.value;
  // Out of sight, the pages keep the row height they have: a drag of the line-spacing slider
  // redraws them once, when they show again, not at every step.
  const rowHeightShown = useRef(0);
  if (shown || !rowHeightShown.current) {
    rowHeightShown.current = screenHeight.value / state._cellHeightDivisor.value;
  }
  const rowHeight = rowHeightShown.current;
  const narrow = narrowColumns.value;
  const openList = useRef(onOpenList);
  openList.current = onOpenList;
  // The pages redraw when what they are drawn for changes, not when the screen around them does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages redraw in a new language too, which they read from the frame
  const renderPage = useMemo(() => {
    const ctx: PageContext = {
      dark,
      rowHeight,
      narrowColumns: narrow,
      onOpenList: (year, month) => openList.current(year, month),
    };
    return (p: number, rows?: number) => (
      <ErrorBoundary where={`month page ${p}`}>
        <Drawn draw={() => createCalendar(state, p, ctx, rows)} />
      </ErrorBoundary>
    );
  }, [state, dark, rowHeight, narrow, japanese]);
  return (
    <MonthPager
      controller={state._calendarPageController}
      label={firstScreenText("months", japanese)}
      shown={shown}
      renderPage={renderPage}
    />
  );
}
