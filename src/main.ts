import "./app/fonts.css";
import "./app/app.css";
import "./calendar/calendar.css";
import "./calendar/pages.css";
import "./app/material.ts";
import { h, render } from "preact";
import { ErrorBoundary } from "./app/error-boundary.tsx";
import { MyApp } from "./app/my-app.tsx";
import { config } from "./config.ts";
import { createBrowserPlatform } from "./platform/browser/platform.ts";
import { sandboxLog } from "./platform/sandbox/sandbox-log.ts";
import { _datastore } from "./settings/datastore.ts";

async function main(): Promise<void> {
  const platform = createBrowserPlatform();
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

  await _datastore.initialize(platform.preferences);
  void platform.ads.start().catch(() => undefined);

  const root = document.getElementById("app");
  if (!root) throw new Error("#app is missing from index.html");
  render(h(ErrorBoundary, { reporter, where: "app" }, h(MyApp, { platform })), root);
}

void main();
