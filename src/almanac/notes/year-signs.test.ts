import { describe, expect, it } from "vitest";
import { epochDay } from "../dates/local-date.ts";
import { STEMS, sexagenaryName } from "./sexagenary.ts";
import { almanacYear, luckyDirection, monthSignIndex, yearSignIndex } from "./year-signs.ts";

const day = (date: string) => {
  const [y, m, d] = date.split("-").map(Number);
  return [y, epochDay(y, m, d)] as const;
};

describe("the year's and the month's signs", () => {
  it.each([
    // 2025 was 乙巳 from 立春 (2/3); 2/2 still 甲辰. 2026 丙午, 1984 甲子.
    ["2025-02-02", "甲辰"],
    ["2025-02-03", "乙巳"],
    ["2026-02-04", "丙午"],
    ["1984-06-01", "甲子"],
  ])("%s is in the year %s", (date, sign) => {
    const [y, d] = day(date);
    expect(sexagenaryName(yearSignIndex(almanacYear(y, d)))).toBe(sign);
  });

  it.each([
    // 2025: 寅月 戊寅 from 立春 (乙 year), 巳月 辛巳 from 立夏 5/5; 2025-01 丑月 丁丑 (甲辰 year).
    ["2025-02-03", "戊寅"],
    ["2025-05-05", "辛巳"],
    ["2025-01-10", "丁丑"],
    ["2024-12-10", "丙子"],
    ["2026-02-04", "庚寅"],
  ])("%s is in the month %s", (date, sign) => {
    const [y, d] = day(date);
    expect(sexagenaryName(monthSignIndex(y, d))).toBe(sign);
  });
});

describe("the 恵方", () => {
  it.each([
    // 2024 甲辰, 2025 乙巳, 2026 丙午, 2027 丁未, 2023 癸卯.
    ["甲", "東北東（やや東）"],
    ["乙", "西南西（やや西）"],
    ["丙", "南南東（やや南）"],
    ["丁", "北北西（やや北）"],
    ["戊", "南南東（やや南）"],
    ["己", "東北東（やや東）"],
    ["庚", "西南西（やや西）"],
    ["辛", "南南東（やや南）"],
    ["壬", "北北西（やや北）"],
    ["癸", "南南東（やや南）"],
  ])("of a %s year is %s", (stem, direction) => {
    expect(luckyDirection(STEMS.indexOf(stem)).japanese).toBe(direction);
  });
});
