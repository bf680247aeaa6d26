import type { ShareOutcome, ShareService } from "../sharing/share.ts";

async function share(data: ShareData): Promise<ShareOutcome> {
  if (!navigator.share || (navigator.canShare && !navigator.canShare(data))) return "unavailable";
  try {
    await navigator.share(data);
    return "shared";
  } catch (error) {
    return error instanceof DOMException && error.name === "AbortError"
      ? "cancelled"
      : "unavailable";
  }
}

/** The Web Share API, the asynchronous clipboard and a download link. */
export const webShare: ShareService = {
  shareText: (text) => share({ text }),
  shareFile: (file, title) => share({ files: [file], title }),
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  saveFile(file) {
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
