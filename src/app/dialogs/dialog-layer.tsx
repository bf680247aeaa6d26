import { useLayoutEffect, useState } from "preact/hooks";
import { Drawn, ErrorBoundary } from "../error-boundary.tsx";
import type { DialogHost } from "./dialog-host.ts";

/** The open dialogs: opening one redraws this layer, not the screen behind it. */
export function DialogLayer({ host }: { host: DialogHost }) {
  const open = host.open.value;
  // A dialog is drawn in a task after the one that opened it: the tap that asks for it answers
  // at once, and its drawing is a task of its own.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const waiting = open.some((dialog) => !drawn.has(dialog.id));
  useLayoutEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setDrawn(new Set(host.open.peek().map((d) => d.id))), 0);
    return () => clearTimeout(timer);
  });
  return (
    <div class="dialog-layer">
      {open
        .filter((dialog) => drawn.has(dialog.id))
        .map((dialog) => (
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
