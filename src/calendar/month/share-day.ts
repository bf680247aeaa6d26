import { showToast } from "../../app/ui/toast.ts";

/** Shares one day's text through the share sheet, or copies it with a short confirmation. */
export async function shareDay(text: string, japanese: boolean): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showToast(japanese ? "コピーしました" : "Copied");
  } catch {
    showToast(japanese ? "コピーできませんでした" : "Could not copy");
  }
}
