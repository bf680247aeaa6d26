import "./material-later.ts";
import type { ComponentChildren } from "preact";
import "./prompt-dialog.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { interceptBack } from "./back-stack.ts";
import { FitText } from "./fit-text.tsx";
import { stillWhenReduced } from "./motion.ts";

interface Props {
  /** Read by screen readers as the dialog's name. */
  label: string;
  children: ComponentChildren;
  /**
   * True: a tap outside, Escape and the back action close the dialog without an answer.
   * False: nothing closes it but its own buttons.
   */
  dismissible: boolean;
  /** Set to start closing; `onClosed` runs when the closing animation has ended. */
  closing: boolean;
  /** The dialog was dismissed (a tap outside, Escape or back); only when dismissible. */
  onDismiss?: () => void;
  onClosed: () => void;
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

/** A small modal dialog with corners of radius 4, for the start-up prompts. */
export function PromptDialog({
  label,
  children,
  dismissible,
  closing,
  onDismiss,
  onClosed,
  class: cls,
}: Props) {
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const [release] = useState(() => {
    let current: () => void = () => undefined;
    const intercept = () => {
      current = interceptBack(() => {
        if (dismissible) dismissRef.current?.();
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
        nameDialog(el, label);
      }}
      class={cls ? `prompt-dialog ${cls}` : "prompt-dialog"}
      open={!closing}
      onCancel={(e: Event) => {
        // A tap on the scrim or Escape: md-dialog would close itself; the prompt decides.
        e.preventDefault();
        if (dismissible) dismissRef.current?.();
      }}
      onclosed={onClosed}
    >
      <div slot="content">{children}</div>
    </md-dialog>
  );
}

/** A prompt's button: light blue for the main choice, light red for the declining one. */
export function PromptButton({
  label,
  tone,
  onClick,
}: {
  label: string;
  tone: "main" | "decline";
  onClick: () => void;
}) {
  return (
    <button type="button" class={`prompt-button ${tone}`} onClick={onClick}>
      <FitText>{label}</FitText>
    </button>
  );
}
