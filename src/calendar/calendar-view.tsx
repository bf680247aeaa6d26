import { useTexts } from "../app/i18n/app-localizations.ts";
import type { Platform } from "../platform/platform.ts";

export function CalendarView(_props: { platform: Platform }) {
  const t = useTexts();
  return (
    <div class="app">
      <header class="title-bar">
        <h1>{t("ソルヴァニ", "Sorvani")}</h1>
      </header>
      <main class="app-body" />
    </div>
  );
}
