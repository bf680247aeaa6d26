import { useClosing } from "../app/dialogs/modal-dialog.tsx";
import { PromptButton, PromptDialog } from "../app/dialogs/prompt-dialog.tsx";

interface Props {
  message: string;
  main: string;
  button1?: string;
  title?: string;
  /** The pressed button's label, or undefined when closed otherwise. */
  close: (answer: string | undefined) => void;
}

/** The review prompt: optional title, message, and one or two buttons; outside tap and back dismiss. */
export function ReviewDialog({ message, main, button1, title, close }: Props) {
  const { finish: press, ...frame } = useClosing<string>(close);
  return (
    <PromptDialog
      class="review-dialog"
      label={title ?? message.split("\n")[0]}
      dismissible
      {...frame}
      onDismiss={() => press(undefined)}
    >
      {title && <h2 class="prompt-title">{title}</h2>}
      <p class="prompt-message">{message}</p>
      <div class="prompt-buttons">
        {button1 && <PromptButton tone="decline" label={button1} onClick={() => press(button1)} />}
        <PromptButton tone="main" label={main} onClick={() => press(main)} />
      </div>
    </PromptDialog>
  );
}
