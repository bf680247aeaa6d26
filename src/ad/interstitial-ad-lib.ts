import { type AdService, DEFAULT_AD_REQUEST, type InterstitialAd } from "../platform/ads.ts";

/** Loads one full-screen interstitial, shows it on request, and reports through three callbacks. */
export class InterstitialAdLib {
  _loadedAd: InterstitialAd | undefined;

  constructor(
    private readonly ads: AdService,
    private readonly adUnitId: string,
    readonly onLoaded: () => void,
    readonly onFailedToLoad: () => void,
    /** A shown ad was dismissed, or could not be shown. */
    readonly onClosed: () => void,
  ) {}

  interstitialAdLoad(): void {
    this.ads.loadInterstitial(this.adUnitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        this._loadedAd = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => this.onClosed(),
          onAdFailedToShowFullScreenContent: () => this.onClosed(),
        };
        this.onLoaded();
      },
      onAdFailedToLoad: () => this.onFailedToLoad(),
    });
  }

  showInterstitialAd(): void {
    this._loadedAd?.show();
  }
}
