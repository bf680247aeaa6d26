import { describe, expect, it } from "vitest";
import { epochDay } from "../dates/local-date.ts";
import { PENTADS_FROM_RISSHUN, pentadOf } from "./pentads.ts";
import { termDay } from "./solar-terms.ts";

function starts(year: number): string[] {
  const found: string[] = [];
  for (let d = epochDay(year, 1, 1); d <= epochDay(year, 12, 31); d++) {
    const p = pentadOf(year, d);
    if (p?.begins)
      found.push(
        `${new Date(d * 86_400_000).toISOString().slice(5, 10)} ${PENTADS_FROM_RISSHUN[p.index][0]}`,
      );
  }
  return found;
}

describe("the 七十二候", () => {
  it("are 72, three to a term, from 東風解凍 with 立春", () => {
    expect(PENTADS_FROM_RISSHUN).toHaveLength(72);
    expect(PENTADS_FROM_RISSHUN[0]).toEqual(["東風解凍", "はるかぜこおりをとく"]);
    expect(PENTADS_FROM_RISSHUN[2]).toEqual(["魚上氷", "うおこおりをいずる"]);
  });

  it("of 2025 begin on the days the calendars give", () => {
    const year = starts(2025);
    expect(year).toHaveLength(72);
    // As published for 2025: 大寒's three from 1/20, 立春's from 2/3; 半夏生 on the day of the
    // seasonal day of that name (both at 100°), 7/1.
    for (const s of [
      "01-20 款冬華",
      "01-25 水沢腹堅",
      "01-30 鶏始乳",
      "02-03 東風解凍",
      "02-08 黄鶯睍睆",
      "02-13 魚上氷",
      "07-01 半夏生",
    ])
      expect(year).toContain(s);
  });

  it("open each solar term with its 初候", () => {
    for (const year of [1950, 2000, 2040])
      for (let k = 0; k < 24; k++) {
        const p = pentadOf(year, termDay(year, k));
        expect(p?.begins && p.part).toBe(0);
      }
  });

  it("carry 雪下出麦 over the new year", () => {
    expect(pentadOf(2025, epochDay(2025, 1, 1))).toEqual({ index: 65, part: 2, begins: false });
    expect(pentadOf(2041, epochDay(2041, 1, 1))).toBeUndefined();
  });
});
