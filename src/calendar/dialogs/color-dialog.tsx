import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "./dialogs.css";
import { useRef } from "preact/hooks";
import { ModalDialog, useClosing } from "../../app/dialogs/modal-dialog.tsx";
import { MaterialColorPicker } from "./color-picker.tsx";

/** What the colour dialog of one rokuyo shows. */
export interface ColorDialogData {
  /** The rokuyo's name, its title. */
  name: string;
  /** The rokuyo's colour now (ARGB), where the picker starts. */
  start: number;
}

/** "OK" answers the colour picked (the start colour when none was), "Default" says so; back answers nothing. */
export type ColorDialogAnswer = number | "default";

/** The highlight colour of one rokuyo: "Default" restores it, "OK" keeps the pick, back changes nothing. */
export function ColorDialog({
  name,
  start,
  onAnswer,
  close,
}: ColorDialogData & {
  /** Told at the tap, before the dialog has moved away. */
  onAnswer: (answer: ColorDialogAnswer | undefined) => void;
  close: () => void;
}) {
  const japanese = useJapanese();
  const picked = useRef(start);
  const { finish, ...frame } = useClosing(close);
  const answer = (value: ColorDialogAnswer | undefined) => {
    if (finish()) onAnswer(value);
  };
  return (
    <ModalDialog
      class="color-dialog"
      // Shown: the rokuyo alone. Read: what the dialog is for.
      headline={
        japanese ? (
          <>
            {name}
            <span class="visually-hidden">のハイライト色</span>
          </>
        ) : (
          <>
            <span class="visually-hidden">Highlight colour of </span>
            <span lang="ja">{name}</span>
          </>
        )
      }
      {...frame}
      onBack={() => answer(undefined)}
      actions={
        <>
          <TextButton onClick={() => answer("default")}>
            {japanese ? "デフォルト" : "Default"}
          </TextButton>
          <TextButton onClick={() => answer(picked.current)}>OK</TextButton>
        </>
      }
    >
      <MaterialColorPicker
        start={start}
        onChanged={(argb) => {
          picked.current = argb >>> 0;
        }}
      />
    </ModalDialog>
  );
}
