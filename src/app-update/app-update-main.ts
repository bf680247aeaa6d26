import type { RemoteConfig } from "../platform/remote/remote-config.ts";
import type { PackageInfo } from "../platform/store/package-info.ts";

export const BUILD_NUMBER_ANDROID = "build_number_android";
export const BUILD_NUMBER_IOS = "build_number_ios";

/** The installed build number as a decimal integer; anything else is an error. */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^\d{1,15}$/.test(trimmed))
    throw new Error(`Build number is not a decimal integer: ${text}`);
  return Number.parseInt(trimmed, 10);
}

/** Compares the installed build with the newest published one. */
export class AppUpdateMain {
  constructor(
    private readonly packageInfo: () => Promise<PackageInfo>,
    private readonly remoteConfig: RemoteConfig,
  ) {}

  /** True when a newer build is published; false otherwise and on any failure. */
  async versionCheck(): Promise<boolean> {
    try {
      const installed = parseBuildNumber((await this.packageInfo()).buildNumber);
      const rc = this.remoteConfig;
      await rc.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
      await rc.setDefaults({ [BUILD_NUMBER_ANDROID]: 0, [BUILD_NUMBER_IOS]: 0 });
      await rc.fetchAndActivate();
      return rc.getInt(BUILD_NUMBER_ANDROID) > installed;
    } catch {
      return false;
    }
  }
}
