import { useEffect, useRef } from "preact/hooks";
import type { PromptQueue, StartupTurn } from "../app/prompt-queue.ts";
import type { DialogHost } from "../calendar/dialogs/dialog-host.ts";
import type { Platform } from "../platform/platform.ts";
import type { Datastore } from "../settings/datastore.ts";
import { runReviewCheck, type ShowDialog } from "./review-check.ts";
import { ReviewDialog } from "./review-dialog.tsx";

interface Props {
  platform: Platform;
  datastore: Datastore;
  host: DialogHost;
  japanese: boolean;
  /** The prompt waits until the first-run sequence and the update notice are done. */
  prompts: PromptQueue<StartupTurn>;
}

/** Draws nothing; once per start, after its first frame, runs the review check. */
export function AppReviewWidget({ platform, datastore, host, japanese, prompts }: Props) {
  const language = useRef(japanese);
  language.current = japanese;
  useEffect(() => {
    let onScreen = true;
    const _showDialog: ShowDialog = async (message, main, options = {}) => {
      await prompts.turn("review");
      return host.show<string | undefined>((close) => (
        <ReviewDialog message={message} main={main} {...options} close={close} />
      ));
    };
    const frame = requestAnimationFrame(() => {
      void runReviewCheck({
        datastore,
        now: () => platform.clock.now().getTime(),
        review: platform.review,
        onScreen: () => onScreen,
        japanese: () => language.current,
        showDialog: _showDialog,
        openStoreListing: () => platform.urlOpener.open(platform.storeListingUrl),
      });
    });
    return () => {
      onScreen = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}
