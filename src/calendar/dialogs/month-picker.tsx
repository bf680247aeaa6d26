import { moveInGroup } from "../../app/focus/roving-group.ts";
import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "../../app/ui/chip.css";
import "./dialogs.css";
import { useEffect, useRef, useState } from "preact/hooks";
import type { YearMonth } from "../../almanac/dates/local-date.ts";
import { eraOf, eraYearText } from "../../almanac/notes/era.ts";
import { ModalDialog, useClosing } from "../../app/dialogs/modal-dialog.tsx";
import { MONTH_NAMES_EN } from "../../app/i18n/date-texts.ts";
import { Icon } from "../../app/ui/icons/icons.tsx";

export interface Props {
  initial: YearMonth;
  first: YearMonth;
  last: YearMonth;
  /** Each year is shown with its era year too: "2027年（令和9年）", a year's chip "令和9". */
  eras?: boolean;
  close: (picked: YearMonth | undefined) => void;
}

/** The eras of a year's first and last day: one, or two in 1989 and 2019. */
function yearEras(year: number) {
  const [first, last] = [eraOf(year, 1, 1), eraOf(year, 12, 31)];
  if (!last) return [];
  return first && first.name !== last.name ? [first, last] : [last];
}

/** "令和9年", "昭和64年・平成元年" / "Reiwa 9", "Shōwa 64 / Heisei 1". */
function eraYearsText(year: number, japanese: boolean): string {
  return yearEras(year)
    .map((e) => eraYearText(e, japanese))
    .join(japanese ? "・" : " / ");
}

const index = (ym: YearMonth) => ym.year * 12 + ym.month - 1;

/** Year and month, from `first` to `last`; OK answers the month, Cancel and back answer nothing. */
export function MonthPicker({ initial, first, last, eras = false, close }: Props) {
  const japanese = useJapanese();
  const [picked, setPicked] = useState(initial);
  const [choosingYear, setChoosingYear] = useState(false);
  const { finish, ...frame } = useClosing<YearMonth>(close);
  const yearGrid = useRef<HTMLFieldSetElement>(null);
  const monthGrid = useRef<HTMLFieldSetElement>(null);
  const switched = useRef(false);
  // The year list takes the month list's height: the dialog keeps its size between the two.
  const gridHeight = useRef<number | undefined>(undefined);

  // Focus never falls out of the dialog when one list replaces the other: it goes to the
  // selected year, and after a year is picked to the picked month of that year.
  useEffect(() => {
    if (!switched.current) return;
    const list = choosingYear ? yearGrid.current : monthGrid.current;
    const selected = list?.querySelector<HTMLElement>('[aria-pressed="true"]');
    selected?.scrollIntoView({ block: "center" });
    selected?.focus();
  }, [choosingYear]);
  const chooseYear = (on: boolean) => {
    if (on) gridHeight.current = monthGrid.current?.offsetHeight;
    switched.current = true;
    setChoosingYear(on);
  };

  const inRange = (ym: YearMonth) => index(ym) >= index(first) && index(ym) <= index(last);
  const setYear = (year: number) => {
    const month = Math.min(
      Math.max(picked.month, year === first.year ? first.month : 1),
      year === last.year ? last.month : 12,
    );
    setPicked({ year, month });
  };
  const yearTitle =
    (japanese ? `${picked.year}年` : String(picked.year)) +
    (eras
      ? japanese
        ? `（${eraYearsText(picked.year, true)}）`
        : ` (${eraYearsText(picked.year, false)})`
      : "");
  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) years.push(y);
  const heading = japanese
    ? `${picked.year}年${picked.month}月`
    : `${MONTH_NAMES_EN[picked.month - 1]} ${picked.year}`;

  return (
    <ModalDialog
      class="month-picker"
      headline={
        <div class="month-picker-headline">
          <span class="month-picker-caption">{japanese ? "年月を選択" : "Choose month"}</span>
          <span class="month-picker-value">{heading}</span>
        </div>
      }
      {...frame}
      onBack={() => finish(undefined)}
      actions={
        <>
          <TextButton onClick={() => finish(undefined)}>
            {japanese ? "キャンセル" : "Cancel"}
          </TextButton>
          <TextButton onClick={() => finish(picked)}>OK</TextButton>
        </>
      }
    >
      <div class="month-picker-years">
        <button
          type="button"
          class="icon-button state-layer"
          aria-label={japanese ? "前の年" : "Previous year"}
          disabled={picked.year <= first.year || choosingYear}
          onClick={() => setYear(picked.year - 1)}
        >
          <Icon name="chevronLeft" />
        </button>
        <button
          type="button"
          class="month-picker-year-toggle"
          aria-expanded={choosingYear}
          aria-label={`${yearTitle} ${japanese ? "(年を選択)" : "(choose year)"}`}
          onClick={() => chooseYear(!choosingYear)}
        >
          {yearTitle}
          <Icon name="dropDown" />
        </button>
        <button
          type="button"
          class="icon-button state-layer"
          aria-label={japanese ? "次の年" : "Next year"}
          disabled={picked.year >= last.year || choosingYear}
          onClick={() => setYear(picked.year + 1)}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
      {choosingYear ? (
        <fieldset
          class={eras ? "month-picker-grid year-grid with-eras" : "month-picker-grid year-grid"}
          ref={yearGrid}
          onKeyDown={moveInGroup}
          style={
            gridHeight.current
              ? { height: `${gridHeight.current}px`, maxHeight: "none" }
              : undefined
          }
        >
          <legend class="visually-hidden">{japanese ? "年" : "Year"}</legend>
          {years.map((y) => (
            <button
              key={y}
              type="button"
              aria-pressed={y === picked.year}
              tabIndex={y === picked.year ? 0 : -1}
              class={y === picked.year ? "chip selected" : "chip"}
              onClick={() => {
                setYear(y);
                chooseYear(false);
              }}
            >
              {y}
              {eras && (
                <span class="era-year">
                  {yearEras(y)
                    .map((e) => eraYearText(e, japanese).replace(/年$/, ""))
                    .join(japanese ? "・" : "/")}
                </span>
              )}
            </button>
          ))}
        </fieldset>
      ) : (
        <fieldset class="month-picker-grid" ref={monthGrid} onKeyDown={moveInGroup}>
          <legend class="visually-hidden">{japanese ? "月" : "Month"}</legend>
          {MONTH_NAMES_EN.map((name, i) => {
            const ym = { year: picked.year, month: i + 1 };
            const selected = picked.month === i + 1;
            return (
              <button
                key={name}
                type="button"
                aria-pressed={selected}
                tabIndex={selected ? 0 : -1}
                aria-label={japanese ? `${i + 1}月` : name}
                disabled={!inRange(ym)}
                // The dialog puts the focus on the month it opens with.
                autofocus={selected}
                class={selected ? "chip selected" : "chip"}
                onClick={() => setPicked(ym)}
              >
                {japanese ? `${i + 1}月` : name.slice(0, 3)}
              </button>
            );
          })}
        </fieldset>
      )}
    </ModalDialog>
  );
}
