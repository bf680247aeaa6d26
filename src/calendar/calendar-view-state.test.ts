/*
 * Runs the calendar screen's state against fakes for its store, clock, frames, dialogs, consent
 * and ads, with no page drawn. `setup` builds one such screen and hands back the state together
 * with the fakes. A test then acts as the user would, by a tap, a dialog's answer or a step of
 * fake time, and reads the state's signals, the stored values or the call logs. Animations move
 * only when `frames.advance` is called, and a dialog answers only what the test has prepared.
 * Pages are months counted from January 1950, which is page 0.
 */
import { computed, signal } from "@preact/signals";
import { describe, expect, it, vi } from "vitest";
import type { YearMonth } from "../almanac/dates/local-date.ts";
import type { TrackingStatus } from "../platform/ads/tracking.ts";
import {
  KEY_PREFIX,
  LocalStoragePreferences,
} from "../platform/browser/local-storage-preferences.ts";
import type { PreferenceStore } from "../platform/storage/preference-store.ts";
import { createFakeFrames } from "../platform/testing/fake-frames.ts";
import { createFakeStorage } from "../platform/testing/fake-storage.ts";
import { createMockAds } from "../platform/testing/mock-ads.ts";
import {
  createMockConsent,
  createMockTracking,
  type MockConsentOptions,
} from "../platform/testing/mock-consent.ts";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { createMockShare } from "../platform/testing/mock-share.ts";
import { Datastore } from "../settings/datastore.ts";
import { _CalendarViewState, type CalendarDialogs } from "./calendar-view-state.ts";
import type { ColorDialogAnswer, ColorDialogData } from "./dialogs/color-dialog.tsx";
import type { HighlightDialogData } from "./dialogs/highlight-dialog.tsx";
import { CALENDAR_PAGE, INFO_PAGE, SETTINGS_PAGE } from "./screen-pages.ts";
import type { Tutorial, TutorialEnd } from "./tutorial/tutorial-steps.ts";

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so a chain of awaits that needs no timer has run as far as it can. It suits checks that
 * something has not happened, where `vi.waitFor` would pass at its first try.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Opens the store before building the state, so the state starts from the stored settings. With no
 * options, the day is 17 May 2024, which is page (2024 - 1950) × 12 + 4 = 892, the number most
 * tests start from.
 */
async function setup(
  options: {
    /**
     * A date and time without a zone is read as local time, so the month is the same wherever the
     * tests run.
     */
    now?: string;
    /**
     * Keyed as the tests read them back from `store.persisted`, without the prefix that local
     * storage adds. A colour is stored as hex text, not as a number.
     */
    stored?: Record<string, boolean | number | string>;
    consent?: MockConsentOptions;
    tracking?: TrackingStatus;
    japanese?: boolean;
    /** Another store to open instead of the in-memory one. */
    preferences?: PreferenceStore;
    /**
     * A time on the frame clock. A negative one is a fade that began before this screen existed.
     */
    fadeStartedAt?: number;
  } = {},
) {
  // Created even when `preferences` is given. The datastore then opens the other store, so
  // `stored` has no effect and the returned `store` does not see the screen's writes.
  const store = createMockPreferenceStore(options.stored);
  const datastore = new Datastore();
  await datastore.initialize(options.preferences ?? store);
  const frames = createFakeFrames();
  let answerMonth: YearMonth | undefined;
  // Records the start month and the two ends of the range. The fake `showMonthPicker` passes on
  // just these three, so a test can compare the whole call.
  const picker = vi.fn<(initial: YearMonth, first: YearMonth, last: YearMonth) => void>();
  const highlight = vi.fn<(d: HighlightDialogData) => void | Promise<void>>();
  // Answers undefined unless a test says otherwise, which is a dialog closed without a choice.
  const color = vi.fn<(d: ColorDialogData) => Promise<ColorDialogAnswer | undefined>>(
    async () => undefined,
  );
  // One log for the tutorial, the tracking dialog and the waits, so that their order can be
  // compared. The consent calls have their own log in `consent.calls`.
  const events: string[] = [];
  // Open while its answer is pending, as the host keeps it.
  const open = signal(0);
  // The count goes up before the first await, so `showing` is already true for a second tap in the
  // same turn. The `finally` lowers it even when a mock throws, for example on a failed
  // expectation inside it.
  const track = async <T>(answer: () => Promise<T>): Promise<T> => {
    open.value++;
    try {
      return await answer();
    } finally {
      open.value--;
    }
  };
  const dialogs: CalendarDialogs & {
    picker: typeof picker;
    highlight: typeof highlight;
    color: typeof color;
    tutorial?: Tutorial;
    /** Ends the tutorial on the screen, as the overlay would. */
    endTutorial?: (how: TutorialEnd) => void;
  } = {
    picker,
    highlight,
    color,
    showing: computed(() => open.value > 0),
    // Stays pending until the test calls `endTutorial`, which is this promise's own resolve. It
    // bypasses `track`, as the browser's version shows the tutorial without the screen's owner
    // name: `showing` covers the screen's own dialogs.
    showTutorial: (t) => {
      events.push("tutorial");
      dialogs.tutorial = t;
      return new Promise((resolve) => {
        dialogs.endTutorial = resolve;
      });
    },
    // Closes at once. The test that needs it to stay open puts its own function here.
    showTrackingDialog: async () => {
      events.push("tracking dialog");
    },
    showHighlightDialog: (d) =>
      track(async () => {
        await dialogs.highlight(d);
        // Read after the mock has finished, so the answer holds the flags as they stand at
        // closing, flips included.
        return d.highlights.peek();
      }),
    // `answerMonth` is read when the picker opens, not when `setup` ran, so a test may change the
    // answer between two openings.
    showMonthPicker: (initial, first, last) =>
      track(async () => {
        dialogs.picker(initial, first, last);
        return answerMonth;
      }),
    showColorDialog: (d) => track(() => dialogs.color(d)),
  };
  const consent = createMockConsent(options.consent);
  const tracking = createMockTracking(options.tracking);
  const ads = createMockAds();
  const delays: number[] = [];
  const state = new _CalendarViewState({
    datastore,
    clock: { now: () => new Date(options.now ?? "2024-05-17T10:00:00") },
    share: createMockShare(),
    dialogs,
    consent: {
      consent,
      tracking,
      ads,
      // Logs the wait and returns without waiting, so the sequence runs through in promise turns
      // alone and the tests can still see how long it asked for.
      delay: async (ms) => {
        delays.push(ms);
        events.push(`wait ${ms}`);
      },
    },
    japanese: () => options.japanese ?? false,
    frames,
    fadeStartedAt: options.fadeStartedAt,
  });
  return {
    state,
    consent,
    tracking,
    ads,
    delays,
    events,
    datastore,
    store,
    frames,
    dialogs,
    // Sets what the picker answers from now on, until it is set again. Undefined is a cancelled
    // picker.
    answer: (m: YearMonth | undefined) => (answerMonth = m),
  };
}

describe("calendar screen start-up", () => {
  it("loads the stored settings and opens on today's month with the fade running", async () => {
    // Stores a spacing with a fraction, a valid colour and an unreadable one. Settings left out
    // here show their defaults below, such as the holiday information, which is on.
    const { state, frames } = await setup({
      stored: {
        SETUP_MONDAY_START_STATUS: true,
        SETUP_CALENDAR_LINE_SPACING_STATUS: 25.7,
        SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
        SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS: "FF2196F3",
        SETUP_ROKUYO_HIGHLIGHT_COLOR_5_STATUS: "not a colour",
      },
    });
    expect(state._mondayStart.value).toBe(true);
    expect(state._holidayInformation.value).toBe(true);
    expect(state._cellHeightDivisor.value).toBe(17);
    // Seven entries for six rokuyo: the last is the filler, which is off whatever is stored.
    expect(state._rokuyoHighlight.value).toEqual([false, false, false, false, true, false, false]);
    expect(state._rokuyoHighlightColor.value[4]).toBe(0xff2196f3);
    // Text that is no colour falls back to the default highlight colour and does not stop the
    // start-up.
    expect(state._rokuyoHighlightColor.value[5]).toBe(0xffe040fb);
    expect(state._mainPageController.shown.value).toBe(CALENDAR_PAGE);
    expect(state._calendarPageController.position.value).toBe(892);
    expect(state._curvedAnimation).toBe(0);
    frames.advance(100);
    expect(state._curvedAnimation).toBeGreaterThan(0);
    // Below one half, although the fade tests further down put the plain progress at 0.5 after 100
    // ms: the curve starts slowly.
    expect(state._curvedAnimation).toBeLessThan(0.5);
    frames.advance(120);
    expect(state._curvedAnimation).toBe(1);
  });

  it("keeps a device date outside 1950–2040 inside the pager", async () => {
    // March 2045 would be page 95 × 12 + 2 = 1142, and March 1949 page -10. They are held to
    // December 2040, page 90 × 12 + 11 = 1091, and to page 0.
    expect((await setup({ now: "2045-03-01T12:00:00" })).state.todayPage()).toBe(1091);
    expect((await setup({ now: "1949-03-01T12:00:00" })).state.todayPage()).toBe(0);
  });
});

describe("bottom bar", () => {
  it("slides the arrows a month and stops at the first and last pages", async () => {
    const { state, frames } = await setup();
    const months = state._calendarPageController;
    state.onBottomBarTap(4);
    // Half of the 200 ms slide, so the pager stands between two pages. The next 120 ms bring the
    // total to 220 ms, past its end.
    frames.advance(100);
    expect(months.position.value).toBeGreaterThan(892);
    expect(months.position.value).toBeLessThan(893);
    frames.advance(120);
    expect(months.position.value).toBe(893);
    months.jumpToPage(0);
    // On page 0 the target 0 - 1 is clamped to 0, so the slide ends where it began. Next on page
    // 1091 is held in the same way.
    state.onBottomBarTap(2);
    frames.advance(250);
    expect(months.position.value).toBe(0);
    months.jumpToPage(1091);
    state.onBottomBarTap(4);
    frames.advance(250);
    expect(months.position.value).toBe(1091);
  });

  // Each row gives the taps, the time between them and the page at the end. With taps 50 ms apart,
  // the second comes while the pager is still near 892, yet it counts from the destination 893 and
  // aims at 894. Prev, Prev, Next gives 892 - 2 + 1 = 891.
  it.each<[string, number[], number, number]>([
    // Taps while a slide runs count from where it is going, in any rhythm.
    ["Next ×3 with no gap", [4, 4, 4], 0, 895],
    ["Next ×3, 50 ms apart", [4, 4, 4], 50, 895],
    ["Next then Prev with no gap", [4, 2], 0, 892],
    ["Prev, Prev, Next 120 ms apart", [2, 2, 4], 120, 891],
  ])("%s ends on the month it counted to", async (_name, items, gapMs, page) => {
    const { state, frames } = await setup();
    for (const item of items) {
      state.onBottomBarTap(item);
      frames.advance(gapMs);
    }
    // Longer than one slide, so whatever the last tap started has ended before the position is
    // read.
    frames.advance(400);
    expect(state._calendarPageController.position.value).toBe(page);
  });

  it("from the settings or info page only brings the calendar back with an arrow or the house", async () => {
    const { state, frames } = await setup();
    for (const [page, item] of [
      [SETTINGS_PAGE, 2],
      [SETTINGS_PAGE, 3],
      [INFO_PAGE, 4],
      [INFO_PAGE, 3],
    ] as const) {
      state._mainPageController.jumpToPage(page);
      // Neither today's page, 892, nor a neighbour of it. Still finding 900 after the tap shows
      // that the house did not jump to today and the arrow did not count a month.
      state._calendarPageController.jumpToPage(900);
      state.onBottomBarTap(item);
      frames.advance(300);
      expect(state._mainPageController.shown.value).toBe(CALENDAR_PAGE);
      expect(state._calendarPageController.position.value).toBe(900);
    }
  });

  it("jumps home to today's month and restarts the fade", async () => {
    const { state, frames } = await setup();
    // Lets the opening fade finish, so the 0 read below can come only from a restart.
    frames.advance(300);
    state._calendarPageController.jumpToPage(10);
    state.onBottomBarTap(3);
    expect(state._calendarPageController.position.value).toBe(892);
    expect(state._curvedAnimation).toBe(0);
  });

  it("notifies the ad controller on every tap", async () => {
    const { state } = await setup();
    const listener = vi.fn();
    state._adLibController.addListener(listener);
    // Goes through all seven items, including the two that open dialogs. The count is read with no
    // await, so the controller must be told within the tap itself.
    for (let i = 0; i < 7; i++) state.onBottomBarTap(i);
    expect(listener).toHaveBeenCalledTimes(7);
  });

  it("reloads the info page on every tap of the info item", async () => {
    const { state } = await setup();
    state.onBottomBarTap(1);
    expect(state._isWebLoading.value).toBe(true);
    const first = state._webViewController.loadId.value;
    state._webViewController.pageFinished();
    expect(state._isWebLoading.value).toBe(false);
    state.onBottomBarTap(1);
    // The load id grows by one for each tap, even with the info page already showing, and the
    // loading flag comes back with it.
    expect(state._webViewController.loadId.value).toBe(first + 1);
    expect(state._isWebLoading.value).toBe(true);
    expect(state._mainPageController.shown.value).toBe(INFO_PAGE);
  });

  // The picker starts from the pager's position, so it cannot open while the pager has none: the
  // first tap only brings the calendar back. The highlight dialog needs no position and opens at
  // once.
  it("needs two taps on the month item from the settings page, and one on the highlight item", async () => {
    const { state, dialogs, answer } = await setup();
    state._mainPageController.jumpToPage(SETTINGS_PAGE);
    // The calendar pager is off screen, so it has no position yet.
    state._calendarPageController.attached.value = false;
    state.onBottomBarTap(5);
    // Gives an unwanted opening a turn to happen before its absence is checked.
    await Promise.resolve();
    expect(dialogs.picker).not.toHaveBeenCalled();
    expect(state._mainPageController.shown.value).toBe(CALENDAR_PAGE);
    state._calendarPageController.attached.value = true;
    answer(undefined);
    state.onBottomBarTap(5);
    await vi.waitFor(() => expect(dialogs.picker).toHaveBeenCalledTimes(1));
    // Page 892 is 74 × 12 + 4, which is month 5 of 1950 + 74. The other two arguments are the
    // months of the first and last pages, 0 and 1091.
    expect(dialogs.picker).toHaveBeenCalledWith(
      { year: 2024, month: 5 },
      { year: 1950, month: 1 },
      { year: 2040, month: 12 },
    );

    state._mainPageController.jumpToPage(INFO_PAGE);
    state.onBottomBarTap(6);
    await vi.waitFor(() => expect(dialogs.highlight).toHaveBeenCalledTimes(1));
    expect(state._mainPageController.shown.value).toBe(CALENDAR_PAGE);
  });
});

describe("dialogs", () => {
  it("moves to a picked month with the fade, and leaves everything on cancel", async () => {
    const { state, frames, answer } = await setup();
    frames.advance(300);
    answer({ year: 2025, month: 3 });
    await state._selectDateTimePicker();
    // March 2025 is page 75 × 12 + 2 = 902.
    expect(state._calendarPageController.position.value).toBe(902);
    expect(state._curvedAnimation).toBe(0);
    expect(state._dialogShowing.value).toBe(false);
    frames.advance(300);
    answer(undefined);
    await state._selectDateTimePicker();
    expect(state._calendarPageController.position.value).toBe(902);
    // Still at its end: a cancelled picker does not restart the fade either.
    expect(state._curvedAnimation).toBe(1);
  });

  it("starts the picker on the truncated page in the middle of a swipe", async () => {
    const { state, dialogs } = await setup();
    state._calendarPageController.position.value = 5.7;
    await state._selectDateTimePicker();
    // Page 5 is June 1950. Rounding 5.7 would have given page 6, July.
    expect(dialogs.picker.mock.calls[0][0]).toEqual({ year: 1950, month: 6 });
  });

  it("opens one of the screen's dialogs at a time, however fast the taps", async () => {
    const { state, dialogs } = await setup();
    let close: () => void = () => undefined;
    dialogs.highlight.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    // The mock keeps this dialog open until `close` is called. The three requests after it come in
    // the same turn, before any promise has settled, so the screen has to refuse them by what it
    // knows at that moment.
    const first = state._selectMarkerDialog();
    void state._selectMarkerDialog();
    void state._selectDateTimePicker();
    void state.openColorDialog(0);
    expect(dialogs.highlight).toHaveBeenCalledTimes(1);
    expect(dialogs.picker).not.toHaveBeenCalled();
    expect(dialogs.color).not.toHaveBeenCalled();
    close();
    await first;
    // Opening again after the close shows that the refusal ends with the dialog.
    await state._selectDateTimePicker();
    expect(dialogs.picker).toHaveBeenCalledTimes(1);
  });

  it("shows the dialog flag while open and saves only the flipped flag", async () => {
    const { state, dialogs, store, datastore } = await setup();
    let flagWhileOpen = false;
    dialogs.highlight.mockImplementation((d) => {
      flagWhileOpen = state._dialogShowing.value;
      expect(d.names).toEqual(["先勝", "友引", "先負", "仏滅", "大安", "赤口"]);
      // Flipped on and off again, so that a flag saved as false can be told from one never
      // written: the second is undefined in the store.
      d.onFlip(2, true);
      // The dialog's switches follow the flags it was given, as they change.
      expect(d.highlights.value[2]).toBe(true);
      d.onFlip(2, false);
    });
    await state._selectMarkerDialog();
    expect(flagWhileOpen).toBe(true);
    expect(state._dialogShowing.value).toBe(false);
    store.flush();
    // Only the flag that changed is written: another tab's flip of another flag stands.
    for (let i = 0; i < 6; i++)
      expect(store.persisted.get(`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`)).toBe(
        i === 2 ? false : undefined,
      );
    expect(datastore.rokuyoHighlight2Status).toBe(false);
  });
});

describe("the fade of a month the page drew first", () => {
  // The first row has half the fade left when the screen takes over. The second began longer ago
  // than the whole fade lasts, so its progress is held at 1.
  it.each([
    [-100, 0.5],
    [-250, 1],
  ])("started %d ms ago: the screen carries it on from %d", async (started, progress) => {
    const { state, frames } = await setup({ fadeStartedAt: started });
    const seen = [state._animationController.progress()];
    expect(seen[0]).toBe(progress);
    // Ten frames of 16 ms make 160 ms, more than the 100 ms that the first row still has to run.
    for (let i = 0; i < 10; i++) {
      frames.advance(16);
      seen.push(state._animationController.progress());
    }
    expect(seen.at(-1)).toBe(1);
    // Onward only: never back to transparent.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
  });
});

describe("day selection", () => {
  it("selects, deselects on a second tap, and clears on a blank cell", async () => {
    const { state } = await setup();
    state.onCellTap(892, 5, false);
    expect([state._selectedPage.value, state._selectedCell.value]).toEqual([892, 5]);
    state.onCellTap(892, 5, false);
    expect(state._selectedCell.value).toBe(-1);
    state.onCellTap(892, 9, false);
    // The third argument marks a blank cell. Tapping one drops the selection of another cell, here
    // 9, and selects nothing itself.
    state.onCellTap(892, 0, true);
    expect(state._selectedCell.value).toBe(-1);
  });

  it("selects on the page tapped, wherever the pager stands (a tap during a slide)", async () => {
    const { state } = await setup();
    // Cut to a whole number, this position would name page 892. The selection has to take its page
    // from the tapped cell instead.
    state._calendarPageController.position.value = 892.6;
    state.onCellTap(893, 12, false);
    expect([state._selectedPage.value, state._selectedCell.value]).toEqual([893, 12]);
  });
});

describe("another tab's change", () => {
  it("reaches the screen's own fields, and one of what a day shows drops the selection", async () => {
    const storage = createFakeStorage();
    const events = new EventTarget();
    // Uses the local storage preferences, as these listen for storage events. The `EventTarget`
    // takes the window's place as the source of those events.
    const { state } = await setup({
      preferences: new LocalStoragePreferences(() => storage, events),
    });
    // Sends what a browser sends to the other tabs: the prefixed key, the new text and the storage
    // area. The fake storage itself is not written, so the new value reaches the screen through
    // the event alone.
    const otherTab = (key: string, text: string) =>
      events.dispatchEvent(
        Object.assign(new Event("storage"), {
          key: KEY_PREFIX + key,
          newValue: text,
          storageArea: storage,
        }),
      );
    state.onCellTap(892, 12, false);
    otherTab("SETUP_CALENDAR_FRAME_STATUS", "true");
    otherTab("SETUP_CALENDAR_LINE_SPACING_STATUS", "30");
    otherTab("SETUP_ROKUYO_HIGHLIGHT_3_STATUS", "true");
    expect(state._calendarFrame.value).toBe(true);
    expect(state._cellHeightDivisor.value).toBe(12);
    expect(state._rokuyoHighlight.value[3]).toBe(true);
    // The frame, the line spacing and a highlight do not change what a selected day shows, so the
    // selection has outlived all three. The Monday start below is one of the settings that drop
    // it.
    expect(state._selectedCell.value).toBe(12);
    otherTab("SETUP_MONDAY_START_STATUS", "true");
    expect(state._mondayStart.value).toBe(true);
    expect(state._selectedCell.value).toBe(-1);
  });
});

describe("settings page actions", () => {
  // The last column says whether the selection goes. Holiday information is on by default, so its
  // row also shows that setting a switch to the value it has still writes it and still clears.
  it.each([
    ["setMondayStart", "SETUP_MONDAY_START_STATUS", true],
    ["setHolidayInformation", "SETUP_HOLIDAY_INFORMATION_STATUS", true],
    ["setFortuneTimeline", "SETUP_FORTUNE_TIMELINE_STATUS", true],
    ["setCalendarFrame", "SETUP_CALENDAR_FRAME_STATUS", false],
  ] as const)("%s writes %s and clears the selection: %s", async (action, key, clears) => {
    const { state, store } = await setup();
    state.onCellTap(892, 12, false);
    state[action](true);
    store.flush();
    expect(store.persisted.get(key)).toBe(true);
    expect(state._selectedCell.value === -1).toBe(clears);
  });

  // Columns: slider position, stored value, divisor, rounded value. The position is stored with
  // its fraction. All four divisors fit 42 less the whole part, so 25.7 gives 42 - 25 = 17
  // although it rounds to 26. The rows with 10 and 30 are the two ends of the range.
  it.each([
    [30, 30, 12, 30],
    [24.9, 24.9, 18, 25],
    [10, 10, 32, 10],
    [25.7, 25.7, 17, 26],
  ])(
    "the slider at %d stores %d, divisor %d, shows %d",
    async (position, storedValue, divisor, shown) => {
      const { state, store } = await setup();
      state.setLineSpacing(position);
      store.flush();
      expect(store.persisted.get("SETUP_CALENDAR_LINE_SPACING_STATUS")).toBe(storedValue);
      expect(state._cellHeightDivisor.value).toBe(divisor);
      expect(Math.round(state._lineSpacing.value)).toBe(shown);
    },
  );

  it("hide ads writes the store first, then hides the banner", async () => {
    const { state, datastore } = await setup();
    // Set by hand, since the consent sequence that normally turns it on has not run here and no
    // banner shows before it is on.
    state._adsInitialized.value = true;
    expect(state.bannerVisible).toBe(true);
    state.setHideAds(true);
    expect(datastore.hideAdsStatus).toBe(true);
    expect(state.bannerVisible).toBe(false);
  });

  it("colour dialog: Default, OK without a pick, a pick, and back without saving", async () => {
    const { state, store, dialogs } = await setup();
    // Reads the first three colours as stored, in eight hex digits. Undefined means that the
    // colour was never saved, which a saved default is not.
    const colors = () => {
      store.flush();
      return [0, 1, 2].map((i) => store.persisted.get(`SETUP_ROKUYO_HIGHLIGHT_COLOR_${i}_STATUS`));
    };
    /** The user answers the dialog (its OK answers the colour picked, or the start colour). */
    const answer = (button: ColorDialogAnswer | undefined) => {
      // Serves one opening only, so each `openColorDialog` below needs its own answer first. The
      // expectation inside runs while the dialog counts as open.
      dialogs.color.mockImplementationOnce(async () => {
        expect(state._dialogShowing.value).toBe(true);
        return button;
      });
    };
    answer(0xff2196f3);
    await state.openColorDialog(0);
    expect(colors()).toEqual(["FF2196F3", undefined, undefined]);
    expect(state._dialogShowing.value).toBe(false);
    expect(dialogs.color.mock.calls[0][0]).toMatchObject({ name: "先勝", start: 0xffe040fb });
    answer("default");
    await state.openColorDialog(0);
    // The Default button saves the default colour as a value of its own, replacing the blue. It
    // does not remove the entry.
    expect(colors()[0]).toBe("FFE040FB");
    answer(undefined);
    await state.openColorDialog(2);
    // Backing out writes nothing, so the colour shown next comes from the default and not from the
    // store.
    expect(colors()[2]).toBeUndefined();
    expect(state._rokuyoHighlightColor.value[2]).toBe(0xffe040fb);
    expect(state._dialogShowing.value).toBe(false);
    answer(0xff0a0b0c);
    await state.openColorDialog(2);
    expect(colors()[2]).toBe("FF0A0B0C");
  });
});

describe("first run", () => {
  it("shows the tutorial and asks for consent only after it has ended", async () => {
    const { state, dialogs, consent, datastore, store } = await setup({ japanese: true });
    state.onFirstFrame();
    await vi.waitFor(() => expect(dialogs.tutorial).toBeDefined());
    const tutorial = dialogs.tutorial;
    // Narrows the type for the lines below, and ends the test here if there is no tutorial.
    if (!tutorial) throw new Error("no tutorial");
    expect(tutorial.steps.map((s) => s.title)).toEqual([
      "各種オプションの設定",
      "年月の設定",
      "ハイライトする六曜の設定",
    ]);
    expect(tutorial.steps.map((s) => s.target)).toEqual([
      state._settingsItemKey,
      state._monthItemKey,
      state._highlightItemKey,
    ]);
    // The tutorial is still open at this point: consent has not been touched and the tutorial is
    // not yet marked as done.
    expect(consent.calls).toEqual([]);
    expect(datastore.tutorialDoneStatus).toBe(false);

    dialogs.endTutorial?.("done");
    await vi.waitFor(() => expect(state._tutorialDone.value).toBe(true));
    store.flush();
    expect(store.persisted.get("SETUP_TUTORIAL_DONE_STATUS")).toBe(true);
    // The default consent answers lead all the way to ads, so this flag marks the end of the
    // sequence that the tutorial held back.
    await vi.waitFor(() => expect(state._adsInitialized.value).toBe(true));
    expect(consent.calls[0]).toBe("update");
  });

  it("a skipped tutorial ends the same way, in English", async () => {
    const { state, dialogs, consent } = await setup();
    // Kept without an await: the promise settles only after `endTutorial`, so awaiting it here
    // would hang the test.
    const ended = state._showTutorial();
    await vi.waitFor(() => expect(dialogs.endTutorial).toBeDefined());
    expect(dialogs.tutorial?.steps[2].text).toBe(
      "You can choose which Rokuyo, such as 'Taian' or 'Butsumetsu', you want to highlight in the calendar.",
    );
    dialogs.endTutorial?.("skipped");
    expect(await ended).toBe("skipped");
    expect(state._tutorialDone.value).toBe(true);
    await vi.waitFor(() => expect(consent.calls[0]).toBe("update"));
  });

  it("a tutorial that could not be shown shows at the next start; consent goes on", async () => {
    const { state, dialogs, consent } = await setup();
    const ended = state._showTutorial();
    await vi.waitFor(() => expect(dialogs.endTutorial).toBeDefined());
    dialogs.endTutorial?.("unavailable");
    expect(await ended).toBe("unavailable");
    // The flag stays off, and this is what makes the next start offer the tutorial again. Consent
    // does not depend on it.
    expect(state._tutorialDone.value).toBe(false);
    await vi.waitFor(() => expect(consent.calls[0]).toBe("update"));
  });

  it("a later start goes straight to consent", async () => {
    const { state, events, consent } = await setup({
      stored: { SETUP_TUTORIAL_DONE_STATUS: true },
    });
    state.onFirstFrame();
    await vi.waitFor(() => expect(consent.calls[0]).toBe("update"));
    expect(events).not.toContain("tutorial");
  });
});

describe("the consent and tracking sequence, through the screen's members", () => {
  /** The whole way: the form shown, then the privacy entry and the ads question. */
  const FORM_THEN_ADS = [
    "update",
    "formAvailable",
    "loadForm",
    "status",
    "showForm",
    "privacyOptions",
    "canRequestAds",
  ];
  // Each row gives the consent service's answers, the calls expected in order, whether ads start,
  // and whether the privacy entry shows. A failed update or form load ends the list at that call.
  // The privacy entry is independent of ads, and an unknown answer keeps it shown: just
  // "notRequired" hides it after a completed run.
  it.each<[string, MockConsentOptions, string[], boolean, boolean]>([
    ["consent required: the form, then ads", {}, FORM_THEN_ADS, true, true],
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
      FORM_THEN_ADS,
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
      FORM_THEN_ADS,
      false,
      true,
    ],
  ])("%s", async (_name, options, calls, adsOn, privacyEntry) => {
    const { state, consent, ads } = await setup({ consent: options });
    // The spies still call the real methods. They are set before the sequence starts, so they see
    // each step that it calls through the object.
    const settled = vi.spyOn(state.firstRun, "consentSettled");
    const steps = (["_initializeAtt", "_initializeGdpr", "_initializeAds"] as const).map((m) =>
      vi.spyOn(state.firstRun, m),
    );
    await state._initializeTracking();
    // Lets follow-up work still queued after the returned promise finish before the logs are read.
    await settle();
    expect(consent.calls).toEqual(calls);
    // Each step is the screen's own member: changing one changes the sequence.
    expect(steps.map((s) => s.mock.calls.length)).toEqual([
      1,
      1,
      calls.includes("canRequestAds") ? 1 : 0,
    ]);
    expect(state._adsInitialized.value).toBe(adsOn);
    expect(ads.configurations).toBe(adsOn ? 1 : 0);
    expect(state._privacyOptionsRequired.value).toBe(privacyEntry);
    // Whatever happened, the prompts that wait for consent hear once that it is over.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // Each row gives the tracking status, the events expected and the number of system requests.
  // Only an undetermined status brings the explanation, a 200 ms wait and one request. The consent
  // update follows in all four cases.
  it.each<[TrackingStatus, string[], number]>([
    ["notDetermined", ["tracking dialog", "wait 200"], 1],
    ["notSupported", [], 0],
    ["authorized", [], 0],
    ["denied", [], 0],
  ])(
    "tracking %s: explanation and request only while undetermined",
    async (status, seen, requests) => {
      const { state, tracking, events, consent } = await setup({ tracking: status });
      await state._initializeTracking();
      expect(events).toEqual(seen);
      expect(tracking.requests).toBe(requests);
      expect(consent.calls[0]).toBe("update");
    },
  );

  it("the consent step starts only after the tracking dialog has closed", async () => {
    const { state, dialogs, consent } = await setup({ tracking: "notDetermined" });
    let closeDialog: () => void = () => undefined;
    // Replaced before the sequence starts, with a dialog that stays open until the test closes it.
    dialogs.showTrackingDialog = () =>
      new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    const sequence = state._initializeTracking();
    // Lets the sequence run as far as it can, so the empty log below means that it is waiting for
    // the dialog and not that it has yet to begin.
    await settle();
    expect(consent.calls).toEqual([]);
    closeDialog();
    await sequence;
    await settle();
    expect(consent.calls[0]).toBe("update");
  });
});
