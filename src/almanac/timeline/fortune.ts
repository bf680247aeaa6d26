/** One stretch of the fortune bar: its width in twelfths of the day's timeline and its verdict. */
export interface FortuneSegment {
  weight: number;
  verdict: "吉" | "凶";
}

export interface HourLabel {
  weight: number;
  text: string;
  align: "left" | "center" | "right";
}

export interface Fortune {
  segments: readonly FortuneSegment[];
  labels: readonly HourLabel[];
}

const GOOD = "吉" as const;
const BAD = "凶" as const;

const HALVES: readonly HourLabel[] = [
  { weight: 5, text: "0...", align: "left" },
  { weight: 1, text: "11", align: "center" },
  { weight: 1, text: "12", align: "center" },
  { weight: 5, text: "...23", align: "right" },
];
const NOON: readonly HourLabel[] = [
  { weight: 4, text: "0...", align: "left" },
  { weight: 1, text: "10", align: "center" },
  { weight: 1, text: "11", align: "center" },
  { weight: 1, text: "12", align: "center" },
  { weight: 1, text: "13", align: "center" },
  { weight: 4, text: "...23", align: "right" },
];
const WHOLE: readonly HourLabel[] = [
  { weight: 6, text: "0...", align: "left" },
  { weight: 6, text: "...23", align: "right" },
];

/**
 * The fortune timeline of each rokuyo index. The widths are not proportional to hours: in the
 * three-part timelines the two middle hours take 2 of the 12 units.
 */
export const FORTUNES: readonly Fortune[] = [
  {
    segments: [
      { weight: 6, verdict: GOOD },
      { weight: 6, verdict: BAD },
    ],
    labels: HALVES,
  },
  {
    segments: [
      { weight: 5, verdict: GOOD },
      { weight: 2, verdict: BAD },
      { weight: 5, verdict: GOOD },
    ],
    labels: NOON,
  },
  {
    segments: [
      { weight: 6, verdict: BAD },
      { weight: 6, verdict: GOOD },
    ],
    labels: HALVES,
  },
  { segments: [{ weight: 12, verdict: BAD }], labels: WHOLE },
  { segments: [{ weight: 12, verdict: GOOD }], labels: WHOLE },
  {
    segments: [
      { weight: 5, verdict: BAD },
      { weight: 2, verdict: GOOD },
      { weight: 5, verdict: BAD },
    ],
    labels: NOON,
  },
];

/** The timeline of a rokuyo index, or undefined for 6 and any other value. */
export function fortuneOf(rokuyo: number): Fortune | undefined {
  return Number.isInteger(rokuyo) && rokuyo >= 0 && rokuyo < 6 ? FORTUNES[rokuyo] : undefined;
}

export const GOOD_COLOR = 0xffe57373;
export const BAD_COLOR = 0xff64b5f6;

/** One stretch of the day read out: its first and last hour (both inclusive, 0 to 23) and its verdict. */
export interface FortuneRange {
  from: number;
  to: number;
  verdict: "吉" | "凶";
}

/** The hour a label names: "0...", "11", "...23". */
function labelHour(label: HourLabel): number {
  return Number(label.text.replace(/\./g, ""));
}

/**
 * The day's verdicts with their hours, read off the hour labels as the bar shows them: a
 * segment starts at the hour of the label that starts where it starts and ends at the hour of
 * the label that ends where it ends. The widths are not hours, so they are never converted.
 */
export function fortuneRanges(rokuyo: number): FortuneRange[] {
  const fortune = fortuneOf(rokuyo);
  if (!fortune) return [];
  const starts = new Map<number, number>();
  const ends = new Map<number, number>();
  let unit = 0;
  for (const label of fortune.labels) {
    starts.set(unit, labelHour(label));
    unit += label.weight;
    ends.set(unit, labelHour(label));
  }
  unit = 0;
  return fortune.segments.map((s) => {
    const from = starts.get(unit);
    unit += s.weight;
    const to = ends.get(unit);
    if (from === undefined || to === undefined) throw new Error("a segment edge without a label");
    return { from, to, verdict: s.verdict };
  });
}

/** "11時から12時" / "11 to 12 h": the hours of a range, both included, as screen readers read it. */
export function rangeText(range: FortuneRange, japanese: boolean): string {
  return japanese ? `${range.from}時から${range.to}時` : `${range.from} to ${range.to} h`;
}
