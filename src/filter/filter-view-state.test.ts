import { signal } from "@preact/signals";
import { describe, expect, it, vi } from "vitest";
import { highlightedDateText } from "../app/i18n/date-texts.ts";
import { createMockAds } from "../platform/testing/mock-ads.ts";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore } from "../settings/datastore.ts";
import { _FilterViewState } from "./filter-view-state.ts";

async function open(
  year: number,
  month: number,
  stored: Record<string, boolean | number | string>,
  adsAllowed = signal(true),
  today = { year: 2024, month: 1, day: 1 },
) {
  const datastore = new Datastore();
  await datastore.initialize(createMockPreferenceStore(stored));
  const leave = vi.fn();
  const ads = createMockAds();
  const timers: Array<{ callback: () => void; ms: number }> = [];
  const state = new _FilterViewState(year, month, datastore, leave, {
    ads,
    interstitialUnitId: "test-interstitial",
    adsAllowed,
    today,
    setTimer: (callback, ms) => timers.push({ callback, ms }),
  });
  return { state, leave, ads, timers };
}

const all = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((i) => [`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`, true]),
);

describe("highlighted days", () => {
  it("lists March 2024's 大安 days with padded dates and Monday-based weekdays", async () => {
    const { state } = await open(2024, 3, {
      SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
      SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS: "FF2196F3",
    });
    expect(state._highlightedDates).toEqual([
      "2024 /  3 /  3",
      "2024 /  3 /  9",
      "2024 /  3 / 13",
      "2024 /  3 / 19",
      "2024 /  3 / 25",
      "2024 /  3 / 31",
    ]);
    expect(state._highlightedWeekdays).toEqual([6, 5, 2, 1, 0, 6]);
    expect(state._highlightedRokuyo).toEqual([4, 4, 4, 4, 4, 4]);
    expect(state._rokuyoHighlightColor[4]).toBe(0xff2196f3);
  });

  // The year list's rule: days before today are marked, and an export holds only the rest.
  it.each([
    [
      "before the month",
      { year: 2024, month: 2, day: 28 },
      [false, false, false, false, false, false],
      true,
    ],
    ["in it", { year: 2024, month: 3, day: 19 }, [true, true, true, false, false, false], true],
    ["after it", { year: 2024, month: 4, day: 1 }, [true, true, true, true, true, true], false],
  ])(
    "March 2024's 大安 with today %s: past rows marked, an export only with a day left",
    async (_when, today, past, exportable) => {
      const { state } = await open(
        2024,
        3,
        { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true },
        signal(true),
        today,
      );
      expect(state._highlightedPast).toEqual(past);
      expect(state.exportable).toBe(exportable);
    },
  );

  it.each([
    [2024, 2, all, 29],
    [2024, 1, all, 31],
    [2024, 2, {}, 0],
  ])("%d-%d lists %#: %d days", async (y, m, stored, count) => {
    const { state } = await open(y, m, stored);
    expect(state._highlightedDates).toHaveLength(count);
  });

  it("pads days and months below 10 with one space", () => {
    expect(highlightedDateText(2024, 1, 9)).toBe("2024 /  1 /  9");
    expect(highlightedDateText(2024, 12, 25)).toBe("2024 / 12 / 25");
  });

  it("leaves at once without an interstitial, and only once", async () => {
    const { state, leave } = await open(2024, 3, {});
    state.onBack();
    state.onBack();
    state._interstitialAdOpenAndPop();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("leaving with an interstitial", () => {
  it("requests one on every opening, whatever the hide-ads setting", async () => {
    for (const hide of [false, true]) {
      const { ads } = await open(2024, 3, { SETUP_HIDE_ADS_STATUS: hide });
      expect(ads.interstitials).toHaveLength(1);
    }
  });

  it("is requested only once consent allows ads, also while the list is open", async () => {
    const allowed = signal(false);
    const { ads, state, leave } = await open(2024, 3, {}, allowed);
    expect(ads.interstitials).toHaveLength(0);
    allowed.value = true;
    expect(ads.interstitials).toHaveLength(1);
    allowed.value = false;
    allowed.value = true;
    expect(ads.interstitials).toHaveLength(1);
    state.onBack();
    expect(leave).toHaveBeenCalledTimes(1);

    const never = signal(false);
    const left = await open(2024, 3, {}, never);
    left.state.onBack();
    never.value = true;
    expect(left.ads.interstitials).toHaveLength(0);
  });

  it("leaves at once when none is ready, or when ads are hidden", async () => {
    const failed = await open(2024, 3, {});
    failed.ads.interstitials[0].fail();
    failed.state.onBack();
    expect(failed.leave).toHaveBeenCalledTimes(1);

    const hidden = await open(2024, 3, { SETUP_HIDE_ADS_STATUS: true });
    const ad = hidden.ads.interstitials[0].load();
    hidden.state.onBack();
    expect(ad.shows).toBe(0);
    expect(hidden.leave).toHaveBeenCalledTimes(1);
  });

  it("with one ready, shows it and leaves 500 ms later, once, whatever closes first", async () => {
    const { state, ads, leave, timers } = await open(2024, 3, {});
    const ad = ads.interstitials[0].load();
    state.onBack();
    state.onBack();
    expect(ad.shows).toBe(1);
    expect(leave).not.toHaveBeenCalled();
    expect(timers.map((t) => t.ms)).toEqual([500]);
    timers[0].callback();
    expect(leave).toHaveBeenCalledTimes(1);
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("an ad that fails to show leaves at once, and the timer then does nothing", async () => {
    const { state, ads, leave, timers } = await open(2024, 3, {});
    const ad = ads.interstitials[0].load();
    state.onBack();
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(new Error("no"));
    expect(leave).toHaveBeenCalledTimes(1);
    timers[0].callback();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
