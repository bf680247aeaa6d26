import { useEffect, useMemo, useState } from "preact/hooks";
import { CalendarView } from "../calendar/calendar-view.tsx";
import type { Platform } from "../platform/platform.ts";
import {
  AppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
} from "./i18n/app-localizations.ts";

function deviceLanguages(): readonly string[] {
  return navigator.languages ?? (navigator.language ? [navigator.language] : []);
}

/** The application frame: language, document language and the only screen. */
export function MyApp({ platform }: { platform: Platform }) {
  const [locale, setLocale] = useState(() => resolveLocale(deviceLanguages()));
  useEffect(() => {
    const onChange = () => setLocale(resolveLocale(deviceLanguages()));
    window.addEventListener("languagechange", onChange);
    return () => window.removeEventListener("languagechange", onChange);
  }, []);
  const holder = useMemo(() => lookupAppLocalizations(locale), [locale]);
  useEffect(() => {
    document.documentElement.lang = holder.localeName;
    document.title = "Sorvani";
  }, [holder]);

  return (
    <AppLocalizations.context.Provider value={holder}>
      <CalendarView platform={platform} />
    </AppLocalizations.context.Provider>
  );
}
