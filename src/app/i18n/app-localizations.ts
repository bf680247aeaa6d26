import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { languageCode } from "./locale.ts";

export { deviceLanguages, languageCode, resolveLocale } from "./locale.ts";

export type SupportedLanguage = "en" | "ja";

/** The texts holder. It carries no texts: its concrete class tells the active language. */
export abstract class AppLocalizations {
  abstract readonly localeName: SupportedLanguage;

  static readonly context = createContext<AppLocalizations | undefined>(undefined);

  /** The holder in effect for the component calling it: a hook, `useAppLocalizations`. */
  static readonly of: (_context?: unknown) => AppLocalizations = (_context) =>
    useAppLocalizations();
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";
}

export class AppLocalizationsJa extends AppLocalizations {
  readonly localeName = "ja";
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case "en":
      return new AppLocalizationsEn();
    case "ja":
      return new AppLocalizationsJa();
  }
  throw new Error(
    `AppLocalizations failed to load unsupported locale "${locale}". This points to a fault in the localizations generation: only "en" and "ja" have texts.`,
  );
}

/** The holder in effect for the calling component; the frame always provides one. */
export function useAppLocalizations(): AppLocalizations {
  const holder = useContext(AppLocalizations.context);
  if (!holder) throw new Error("No AppLocalizations above this component");
  return holder;
}

/** Whether the texts in effect are the Japanese ones: the one way a view learns its language. */
export function useJapanese(): boolean {
  return useAppLocalizations() instanceof AppLocalizationsJa;
}
