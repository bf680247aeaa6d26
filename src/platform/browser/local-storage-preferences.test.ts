import { describe, expect, it } from "vitest";
import { createFakeStorage } from "../testing/fake-storage.ts";
import { LocalStoragePreferences } from "./local-storage-preferences.ts";

describe("another tab's changes", () => {
  it("reach the in-memory copy and the listeners; other keys and other storage are ignored", async () => {
    const storage = createFakeStorage({ "sorvani.SETUP_ROKUYO_HIGHLIGHT_1_STATUS": "true" });
    const events = new EventTarget();
    const handle = await new LocalStoragePreferences(() => storage, events).open();
    const heard: string[] = [];
    handle.subscribe?.((key) => heard.push(key));
    const fire = (init: Partial<StorageEvent>) => {
      const event = new Event("storage") as StorageEvent;
      Object.defineProperties(event, {
        key: { value: init.key ?? null },
        newValue: { value: init.newValue ?? null },
        storageArea: { value: init.storageArea ?? storage },
      });
      events.dispatchEvent(event);
    };
    fire({ key: "sorvani.SETUP_ROKUYO_HIGHLIGHT_4_STATUS", newValue: "true" });
    fire({ key: "sorvani.SETUP_ROKUYO_HIGHLIGHT_1_STATUS", newValue: null });
    fire({ key: "other-app.key", newValue: "1" });
    fire({
      key: "sorvani.SETUP_MONDAY_START_STATUS",
      newValue: "true",
      storageArea: createFakeStorage(),
    });
    expect(handle.get("SETUP_ROKUYO_HIGHLIGHT_4_STATUS")).toBe(true);
    expect(handle.get("SETUP_ROKUYO_HIGHLIGHT_1_STATUS")).toBeUndefined();
    expect(handle.get("SETUP_MONDAY_START_STATUS")).toBeUndefined();
    expect(heard).toEqual(["SETUP_ROKUYO_HIGHLIGHT_4_STATUS", "SETUP_ROKUYO_HIGHLIGHT_1_STATUS"]);
  });
});

describe("a write that cannot be stored", () => {
  it.each([
    ["full storage", () => createFakeStorage({}, true)],
    ["blocked storage", () => undefined],
  ])("keeps the value in memory and is heard, with %s", async (_name, storage) => {
    const handle = await new LocalStoragePreferences(storage, undefined).open();
    let failures = 0;
    handle.onWriteFailed?.(() => failures++);
    handle.set("SETUP_MONDAY_START_STATUS", true);
    await Promise.resolve();
    expect(handle.get("SETUP_MONDAY_START_STATUS")).toBe(true);
    expect(failures).toBe(1);
  });

  it("is not heard when the write lands", async () => {
    const storage = createFakeStorage();
    const handle = await new LocalStoragePreferences(() => storage, undefined).open();
    let failures = 0;
    handle.onWriteFailed?.(() => failures++);
    handle.set("SETUP_MONDAY_START_STATUS", true);
    await Promise.resolve();
    expect(storage.getItem("sorvani.SETUP_MONDAY_START_STATUS")).toBe("true");
    expect(failures).toBe(0);
  });
});
