export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The operating system's app-tracking authorisation. */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
