/** How a share sheet ended: "unavailable" when there is none, or it failed other than by the user. */
export type ShareOutcome = "shared" | "cancelled" | "unavailable";

/** The host's ways to hand a text or a file to another app. */
export interface ShareService {
  /** Through the share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Through the share sheet, where the host can share a file of this kind. */
  shareFile(file: File, title: string): Promise<ShareOutcome>;
  /** Onto the clipboard; resolves false when the host refused. */
  copyText(text: string): Promise<boolean>;
  /** As a download named after the file. */
  saveFile(file: File): void;
}
