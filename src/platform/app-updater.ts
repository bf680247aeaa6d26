/** Brings the newest build of the app to the user. */
export interface AppUpdater {
  /**
   * Gets and starts the newest build. Resolves false when there is none newer to get, so the
   * caller can let the user go on with this one; a host that restarts the app never resolves.
   */
  update(): Promise<boolean>;
  /**
   * Calls `listener` when a newer build has taken over this page's files (another tab updated):
   * the page should restart soon, at a moment when nothing is in the user's hands.
   */
  onNewBuild(listener: () => void): () => void;
  /** Restarts the app on the newest build. */
  restart(): void;
}
