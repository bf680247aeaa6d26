import { useEffect } from "preact/hooks";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import type { PromptQueue, StartupTurn } from "../app/dialogs/prompt-queue.ts";
import type { Platform } from "../platform/platform.ts";
import { AppUpdateMain } from "./app-update-main.ts";
import { UpdateDialog } from "./update-dialog.tsx";

export interface Props {
  platform: Platform;
  host: DialogHost;
  /** The notice waits for the first-run sequence and lets the review prompt follow it. */
  prompts: PromptQueue<StartupTurn>;
}

/** Draws nothing; once per start, after its first frame, shows the notice when a newer build is out. */
export function AppUpdateWidget({ platform, host, prompts }: Props) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version check runs once per start, however the props change
  useEffect(() => {
    let onScreen = true;
    const _showUpdateDialog = async () => {
      await prompts.turn("update");
      if (!onScreen) return;
      await host.show<void>((close) => (
        <UpdateDialog onUpdate={() => platform.appUpdater.update()} close={() => close()} />
      ));
    };
    const frame = requestAnimationFrame(async () => {
      const main = new AppUpdateMain(async () => platform.packageInfo, platform.remoteConfig);
      try {
        if ((await main.versionCheck()) && onScreen) await _showUpdateDialog();
      } finally {
        prompts.end("update");
      }
    });
    return () => {
      onScreen = false;
      cancelAnimationFrame(frame);
      prompts.end("update");
    };
  }, []);
  return null;
}
