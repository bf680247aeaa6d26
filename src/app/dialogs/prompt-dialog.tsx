import type { ComponentChildren } from "preact";
import "./prompt-dialog.css";
import { ModalDialog } from "./modal-dialog.tsx";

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
  return (
    <ModalDialog
      label={label}
      // The prompt's message is what it asks about: read after its name.
      describedBy=".prompt-message"
      class={cls ? `prompt-dialog ${cls}` : "prompt-dialog"}
      onBack={dismissible ? () => onDismiss?.() : undefined}
      scrimCloses={dismissible}
      closing={closing}
      onClosed={onClosed}
    >
      {children}
    </ModalDialog>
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
      {label}
    </button>
  );
}
