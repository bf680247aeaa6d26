/*
 * Shows one purpose's rule as two lists of switches and edits a draft of it held in state. Each
 * flip replaces the draft, and the switches and the intro's closing sentence are drawn from it
 * again. The caller's rule is left alone: OK passes the draft to `finish`, while Cancel and going
 * back call `finish` with nothing.
 */
import { useId, useState } from "preact/hooks";
import { ModalDialog, useClosing } from "../app/dialogs/modal-dialog.tsx";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { Switch } from "../app/ui/switch.tsx";
import { TextButton } from "../app/ui/text-button.tsx";
import "./purpose.css";
import { CHOSEN_DAY_NAMES, type ChosenDay } from "../almanac/notes/chosen-days.ts";
import { chosenDayLabel } from "../app/i18n/almanac-texts.ts";
import { rokuyoDescription } from "./plan-texts.ts";
import {
  AVOID_ORDER,
  GOOD_CHOICES,
  type NoteId,
  noteName,
  PURPOSE_RULES,
  type Purpose,
  type PurposeRule,
  purposeName,
  ROKUYO_IDS,
  type RokuyoId,
  ruleChanged,
} from "./purposes.ts";

/** In English, what a note is read as and means: "Taian: auspicious all day". */
function gloss(id: NoteId): string {
  const r = ROKUYO_IDS.indexOf(id as RokuyoId);
  // `replace` with a string changes the first match alone, so just the colon after the reading
  // becomes a dash.
  if (r >= 0) return rokuyoDescription(r, false).replace(": ", " — ");
  const chosen = id as ChosenDay;
  // Cuts the Japanese name and the one character after it, since the row already shows that name.
  // This depends on the English label starting with exactly that name.
  return chosenDayLabel(chosen, false).slice(CHOSEN_DAY_NAMES[chosen].length + 1);
}

/**
 * A purpose's rule as switches, one per note, the good ones apart from those to avoid. It
 * answers the rule when the user is done, nothing when they cancel; "Reset" brings back the
 * table's notes, kept when done.
 */
export function PurposeRuleSheet({
  purpose,
  rule,
  close,
}: {
  purpose: Purpose;
  rule: PurposeRule;
  close: (answer?: PurposeRule) => void;
}) {
  const japanese = useJapanese();
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const { finish, ...frame } = useClosing<PurposeRule>(close);
  // `rule` is just the starting value: a new `rule` passed while the sheet stays mounted does not
  // reach the draft.
  const [draft, setDraft] = useState(rule);
  // A note is good or to avoid, never both: turning it on in one list takes it off the other.
  const flip = (list: "good" | "avoid", id: NoteId, on: boolean) => {
    // Works from the latest draft `d`, not the rendered one, so two flips before a redraw both
    // count.
    setDraft((d) => {
      const without = (notes: readonly NoteId[]) => notes.filter((n) => n !== id);
      const theOther = list === "good" ? d.avoid : d.good;
      // Removing the id before appending it keeps it from being listed twice. With good [taian,
      // tora] and avoid [butsumetsu], turning tora on under avoid gives good [taian] and avoid
      // [butsumetsu, tora]. `parseRule` refuses a text that repeats a note, so a rule breaking
      // this would be read back as the table's.
      const mine = on ? [...without(d[list]), id] : without(d[list]);
      const other = on ? without(theOther) : theOther;
      return list === "good" ? { good: mine, avoid: other } : { good: other, avoid: mine };
    });
  };
  const name = purposeName(purpose, japanese);
  const ids = { good: useId(), avoid: useId() };
  const section = (list: "good" | "avoid", notes: readonly NoteId[], heading: string) => (
    <section class="purpose-sheet-section" aria-labelledby={ids[list]}>
      <h3 class="purpose-sheet-heading" id={ids[list]}>
        {heading}
      </h3>
      <ul class="purpose-switch-list">
        {notes.map((id) => {
          // The name is Japanese in both languages, hence the `lang` mark and the gloss in
          // English.
          const note = noteName(id);
          return (
            <li key={id} class="purpose-switch-row">
              <span class="purpose-switch-name">
                <span lang={japanese ? undefined : "ja"}>{note}</span>
                {!japanese && <span class="purpose-switch-gloss">{gloss(id)}</span>}
              </span>
              <Switch
                label={
                  list === "good"
                    ? t(`${note}を優先`, `Prefer ${note}`)
                    : t(`${note}を除く`, `Leave out ${note}`)
                }
                on={draft[list].includes(id)}
                onChange={(on) => flip(list, id, on)}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
  // Reset changes the draft and leaves the sheet open, so Cancel can still drop it.
  return (
    <ModalDialog
      class="purpose-sheet"
      headline={t(`${name}の選び方`, `How ${name} days are chosen`)}
      describedBy=".purpose-sheet-intro"
      {...frame}
      onBack={() => finish()}
      actions={
        <>
          <TextButton onClick={() => setDraft(PURPOSE_RULES[purpose])}>
            {t("元に戻す", "Reset")}
          </TextButton>
          <TextButton onClick={() => finish()}>{t("キャンセル", "Cancel")}</TextButton>
          <TextButton onClick={() => finish(draft)}>OK</TextButton>
        </>
      }
    >
      <p class="purpose-sheet-intro">
        {t(
          "優先する暦注を選ぶと、そのどれかがある日だけを、多く持つ日から並べます。除く暦注のある日は出しません。",
          "With good notes chosen, only days with one of them are listed, those with the most first; days with a note to avoid are left out.",
        )}
        {ruleChanged(purpose, draft) &&
          t(" 暦の一般的な表から変更しています。", " This differs from the usual table.")}
      </p>
      {section("good", GOOD_CHOICES, t("優先する暦注", "Good notes"))}
      {section("avoid", AVOID_ORDER, t("除く暦注", "Notes to avoid"))}
    </ModalDialog>
  );
}
