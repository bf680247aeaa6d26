// The choice of language, with nothing that runs on import: the first paint makes it too.

/** The language code of a BCP 47 tag after replacing deprecated codes ("iw" → "he"), or "" if invalid. */
export function languageCode(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    return canonical ? new Intl.Locale(canonical).language : "";
  } catch {
    return "";
  }
}

/** True exactly when the locale's language is one the app has texts for: "en" or "ja". */
export function isSupportedLocale(locale: string): boolean {
  const code = languageCode(locale);
  return code === "en" || code === "ja";
}

/**
 * The first of the device's preferred locales that the app supports, else English.
 * Takes the list in the device's order (navigator.languages).
 */
export function resolveLocale(preferred: readonly string[]): string {
  return preferred.find(isSupportedLocale) ?? "en";
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages ?? (navigator.language ? [navigator.language] : []);
}
