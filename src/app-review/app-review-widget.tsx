import { useEffect, useRef } from "preact/hooks";
import type { DialogHost } from "../app/dialogs/dialog-host.ts";
import type { PromptQueue, StartupTurn } from "../app/dialogs/prompt-queue.ts";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import type { Platform } from "../platform/platform.ts";
import type { Datastore } from "../settings/datastore.ts";
import { runReviewCheck, type ShowDialog } from "./review-check.ts";
import { ReviewDialog } from "./review-dialog.tsx";

export interface Props {
  platform: Platform;
  datastore: Datastore;
  host: DialogHost;
  /** The prompt waits until the first-run sequence and the update notice are done. */
  prompts: PromptQueue<StartupTurn>;
}

/** Draws nothing; once per start, after its first frame, runs the review check. */
export function AppReviewWidget({ platform, datastore, host, prompts }: Props) {
  const japanese = useJapanese();
  const language = useRef(japanese);
  language.current = japanese;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the review check runs once per start, however the props change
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
