import { describe, expect, it } from "vitest";
import { eraOf, eraYearText } from "./era.ts";

describe("the era", () => {
  it.each([
    ["1950-01-01", "昭和25年", "Shōwa 25"],
    ["1989-01-07", "昭和64年", "Shōwa 64"],
    ["1989-01-08", "平成元年", "Heisei 1"],
    ["2019-04-30", "平成31年", "Heisei 31"],
    ["2019-05-01", "令和元年", "Reiwa 1"],
    ["2027-01-01", "令和9年", "Reiwa 9"],
  ])("of %s is %s / %s", (date, ja, en) => {
    const [y, m, d] = date.split("-").map(Number);
    const era = eraOf(y, m, d);
    expect(era && eraYearText(era, true)).toBe(ja);
    expect(era && eraYearText(era, false)).toBe(en);
  });

  it("is none before 昭和", () => {
    expect(eraOf(1926, 12, 24)).toBeUndefined();
  });
});
