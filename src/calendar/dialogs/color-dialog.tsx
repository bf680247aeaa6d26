import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "./dialogs.css";
import { useState } from "preact/hooks";
import { ModalDialog } from "../../app/dialogs/modal-dialog.tsx";
import { MaterialColorPicker } from "./color-picker.tsx";

/** What the colour dialog of one rokuyo shows, and where its picks go. */
export interface ColorDialogData {
  /** The rokuyo's name, its title. */
  name: string;
  /** The rokuyo's colour now, where the picker starts. */
  start: number;
  /** Each colour the user picks. */
  onPick: (argb: number) => void;
}

/** The button the user chose; the back action answers nothing. */
export type ColorDialogAnswer = "default" | "ok";

/** The highlight colour of one rokuyo: "Default" restores it, "OK" keeps the pick, back changes nothing. */
export function ColorDialog({
  name,
  start,
  onPick,
  onAnswer,
  close,
}: ColorDialogData & {
  /** Told at the tap, before the dialog has moved away. */
  onAnswer: (answer: ColorDialogAnswer | undefined) => void;
  close: () => void;
}) {
  const japanese = useJapanese();
  const [closing, setClosing] = useState(false);
  const answer = (value: ColorDialogAnswer | undefined) => {
    if (closing) return;
    onAnswer(value);
    setClosing(true);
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
      closing={closing}
      onBack={() => answer(undefined)}
      onClosed={close}
      actions={
        <>
          <TextButton onClick={() => answer("default")}>
            {japanese ? "デフォルト" : "Default"}
          </TextButton>
          <TextButton onClick={() => answer("ok")}>OK</TextButton>
        </>
      }
    >
      <MaterialColorPicker start={start} onChanged={onPick} />
    </ModalDialog>
  );
}
