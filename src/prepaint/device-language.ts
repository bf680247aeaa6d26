import { languageCode, resolveLocale } from "../app/i18n/locale.ts";

/** Whether the device reads Japanese: the drawn month, its notice and the manifest follow it. */
export const deviceJapanese = () => languageCode(resolveLocale(navigator.languages ?? [])) === "ja";
