import { useClosing } from "../../app/dialogs/modal-dialog.tsx";
import { PromptDialog } from "../../app/dialogs/prompt-dialog.tsx";
import { TextButton } from "../../app/ui/text-button.tsx";

const TITLE = "Dear User";
const CONTENT =
  "We care about your privacy and data security. We keep this app free by showing ads. Can we continue to use your data to tailor ads for you?\n\nYou can change your choice anytime in the app settings. Our partners will collect data and use a unique identifier on your device to show you ads.";

/** The explanation before the tracking request, in English in both languages. Any close goes on. */
export function TrackingDialog({ close }: { close: () => void }) {
  const { finish, ...frame } = useClosing(close);
  return (
    <PromptDialog
      class="tracking-dialog"
      label={TITLE}
      dismissible
      {...frame}
      onDismiss={() => finish()}
    >
      <h2 class="prompt-title" lang="en">
        {TITLE}
      </h2>
      <p class="prompt-message" lang="en">
        {CONTENT}
      </p>
      <div class="prompt-actions">
        <TextButton lang="en" onClick={() => finish()}>
          Continue
        </TextButton>
      </div>
    </PromptDialog>
  );
}
