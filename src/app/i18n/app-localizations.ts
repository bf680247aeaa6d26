import { createContext } from "preact";
import { useContext } from "preact/hooks";

export type SupportedLanguage = "en" | "ja";

/** The texts holder. It carries no texts: its concrete class tells the active language. */
export abstract class AppLocalizations {
  abstract readonly localeName: SupportedLanguage;

  static readonly context = createContext<AppLocalizations | undefined>(undefined);

  /** The holder in effect for the component calling it (a hook). */
  static of(_context?: unknown): AppLocalizations {
    const holder = useContext(AppLocalizations.context);
    if (!holder) throw new Error("No AppLocalizations above this component");
    return holder;
  }

  static readonly delegate: _AppLocalizationsDelegate;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";
}

export class AppLocalizationsJa extends AppLocalizations {
  readonly localeName = "ja";
}

/** The language code of a BCP 47 tag after replacing deprecated codes ("iw" → "he"), or "" if invalid. */
export function languageCode(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    return canonical ? new Intl.Locale(canonical).language : "";
  } catch {
    return "";
  }
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case "en":
      return new AppLocalizationsEn();
    case "ja":
      return new AppLocalizationsJa();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This points to a fault in the localizations generation: only "en" and "ja" have texts.`,
  );
}

export class _AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    const code = languageCode(locale);
    return code === "en" || code === "ja";
  }

  load(locale: string): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

(AppLocalizations as { delegate: _AppLocalizationsDelegate }).delegate =
  new _AppLocalizationsDelegate();

/**
 * The first of the device's preferred locales that the app supports, else English.
 * Takes the list in the device's order (navigator.languages).
 */
export function resolveLocale(preferred: readonly string[]): string {
  const delegate = AppLocalizations.delegate;
  return preferred.find((l) => delegate.isSupported(l)) ?? "en";
}

/** Picks the Japanese or the English text of a pair for the given holder. */
export function jaEn(holder: AppLocalizations, ja: string, en: string): string {
  return holder instanceof AppLocalizationsJa ? ja : en;
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages ?? (navigator.language ? [navigator.language] : []);
}

/** Whether the texts in effect are the Japanese ones: the one way a view learns its language. */
export function useJapanese(): boolean {
  return AppLocalizations.of() instanceof AppLocalizationsJa;
}

/** Hook form of `jaEn`: `const t = useTexts(); t("設定", "Settings")`. */
export function useTexts(): (ja: string, en: string) => string {
  const holder = AppLocalizations.of();
  return (ja, en) => jaEn(holder, ja, en);
}
