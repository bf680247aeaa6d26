import { Drawn, ErrorBoundary } from "../error-boundary.tsx";
import type { DialogHost } from "./dialog-host.ts";

/** The open dialogs: opening one redraws this layer, not the screen behind it. */
export function DialogLayer({ host }: { host: DialogHost }) {
  return (
    <div class="dialog-layer">
      {host.open.value.map((dialog) => (
        <ErrorBoundary
          key={`d${dialog.id}`}
          where="dialog"
          fallbackClass="dialog-fallback"
          onClose={dialog.dismiss}
        >
          <Drawn draw={dialog.render} />
        </ErrorBoundary>
      ))}
    </div>
  );
}
