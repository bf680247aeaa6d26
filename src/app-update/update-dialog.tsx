import { useState } from "preact/hooks";
import { useClosing } from "../app/dialogs/modal-dialog.tsx";
import { PromptButton, PromptDialog } from "../app/dialogs/prompt-dialog.tsx";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { showToast } from "../app/ui/toast.ts";
import type { UpdateOutcome } from "../platform/store/app-updater.ts";

/**
 * The update notice: only its one button closes it. "Update" gets the new version; when there
 * is none newer to get (a number published ahead of its build), the notice closes for this start.
 */
export function UpdateDialog({
  onUpdate,
  close,
}: {
  /** Resolves "none" or "not-ready" when the user goes on with this version. */
  onUpdate: () => Promise<UpdateOutcome>;
  close: () => void;
}) {
  const japanese = useJapanese();
  const [busy, setBusy] = useState(false);
  const { finish, ...frame } = useClosing(close);
  const title = japanese ? "お知らせ" : "Update Announcement";
  const update = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await onUpdate().catch((): UpdateOutcome => "none");
    if (outcome === "restarting") return;
    // The calendar stays usable; a build not yet whole is asked for again at the next start.
    if (outcome === "not-ready")
      showToast(
        japanese
          ? "アップデートはまだできません。後でもう一度お試しください。"
          : "The update is not ready yet. Please try again later.",
        4000,
      );
    finish();
  };
  return (
    <PromptDialog class="update-dialog" label={title} dismissible={false} {...frame}>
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
