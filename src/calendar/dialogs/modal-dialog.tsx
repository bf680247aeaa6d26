import "../../app/material-later.ts";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { interceptBack } from "../../app/back-stack.ts";
import { stillWhenReduced } from "../../app/motion.ts";

interface Props {
  headline: ComponentChildren;
  children: ComponentChildren;
  actions: ComponentChildren;
  /** The back action and Escape: the dialog closes the way this says. */
  onBack: () => void;
  /** Set to start closing; `onClosed` runs when the closing animation has ended. */
  closing: boolean;
  onClosed: () => void;
  class?: string;
}

/**
 * A Material dialog that a tap outside does not close. The browser's back action and Escape both
 * go to `onBack`; the dialog never dismisses itself.
 */
export function ModalDialog({
  headline,
  children,
  actions,
  onBack,
  closing,
  onClosed,
  class: cls,
}: Props) {
  const backRef = useRef(onBack);
  backRef.current = onBack;
  const [release] = useState(() => interceptBack(() => backRef.current()));

  useEffect(() => release, [release]);
  useEffect(() => {
    if (closing) release();
  }, [closing, release]);

  return (
    <md-dialog
      ref={stillWhenReduced}
      class={cls}
      open={!closing}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== "Escape") return;
        // Escape is the keyboard's back action: it closes the dialog as the back action does.
        e.preventDefault();
        onBack();
      }}
      onCancel={(e: Event) => {
        // A tap on the scrim does not close the dialog.
        e.preventDefault();
      }}
      onclosed={onClosed}
    >
      <div slot="headline">{headline}</div>
      <div slot="content">{children}</div>
      <div slot="actions">{actions}</div>
    </md-dialog>
  );
}
