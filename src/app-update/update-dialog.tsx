import { useState } from "preact/hooks";
import { PromptButton, PromptDialog } from "../app/dialogs/prompt-dialog.tsx";
import { useJapanese } from "../app/i18n/app-localizations.ts";

/**
 * The update notice: only its one button closes it. "Update" gets the new version; when there
 * is none newer to get (a number published ahead of its build), the notice closes for this start.
 */
export function UpdateDialog({
  onUpdate,
  close,
}: {
  /** Resolves false when no newer version could be fetched. */
  onUpdate: () => Promise<boolean>;
  close: () => void;
}) {
  const japanese = useJapanese();
  const [busy, setBusy] = useState(false);
  const [closing, setClosing] = useState(false);
  const title = japanese ? "お知らせ" : "Update Announcement";
  const update = async () => {
    if (busy) return;
    setBusy(true);
    const updated = await onUpdate().catch(() => false);
    if (!updated) setClosing(true);
  };
  return (
    <PromptDialog
      class="update-dialog"
      label={title}
      dismissible={false}
      closing={closing}
      onClosed={close}
    >
      <h2 class="prompt-title">{title}</h2>
      <p class="prompt-message">
        {japanese
          ? "新しいバージョンのアプリが公開されました。アップデートをお願いします。"
          : "A new version of the app has been released.\nPlease update."}
      </p>
      <div class="prompt-buttons">
        <PromptButton tone="main" label={japanese ? "アップデート" : "Update"} onClick={update} />
      </div>
    </PromptDialog>
  );
}
