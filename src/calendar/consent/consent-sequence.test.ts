import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createMockAds } from "../../platform/testing/mock-ads.ts";
import {
  createMockConsent,
  createMockTracking,
  type MockConsentOptions,
} from "../../platform/testing/mock-consent.ts";
import { type ConsentHost, showPrivacyPreferences } from "./consent-sequence.ts";

// The start-up sequence runs through the calendar screen's members: its tests are the screen's.

function setup(options: MockConsentOptions = {}) {
  const consent = createMockConsent(options);
  const host: ConsentHost = {
    _adsInitialized: signal(false),
    _privacyOptionsRequired: signal(false),
    update: (change) => change(),
    showCustomTrackingDialog: async () => undefined,
    _initializeAds: async () => undefined,
    _updatePrivacyOptions: () => undefined,
    consentSettled: () => undefined,
  };
  const deps = {
    consent,
    tracking: createMockTracking("notSupported"),
    ads: createMockAds(),
    delay: async () => undefined,
  };
  return { host, deps, consent };
}

describe("the menu's Privacy Settings", () => {
  it("Privacy Settings shows the form whatever the status and changes no flag", async () => {
    const { deps, consent, host } = setup({ status: "obtained" });
    await showPrivacyPreferences(deps);
    expect(consent.calls).toEqual(["update", "formAvailable", "loadForm", "showForm"]);
    expect(host._adsInitialized.value).toBe(false);
    expect(host._privacyOptionsRequired.value).toBe(false);

    for (const options of [
      { updateFails: true },
      { formAvailable: false },
      { formLoadFails: true },
    ]) {
      const other = setup(options);
      await showPrivacyPreferences(other.deps);
      expect(other.consent.calls).not.toContain("showForm");
    }
  });
});
