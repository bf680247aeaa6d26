/**
 * How an update went: "restarting" on the newest build, "none" newer to get, or "not-ready" when
 * a newer build exists but has not come whole yet (a deploy still being copied).
 */
export type UpdateOutcome = "restarting" | "none" | "not-ready";

/** Brings the newest build of the app to the user. */
export interface AppUpdater {
  /**
   * Gets and starts the newest build. Resolves "none" or "not-ready" when the user goes on with
   * this one; a host that restarts the app never resolves.
   */
  update(): Promise<UpdateOutcome>;
  /**
   * Calls `listener` when a newer build has taken over this page's files (another tab updated):
   * the page should restart soon, at a moment when nothing is in the user's hands.
   */
  onNewBuild(listener: () => void): () => void;
  /** Restarts the app on the newest build. */
  restart(): void;
}
