import { showToast } from "../../app/ui/toast.ts";
import type { ShareService } from "../../platform/sharing/share.ts";

/** Shares one day's text through the share sheet, or copies it with a short confirmation. */
export async function shareDay(
  share: ShareService,
  text: string,
  japanese: boolean,
): Promise<void> {
  const shared = await share.shareText(text);
  if (shared !== "unavailable") return;
  if (await share.copyText(text)) showToast(japanese ? "コピーしました" : "Copied");
  else showToast(japanese ? "コピーできませんでした" : "Could not copy");
}
