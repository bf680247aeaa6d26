import type { AdService } from "./ads.ts";
import type { AppCloser } from "./app-closer.ts";
import type { AppUpdater } from "./app-updater.ts";
import type { Backend } from "./backend.ts";
import type { Clock } from "./clock.ts";
import type { ConsentService } from "./consent.ts";
import type { InAppReview } from "./in-app-review.ts";
import type { PackageInfo } from "./package-info.ts";
import type { PreferenceStore } from "./preference-store.ts";
import type { RemoteConfig } from "./remote-config.ts";
import type { SessionStore } from "./session-store.ts";
import type { ShareService } from "./share.ts";
import type { TrackingAuthorization } from "./tracking.ts";
import type { UrlOpener } from "./url-opener.ts";

/** The services the app uses from its host. Start-up builds one and hands it down. */
export interface Platform {
  preferences: PreferenceStore;
  backend: Backend;
  ads: AdService;
  consent: ConsentService;
  tracking: TrackingAuthorization;
  review: InAppReview;
  remoteConfig: RemoteConfig;
  urlOpener: UrlOpener;
  /** The share sheet, the clipboard and downloads. */
  share: ShareService;
  /** What a page keeps for this tab's session. */
  session: SessionStore;
  appCloser: AppCloser;
  /** Gets the newest build: the web app's own update, or a native shell's store page. */
  appUpdater: AppUpdater;
  packageInfo: PackageInfo;
  clock: Clock;
  /** The store's details page of this app. */
  storeListingUrl: string;
}
