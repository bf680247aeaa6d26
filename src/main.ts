import "./app/fonts.css";
import "./app/app.css";
import { h, hydrate, render } from "preact";
import { unpackMonthTables } from "./almanac/month/month-cells.ts";
import { ErrorBoundary } from "./app/error-boundary.tsx";
import { followInputModality } from "./app/focus/input-modality.ts";
import { framedByAnotherSite } from "./app/framing.ts";
import { onMissingCode } from "./app/lazy-view.tsx";
import { markAppRunning, replayEarlyTaps, takeOverPrepaint } from "./app/prepainted.ts";
import { config } from "./config.ts";
import { MyApp } from "./my-app.tsx";
import { createBrowserPlatform } from "./platform/browser/platform.ts";
import { ROOT_ID } from "./platform/prepaint-handover.ts";
import { sandboxLog } from "./platform/sandbox/sandbox-log.ts";
import { Datastore } from "./settings/datastore.ts";

/** In place of the app inside another site's frame: a link that opens it on its own. */
function showOpenOnItsOwn(root: HTMLElement): void {
  const japanese = /^ja\b/i.test(navigator.languages?.[0] ?? navigator.language ?? "");
  const text = document.createElement("p");
  text.textContent = japanese
    ? "ソルヴァニは他のサイトの中では開けません。"
    : "Sorvani cannot run inside another site.";
  const link = document.createElement("a");
  link.href = location.href;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.textContent = japanese ? "ソルヴァニを開く" : "Open Sorvani";
  const box = document.createElement("div");
  box.className = "render-fallback";
  box.append(text, link);
  root.replaceChildren(box);
}

async function main(): Promise<void> {
  markAppRunning();
  followInputModality();
  const root = document.getElementById(ROOT_ID);
  if (!root) throw new Error("#app is missing from index.html");
  if (framedByAnotherSite()) {
    showOpenOnItsOwn(root);
    return;
  }
  const platform = createBrowserPlatform(config);
  const { backend } = platform;
  await backend.initialize(config.backend);

  const reporter = backend.crashReporter;
  // Errors in event handlers reach the window, not an error boundary. They are reported and
  // still shown in the console, as the browser shows them.
  window.addEventListener("error", (event) => {
    reporter.recordError(
      event.error ?? `${event.message} (${event.filename}:${event.lineno})`,
      true,
    );
  });
  window.addEventListener("unhandledrejection", (event) => {
    reporter.recordError(event.reason, true);
  });
  // Tests and support read the local crash log here.
  Object.defineProperty(window, "__sorvaniCrashLog", { get: () => reporter.reports });
  Object.defineProperty(window, "__sorvaniSandbox", { get: () => sandboxLog });

  const updater = platform.appUpdater;
  updater.register();
  onMissingCode(() => updater.recoverFromMissingCode());
  // A chunk's own imports that cannot be fetched: the same check, before the import fails.
  window.addEventListener("vite:preloadError", () => void updater.recoverFromMissingCode());

  // The one settings store, handed down to every part that reads a setting.
  const _datastore = new Datastore();
  await _datastore.initialize(platform.preferences);
  void platform.ads.start().catch(() => undefined);

  // The code's evaluation, the almanac's tables and the first render, each in a task of its own:
  // a tap on the drawn month in between is answered (it is kept and replayed once the app's
  // handlers are on).
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  await nextTask();
  unpackMonthTables();
  await nextTask();
  // The month the page drew itself is drawn again into the same nodes, its fade carried on.
  (takeOverPrepaint(root) ? hydrate : render)(
    h(ErrorBoundary, { reporter, where: "app" }, h(MyApp, { platform, datastore: _datastore })),
    root,
  );
  // A first run's tutorial comes before anything tapped on the drawn month.
  replayEarlyTaps(_datastore.tutorialDoneStatus);
}

void main();
