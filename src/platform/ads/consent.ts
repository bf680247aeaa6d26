export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";
export type PrivacyOptionsRequirement = "unknown" | "required" | "notRequired";

/** Consent request parameters; the default has no under-age tag and no debug geography. */
export type ConsentRequestParameters = Record<string, never>;
export const DEFAULT_CONSENT_REQUEST: ConsentRequestParameters = {};

export interface ConsentForm {
  /** Shows the form; resolves when it has been dismissed, with the error it reported, if any. */
  show(): Promise<Error | undefined>;
}

/** The advertising service's GDPR consent service. Failures reject. */
export interface ConsentService {
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  canRequestAds(): Promise<boolean>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement>;
}
