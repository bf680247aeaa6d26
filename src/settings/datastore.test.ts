import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import {
  KEY_PREFIX,
  LocalStoragePreferences,
} from "../platform/browser/local-storage-preferences.ts";
import { createFakeStorage } from "../platform/testing/fake-storage.ts";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore, formatColorText, parseColorText, SETTINGS } from "./datastore.ts";

async function opened(initial = {}) {
  const store = createMockPreferenceStore(initial);
  const ds = new Datastore();
  await ds.initialize(store);
  return { ds, store };
}

describe("Datastore", () => {
  it("reads the defaults of a fresh install", async () => {
    const { ds } = await opened();
    expect(ds.holidayInformationStatus).toBe(true);
    expect(ds.fortuneTimelineStatus).toBe(true);
    expect(ds.mondayStartStatus).toBe(false);
    expect(ds.calendarFrameStatus).toBe(false);
    expect(ds.calendarLineSpacingStatus).toBe(20.0);
    for (let i = 0; i < 6; i++) {
      expect(ds[`rokuyoHighlight${i}Status` as "rokuyoHighlight0Status"]).toBe(false);
      expect(ds[`rokuyoHighlightColor${i}Status` as "rokuyoHighlightColor0Status"]).toBe(
        "FFE040FB",
      );
    }
    expect(ds.tutorialDoneStatus).toBe(false);
    expect(ds.hideAdsStatus).toBe(false);
    expect(ds.appReviewStatus).toBe(false);
    expect(ds.appReviewFirstDatetimeStatus).toBe(0);
    expect(ds.appReviewLaunchCountStatus).toBe(0);
  });

  it("has 24 keys, all SETUP_…_STATUS", () => {
    const keys = Object.values(SETTINGS).map((s) => s.key);
    expect(new Set(keys).size).toBe(24);
    for (const key of keys) expect(key).toMatch(/^SETUP_[A-Z0-9_]+_STATUS$/);
  });

  it("returns a written value at once, before it is persisted, and after a restart", async () => {
    const { ds, store } = await opened();
    ds.calendarLineSpacingStatus = 25.7;
    ds.mondayStartStatus = true;
    expect(ds.calendarLineSpacingStatus).toBe(25.7);
    expect(ds.mondayStartStatus).toBe(true);
    expect(store.persisted.size).toBe(0);
    store.flush();
    const again = new Datastore();
    await again.initialize(store);
    expect(again.calendarLineSpacingStatus).toBe(25.7);
    expect(again.mondayStartStatus).toBe(true);
  });

  it("fails when used before initialize and on a second initialize", async () => {
    const ds = new Datastore();
    expect(() => ds.mondayStartStatus).toThrow("Datastore handle is not initialized");
    expect(() => {
      ds.mondayStartStatus = true;
    }).toThrow("not initialized");
    const store = createMockPreferenceStore({ SETUP_MONDAY_START_STATUS: true });
    await ds.initialize(store);
    await expect(ds.initialize(createMockPreferenceStore())).rejects.toThrow(
      "Datastore handle is already initialized",
    );
    expect(ds.mondayStartStatus).toBe(true);
    expect(store.opens).toBe(1);
  });

  it("round-trips the colour FF2196F3", async () => {
    const { ds } = await opened();
    ds.rokuyoHighlightColor3Status = formatColorText(0xff2196f3);
    expect(ds.rokuyoHighlightColor3Status).toBe("FF2196F3");
    expect(parseColorText(ds.rokuyoHighlightColor3Status)).toBe(0xff2196f3);
    expect(formatColorText(0x0a0b0c0d)).toBe("0A0B0C0D");
  });

  it.each([
    ["a number where a bool belongs", "SETUP_MONDAY_START_STATUS", 1, "mondayStartStatus", false],
    [
      "a string where a bool belongs",
      "SETUP_HOLIDAY_INFORMATION_STATUS",
      "false",
      "holidayInformationStatus",
      true,
    ],
    [
      "a line spacing above 30",
      "SETUP_CALENDAR_LINE_SPACING_STATUS",
      31,
      "calendarLineSpacingStatus",
      20,
    ],
    [
      "a line spacing below 10",
      "SETUP_CALENDAR_LINE_SPACING_STATUS",
      9.99,
      "calendarLineSpacingStatus",
      20,
    ],
    [
      "a line spacing as text",
      "SETUP_CALENDAR_LINE_SPACING_STATUS",
      "25",
      "calendarLineSpacingStatus",
      20,
    ],
    [
      "a colour of seven digits",
      "SETUP_ROKUYO_HIGHLIGHT_COLOR_0_STATUS",
      "FE040FB",
      "rokuyoHighlightColor0Status",
      "FFE040FB",
    ],
    [
      "a colour with a prefix",
      "SETUP_ROKUYO_HIGHLIGHT_COLOR_1_STATUS",
      "0xFF2196",
      "rokuyoHighlightColor1Status",
      "FFE040FB",
    ],
    [
      "a colour that is not hex",
      "SETUP_ROKUYO_HIGHLIGHT_COLOR_2_STATUS",
      "GGGGGGGG",
      "rokuyoHighlightColor2Status",
      "FFE040FB",
    ],
    // The picker offers opaque colours only: a transparent one would hide the rokuyo it marks.
    [
      "a transparent colour",
      "SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS",
      "00E040FB",
      "rokuyoHighlightColor4Status",
      "FFE040FB",
    ],
    [
      "a half-transparent colour",
      "SETUP_ROKUYO_HIGHLIGHT_COLOR_5_STATUS",
      "80FF0000",
      "rokuyoHighlightColor5Status",
      "FFE040FB",
    ],
    [
      "a list of marks that is not one",
      "SETUP_ALMANAC_MARKS_STATUS",
      "tensha;<b>",
      "almanacMarksStatus",
      "ichiryu-manbai,tensha",
    ],
    [
      "marks as a number",
      "SETUP_ALMANAC_MARKS_STATUS",
      3,
      "almanacMarksStatus",
      "ichiryu-manbai,tensha",
    ],
    [
      "a fractional count",
      "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS",
      2.5,
      "appReviewLaunchCountStatus",
      0,
    ],
  ] as const)("reads %s as the default", async (_label, key, stored, name, expected) => {
    const { ds } = await opened({ [key]: stored });
    expect(ds.read(name)).toBe(expected);
  });
});

describe("LocalStoragePreferences", () => {
  it("reads JSON values under the prefix and drops unparsable text", async () => {
    const storage = createFakeStorage({
      [`${KEY_PREFIX}A`]: "true",
      [`${KEY_PREFIX}B`]: "25.5",
      [`${KEY_PREFIX}C`]: '"FF2196F3"',
      [`${KEY_PREFIX}D`]: "{not json",
      [`${KEY_PREFIX}E`]: "null",
      other: "true",
    });
    const handle = await new LocalStoragePreferences(() => storage).open();
    expect([handle.get("A"), handle.get("B"), handle.get("C")]).toEqual([true, 25.5, "FF2196F3"]);
    expect([handle.get("D"), handle.get("E"), handle.get("other")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("persists writes after the call returns", async () => {
    const storage = createFakeStorage({});
    const handle = await new LocalStoragePreferences(() => storage).open();
    handle.set("X", 12.5);
    expect(handle.get("X")).toBe(12.5);
    expect(storage.getItem(`${KEY_PREFIX}X`)).toBeNull();
    await Promise.resolve();
    expect(storage.getItem(`${KEY_PREFIX}X`)).toBe("12.5");
  });

  it("keeps running on memory when storage throws on open or on write", async () => {
    const throwing = await new LocalStoragePreferences(() => {
      throw new Error("SecurityError");
    }).open();
    throwing.set("A", true);
    expect(throwing.get("A")).toBe(true);
    const full = await new LocalStoragePreferences(() => createFakeStorage({}, true)).open();
    full.set("B", "x");
    await Promise.resolve();
    expect(full.get("B")).toBe("x");
  });
});

describe("one signal per setting", () => {
  async function twoTabs() {
    const storage = createFakeStorage();
    const events = new EventTarget();
    const ds = new Datastore();
    await ds.initialize(new LocalStoragePreferences(() => storage, events));
    /** Another tab writes `text` under `key` (null: removes it; no key: clears the store). */
    const otherTab = (key: string | null, text: string | null) =>
      events.dispatchEvent(
        Object.assign(new Event("storage"), {
          key: key === null ? null : KEY_PREFIX + key,
          newValue: text,
          storageArea: storage,
        }),
      );
    return { ds, otherTab };
  }

  it("is the same signal for every reader and follows this tab's writes", async () => {
    const { ds } = await opened();
    const spacing = ds.signal("calendarLineSpacingStatus");
    expect(ds.signal("calendarLineSpacingStatus")).toBe(spacing);
    const seen: number[] = [];
    const stop = effect(() => {
      seen.push(spacing.value);
    });
    ds.calendarLineSpacingStatus = 25.5;
    stop();
    expect(seen).toEqual([20, 25.5]);
  });

  it("takes another tab's change of its own setting, a value it cannot hold as the default", async () => {
    const { ds, otherTab } = await twoTabs();
    const monday = ds.signal("mondayStartStatus");
    const frame = ds.signal("calendarFrameStatus");
    let frameRuns = 0;
    const stop = effect(() => {
      void frame.value;
      frameRuns++;
    });
    otherTab("SETUP_MONDAY_START_STATUS", "true");
    expect(monday.value).toBe(true);
    otherTab("SETUP_CALENDAR_LINE_SPACING_STATUS", "99");
    expect(ds.calendarLineSpacingStatus).toBe(20);
    otherTab(null, null);
    expect(monday.value).toBe(false);
    stop();
    // The frame's readers were never woken: nothing of theirs changed.
    expect(frameRuns).toBe(1);
  });
});
