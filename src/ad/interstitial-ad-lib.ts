import { interceptBack } from "../app/navigation/back-stack.ts";
import { type AdService, DEFAULT_AD_REQUEST, type InterstitialAd } from "../platform/ads/ads.ts";

/** Loads one full-screen interstitial, shows it on request, and reports through three callbacks. */
export class InterstitialAdLib {
  _loadedAd: InterstitialAd | undefined;
  /** Gives back the history entry that routes the back action to the shown ad. */
  private releaseBack: () => void = () => undefined;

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
        const closed = () => {
          this.releaseBack();
          this.onClosed();
        };
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: closed,
          onAdFailedToShowFullScreenContent: closed,
        };
        this.onLoaded();
      },
      onAdFailedToLoad: () => this.onFailedToLoad(),
    });
  }

  /**
   * Shows the loaded ad. While it shows, the back action closes it, as it does on a phone: the
   * ad holds a history entry of its own, so the page beneath may be left without the back
   * action leaving the app.
   */
  showInterstitialAd(): void {
    const ad = this._loadedAd;
    if (!ad) return;
    if (ad.dismiss) this.releaseBack = interceptBack(() => ad.dismiss?.());
    ad.show();
  }
}
