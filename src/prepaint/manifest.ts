import { ENGLISH_MANIFEST_PATH, MANIFEST } from "../platform/prepaint-handover.ts";
import { deviceJapanese } from "./device-language.ts";

/** Links the manifest the page only names (`link[data-manifest]`): the browser then fetches it. */
export function linkManifest(): void {
  const manifest = document.querySelector<HTMLLinkElement>(`link[${MANIFEST}]`);
  if (manifest) {
    // Installed from here, the app is labelled in the device's language.
    if (!deviceJapanese()) manifest.href = ENGLISH_MANIFEST_PATH;
    manifest.rel = "manifest";
  }
}
