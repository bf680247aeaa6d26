import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createMockAds } from "../../platform/testing/mock-ads.ts";
import {
  createMockConsent,
  createMockTracking,
  type MockConsentOptions,
} from "../../platform/testing/mock-consent.ts";
import type { TrackingStatus } from "../../platform/tracking.ts";
import {
  type ConsentHost,
  initializeTracking,
  showPrivacyPreferences,
} from "./consent-sequence.ts";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function setup(options: MockConsentOptions = {}, trackingStatus: TrackingStatus = "notSupported") {
  const events: string[] = [];
  const consent = createMockConsent(options);
  const tracking = createMockTracking(trackingStatus);
  const ads = createMockAds();
  const host: ConsentHost & { settled: number } = {
    _adsInitialized: signal(false),
    _privacyOptionsRequired: signal(false),
    update: (change) => change(),
    showCustomTrackingDialog: async () => {
      events.push("dialog");
    },
    settled: 0,
    consentSettled() {
      this.settled++;
    },
  };
  const deps = {
    consent,
    tracking,
    ads,
    delay: async (ms: number) => {
      events.push(`wait ${ms}`);
    },
  };
  return { host, deps, consent, tracking, ads, events };
}

describe("consent and tracking sequence", () => {
  it.each<[string, MockConsentOptions, string[], boolean, boolean]>([
    [
      "consent required: the form, then ads",
      {},
      [
        "update",
        "formAvailable",
        "loadForm",
        "status",
        "showForm",
        "privacyOptions",
        "canRequestAds",
      ],
      true,
      true,
    ],
    [
      "consent obtained: no form",
      { status: "obtained" },
      ["update", "formAvailable", "loadForm", "status", "privacyOptions", "canRequestAds"],
      true,
      true,
    ],
    [
      "no form available: straight to ads",
      { formAvailable: false, privacyOptions: "notRequired" },
      ["update", "formAvailable", "privacyOptions", "canRequestAds"],
      true,
      false,
    ],
    [
      "a form that reports an error on dismissal still leads to ads",
      { formError: new Error("dismissed badly"), privacyOptions: "unknown" },
      [
        "update",
        "formAvailable",
        "loadForm",
        "status",
        "showForm",
        "privacyOptions",
        "canRequestAds",
      ],
      true,
      true,
    ],
    ["update fails: nothing more this start", { updateFails: true }, ["update"], false, false],
    [
      "the form fails to load: nothing more",
      { formLoadFails: true },
      ["update", "formAvailable", "loadForm"],
      false,
      false,
    ],
    [
      "ads not allowed: ads stay off, the privacy entry still follows the service",
      { canRequestAds: false },
      [
        "update",
        "formAvailable",
        "loadForm",
        "status",
        "showForm",
        "privacyOptions",
        "canRequestAds",
      ],
      false,
      true,
    ],
  ])("%s", async (_name, options, calls, adsOn, privacyEntry) => {
    const { host, deps, consent, ads } = setup(options);
    await initializeTracking(host, deps);
    await settle();
    expect(consent.calls).toEqual(calls);
    expect(host._adsInitialized.value).toBe(adsOn);
    expect(ads.configurations).toBe(adsOn ? 1 : 0);
    expect(host._privacyOptionsRequired.value).toBe(privacyEntry);
    // Whatever happened, the prompts that wait for consent hear once that it is over.
    expect(host.settled).toBe(1);
  });

  it.each<[TrackingStatus, string[], number]>([
    ["notDetermined", ["dialog", "wait 200"], 1],
    ["notSupported", [], 0],
    ["authorized", [], 0],
    ["denied", [], 0],
  ])(
    "tracking %s: explanation and request only while undetermined",
    async (status, seen, requests) => {
      const { host, deps, tracking, events, consent } = setup({}, status);
      await initializeTracking(host, deps);
      expect(events).toEqual(seen);
      expect(tracking.requests).toBe(requests);
      expect(consent.calls[0]).toBe("update");
    },
  );

  it("the consent step starts only after the tracking dialog has closed", async () => {
    const { host, deps, consent } = setup({}, "notDetermined");
    let closeDialog: () => void = () => undefined;
    host.showCustomTrackingDialog = () =>
      new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    const sequence = initializeTracking(host, deps);
    await settle();
    expect(consent.calls).toEqual([]);
    closeDialog();
    await sequence;
    await settle();
    expect(consent.calls[0]).toBe("update");
  });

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
