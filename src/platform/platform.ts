import type { AdService } from "./ads/ads.ts";
import type { ConsentService } from "./ads/consent.ts";
import type { TrackingAuthorization } from "./ads/tracking.ts";
import type { Backend } from "./remote/backend.ts";
import type { RemoteConfig } from "./remote/remote-config.ts";
import type { ShareService } from "./sharing/share.ts";
import type { UrlOpener } from "./sharing/url-opener.ts";
import type { PreferenceStore } from "./storage/preference-store.ts";
import type { SessionStore } from "./storage/session-store.ts";
import type { AppCloser } from "./store/app-closer.ts";
import type { AppUpdater } from "./store/app-updater.ts";
import type { InAppReview } from "./store/in-app-review.ts";
import type { PackageInfo } from "./store/package-info.ts";
import type { Clock } from "./time/clock.ts";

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
