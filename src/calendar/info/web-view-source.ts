import { signal } from "@preact/signals";

/**
 * The info page's web view: which asset it shows, and a load number that changes on every
 * load request so that the view reloads even when the address is the same.
 */
export class WebViewSource {
  readonly url = signal<string | undefined>(undefined);
  readonly loadId = signal(0);

  constructor(
    private readonly onPageStarted: () => void,
    private readonly onPageFinished: () => void,
  ) {}

  loadAsset(path: string): void {
    this.url.value = path;
    this.loadId.value++;
    this.onPageStarted();
  }

  /** Called by the view when the frame reports that its page has loaded. */
  pageFinished(): void {
    this.onPageFinished();
  }
}
