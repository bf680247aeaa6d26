/** The mobile advertising service: banners sized for the screen and full-screen interstitials. */

export type Orientation = "portrait" | "landscape";

/** A banner's size in whole logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/** The default ad request: no keywords, no content address, no extras. */
export type AdRequest = Record<string, never>;
export const DEFAULT_AD_REQUEST: AdRequest = {};

/** The request configuration; the empty default tags nothing and adds no test devices. */
export type RequestConfiguration = Record<string, never>;
export const DEFAULT_REQUEST_CONFIGURATION: RequestConfiguration = {};

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
}

export interface BannerAd {
  readonly size: AdSize;
  /** Starts loading; the listener hears the outcome. */
  load(): void;
  /** Draws the loaded banner into `container`; the returned function takes it out again. */
  mount(container: HTMLElement): () => void;
  /** Releases the banner; later listener calls do not happen. */
  dispose(): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?: () => void;
  onAdFailedToShowFullScreenContent?: (error: Error) => void;
}

export interface InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): void;
  /**
   * Closes a shown ad as the device's back action does (dismissed callback included); nothing
   * when it is not showing. A native service handles its back action itself.
   */
  dismiss?(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: Error): void;
}

export interface AdService {
  /** Starts the service; callers do not wait for it. Never rejects. */
  start(): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** The height of an anchored adaptive banner for the width, or undefined when there is none. */
  anchoredAdaptiveBannerHeight(
    orientation: Orientation,
    width: number,
  ): Promise<number | undefined>;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
}
