import type { AdService } from "../ads/ads.ts";
import type { ConsentService } from "../ads/consent.ts";
import type { TrackingAuthorization } from "../ads/tracking.ts";
import type { InAppReview } from "../store/in-app-review.ts";
import type { SandboxServices } from "./sandbox-services.ts";
import type { SandboxSettings } from "./sandbox-settings.ts";

/**
 * The sandbox services behind their interfaces, their code fetched at the first call: nothing
 * asks them anything before the first paint, so the first screen's script does not carry them.
 */
export function lazySandbox(defaults: Partial<Record<keyof SandboxSettings, string | undefined>>) {
  let loaded: SandboxServices | undefined;
  let loading: Promise<SandboxServices> | undefined;
  const services = () => {
    loading ??= import("./sandbox-services.ts").then((m) => {
      loaded = m.createSandboxServices(defaults);
      return loaded;
    });
    return loading;
  };
  const ads: AdService = {
    start: async () => undefined,
    updateRequestConfiguration: async () => (await services()).ads.updateRequestConfiguration(),
    anchoredAdaptiveBannerHeight: async (o, w) =>
      (await services()).ads.anchoredAdaptiveBannerHeight(o, w),
    // A banner is created only with the size the service answered, so its code is there by then.
    createBanner(unit, size, request, listener) {
      if (!loaded) throw new Error("A banner was created before the ad service answered a size");
      return loaded.ads.createBanner(unit, size, request, listener);
    },
    loadInterstitial(unit, request, callback) {
      services().then(
        (s) => s.ads.loadInterstitial(unit, request, callback),
        (error: Error) => callback.onAdFailedToLoad(error),
      );
    },
  };
  const consent: ConsentService = {
    requestConsentInfoUpdate: async () => (await services()).consent.requestConsentInfoUpdate(),
    isConsentFormAvailable: async () => (await services()).consent.isConsentFormAvailable(),
    loadConsentForm: async () => (await services()).consent.loadConsentForm(),
    getConsentStatus: async () => (await services()).consent.getConsentStatus(),
    canRequestAds: async () => (await services()).consent.canRequestAds(),
    getPrivacyOptionsRequirementStatus: async () =>
      (await services()).consent.getPrivacyOptionsRequirementStatus(),
  };
  const tracking: TrackingAuthorization = {
    status: async () => (await services()).tracking.status(),
    request: async () => (await services()).tracking.request(),
  };
  const review: InAppReview = {
    isAvailable: async () => (await services()).review.isAvailable(),
    requestReview: async () => (await services()).review.requestReview(),
  };
  return { ads, consent, tracking, review };
}
