/** Texts of the first screen's frame, drawn by its views and by the page's first paint. */
export const FIRST_SCREEN_TEXTS = {
  appName: { ja: "ソルヴァニ", en: "Sorvani" },
  menu: { ja: "メニュー", en: "Menu" },
  months: { ja: "月", en: "Months" },
  navigation: { ja: "ナビゲーション", en: "Navigation" },
} as const;

/** "May 2024 – Sorvani": the document's title, a screen's name and the app's. */
export function documentTitle(screen: string, japanese: boolean): string {
  return `${screen} – ${firstScreenText("appName", japanese)}`;
}

export function firstScreenText(name: keyof typeof FIRST_SCREEN_TEXTS, japanese: boolean): string {
  return japanese ? FIRST_SCREEN_TEXTS[name].ja : FIRST_SCREEN_TEXTS[name].en;
}
