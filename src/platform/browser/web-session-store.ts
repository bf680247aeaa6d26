import type { SessionStore } from "../storage/session-store.ts";
import { webStorage } from "./web-storage.ts";

/** `sessionStorage`, guarded: a browser that blocks site data throws on every touch. */
export const webSessionStore: SessionStore = {
  read(key) {
    try {
      return webStorage("session")?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(key, text) {
    try {
      webStorage("session")?.setItem(key, text);
    } catch {
      // Blocked or full: the value lasts as long as the page.
    }
  },
};
