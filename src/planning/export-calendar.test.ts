import { describe, expect, it } from "vitest";
import type { ShareOutcome } from "../platform/sharing/share.ts";
import { createMockShare } from "../platform/testing/mock-share.ts";
import { exportDays } from "./export-calendar.ts";

const DAY = { year: 2025, month: 3, day: 9, weekday: 0, rokuyo: 4, holiday: "", notes: 0 };
const OPTIONS = {
  fileName: "sorvani-2025-03.ics",
  name: "Sorvani",
  description: "",
  describe: () => "大安",
  now: new Date("2025-03-01T00:00:00Z"),
};

describe("exportDays", () => {
  it.each<[ShareOutcome, string, string[]]>([
    ["shared", "shared", ["shareFile"]],
    // The user closed the sheet: nothing is downloaded behind their back.
    ["cancelled", "cancelled", ["shareFile"]],
    // No sheet for files, or one that failed: the file still reaches the user.
    ["unavailable", "downloaded", ["shareFile", "saveFile"]],
  ])("a share sheet that answers %s ends %s", async (answer, outcome, methods) => {
    const share = createMockShare({ shareFile: answer });
    expect(await exportDays(share, [DAY], OPTIONS)).toBe(outcome);
    expect(share.calls.map((c) => c.method)).toEqual(methods);
    expect(share.calls.every((c) => c.value === OPTIONS.fileName)).toBe(true);
  });
});
