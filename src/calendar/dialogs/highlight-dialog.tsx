import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "./dialogs.css";
import { useState } from "preact/hooks";
import { ModalDialog } from "../../app/dialogs/modal-dialog.tsx";
import { Switch } from "../../app/ui/switch.tsx";
import type { _CalendarViewState } from "../calendar-view-state.ts";

/** The six rokuyo with a switch each; every flip redraws the grid behind and saves at once. */
export function HighlightDialog({
  state,
  close,
}: {
  state: _CalendarViewState;
  close: () => void;
}) {
  const japanese = useJapanese();
  const [closing, setClosing] = useState(false);
  const highlight = state._rokuyoHighlight.value;
  const title = japanese ? "ハイライトする六曜" : "Highlighted Rokuyo";
  return (
    <ModalDialog
      class="highlight-dialog"
      headline={title}
      closing={closing}
      onBack={() => setClosing(true)}
      onClosed={close}
      actions={
        <TextButton onClick={() => setClosing(true)}>{japanese ? "閉じる" : "Close"}</TextButton>
      }
    >
      <ul class="switch-list">
        {state._rokuyoNames.slice(0, 6).map((name, i) => (
          <li key={name}>
            <div class="switch-row">
              <span class="switch-row-title">{name}</span>
              <Switch
                label={name}
                on={highlight[i]}
                onChange={(on) => state.setRokuyoHighlight(i, on)}
              />
            </div>
          </li>
        ))}
      </ul>
    </ModalDialog>
  );
}
