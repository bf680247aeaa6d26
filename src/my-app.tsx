/*
 * Keeps the texts in step with the device's languages. The resolved locale is the one piece of
 * state: a browser language change sets it, the memo looks up the texts for it, the context hands
 * them to the calendar below, and an effect then writes their locale name on the html element.
 */
import { useEffect, useMemo, useState } from "preact/hooks";
import {
  AppLocalizations,
  deviceLanguages,
  lookupAppLocalizations,
  resolveLocale,
} from "./app/i18n/app-localizations.ts";
import { CalendarView } from "./calendar/calendar-view.tsx";
import type { Platform } from "./platform/platform.ts";
import type { Datastore } from "./settings/datastore.ts";

/** The application frame: language, document language and the only screen (which titles the document). */
export function MyApp({ platform, datastore }: { platform: Platform; datastore: Datastore }) {
  const [locale, setLocale] = useState(() => resolveLocale(deviceLanguages()));
  useEffect(() => {
    const onChange = () => setLocale(resolveLocale(deviceLanguages()));
    window.addEventListener("languagechange", onChange);
    // The cleanup needs the same function object that was added, so the handler is held in a
    // constant.
    return () => window.removeEventListener("languagechange", onChange);
  }, []);
  const holder = useMemo(() => lookupAppLocalizations(locale), [locale]);
  useEffect(() => {
    document.documentElement.lang = holder.localeName;
  }, [holder]);

  return (
    <AppLocalizations.context.Provider value={holder}>
      <CalendarView platform={platform} datastore={datastore} />
    </AppLocalizations.context.Provider>
  );
}
