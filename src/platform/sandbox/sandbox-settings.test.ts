import { describe, expect, it, vi } from "vitest";
import { readSandboxSettings } from "./sandbox-settings.ts";

describe("sandbox settings", () => {
  it("defaults to the first value of each list", () => {
    expect(readSandboxSettings("")).toEqual({
      tracking: "not-supported",
      consent: "stored",
      consentUpdate: "ok",
      consentForm: "available",
      canRequestAds: "auto",
      privacyOptions: "required",
      ads: "fill",
      adDelay: 300,
      interstitialShow: "ok",
      review: "available",
    });
  });

  it("takes URL parameters over build settings, and ignores unknown values with a warning", () => {
    const warn = vi.fn();
    const settings = readSandboxSettings(
      "?sandbox.tracking=not-determined&sandbox.ads=plenty&sandbox.adDelay=-5&sandbox.review=fail",
      { ads: "no-size", consent: "sometimes", adDelay: "50" },
      warn,
    );
    expect(settings).toMatchObject({
      tracking: "not-determined",
      ads: "no-size",
      consent: "stored",
      adDelay: 50,
      review: "fail",
    });
    expect(warn.mock.calls.map(([m]) => m)).toEqual([
      'Sandbox: ignoring build setting consent="sometimes"',
      'Sandbox: ignoring URL parameter ads="plenty"',
      'Sandbox: ignoring URL parameter adDelay="-5"',
    ]);
  });
});
