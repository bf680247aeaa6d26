import type { Platform } from "../platform.ts";
import { lazySandbox } from "../sandbox/lazy-sandbox.ts";
import type { SandboxSettings } from "../sandbox/sandbox-settings.ts";
import { storeListingUrl } from "../store/store-listing.ts";
import { systemClock } from "../time/clock.ts";
import { BrowserBackend } from "./backend.ts";
import { HttpRemoteConfig } from "./http-remote-config.ts";
import { LocalStoragePreferences } from "./local-storage-preferences.ts";
import { windowUrlOpener } from "./url-opener.ts";
import { WebAppUpdater } from "./web-app-updater.ts";
import { webSessionStore } from "./web-session-store.ts";
import { webShare } from "./web-share.ts";

/** What the browser's services take from the settings of the build. */
export interface BrowserPlatformSettings {
  sandbox: Partial<Record<keyof SandboxSettings, string | undefined>>;
  crashEndpoint: string;
  buildNumber: string;
  remoteConfigUrl: string;
  storeOrigin: string;
  appId: string;
}

/**
 * The browser's services: real where the browser has them, sandbox services of ours where it has
 * none (ads, consent, tracking, review), answering as the `sandbox.*` URL parameters choose.
 */
export function createBrowserPlatform(
  config: BrowserPlatformSettings,
): Platform & { appUpdater: WebAppUpdater } {
  const sandbox = lazySandbox(config.sandbox);
  return {
    preferences: new LocalStoragePreferences(),
    backend: new BrowserBackend(config.crashEndpoint, {
      version: __APP_VERSION__,
      buildNumber: config.buildNumber,
    }),
    ...sandbox,
    remoteConfig: new HttpRemoteConfig(new URL(config.remoteConfigUrl, document.baseURI).href),
    urlOpener: windowUrlOpener,
    share: webShare,
    session: webSessionStore,
    // Browsers close only windows a script opened; elsewhere this does nothing and the app stays.
    appCloser: { close: () => window.close() },
    // The dev server has no worker: there the update is a reload of a newer build.
    appUpdater: new WebAppUpdater(
      import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : undefined,
    ),
    packageInfo: { version: __APP_VERSION__, buildNumber: config.buildNumber },
    clock: systemClock,
    storeListingUrl: storeListingUrl(config.storeOrigin, config.appId),
  };
}
