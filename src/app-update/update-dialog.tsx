import { PromptButton, PromptDialog } from "../app/prompt-dialog.tsx";

/** The update notice: nothing closes it; its one button leads to the store. */
export function UpdateDialog({ japanese, onUpdate }: { japanese: boolean; onUpdate: () => void }) {
  const title = japanese ? "お知らせ" : "Update Announcement";
  return (
    <PromptDialog
      class="update-dialog"
      label={title}
      dismissible={false}
      closing={false}
      onClosed={() => undefined}
    >
      <h2 class="prompt-title">{title}</h2>
      <p class="prompt-message">
        {japanese
          ? "新しいバージョンのアプリが公開されました。アップデートをお願いします。"
          : "A new version of the app has been released.\nPlease update."}
      </p>
      <div class="prompt-buttons">
        <PromptButton tone="main" label={japanese ? "アップデート" : "Update"} onClick={onUpdate} />
      </div>
    </PromptDialog>
  );
}
