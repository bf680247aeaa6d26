export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";
export type PrivacyOptionsRequirement = "unknown" | "required" | "notRequired";

/** The advertising service's GDPR consent service. */
export interface ConsentService {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads and shows the form; resolves when it has been dismissed. */
  loadAndShowConsentFormIfRequired(): Promise<void>;
  getConsentStatus(): Promise<ConsentStatus>;
  canRequestAds(): Promise<boolean>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement>;
  showPrivacyOptionsForm(): Promise<void>;
}
