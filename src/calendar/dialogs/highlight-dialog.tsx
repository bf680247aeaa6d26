import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { TextButton } from "../../app/ui/text-button.tsx";
import "./dialogs.css";
import type { ReadonlySignal } from "@preact/signals";
import { ModalDialog, useClosing } from "../../app/dialogs/modal-dialog.tsx";
import { Switch } from "../../app/ui/switch.tsx";

/** The six rokuyo the highlight dialog lists, their flags as they change, and where a flip goes. */
export interface HighlightDialogData {
  /** The dialog's title when it lists something else than the rokuyo. */
  title?: string;
  names: readonly string[];
  highlights: ReadonlySignal<readonly boolean[]>;
  onFlip: (rokuyo: number, on: boolean) => void;
}

/** The six rokuyo with a switch each; every flip redraws the grid behind and saves at once. */
export function HighlightDialog({
  title: listTitle,
  names,
  highlights,
  onFlip,
  close,
}: HighlightDialogData & { close: () => void }) {
  const japanese = useJapanese();
  const { finish, ...frame } = useClosing(close);
  const highlight = highlights.value;
  const title = listTitle ?? (japanese ? "ハイライトする六曜" : "Highlighted Rokuyo");
  return (
    <ModalDialog
      class="highlight-dialog"
      headline={title}
      {...frame}
      onBack={() => finish()}
      actions={<TextButton onClick={() => finish()}>{japanese ? "閉じる" : "Close"}</TextButton>}
    >
      <ul class="switch-list">
        {names.map((name, i) => (
          <li key={name}>
            <div class="switch-row">
              <span class="switch-row-title">{name}</span>
              <Switch label={name} on={highlight[i]} onChange={(on) => onFlip(i, on)} />
            </div>
          </li>
        ))}
      </ul>
    </ModalDialog>
  );
}
