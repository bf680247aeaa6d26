import { useJapanese } from "../app/i18n/app-localizations.ts";
import "./purpose.css";
import type { RefObject } from "preact";
import { useEffect, useState } from "preact/hooks";
import { Icon } from "../app/ui/icons/icons.tsx";
import { FilterChip } from "./filter-chip.tsx";
import {
  PURPOSES,
  type PurposeDay,
  type PurposeRule,
  purposeName,
  reasonText,
  ruleLine,
} from "./purposes.ts";
import type { YearListState } from "./year-list-state.ts";

/** A row's reasons: what it shows, how many good notes, and what its name says. */
export interface RowReasons {
  text: string;
  count: number;
  label: string;
}

export function reasonsOf(
  rule: PurposeRule | undefined,
  { reasons }: PurposeDay,
  japanese: boolean,
): RowReasons {
  const text = rule ? reasonText(rule, reasons, japanese) : "";
  const count = reasons.length;
  const label = count
    ? japanese
      ? `良い暦注${count}つ：${text}`
      : `${count} good ${count === 1 ? "note" : "notes"}: ${text}`
    : text && (japanese ? `理由：${text}` : `Reason: ${text}`);
  return { text, count, label };
}

/**
 * The purposes as one row of chips; with one chosen, the order and the rule in words, which a
 * tap opens to change.
 */
export function PurposeControls({
  state,
  onEditRule,
}: {
  state: YearListState;
  onEditRule: () => void;
}) {
  const japanese = useJapanese();
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const chosen = state.purpose.value;
  const rule = state.rule.value;
  const best = state.best.value;
  const changed = t("（変更済み）", " (changed)");
  return (
    <>
      <fieldset class="filter-chips purpose-chips">
        <legend class="visually-hidden">{t("目的", "Purpose")}</legend>
        {PURPOSES.map((p) => (
          <FilterChip
            key={p}
            label={purposeName(p, japanese)}
            selected={chosen === p}
            onClick={() => state.choosePurpose(p)}
          />
        ))}
      </fieldset>
      {chosen && rule && (
        <div class="purpose-rule-bar">
          {/* Named by what it does, then by the rule it shows, word for word. */}
          <button
            type="button"
            class="purpose-rule"
            aria-haspopup="dialog"
            aria-label={`${t(
              `${purposeName(chosen, true)}の選び方を変更：`,
              `Change how days are chosen for ${purposeName(chosen, false)}: `,
            )}${ruleLine(rule, japanese)}${state.ruleChanged ? changed : ""}`}
            onClick={onEditRule}
          >
            <span class="purpose-rule-text">{ruleLine(rule, japanese)}</span>
            {state.ruleChanged && <span class="purpose-rule-changed">{changed}</span>}
            <Icon name="chevronRight" size={20} />
          </button>
          {rule.good.length > 0 && (
            <fieldset class="purpose-order">
              <legend class="visually-hidden">{t("並び順", "Order")}</legend>
              <button
                type="button"
                class={best ? "purpose-order-button selected" : "purpose-order-button"}
                aria-pressed={best}
                onClick={() => state.setBest(true)}
              >
                {t("おすすめ順", "Best first")}
              </button>
              <button
                type="button"
                class={best ? "purpose-order-button" : "purpose-order-button selected"}
                aria-pressed={!best}
                onClick={() => state.setBest(false)}
              >
                {t("日付順", "By date")}
              </button>
            </fieldset>
          )}
        </div>
      )}
    </>
  );
}

/** Rows a purpose's list draws in the tap that chose it: a phone's screen under the chips. */
const FIRST_ROWS = 6;
/** Rows drawn each time the end of those drawn comes within half a screen of sight. */
const MORE_ROWS = 12;

/** How near the last drawn row the focus may come before more are drawn at once. */
const NEAR_END = 3;

/**
 * How many rows of `list` to draw: a screenful as soon as it is new, then more whenever `end`
 * (the element after the rows) comes within half a screen of `scroller`'s view, or the focus
 * comes near the last row drawn (`onFocusIn`, on the rows' container: Tab never runs past them,
 * however fast it is pressed). Rows drawn only as they are reached keep the list short, and so
 * the next purpose's tap quick: taking a hundred rows out costs more than drawing a screenful.
 */
export function useRowsDrawn(
  list: readonly unknown[] | undefined,
  scroller: RefObject<Element>,
  end: RefObject<Element>,
): { drawn: number; onFocusIn: (e: FocusEvent) => void } {
  const [drawn, setDrawn] = useState({ list, count: FIRST_ROWS });
  const count = drawn.list === list ? drawn.count : FIRST_ROWS;
  const more = () => {
    if (list && count < list.length) setDrawn({ list, count: count + MORE_ROWS });
  };
  useEffect(() => {
    const target = end.current;
    if (!list || count >= list.length || !target) return;
    // A new observer after each step reports at once: a tall screen fills without a scroll.
    const near = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setDrawn({ list, count: count + MORE_ROWS });
      },
      { root: scroller.current, rootMargin: "50% 0px" },
    );
    near.observe(target);
    return () => near.disconnect();
  }, [list, count, scroller, end]);
  const onFocusIn = (e: FocusEvent) => {
    const row = e.target instanceof Element ? e.target.closest("li") : null;
    if (!row || !(e.currentTarget instanceof Element)) return;
    const rows = [...e.currentTarget.querySelectorAll("li")];
    // Drawn before the next key: the state's redraw runs before the next event.
    if (rows.length - rows.indexOf(row) <= NEAR_END) more();
  };
  return { drawn: list ? Math.min(list.length, count) : 0, onFocusIn };
}
