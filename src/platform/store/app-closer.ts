export interface AppCloser {
  /** Asks the host to close the application. */
  close(): void;
}
