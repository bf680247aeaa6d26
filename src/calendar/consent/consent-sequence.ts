import type { Signal } from "@preact/signals";
import { type AdService, DEFAULT_REQUEST_CONFIGURATION } from "../../platform/ads/ads.ts";
import { type ConsentService, DEFAULT_CONSENT_REQUEST } from "../../platform/ads/consent.ts";
import type { TrackingAuthorization } from "../../platform/ads/tracking.ts";

/** The outside services the sequence talks to, and its one timer. */
export interface ConsentDeps {
  consent: ConsentService;
  tracking: TrackingAuthorization;
  ads: AdService;
  delay: (ms: number) => Promise<void>;
}

/**
 * The calendar screen, whose members are the sequence (`_initializeTracking` → `_initializeAtt`
 * → `_initializeGdpr` → `_initializeAds` → `_updatePrivacyOptions`): each step here is the body
 * of one member and goes on through the screen's next member, never straight to the function.
 */
export interface ConsentHost {
  readonly _adsInitialized: Signal<boolean>;
  readonly _privacyOptionsRequired: Signal<boolean>;
  update(change: () => void): void;
  showCustomTrackingDialog(): Promise<void>;
  _initializeAds(): Promise<void>;
  _updatePrivacyOptions(): void;
  /** The consent step is over (its form closed, or none was shown): later prompts may show. */
  consentSettled(): void;
}

/** Only a status still undetermined brings the explanation and one more authorisation call. */
export async function initializeAtt(host: ConsentHost, deps: ConsentDeps): Promise<void> {
  try {
    if ((await deps.tracking.status()) !== "notDetermined") return;
    await host.showCustomTrackingDialog();
    await deps.delay(200);
    await deps.tracking.request();
  } catch {
    // A tracking service that fails leaves the decision to consent.
  }
}

/**
 * Starts the consent step and returns at once. Every failure ends it silently: ads stay off and
 * the privacy entry stays hidden for this start.
 */
export function initializeGdpr(host: ConsentHost, deps: ConsentDeps): Promise<void> {
  void (async () => {
    const { consent } = deps;
    try {
      await consent.requestConsentInfoUpdate(DEFAULT_CONSENT_REQUEST);
      if (!(await consent.isConsentFormAvailable())) {
        await host._initializeAds();
        return;
      }
      const form = await consent.loadConsentForm();
      if ((await consent.getConsentStatus()) === "required") {
        // An error reported on dismissal changes nothing: ads are decided as after any dismissal.
        await form.show().catch(() => undefined);
      }
      await host._initializeAds();
    } catch {
      // Offline or a service error: no ads this start, and no retry.
    } finally {
      host.consentSettled();
    }
  })();
  return Promise.resolve();
}

export async function initializeAds(host: ConsentHost, deps: ConsentDeps): Promise<void> {
  host._updatePrivacyOptions();
  try {
    if (!(await deps.consent.canRequestAds())) return;
    await deps.ads.updateRequestConfiguration(DEFAULT_REQUEST_CONFIGURATION);
    host.update(() => {
      host._adsInitialized.value = true;
    });
  } catch {
    // Ads stay off for this start.
  }
}

/** Shows the menu's privacy entry unless the service says it is not required. */
export function updatePrivacyOptions(host: ConsentHost, deps: ConsentDeps): void {
  deps.consent.getPrivacyOptionsRequirementStatus().then(
    (status) =>
      host.update(() => {
        host._privacyOptionsRequired.value = status !== "notRequired";
      }),
    () => undefined,
  );
}

/** The menu's "Privacy Settings": the form again, whatever the status; its answer changes nothing here. */
export async function showPrivacyPreferences(deps: ConsentDeps): Promise<void> {
  const { consent } = deps;
  try {
    await consent.requestConsentInfoUpdate(DEFAULT_CONSENT_REQUEST);
    if (!(await consent.isConsentFormAvailable())) return;
    const form = await consent.loadConsentForm();
    await form.show();
  } catch {
    // Failures are ignored without a message.
  }
}
