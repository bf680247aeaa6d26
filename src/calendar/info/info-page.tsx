import { useJapanese } from "../../app/i18n/app-localizations.ts";
import "./info.css";
import type { _CalendarViewState } from "../calendar-view-state.ts";

/**
 * The info page: the bundled asset in a frame that may not run scripts, with a spinner and
 * "Loading" over it until the frame reports its load.
 */
export function InfoPage({ state }: { state: _CalendarViewState }) {
  const japanese = useJapanese();
  const web = state._webViewController;
  const url = web.url.value;
  return (
    <div class="info-page">
      {url && (
        <iframe
          key={web.loadId.value}
          class="info-frame"
          title={japanese ? "情報" : "Info"}
          // The page opens on the section of the language in effect.
          src={`${import.meta.env.BASE_URL}${url}${japanese ? "" : "#en"}`}
          // No scripts may run in it; same origin only so that it can load the bundled font.
          sandbox="allow-same-origin"
          onLoad={() => web.pageFinished()}
          style={{ visibility: state._isWebLoading.value ? "hidden" : "visible" }}
        />
      )}
      {state._isWebLoading.value && (
        <div class="info-loading" role="status">
          <div class="info-spinner">
            <span class="spinner" />
          </div>
          <span>{japanese ? "読み込み中" : "Loading"}</span>
        </div>
      )}
    </div>
  );
}
