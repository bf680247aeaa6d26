import type { AdService } from "./ads.ts";
import type { AppCloser } from "./app-closer.ts";
import type { Backend } from "./backend.ts";
import type { Clock } from "./clock.ts";
import type { PackageInfo } from "./package-info.ts";
import type { PreferenceStore } from "./preference-store.ts";
import type { UrlOpener } from "./url-opener.ts";

/**
 * The services the app uses from its host. Start-up builds one and hands it down; the consent,
 * tracking, review and remote-configuration services join it with the features that use them.
 */
export interface Platform {
  preferences: PreferenceStore;
  backend: Backend;
  ads: AdService;
  urlOpener: UrlOpener;
  appCloser: AppCloser;
  packageInfo: PackageInfo;
  clock: Clock;
}
