import "./modal-dialog.css";
import "../material-later.ts";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { interceptBack } from "../back-stack.ts";
import { stillWhenReduced } from "../motion.ts";

interface Props {
  headline?: ComponentChildren;
  children: ComponentChildren;
  actions?: ComponentChildren;
  /**
   * The back action and Escape: the dialog closes the way this says. Without it, nothing closes
   * the dialog but its own buttons.
   */
  onBack?: () => void;
  /** A tap outside the dialog is a back action too. */
  scrimCloses?: boolean;
  /** Set to start closing; `onClosed` runs when the closing animation has ended. */
  closing: boolean;
  onClosed: () => void;
  /** The dialog's name when it has no headline to be named by. */
  label?: string;
  class?: string;
}

/**
 * Names the dialog itself rather than its element: a name on md-dialog's own element would make
 * that element read as content standing outside every landmark of the screen.
 */
function nameDialog(el: Element | null, label: string): void {
  const host = el as (Element & { updateComplete?: Promise<unknown> }) | null;
  void host?.updateComplete?.then(() =>
    host.shadowRoot?.querySelector("dialog")?.setAttribute("aria-label", label),
  );
}

/**
 * A Material dialog that never dismisses itself: the browser's back action and Escape go to
 * `onBack`, and so does a tap outside when `scrimCloses`.
 */
export function ModalDialog({
  headline,
  children,
  actions,
  onBack,
  scrimCloses = false,
  closing,
  onClosed,
  label,
  class: cls,
}: Props) {
  const backRef = useRef(onBack);
  backRef.current = onBack;
  const [release] = useState(() => {
    let current: () => void = () => undefined;
    const intercept = () => {
      current = interceptBack(() => {
        if (backRef.current) backRef.current();
        // The back action spent its history entry: a dialog that stays catches the next one too.
        else intercept();
      });
    };
    intercept();
    return () => current();
  });

  useEffect(() => release, [release]);
  useEffect(() => {
    if (closing) release();
  }, [closing, release]);

  return (
    <md-dialog
      ref={(el: Element | null) => {
        stillWhenReduced(el);
        if (label !== undefined) nameDialog(el, label);
      }}
      class={cls}
      open={!closing}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== "Escape") return;
        // Escape is the keyboard's back action: it closes the dialog as the back action does.
        e.preventDefault();
        onBack?.();
      }}
      onCancel={(e: Event) => {
        // md-dialog would close itself on a tap outside; the dialog decides.
        e.preventDefault();
        if (scrimCloses) onBack?.();
      }}
      onclosed={onClosed}
    >
      {headline !== undefined && <div slot="headline">{headline}</div>}
      <div slot="content">{children}</div>
      {actions !== undefined && <div slot="actions">{actions}</div>}
    </md-dialog>
  );
}
