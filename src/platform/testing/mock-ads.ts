import type {
  AdService,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  InterstitialAdLoadCallback,
  Orientation,
} from "../ads/ads.ts";

export interface MockBanner extends BannerAd {
  listener: BannerAdListener;
  loads: number;
  disposed: boolean;
  /** Fires the listener as the service would. */
  loaded(): void;
  failed(): void;
}

export interface SizeRequest {
  orientation: Orientation;
  width: number;
  answer(height: number | undefined): Promise<void>;
}

export interface InterstitialRequest {
  callback: InterstitialAdLoadCallback;
  /** Answers with a loaded ad; returns it so a test can dismiss or fail its showing. */
  load(): InterstitialAd & { shows: number };
  fail(): void;
}

/** An ad service whose every answer a test gives by hand. */
export function createMockAds(overrides: Partial<AdService> = {}) {
  const sizeRequests: SizeRequest[] = [];
  const banners: MockBanner[] = [];
  const interstitials: InterstitialRequest[] = [];
  let configurations = 0;
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  const ads: AdService & {
    sizeRequests: SizeRequest[];
    banners: MockBanner[];
    interstitials: InterstitialRequest[];
    readonly configurations: number;
  } = {
    sizeRequests,
    banners,
    interstitials,
    get configurations() {
      return configurations;
    },
    start: async () => undefined,
    updateRequestConfiguration: async () => {
      configurations++;
    },
    anchoredAdaptiveBannerHeight: (orientation, width) =>
      new Promise((resolve) => {
        sizeRequests.push({
          orientation,
          width,
          answer: (h) => {
            resolve(h);
            return flush();
          },
        });
      }),
    createBanner(_unit, size: AdSize, _request, listener) {
      const banner: MockBanner = {
        size,
        listener,
        loads: 0,
        disposed: false,
        load: () => {
          banner.loads++;
        },
        mount: () => () => undefined,
        dispose: () => {
          banner.disposed = true;
        },
        loaded: () => listener.onAdLoaded(banner),
        failed: () => listener.onAdFailedToLoad(banner, new Error("no fill")),
      };
      banners.push(banner);
      return banner;
    },
    loadInterstitial(_unit, _request, callback) {
      interstitials.push({
        callback,
        load() {
          const ad: InterstitialAd & { shows: number } = {
            fullScreenContentCallback: undefined,
            shows: 0,
            show: () => {
              ad.shows++;
            },
          };
          callback.onAdLoaded(ad);
          return ad;
        },
        fail: () => callback.onAdFailedToLoad(new Error("no fill")),
      });
    },
    ...overrides,
  };
  return ads;
}
