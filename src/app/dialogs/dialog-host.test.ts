import { h } from "preact";
import { describe, expect, it } from "vitest";
import { DialogHost } from "./dialog-host.ts";

describe("DialogHost", () => {
  it("says a screen's dialog is open from the ask to the close, and its answer", async () => {
    const host = new DialogHost();
    const calendar = host.showing("calendar");
    let close: (answer?: string) => void = () => undefined;
    const prompt = host.show(() => h("div", null));
    const answer = host.show<string>((c) => {
      close = c;
      return h("div", null);
    }, "calendar");
    expect(calendar.value).toBe(true);
    // The layer draws it, which hands it its close.
    host.open.value[1].render();
    close("picked");
    expect(await answer).toBe("picked");
    // Another owner's dialog (a start-up prompt) is no dialog of the screen's.
    expect(calendar.value).toBe(false);
    expect(host.open.value).toHaveLength(1);
    host.open.value[0].dismiss();
    expect(await prompt).toBeUndefined();
  });
});
