import { describe, expect, it } from "vitest";
import { calendarPageIndex } from "../../almanac/dates/calendar-page.ts";
import { ROKUYO_NAMES } from "../../almanac/month/rokuyo-names.ts";
import { CHOSEN_DAY_MARKS } from "../../almanac/notes/chosen-days.ts";
import { SURFACE_DARK, SURFACE_LIGHT } from "../../app/generated/theme-colors.ts";
import { contrastRatio } from "../../app/theme/contrast.ts";
import {
  type DayCellModel,
  type MonthPageInput,
  monthPageModel,
  weekColors,
} from "./month-model.ts";

const MAY_2024 = calendarPageIndex(2024, 5);
const MAGENTA = 0xffe040fb;

function input(over: Partial<MonthPageInput> = {}): MonthPageInput {
  const mondayStart = over.mondayStart ?? false;
  const dark = over.dark ?? false;
  return {
    page: MAY_2024,
    today: { year: 2024, month: 5, day: 17 },
    japanese: false,
    dark,
    contrastMore: false,
    mondayStart,
    weekColors: weekColors(mondayStart, dark),
    holidays: true,
    fortuneTimeline: true,
    frame: false,
    highlights: [false, false, false, false, false, false, false],
    highlightColors: Array(7).fill(MAGENTA),
    almanac: false,
    marks: 0,
    chosenDays: CHOSEN_DAY_MARKS,
    selectedCell: -1,
    h: 20,
    narrowColumns: false,
    ...over,
  };
}

const cellOf = (model: ReturnType<typeof monthPageModel>, day: number) =>
  model.rows.flat().find((c) => c.label === String(day));

/** "rgb(r g b / a)" back to ARGB, for contrast checks. */
function argb(css: string): number {
  const [r, g, b] = css.match(/\d+/g)?.map(Number) ?? [];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

describe("monthPageModel", () => {
  it("lays May 2024 out from Sunday and from Monday", () => {
    // 1 May 2024 is a Wednesday; the month touches five weeks either way.
    for (const [mondayStart, leading, first] of [
      [false, 3, "SUN"],
      [true, 2, "MON"],
    ] as const) {
      const model = monthPageModel(input({ mondayStart }));
      expect(model.rows).toHaveLength(5);
      expect(model.weekdays[0].name).toBe(first);
      const cells = model.rows.flat();
      expect(cells.slice(0, leading).every((c) => c.label === "" && c.name === undefined)).toBe(
        true,
      );
      expect(cells[leading].label).toBe("1");
      expect(cells.filter((c) => c.label !== "")).toHaveLength(31);
    }
  });

  it("names a day by its date, rokuyo and holiday, and colours holidays red", () => {
    const model = monthPageModel(input());
    // The new moon of 8 May 2024 begins the fourth lunar month: 仏滅.
    expect(cellOf(model, 8)?.name).toBe("May 8, 2024 仏滅");
    expect(cellOf(model, 3)?.name).toMatch(/^May 3, 2024 \S+ 憲法記念日$/);
    expect(cellOf(model, 3)?.numberColor).toBe("rgb(244 67 54 / 1)");
    // Friday 10 May, an ordinary weekday: black.
    expect(cellOf(model, 10)?.numberColor).toBe("rgb(0 0 0 / 1)");
    const off = monthPageModel(input({ holidays: false }));
    expect(cellOf(off, 3)?.name).not.toContain("憲法記念日");
    expect(cellOf(off, 3)?.numberColor).toBe("rgb(0 0 0 / 1)");
    const ja = monthPageModel(input({ japanese: true }));
    expect(ja.title).toBe("2024年 5月");
    expect(cellOf(ja, 8)?.name).toBe("2024年5月8日 仏滅");
    expect(cellOf(ja, 8)?.rokuyoLang).toBeUndefined();
    expect(cellOf(model, 8)?.rokuyoLang).toBe("ja");
  });

  it("colours exactly the highlighted rokuyo, each in its own colour", () => {
    const colors = [0xff2196f3, 0xff4caf50, 0xffff9800, 0xff9c27b0, 0xfff44336, 0xff795548, 0];
    const model = monthPageModel(
      input({
        highlights: [false, true, false, true, true, false, false],
        highlightColors: colors,
      }),
    );
    for (const cell of model.rows.flat().filter((c) => c.label)) {
      const r = ROKUYO_NAMES.indexOf(cell.rokuyo);
      if ([1, 3, 4].includes(r)) expect(cell.rokuyoColor).toBe(`rgb(${hex(colors[r])} / 1)`);
      else expect(cell.rokuyoColor).toBeUndefined();
      expect(cell.highlighted).toBe([1, 3, 4].includes(r));
    }
  });

  it("shows the one-kanji forms in narrow columns, and names each day by its full rokuyo", () => {
    const narrow = monthPageModel(input({ narrowColumns: true }));
    const wide = monthPageModel(input());
    expect(cellOf(narrow, 8)?.rokuyo).toBe("仏");
    expect(cellOf(narrow, 8)?.name).toBe(cellOf(wide, 8)?.name);
    expect(new Set(narrow.rows.flat().map((c) => c.rokuyo))).toEqual(
      new Set(["勝", "友", "負", "仏", "安", "赤", ""]),
    );
  });

  it.each([
    // A selection shows as a frame only where it opens something: a holiday or the timeline.
    { day: 3, holidays: true, fortuneTimeline: false, framed: true },
    { day: 8, holidays: true, fortuneTimeline: false, framed: false },
    { day: 8, holidays: false, fortuneTimeline: true, framed: true },
    { day: 3, holidays: false, fortuneTimeline: false, framed: false },
  ])("selects day $day (holidays $holidays, timeline $fortuneTimeline)", (c) => {
    const k = 3 + c.day - 1;
    const model = monthPageModel(input({ ...c, selectedCell: k }));
    const cell = model.rows.flat()[k];
    expect(cell.className.includes("selected")).toBe(c.framed);
    expect(cell.pressed).toBe(true);
    // The selected day is the grid's one Tab stop, whatever today is.
    expect(model.rows.flat().filter((x) => x.tabIndex === 0)).toEqual([cell]);
  });

  it("marks today, which is the Tab stop without a selection", () => {
    const model = monthPageModel(input());
    const today = cellOf(model, 17);
    expect(today?.className).toBe("day-cell today");
    expect(today?.today).toBe(true);
    expect(model.rows.flat().filter((c) => c.tabIndex === 0)).toEqual([today]);
    // Another month: its first day is the stop.
    const june = monthPageModel(input({ page: MAY_2024 + 1 }));
    expect(june.rows.flat().find((c) => c.tabIndex === 0)?.label).toBe("1");
  });

  it("brings every text to 4.5:1 when more contrast is asked for", () => {
    for (const dark of [false, true]) {
      const model = monthPageModel(
        input({ dark, contrastMore: true, highlights: Array(7).fill(true) }),
      );
      const surface = dark ? SURFACE_DARK : SURFACE_LIGHT;
      // Rounding to whole channels may lose a hair of the ratio.
      for (const w of model.weekdays)
        expect(contrastRatio(argb(w.color), surface)).toBeGreaterThan(4.45);
      // Today's cell is pale yellow in the light scheme: its texts stand on that.
      const today = cellOf(model, 17);
      const behind = dark ? SURFACE_DARK : 0xfffff9c4;
      for (const color of [today?.rokuyoColor, today?.numberColor])
        expect(contrastRatio(argb(color ?? ""), behind)).toBeGreaterThan(4.45);
    }
  });

  it("marks the days of the chosen notes and names them, only with the notes on", () => {
    const hasMark = (c: DayCellModel) => c.markLucky || c.markAvoid;
    const on = monthPageModel(input({ almanac: true, marks: 0b11 }));
    const marked = on.rows.flat().filter(hasMark);
    expect(marked.map((c) => c.label)).toEqual(["3", "15", "16", "27", "28", "30"]);
    expect(cellOf(on, 30)?.name).toMatch(/^May 30, 2024 \S+ 天赦日$/);
    expect(cellOf(on, 3)?.name).toMatch(/ 憲法記念日 一粒万倍日$/);
    // Only 天赦日 marked: the 一粒万倍日 go unmarked and unnamed.
    const tensha = monthPageModel(input({ almanac: true, marks: 0b10 }));
    expect(
      tensha.rows
        .flat()
        .filter(hasMark)
        .map((c) => c.label),
    ).toEqual(["30"]);
    const off = monthPageModel(input());
    expect(off.rows.flat().some(hasMark)).toBe(false);
    expect(cellOf(off, 30)?.name).not.toContain("天赦日");
    // A selected day shows its notes, so it is framed even with the bars off.
    const k = 3 + 8 - 1;
    const selected = monthPageModel(
      input({ almanac: true, holidays: false, fortuneTimeline: false, selectedCell: k }),
    );
    expect(selected.rows.flat()[k].className).toContain("selected");
  });

  it("frames the grid on request", () => {
    expect(monthPageModel(input()).gridClass).toBe("month-grid");
    expect(monthPageModel(input({ frame: true })).gridClass).toBe("month-grid framed");
  });
});

function hex(color: number): string {
  return `${(color >>> 16) & 0xff} ${(color >>> 8) & 0xff} ${color & 0xff}`;
}
