export interface PackageInfo {
  /** The version shown to users, such as "5.4.0". */
  readonly version: string;
  /** The installed build number as the host reports it: decimal text, such as "12". */
  readonly buildNumber: string;
}
