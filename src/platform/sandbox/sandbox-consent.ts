import type {
  ConsentForm,
  ConsentService,
  ConsentStatus,
  PrivacyOptionsRequirement,
} from "../ads/consent.ts";
import { webStorage } from "../browser/web-storage.ts";
import { sandboxLog, wait } from "./sandbox-log.ts";
import type { SandboxSettings } from "./sandbox-settings.ts";

/** Where the sandbox keeps the user's answer, as the real service keeps its own: none of the app's keys. */
export const CONSENT_STORAGE_KEY = "sorvani-sandbox.consent";

import type { ConsentAnswer } from "./sandbox-views.ts";

export type { ConsentAnswer };

export interface ConsentMemory {
  get(): ConsentAnswer | undefined;
  set(answer: ConsentAnswer): void;
}

export const localStorageConsentMemory: ConsentMemory = {
  get() {
    try {
      const v = webStorage("local")?.getItem(CONSENT_STORAGE_KEY);
      return v === "consent" || v === "no-consent" ? v : undefined;
    } catch {
      return undefined;
    }
  },
  set(answer) {
    try {
      webStorage("local")?.setItem(CONSENT_STORAGE_KEY, answer);
    } catch {
      // Blocked storage: the answer is asked for again at the next start.
    }
  },
};

type Settings = Pick<
  SandboxSettings,
  "consent" | "consentUpdate" | "consentForm" | "canRequestAds" | "privacyOptions"
>;

const STATUS: Record<Exclude<SandboxSettings["consent"], "stored">, ConsentStatus> = {
  required: "required",
  "not-required": "notRequired",
  obtained: "obtained",
  unknown: "unknown",
};

const PRIVACY: Record<SandboxSettings["privacyOptions"], PrivacyOptionsRequirement> = {
  required: "required",
  "not-required": "notRequired",
  unknown: "unknown",
};

/** A consent service of our own with a real modal form; it answers as the settings say. */
export class SandboxConsent implements ConsentService {
  constructor(
    private readonly settings: Settings,
    private readonly memory: ConsentMemory = localStorageConsentMemory,
    private readonly showForm: () => Promise<ConsentAnswer> = async () =>
      (await import("./sandbox-views.ts")).showConsentForm(),
    private readonly delay = 50,
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    await wait(this.delay);
    const ok = this.settings.consentUpdate !== "fail";
    sandboxLog.push({ type: "consent-update", ok });
    if (!ok) throw new Error("Consent information unavailable");
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.consentForm !== "unavailable";
  }

  async loadConsentForm(): Promise<ConsentForm> {
    await wait(this.delay);
    if (this.settings.consentForm === "fail") throw new Error("The consent form did not load");
    return {
      show: async () => {
        sandboxLog.push({ type: "consent-form-shown" });
        this.memory.set(await this.showForm());
        return undefined;
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const { consent } = this.settings;
    if (consent !== "stored") return STATUS[consent];
    return this.memory.get() ? "obtained" : "required";
  }

  async canRequestAds(): Promise<boolean> {
    const { canRequestAds } = this.settings;
    const answer =
      canRequestAds === "auto"
        ? (await this.getConsentStatus()) !== "required"
        : canRequestAds === "yes";
    sandboxLog.push({ type: "can-request-ads", answer });
    return answer;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement> {
    return PRIVACY[this.settings.privacyOptions];
  }
}
