import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import { markBit } from "../almanac/notes/chosen-days.ts";
import { LISTED_MARKS, markName } from "../almanac/notes/marks.ts";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { monthTitle, weekdayNames } from "../app/i18n/date-texts.ts";
import { IconButton } from "../app/ui/icon-button.tsx";
import { FilterChip } from "./filter-chip.tsx";
import { NEXT_MONTHS, type YearListState } from "./year-list-state.ts";

// The head's parts that a purpose's tap leaves as they are: each reads its own signals, so that
// the page draws them again only when what they show changes.

/** The year shown, or the first month of the twelve, with the arrows to the years beside it. */
export function YearStepper({ state }: { state: YearListState }) {
  const japanese = useJapanese();
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const year = state.year.value;
  const next = state.range.value === "next";
  const { from } = state.period.value;
  return (
    <div class="year-stepper">
      <IconButton
        icon="chevronLeft"
        label={t("前の年", "Previous year")}
        disabled={!state.canStep(-1)}
        onClick={() => state.step(-1)}
      />
      <h2 class="year-title" aria-live="polite">
        {next
          ? t(
              `${from.year}年${from.month}月から`,
              `From ${monthTitle(false, from.year, from.month)}`,
            )
          : t(`${year}年`, String(year))}
      </h2>
      <IconButton
        icon="chevronRight"
        label={t("次の年", "Next year")}
        disabled={!state.canStep(1)}
        onClick={() => state.step(1)}
      />
    </div>
  );
}

/**
 * The period, the rokuyo, the week and (with the almanac notes on) the chosen days' chips; under a
 * purpose, only those its rule leaves to the user.
 */
export function FilterChips({ state }: { state: YearListState }) {
  const japanese = useJapanese();
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const next = state.range.value === "next";
  const filter = state.filter.value;
  const gap = state.holidayGap.value;
  const weekdays = weekdayNames(japanese, true);
  const almanac = state.almanac.value;
  // Whether any purpose is chosen, not which: going from one to another leaves the chips alone.
  const purpose = state.forPurpose.value;
  return (
    <>
      <fieldset class="filter-chips">
        <legend class="visually-hidden">{t("期間と六曜", "Period and rokuyo")}</legend>
        <FilterChip
          label={t(`${NEXT_MONTHS}か月`, `Next ${NEXT_MONTHS} months`)}
          selected={next}
          onClick={() => state.toggleNextMonths()}
        />
        {/* A purpose picks the days by its rule: the rokuyo chips would choose nothing. */}
        {!purpose &&
          ROKUYO_NAMES.slice(0, 6).map((name, r) => (
            <FilterChip
              key={name}
              label={name}
              lang={japanese ? undefined : "ja"}
              selected={state.highlights.value[r]}
              onClick={() => state.toggleHighlight(r)}
            />
          ))}
      </fieldset>
      <fieldset class="filter-chips">
        <legend class="visually-hidden">{t("絞り込み", "Filters")}</legend>
        <FilterChip
          label={
            gap === undefined ? t("土日祝のみ", "Weekends and holidays") : t("土日のみ", "Weekends")
          }
          selected={filter.weekendsAndHolidays}
          onClick={() => state.toggleWeekendsAndHolidays()}
        />
        {weekdays.map((name, i) => (
          <FilterChip
            key={name}
            label={name}
            selected={filter.weekdays.includes(i)}
            onClick={() => state.toggleWeekday(i)}
          />
        ))}
      </fieldset>
      {almanac && (
        <fieldset class="filter-chips note-chips">
          <legend class="visually-hidden">{t("暦注", "Almanac notes")}</legend>
          {!purpose &&
            LISTED_MARKS.map((id) => (
              <FilterChip
                key={id}
                label={markName(id)}
                lang={japanese ? undefined : "ja"}
                selected={((filter.notes ?? 0) & markBit(id)) !== 0}
                onClick={() => state.toggleNote(id)}
              />
            ))}
          {!purpose && (
            <FilterChip
              label={t("不成就日・三隣亡を除く", "Without 不成就日 and 三隣亡")}
              selected={filter.withoutAvoided === true}
              onClick={() => state.toggleWithoutAvoided()}
            />
          )}
          <FilterChip
            label={t("前日9時に通知", "Remind at 9:00 the day before")}
            selected={state.remind.value}
            onClick={() => state.toggleRemind()}
          />
        </fieldset>
      )}
    </>
  );
}
