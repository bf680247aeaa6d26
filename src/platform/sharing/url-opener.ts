export interface UrlOpener {
  /** Opens an address outside the app (a new browsing context). Resolves false when it could not. */
  open(url: string): Promise<boolean>;
}
