/** The mobile advertising service. Banner and interstitial requests arrive with the ads feature. */
export interface AdService {
  /** Starts the service; callers do not wait for it. Never rejects. */
  start(): Promise<void>;
}
