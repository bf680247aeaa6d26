import type { ConsentService, ConsentStatus, PrivacyOptionsRequirement } from "../ads/consent.ts";
import type { TrackingAuthorization, TrackingStatus } from "../ads/tracking.ts";

export interface MockConsentOptions {
  updateFails?: boolean;
  formAvailable?: boolean;
  formLoadFails?: boolean;
  status?: ConsentStatus;
  /** What showing the form reports on dismissal. */
  formError?: Error;
  canRequestAds?: boolean;
  privacyOptions?: PrivacyOptionsRequirement;
}

/** A consent service that answers as told and records the calls made to it, in order. */
export function createMockConsent(options: MockConsentOptions = {}) {
  const calls: string[] = [];
  const consent: ConsentService & { calls: string[] } = {
    calls,
    async requestConsentInfoUpdate() {
      calls.push("update");
      if (options.updateFails) throw new Error("offline");
    },
    async isConsentFormAvailable() {
      calls.push("formAvailable");
      return options.formAvailable ?? true;
    },
    async loadConsentForm() {
      calls.push("loadForm");
      if (options.formLoadFails) throw new Error("form failed");
      return {
        show: async () => {
          calls.push("showForm");
          return options.formError;
        },
      };
    },
    async getConsentStatus() {
      calls.push("status");
      return options.status ?? "required";
    },
    async canRequestAds() {
      calls.push("canRequestAds");
      return options.canRequestAds ?? true;
    },
    async getPrivacyOptionsRequirementStatus() {
      calls.push("privacyOptions");
      return options.privacyOptions ?? "required";
    },
  };
  return consent;
}

export function createMockTracking(status: TrackingStatus = "notSupported") {
  const tracking: TrackingAuthorization & { requests: number } = {
    requests: 0,
    status: async () => status,
    request: async () => {
      tracking.requests++;
      return "authorized";
    },
  };
  return tracking;
}
