import type { UrlOpener } from "../sharing/url-opener.ts";
import type { AppCloser } from "./app-closer.ts";
import type { AppUpdater, UpdateOutcome } from "./app-updater.ts";

/** A native shell's update: the store's page of the app, then the app closes. */
export class StoreAppUpdater implements AppUpdater {
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly appCloser: AppCloser,
    private readonly storeListingUrl: string,
  ) {}

  async update(): Promise<UpdateOutcome> {
    await this.urlOpener.open(this.storeListingUrl);
    this.appCloser.close();
    return "restarting";
  }

  /** The store replaces a native app while it is closed: nothing takes over a running one. */
  onNewBuild(): () => void {
    return () => undefined;
  }

  restart(): void {
    this.appCloser.close();
  }
}
