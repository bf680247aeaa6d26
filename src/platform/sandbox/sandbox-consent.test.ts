import { describe, expect, it } from "vitest";
import { type ConsentAnswer, type ConsentMemory, SandboxConsent } from "./sandbox-consent.ts";

function memory(): ConsentMemory & { value?: ConsentAnswer } {
  const m: ConsentMemory & { value?: ConsentAnswer } = {
    get: () => m.value,
    set: (a) => {
      m.value = a;
    },
  };
  return m;
}

const base = {
  consentUpdate: "ok",
  consentForm: "available",
  canRequestAds: "auto",
  privacyOptions: "required",
} as const;

describe("sandbox consent", () => {
  it("stored: required until the form is answered, then obtained at every later start", async () => {
    const kept = memory();
    const first = new SandboxConsent(
      { ...base, consent: "stored" },
      kept,
      async () => "no-consent",
      0,
    );
    expect(await first.getConsentStatus()).toBe("required");
    expect(await first.canRequestAds()).toBe(false);
    const form = await first.loadConsentForm();
    expect(await form.show()).toBeUndefined();
    expect(kept.value).toBe("no-consent");

    const later = new SandboxConsent(
      { ...base, consent: "stored" },
      kept,
      async () => "consent",
      0,
    );
    expect(await later.getConsentStatus()).toBe("obtained");
    expect(await later.canRequestAds()).toBe(true);
  });

  it("fails where the settings say so", async () => {
    const failing = new SandboxConsent(
      {
        ...base,
        consent: "required",
        consentUpdate: "fail",
        consentForm: "fail",
        canRequestAds: "yes",
      },
      memory(),
      async () => "consent",
      0,
    );
    await expect(failing.requestConsentInfoUpdate()).rejects.toThrow();
    await expect(failing.loadConsentForm()).rejects.toThrow();
    expect(await failing.canRequestAds()).toBe(true);
  });
});
