import "./sandbox-banner.css";
import type {
  AdRequest,
  AdService,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  InterstitialAdLoadCallback,
  Orientation,
} from "../ads/ads.ts";
import { documentIsJapanese, sandboxLog, wait } from "./sandbox-log.ts";
import type { SandboxSettings } from "./sandbox-settings.ts";

/**
 * The anchored adaptive height for a width: the 320 × 50 proportion, kept between 50 and the
 * lesser of 90 and 15 % of the screen height, in whole logical pixels.
 */
export function anchoredAdaptiveHeight(width: number, screenHeight: number): number {
  const max = Math.max(50, Math.min(90, Math.trunc(screenHeight * 0.15)));
  return Math.min(max, Math.max(50, Math.trunc((width * 50) / 320)));
}

let nextBannerId = 1;

/** Test ads of our own: labelled banners and a full-screen interstitial with a close button. */
export class SandboxAds implements AdService {
  constructor(
    private readonly settings: Pick<SandboxSettings, "ads" | "adDelay" | "interstitialShow">,
    private readonly screenHeight: () => number = () => window.innerHeight,
  ) {}

  async start(): Promise<void> {}

  async updateRequestConfiguration(): Promise<void> {
    sandboxLog.push({ type: "request-configuration" });
  }

  async anchoredAdaptiveBannerHeight(
    orientation: Orientation,
    width: number,
  ): Promise<number | undefined> {
    await wait(this.settings.adDelay);
    const height =
      this.settings.ads === "no-size" || width <= 0
        ? undefined
        : anchoredAdaptiveHeight(width, this.screenHeight());
    sandboxLog.push({ type: "banner-size", orientation, width, height });
    return height;
  }

  createBanner(
    _adUnitId: string,
    size: AdSize,
    _request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd {
    const id = nextBannerId++;
    const { ads, adDelay } = this.settings;
    let released = false;
    const banner: BannerAd = {
      size,
      load() {
        sandboxLog.push({ type: "banner-load", id, ...size });
        void wait(adDelay).then(() => {
          if (released) return;
          sandboxLog.push({ type: ads === "fill" ? "banner-loaded" : "banner-failed", id });
          if (ads === "fill") listener.onAdLoaded(banner);
          else listener.onAdFailedToLoad(banner, new Error("No fill"));
        });
      },
      mount(container) {
        const ad = document.createElement("div");
        ad.className = "sandbox-banner";
        ad.dataset.bannerId = String(id);
        ad.style.width = `${size.width}px`;
        ad.style.height = `${size.height}px`;
        const label = document.createElement("span");
        label.className = "sandbox-badge";
        label.textContent = documentIsJapanese() ? "テスト広告" : "Test ad";
        const text = document.createElement("span");
        text.textContent = `Sorvani sandbox · ${size.width} × ${size.height}`;
        ad.append(label, text);
        container.append(ad);
        return () => ad.remove();
      },
      dispose() {
        if (released) return;
        released = true;
        sandboxLog.push({ type: "banner-release", id });
      },
    };
    return banner;
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback) {
    sandboxLog.push({ type: "interstitial-load" });
    const { ads, adDelay, interstitialShow } = this.settings;
    void wait(adDelay).then(() => {
      if (ads !== "fill") {
        sandboxLog.push({ type: "interstitial-failed" });
        callback.onAdFailedToLoad(new Error("No fill"));
        return;
      }
      let dismissShown: (() => void) | undefined;
      const ad: InterstitialAd = {
        fullScreenContentCallback: undefined,
        dismiss: () => dismissShown?.(),
        show() {
          sandboxLog.push({ type: "interstitial-show" });
          if (interstitialShow === "fail") {
            queueMicrotask(() =>
              ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
                new Error("The ad could not be shown"),
              ),
            );
            return;
          }
          void import("./sandbox-views.ts").then(({ showTestInterstitial }) => {
            dismissShown = showTestInterstitial(() => {
              dismissShown = undefined;
              ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
            });
          });
        },
      };
      sandboxLog.push({ type: "interstitial-loaded" });
      callback.onAdLoaded(ad);
    });
  }
}
