/**
 * Text kept for the browsing session (this tab, across reloads). Storage that is blocked or full
 * reads as nothing and keeps nothing; neither throws.
 */
export interface SessionStore {
  read(key: string): string | undefined;
  write(key: string, text: string): void;
}
