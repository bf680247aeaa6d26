/*
 * Requires the tests to run in Tokyo or Honolulu time, and checks that an instant's calendar day
 * is read in whichever of the two is set.
 */
import { describe, expect, it } from "vitest";
import { localDateOf } from "./local-date.ts";

describe("the test time zone", () => {
  it("is the one the project asked for, so local dates are read there", () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(["Asia/Tokyo", "Pacific/Honolulu"]).toContain(zone);
    // 2024-05-17 01:00 in Japan is still the 16th in Honolulu.
    const instant = new Date("2024-05-16T16:00:00Z");
    expect(localDateOf(instant).day).toBe(zone === "Asia/Tokyo" ? 17 : 16);
  });
});
