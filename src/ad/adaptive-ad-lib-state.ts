import { batch, type Signal, signal } from "@preact/signals";
import {
  type AdService,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  DEFAULT_AD_REQUEST,
  type Orientation,
} from "../platform/ads/ads.ts";
import type { AdaptiveAdLibController } from "./adaptive-ad-lib-controller.ts";

export interface BannerCallbacks {
  onLoaded: () => void;
  onFailedToLoad: () => void;
}

/**
 * A view's banner listener. Reports reach the view only while it is on screen and the ad is still
 * its current banner; an ad that fails is released either way, and the view forgets it.
 */
function currentBannerListener(
  onScreen: () => boolean,
  banner: Signal<BannerAd | undefined>,
  isLoaded: Signal<boolean>,
  callbacks: BannerCallbacks,
): BannerAdListener {
  return {
    onAdLoaded: (ad) => {
      if (!onScreen() || ad !== banner.value) return;
      isLoaded.value = true;
      callbacks.onLoaded();
    },
    onAdFailedToLoad: (ad) => {
      ad.dispose();
      if (!onScreen() || ad !== banner.value) return;
      batch(() => {
        banner.value = undefined;
        isLoaded.value = false;
      });
      callbacks.onFailedToLoad();
    },
  };
}

/**
 * The calendar banner's state: one anchored adaptive banner for the width it is laid out in,
 * reloaded on every layout change and every controller notification. Each load releases the
 * banner before it; a banner overtaken by a later load is released as well, and reports from any
 * banner that is no longer `_banner` are ignored.
 */
export class AdaptiveAdLibState {
  readonly _banner: Signal<BannerAd | undefined> = signal(undefined);
  readonly _bannerSize: Signal<AdSize | undefined> = signal(undefined);
  readonly _isLoaded = signal(false);
  _lastOrientation: Orientation | undefined;
  _lastWidth = 0;
  _controllerListener: (() => void) | undefined;
  private mounted = true;
  private loads = 0;

  constructor(
    private readonly ads: AdService,
    private readonly adUnitId: string,
    private readonly callbacks: BannerCallbacks,
    /** Runs a callback once the current frame has been drawn. */
    private readonly afterFrame: (callback: () => void) => void,
  ) {}

  _attachController(controller: AdaptiveAdLibController): void {
    this._controllerListener = () =>
      void this._loadAnchoredBanner(this._lastOrientation, this._lastWidth);
    controller.addListener(this._controllerListener);
  }

  _detachController(controller: AdaptiveAdLibController): void {
    if (!this._controllerListener) return;
    controller.removeListener(this._controllerListener);
    this._controllerListener = undefined;
  }

  /** A layout with `width` whole pixels available; a change schedules a new banner after the frame. */
  layout(orientation: Orientation, width: number): void {
    const w = Math.trunc(width);
    const changed = orientation !== this._lastOrientation || w !== this._lastWidth;
    this._lastOrientation = orientation;
    this._lastWidth = w;
    if (changed && w > 0) this.afterFrame(() => void this._loadAnchoredBanner(orientation, w));
  }

  async _loadAnchoredBanner(orientation: Orientation | undefined, width: number): Promise<void> {
    if (!this.mounted || orientation === undefined || width <= 0) return;
    const load = ++this.loads;
    this.release();
    let height: number | undefined;
    try {
      height = await this.ads.anchoredAdaptiveBannerHeight(orientation, width);
    } catch {
      height = undefined;
    }
    // A later load owns the slot now: this one's answer is for a size no longer wanted.
    if (!this.mounted || load !== this.loads) return;
    this._bannerSize.value =
      height === undefined ? undefined : { width, height: Math.trunc(height) };
    const size = this._bannerSize.value;
    if (!size) return;
    const banner = this.ads.createBanner(
      this.adUnitId,
      size,
      DEFAULT_AD_REQUEST,
      currentBannerListener(() => this.mounted, this._banner, this._isLoaded, this.callbacks),
    );
    this._banner.value = banner;
    banner.load();
  }

  dispose(controller: AdaptiveAdLibController): void {
    this._detachController(controller);
    this.mounted = false;
    this.release();
  }

  private release(): void {
    this._banner.peek()?.dispose();
    batch(() => {
      this._banner.value = undefined;
      this._isLoaded.value = false;
    });
  }
}

/**
 * The list's banner: sized once for the width and orientation of its first layout, loaded once,
 * shown only after it has loaded, released when the list closes.
 */
export class AdaptiveAdBannerState {
  readonly _banner: Signal<BannerAd | undefined> = signal(undefined);
  readonly _isLoaded = signal(false);
  private mounted = true;
  private started = false;

  constructor(
    private readonly ads: AdService,
    private readonly adUnitId: string,
    private readonly callbacks: BannerCallbacks,
  ) {}

  /** The first build: one preparation for the life of the view. Later calls do nothing. */
  async prepare(orientation: Orientation, width: number): Promise<void> {
    if (this.started) return;
    this.started = true;
    const w = Math.trunc(width);
    if (w <= 0) return;
    let height: number | undefined;
    try {
      height = await this.ads.anchoredAdaptiveBannerHeight(orientation, w);
    } catch {
      return;
    }
    if (height === undefined || !this.mounted) return;
    const banner = this.ads.createBanner(
      this.adUnitId,
      { width: w, height: Math.trunc(height) },
      DEFAULT_AD_REQUEST,
      currentBannerListener(() => this.mounted, this._banner, this._isLoaded, this.callbacks),
    );
    this._banner.value = banner;
    banner.load();
  }

  dispose(): void {
    this.mounted = false;
    this._banner.peek()?.dispose();
  }
}

/** Landscape when the screen is wider than high. */
export function screenOrientation(width: number, height: number): Orientation {
  return width > height ? "landscape" : "portrait";
}
