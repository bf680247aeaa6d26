import "../../app/material-later.ts";
import { useState } from "preact/hooks";
import type { _CalendarViewState } from "../calendar-view-state.ts";
import { ModalDialog } from "./modal-dialog.tsx";

/** The six rokuyo with a switch each; every flip redraws the grid behind and saves at once. */
export function HighlightDialog({
  state,
  japanese,
  close,
}: {
  state: _CalendarViewState;
  japanese: boolean;
  close: () => void;
}) {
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
        <md-text-button onClick={() => setClosing(true)}>
          {japanese ? "閉じる" : "Close"}
        </md-text-button>
      }
    >
      <ul class="switch-list">
        {state._rokuyoNames.slice(0, 6).map((name, i) => (
          <li key={name}>
            <div class="switch-row">
              <span class="switch-row-title">{name}</span>
              <md-switch
                aria-label={name}
                selected={highlight[i]}
                onChange={(e: Event) =>
                  state.setRokuyoHighlight(
                    i,
                    (e.currentTarget as HTMLElement & { selected: boolean }).selected,
                  )
                }
              />
            </div>
          </li>
        ))}
      </ul>
    </ModalDialog>
  );
}
