import { useEffect } from "preact/hooks";
import type { DialogHost } from "../calendar/dialogs/dialog-host.ts";
import type { Platform } from "../platform/platform.ts";
import { AppUpdateMain } from "./app-update-main.ts";
import { UpdateDialog } from "./update-dialog.tsx";

interface Props {
  platform: Platform;
  host: DialogHost;
}

/** Draws nothing; once per start, after its first frame, shows the notice when a newer build is out. */
export function AppUpdateWidget({ platform, host }: Props) {
  useEffect(() => {
    let onScreen = true;
    const _showUpdateDialog = () => {
      if (!onScreen) return;
      void host.show<void>((_close, japanese) => (
        <UpdateDialog
          japanese={japanese}
          onUpdate={() => {
            void platform.urlOpener.open(platform.storeListingUrl);
            platform.appCloser.close();
          }}
        />
      ));
    };
    const frame = requestAnimationFrame(async () => {
      const main = new AppUpdateMain(async () => platform.packageInfo, platform.remoteConfig);
      if ((await main.versionCheck()) && onScreen) _showUpdateDialog();
    });
    return () => {
      onScreen = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}
