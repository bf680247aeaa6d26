import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "./dialogs.css";
import { useState } from "preact/hooks";
import { ModalDialog } from "../../app/dialogs/modal-dialog.tsx";
import type { _CalendarViewState } from "../calendar-view-state.ts";
import { MaterialColorPicker } from "./color-picker.tsx";

/** The highlight colour of one rokuyo: "Default" restores it, "OK" keeps the pick, back changes nothing. */
export function ColorDialog({
  state,
  rokuyo,
  close,
}: {
  state: _CalendarViewState;
  rokuyo: number;
  close: () => void;
}) {
  const japanese = useJapanese();
  const [closing, setClosing] = useState(false);
  const [start] = useState(() => state._rokuyoHighlightColor.value[rokuyo]);
  const act = (action: () => void) => {
    if (closing) return;
    action();
    setClosing(true);
  };
  return (
    <ModalDialog
      class="color-dialog"
      // Shown: the rokuyo alone. Read: what the dialog is for.
      headline={
        japanese ? (
          <>
            {state._rokuyoNames[rokuyo]}
            <span class="visually-hidden">のハイライト色</span>
          </>
        ) : (
          <>
            <span class="visually-hidden">Highlight colour of </span>
            <span lang="ja">{state._rokuyoNames[rokuyo]}</span>
          </>
        )
      }
      closing={closing}
      onBack={() => act(() => state.colorDialogBack())}
      onClosed={close}
      actions={
        <>
          <TextButton onClick={() => act(() => state.colorDialogDefault(rokuyo))}>
            {japanese ? "デフォルト" : "Default"}
          </TextButton>
          <TextButton onClick={() => act(() => state.colorDialogOk(rokuyo))}>OK</TextButton>
        </>
      }
    >
      <MaterialColorPicker start={start} onChanged={(c) => state.pickColor(c)} />
    </ModalDialog>
  );
}
