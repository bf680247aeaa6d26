import { describe, expect, it } from "vitest";
import { msUntilNextLocalMidnight } from "./today.ts";

describe("next local midnight", () => {
  it.each([
    ["2024-05-17T23:59:30", 30_000],
    ["2024-05-17T00:00:00", 86_400_000],
    ["2024-12-31T12:00:00", 43_200_000],
    ["2024-02-28T23:00:00", 3_600_000],
  ])("from %s local time: %i ms", (local, ms) => {
    expect(msUntilNextLocalMidnight(new Date(local))).toBe(ms);
  });
});
