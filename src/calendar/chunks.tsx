// The calendar screen's views that its first paint does not draw: each comes as a chunk of its
// own, fetched after that paint, and says so when it cannot be fetched.
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { lazyView } from "../app/lazy-view.tsx";
import { ChunkFailed } from "../app/ui/chunk-failed.tsx";

function pageFailed(retry: () => void) {
  return <ChunkFailed onRetry={retry} />;
}

/** A stacked page that could not be fetched keeps its back arrow, so the way back is where it was. */
function StackedPageFailed({ retry }: { retry: () => void }) {
  const japanese = useJapanese();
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

function stackedPageFailed(retry: () => void) {
  return <StackedPageFailed retry={retry} />;
}

/** A dialog that could not be fetched offers Retry and Close; Escape and back close it too. */
function dialogFailed<P extends { close: (answer: undefined) => void }>(
  retry: () => void,
  props: P,
) {
  return (
    <div class="render-fallback dialog-fallback">
      <ChunkFailed onRetry={retry} onClose={() => props.close(undefined)} />
    </div>
  );
}

export const AdaptiveAdLib = lazyView(
  async () => (await import("../ad/adaptive-ad-lib.tsx")).AdaptiveAdLib,
);
export const SettingsPage = lazyView(
  async () => (await import("./settings-page/settings-page.tsx")).SettingsPage,
  pageFailed,
);
export const InfoPage = lazyView(
  async () => (await import("./info/info-page.tsx")).InfoPage,
  pageFailed,
);
export const LicensePage = lazyView(
  async () => (await import("./info/license-page.tsx")).LicensePage,
  stackedPageFailed,
);
export const FilterView = lazyView(
  async () => (await import("../filter/filter-view.tsx")).FilterView,
  stackedPageFailed,
);
export const YearList = lazyView(
  async () => (await import("../planning/year-list-page.tsx")).YearListPage,
  stackedPageFailed,
);
export const HighlightDialog = lazyView(
  async () => (await import("./dialogs/highlight-dialog.tsx")).HighlightDialog,
  dialogFailed,
);
export const MonthPicker = lazyView(
  async () => (await import("./dialogs/month-picker.tsx")).MonthPicker,
  dialogFailed,
);
export const ColorDialog = lazyView(
  async () => (await import("./dialogs/color-dialog.tsx")).ColorDialog,
  dialogFailed,
);
export const CoachMarkOverlay = lazyView(
  async () => (await import("./tutorial/coach-mark-overlay.tsx")).CoachMarkOverlay,
);
export const TrackingDialog = lazyView(
  async () => (await import("./consent/tracking-dialog.tsx")).TrackingDialog,
);
export const AppUpdateWidget = lazyView(
  async () => (await import("../app-update/app-update-widget.tsx")).AppUpdateWidget,
);
export const AppReviewWidget = lazyView(
  async () => (await import("../app-review/app-review-widget.tsx")).AppReviewWidget,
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

/**
 * After the first paint: the chunks of the other pages, dialogs and components, before a tap
 * needs them. Resolves when all have been fetched or have failed.
 */
export function preloadLater(): Promise<void> {
  // The medium weight is not preloaded: the first screen draws none. Fetched now, it is there
  // when a day's bars or a dialog first draw medium text ("optional" would not wait for it).
  void document.fonts?.load('500 1em "NotoSansJP"').catch(() => undefined);
  // One chunk an idle moment, each in a task of its own: together they made one long task.
  const queue = [...LATER];
  return new Promise((done) => {
    const next = () => {
      const view = queue.shift();
      if (!view) done();
      else void view.preload().then(afterIdle(next), afterIdle(next));
    };
    afterIdle(next)();
  });
}

/** `run`, made to wait for the next idle moment. */
export function afterIdle(run: () => void): () => void {
  return () => {
    if ("requestIdleCallback" in window) requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
}
