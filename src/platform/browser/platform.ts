import { config } from "../../config.ts";
import type { AdService } from "../ads.ts";
import { systemClock } from "../clock.ts";
import type { Platform } from "../platform.ts";
import { BrowserBackend } from "./backend.ts";
import { LocalStoragePreferences } from "./local-storage-preferences.ts";
import { windowUrlOpener } from "./url-opener.ts";

/** The sandbox ad service has no SDK to warm up; banners and interstitials come with their feature. */
const sandboxAds: AdService = { start: async () => undefined };

export function createBrowserPlatform(): Platform {
  return {
    preferences: new LocalStoragePreferences(),
    backend: new BrowserBackend(config.crashEndpoint),
    ads: sandboxAds,
    urlOpener: windowUrlOpener,
    appCloser: { close: () => window.close() },
    packageInfo: { version: __APP_VERSION__, buildNumber: config.buildNumber },
    clock: systemClock,
  };
}
