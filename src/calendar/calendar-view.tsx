import { effect } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import { ChunkFailed } from "../app/chunk-failed.tsx";
import { Drawn, ErrorBoundary } from "../app/error-boundary.tsx";
import { returnFocus } from "../app/focus-return.ts";
import { AppLocalizations, AppLocalizationsJa } from "../app/i18n/app-localizations.ts";
import { lazyView } from "../app/lazy-view.tsx";
import { PageStack } from "../app/page-stack.ts";
import { PromptQueue, STARTUP_TURNS } from "../app/prompt-queue.ts";
import { darkMode } from "../app/theme.ts";
import { showToast } from "../app/toast.ts";
import { config } from "../config.ts";
import { _FilterViewState } from "../filter/filter-view-state.ts";
import type { Platform } from "../platform/platform.ts";
import { _datastore } from "../settings/datastore.ts";
import { BottomBar } from "./bottom-bar.tsx";
import { _CalendarViewState, type CalendarDialogs } from "./calendar-view-state.ts";
import { DialogHost } from "./dialogs/dialog-host.ts";
import { createCalendar, type PageContext } from "./month-grid.tsx";
import { MonthPager } from "./month-pager.tsx";
import {
  MENU_CONTACT,
  MENU_LICENSE,
  MENU_PRIVACY_POLICY,
  MENU_PRIVACY_SETTINGS,
  OverflowMenu,
} from "./overflow-menu.tsx";
import { screenHeight } from "./screen-size.ts";
import { watchToday } from "./today.ts";

const AdaptiveAdLib = lazyView(
  async () => (await import("../ad/adaptive-ad-lib.tsx")).AdaptiveAdLib,
);
// What the first screen does not draw comes as chunks, fetched after its first paint.
const SettingsPage = lazyView(
  async () => (await import("./settings-page.tsx")).SettingsPage,
  pageFailed,
);
const InfoPage = lazyView(async () => (await import("./info-page.tsx")).InfoPage, pageFailed);
const LicensePage = lazyView(
  async () => (await import("./license-page.tsx")).LicensePage,
  stackedPageFailed,
);
const FilterView = lazyView(
  async () => (await import("../filter/filter-view.tsx")).FilterView,
  stackedPageFailed,
);
const HighlightDialog = lazyView(
  async () => (await import("./dialogs/highlight-dialog.tsx")).HighlightDialog,
  dialogFailed,
);
const MonthPicker = lazyView(
  async () => (await import("./dialogs/month-picker.tsx")).MonthPicker,
  dialogFailed,
);
const ColorDialog = lazyView(
  async () => (await import("./dialogs/color-dialog.tsx")).ColorDialog,
  dialogFailed,
);
const LATER = [
  SettingsPage,
  InfoPage,
  LicensePage,
  FilterView,
  HighlightDialog,
  MonthPicker,
  ColorDialog,
];

const documentJapanese = () => document.documentElement.lang === "ja";

function pageFailed(retry: () => void) {
  return <ChunkFailed japanese={documentJapanese()} onRetry={retry} />;
}

/** A stacked page that could not be fetched keeps its back arrow, so the way back is where it was. */
function stackedPageFailed(retry: () => void) {
  const japanese = documentJapanese();
  return (
    <div class="stacked-page" role="dialog" aria-modal="true">
      <div class="title-bar">
        <button
          type="button"
          class="icon-button state-layer"
          aria-label={japanese ? "戻る" : "Back"}
          onClick={() => history.back()}
        >
          ←
        </button>
      </div>
      {pageFailed(retry)}
    </div>
  );
}

/** A dialog that could not be fetched offers Retry and Close; Escape and back close it too. */
function dialogFailed<P extends { close: (answer: undefined) => void }>(
  retry: () => void,
  props: P,
) {
  return (
    <div class="render-fallback dialog-fallback">
      <ChunkFailed
        japanese={documentJapanese()}
        onRetry={retry}
        onClose={() => props.close(undefined)}
      />
    </div>
  );
}

/** After the first paint: the chunks of the other pages, dialogs and components, before a tap needs them. */
function preloadLater(): void {
  // The medium weight is not preloaded: the first screen draws none. Fetched now, it is there
  // when a day's bars or a dialog first draw medium text ("optional" would not wait for it).
  void document.fonts?.load('500 1em "NotoSansJP"').catch(() => undefined);
  void import("../app/material-later.ts").catch(() => undefined);
  for (const view of LATER) void view.preload().catch(() => undefined);
}

const YearList = lazyView(
  async () => (await import("../planning/year-list-page.tsx")).YearListPage,
  stackedPageFailed,
);
const AppUpdateWidget = lazyView(
  async () => (await import("../app-update/app-update-widget.tsx")).AppUpdateWidget,
);
const AppReviewWidget = lazyView(
  async () => (await import("../app-review/app-review-widget.tsx")).AppReviewWidget,
);

function browserDialogs(host: DialogHost): CalendarDialogs {
  return {
    async showTutorial(tutorial) {
      // Without its code (offline), the tutorial waits for the next start; consent goes on.
      const overlay = await import("./tutorial/coach-mark-overlay.tsx").catch(() => undefined);
      if (!overlay) {
        tutorial.onUnavailable();
        return;
      }
      const { CoachMarkOverlay } = overlay;
      void host.show<void>((close, japanese) => (
        <CoachMarkOverlay tutorial={tutorial} japanese={japanese} close={() => close()} />
      ));
    },
    async showTrackingDialog() {
      const dialog = await import("./consent/tracking-dialog.tsx").catch(() => undefined);
      if (!dialog) return;
      const { TrackingDialog } = dialog;
      await host.show<void>((close) => <TrackingDialog close={() => close()} />);
    },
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
    showColorDialog: (state, rokuyo) =>
      host.show<void>((close, japanese) => (
        <ColorDialog state={state} rokuyo={rokuyo} japanese={japanese} close={() => close()} />
      )),
  };
}

/** An address under the maker's web site, such as its contact page. */
export function makerPage(path: string): string {
  return `${config.makerUrl.replace(/\/+$/, "")}${path}`;
}

/** The calendar screen: title bar, the three main pages, and the bottom bar. */
export function CalendarView({ platform }: { platform: Platform }) {
  const [host] = useState(() => new DialogHost());
  const [prompts] = useState(() => new PromptQueue(STARTUP_TURNS));
  const [stack] = useState(() => new PageStack());
  const japanese = AppLocalizations.of() instanceof AppLocalizationsJa;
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
        prompts,
      }),
  );

  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        state.onFirstFrame();
        preloadLater();
      });
    });
    const stopWatch = watchToday(
      () => platform.clock.now(),
      () => state.refreshToday(),
    );
    const stopListening = _datastore.onExternalChange(() => state.onExternalSettingsChange());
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
      stopListening();
      stopNewBuild();
      stopWaiting();
      stopFailures();
      hostDialogs.disconnect();
      state.dispose();
    };
  }, [state]);

  const openList = (year: number, month: number) => {
    let filter: _FilterViewState | undefined;
    void stack.push(
      (page, japanese) => {
        filter ??= new _FilterViewState(year, month, _datastore, page.pop, {
          ads: platform.ads,
          interstitialUnitId: config.interstitialUnitId,
          adsAllowed: state._adsInitialized,
        });
        return (
          <FilterView
            state={filter}
            japanese={japanese}
            ads={platform.ads}
            onWholeYear={() => openYearList(year)}
            onOpenDay={(day) => openDay({ year, month, day })}
            onExport={() => exportMonth(year, month, japanese, filter?._rokuyoHighlight ?? [])}
          />
        );
      },
      () => filter?.onBack(),
    );
  };
  // A row of either list shows its day in the calendar, the lists closed.
  const openDay = (day: { year: number; month: number; day: number }) => {
    stack.popAll();
    state.showDay(day.year, day.month, day.day);
  };
  const openYearList = (year: number) => {
    void stack.push(
      (_page, japanese) => (
        <YearList
          year={year}
          japanese={japanese}
          datastore={_datastore}
          today={state.today()}
          now={() => platform.clock.now()}
          onHighlight={(r, on) => state.setRokuyoHighlight(r, on)}
          onOpenDay={openDay}
        />
      ),
      (page) => page.pop(),
    );
  };
  const exportMonth = async (
    year: number,
    month: number,
    japanese: boolean,
    highlights: readonly boolean[],
  ) => {
    const { exportHighlightedMonth } = await import("../planning/year-list-page.tsx");
    await exportHighlightedMonth(
      year,
      month,
      japanese,
      highlights,
      state.today(),
      platform.clock.now(),
    );
  };
  const onMenu = (value: number) => {
    if (value === MENU_LICENSE) {
      void stack.push(
        (_page, japanese) => (
          <LicensePage japanese={japanese} version={platform.packageInfo.version} />
        ),
        (page) => page.pop(),
      );
    } else if (value === MENU_CONTACT) {
      void platform.urlOpener.open(makerPage("/contact/"));
    } else if (value === MENU_PRIVACY_POLICY) {
      void platform.urlOpener.open(makerPage("/privacy-policy/"));
    } else if (value === MENU_PRIVACY_SETTINGS) {
      void state._showPrivacyPreferences();
    }
  };

  const mainPage = Math.round(state._mainPageController.position.value);
  return (
    <div class="app">
      <header class="title-bar">
        <h1>{japanese ? "ソルヴァニ" : "Sorvani"}</h1>
        <OverflowMenu state={state} japanese={japanese} onSelected={onMenu} />
      </header>
      <main class="main-pager">
        {mainPage === 0 && (
          <ErrorBoundary where="info page">
            <InfoPage state={state} japanese={japanese} />
          </ErrorBoundary>
        )}
        {mainPage === 1 && <CalendarPage state={state} japanese={japanese} onOpenList={openList} />}
        {mainPage === 2 && (
          <ErrorBoundary where="settings page">
            <SettingsPage state={state} japanese={japanese} />
          </ErrorBoundary>
        )}
      </main>
      <BannerSlot state={state} platform={platform} japanese={japanese} />
      <AppUpdateWidget platform={platform} host={host} prompts={prompts} />
      <AppReviewWidget
        platform={platform}
        datastore={_datastore}
        host={host}
        japanese={japanese}
        prompts={prompts}
      />
      <BottomBar state={state} japanese={japanese} />
      <DialogLayer host={host} japanese={japanese} />
      <PageLayer stack={stack} japanese={japanese} />
    </div>
  );
}

/** The banner under the pages while the gate allows it; only this part redraws when it changes. */
function BannerSlot({
  state,
  platform,
  japanese,
}: {
  state: _CalendarViewState;
  platform: Platform;
  japanese: boolean;
}) {
  if (!state.bannerVisible) return null;
  return (
    <AdaptiveAdLib
      onLoaded={() => state._onLoaded()}
      onFailedToLoad={() => state._onFailedToLoad()}
      controller={state._adLibController}
      ads={platform.ads}
      adUnitId={config.bannerUnitId}
      japanese={japanese}
    />
  );
}

/** The open dialogs: opening one redraws this layer, not the screen behind it. */
function DialogLayer({ host, japanese }: { host: DialogHost; japanese: boolean }) {
  return (
    <div class="dialog-layer">
      {host.open.value.map((dialog) => (
        <ErrorBoundary
          key={`d${dialog.id}`}
          where="dialog"
          fallbackClass="dialog-fallback"
          onClose={dialog.dismiss}
        >
          <Drawn draw={() => dialog.render(japanese)} />
        </ErrorBoundary>
      ))}
    </div>
  );
}

const FOCUSABLE =
  'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), md-icon-button:not([disabled]), md-text-button, md-switch, md-slider';

/** Tab past either end of a stacked page comes round to its other end. */
function FocusSentinel({ end }: { end: -1 | 1 }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a focus trap's sentinel must take focus to pass it on
    // biome-ignore lint/a11y/noStaticElementInteractions: it only passes the focus on
    <span class="focus-sentinel" tabIndex={0} onFocus={(e) => wrapFocus(e, end)} />
  );
}

/** From a sentinel at one end of a page, focus the element at the other end. */
function wrapFocus(e: FocusEvent, end: -1 | 1): void {
  const slot = (e.currentTarget as HTMLElement).parentElement;
  const all = [...(slot?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].filter(
    (el) => !el.classList.contains("focus-sentinel"),
  );
  (end === 1 ? all[0] : all.at(-1))?.focus();
}

/**
 * The stacked pages, each modal: what lies behind the top one is inert, focus moves into a page
 * when it opens (its back button) and goes back to the control that opened it when it closes.
 */
function PageLayer({ stack, japanese }: { stack: PageStack; japanese: boolean }) {
  const pages = stack.pages.value;
  const openers = useRef(new Map<number, Element | null>());
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const known = openers.current;
    for (const page of pages) {
      if (known.has(page.id)) continue;
      known.set(page.id, document.activeElement);
    }
    const app = layer.current?.parentElement;
    for (const child of app?.children ?? []) {
      // Start-up prompts stay usable over a page: they are not behind it.
      if (child !== layer.current && !child.classList.contains("dialog-layer"))
        child.toggleAttribute("inert", pages.length > 0);
    }
    for (const [id, opener] of known) {
      if (pages.some((p) => p.id === id)) continue;
      known.delete(id);
      returnFocus(opener);
    }
    const top = layer.current?.lastElementChild;
    if (!top || top.contains(document.activeElement)) return;
    // The page's code may still be on its way: focus its back button once it is drawn.
    const focusBack = () => {
      const back = top.querySelector<HTMLElement>(".title-bar md-icon-button, .title-bar button");
      back?.focus();
      return back !== null && top.contains(document.activeElement);
    };
    // Tried each frame until it holds: the chunk may arrive later, and Material's button takes
    // focus only once it has drawn itself. Ten seconds at most.
    let frame = 0;
    let frames = 0;
    const attempt = () => {
      if (focusBack() || ++frames > 600) return;
      frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [pages]);
  useEffect(() => {
    // Escape is the keyboard's back action on a stacked page, as in a dialog.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      const top = layer.current?.lastElementChild;
      if (!top || !(e.target instanceof Node)) return;
      // On the page, or nowhere yet (its focus is on its way back from a closed page).
      if (e.target !== document.body && !top.contains(e.target)) return;
      e.preventDefault();
      history.back();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  return (
    <div class="page-layer" ref={layer}>
      {pages.map((page, i) => (
        <div key={`p${page.id}`} class="page-slot" inert={i < pages.length - 1}>
          <FocusSentinel end={-1} />
          <ErrorBoundary where="stacked page" fallbackClass="stacked-page">
            <Drawn draw={() => page.render(japanese)} />
          </ErrorBoundary>
          <FocusSentinel end={1} />
        </div>
      ))}
    </div>
  );
}

function CalendarPage({
  state,
  japanese,
  onOpenList,
}: {
  state: _CalendarViewState;
  japanese: boolean;
  onOpenList: (year: number, month: number) => void;
}) {
  const ctx: PageContext = {
    japanese,
    dark: darkMode.value,
    screenHeight: screenHeight.value,
    onOpenList,
  };
  return (
    <MonthPager
      controller={state._calendarPageController}
      label={japanese ? "月" : "Months"}
      renderPage={(p) => (
        <ErrorBoundary where={`month page ${p}`}>
          <Drawn draw={() => createCalendar(state, p, ctx)} />
        </ErrorBoundary>
      )}
    />
  );
}
