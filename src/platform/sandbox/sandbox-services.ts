import { SandboxAds } from "./sandbox-ads.ts";
import { SandboxConsent } from "./sandbox-consent.ts";
import { sandboxReview } from "./sandbox-review.ts";
import { readSandboxSettings, type SandboxSettings } from "./sandbox-settings.ts";
import { sandboxTracking } from "./sandbox-tracking.ts";

/** The sandbox services, answering as the URL parameters over the build settings choose. */
export function createSandboxServices(
  defaults: Partial<Record<keyof SandboxSettings, string | undefined>>,
) {
  const settings = readSandboxSettings(location.search, defaults);
  return {
    ads: new SandboxAds(settings),
    consent: new SandboxConsent(settings),
    tracking: sandboxTracking(settings.tracking),
    review: sandboxReview(settings.review),
  };
}

export type SandboxServices = ReturnType<typeof createSandboxServices>;
