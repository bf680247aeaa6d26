/** The store's in-app review. */
export interface InAppReview {
  /** Whether the store can show its rating sheet now; a rejection counts as not available. */
  isAvailable(): Promise<boolean>;
  /** Shows the store's rating sheet; callers do not wait for the user. */
  requestReview(): Promise<void>;
}
