import type { VNode } from "preact";
import {
  BAD_COLOR,
  fortuneOf,
  fortuneRanges,
  GOOD_COLOR,
  rangeText,
} from "../../almanac/timeline/fortune.ts";
import { cssColor } from "../../app/theme/contrast.ts";

/**
 * The two rows of a rokuyo's timeline, hour labels then the bar, on 14 units of width: a lead
 * unit, twelve for the day, and a trailing unit. Empty for 6 or any other index.
 */
export function createFortuneRow(rokuyo: number, japanese: boolean): VNode[] {
  const fortune = fortuneOf(rokuyo);
  if (!fortune) return [];
  const last = fortune.segments.length - 1;
  const ranges = fortuneRanges(rokuyo);
  return [
    // Screen readers hear the verdicts with their hours, not a row of numbers.
    <p class="visually-hidden" key="reading">
      {ranges.map((r, i) => (
        <span key={r.from}>
          {i > 0 ? ", " : ""}
          {rangeText(r, japanese)} <span lang="ja">{r.verdict}</span>
        </span>
      ))}
    </p>,
    <div class="fortune-row fortune-labels" key="labels" aria-hidden="true">
      <span style={{ flex: 1 }} />
      {fortune.labels.map((l) => (
        <span key={l.text} class="fortune-label" style={{ flex: l.weight, textAlign: l.align }}>
          {l.text}
        </span>
      ))}
      <span class="fortune-unit" style={{ flex: 1 }}>
        {japanese ? "時" : "h"}
      </span>
    </div>,
    <div class="fortune-row fortune-bar" key="bar" aria-hidden="true">
      <span style={{ flex: 1 }} />
      {fortune.segments.map((s, i) => (
        <span
          key={i}
          class="fortune-segment"
          data-verdict={s.verdict}
          style={{
            flex: s.weight,
            background: cssColor(s.verdict === "吉" ? GOOD_COLOR : BAD_COLOR),
            borderTopLeftRadius: i === 0 ? "5px" : 0,
            borderBottomLeftRadius: i === 0 ? "5px" : 0,
            borderTopRightRadius: i === last ? "5px" : 0,
            borderBottomRightRadius: i === last ? "5px" : 0,
          }}
        >
          {s.verdict}
        </span>
      ))}
      <span class="fortune-tail" style={{ flex: 1 }} />
    </div>,
  ];
}
