/** A view key: the element a tutorial step points at. */
export interface ViewKey {
  current: HTMLElement | null;
}

/** One coach mark: the control to spotlight (by its key) and the card shown above it. */
export interface TutorialStep {
  target: ViewKey;
  title: string;
  text: string;
}

/** What the coach-mark overlay is given: its steps. */
export interface Tutorial {
  steps: readonly TutorialStep[];
}

/**
 * How the tutorial ended: "done" once the last step has been tapped away, "skipped" when a
 * step's control is not on the screen, "unavailable" when it could not be shown at all (it is
 * then not stored as seen).
 */
export type TutorialEnd = "done" | "skipped" | "unavailable";

interface Keys {
  _settingsItemKey: ViewKey;
  _monthItemKey: ViewKey;
  _highlightItemKey: ViewKey;
}

/** The three controls of the bottom bar, in the language chosen when the tutorial starts. */
export function tutorialSteps(keys: Keys, japanese: boolean): TutorialStep[] {
  const t = (ja: string, en: string) => (japanese ? ja : en);
  return [
    {
      target: keys._settingsItemKey,
      title: t("各種オプションの設定", "General Settings"),
      text: t(
        "カレンダーを月曜始まりにしたり、フレームを付けたりすることができます。また、ハイライト色を六曜別に設定することができます。",
        "You can set the calendar to start on Monday, add a frame, and also assign highlight colors by Rokuyo type.",
      ),
    },
    {
      target: keys._monthItemKey,
      title: t("年月の設定", "Year / Month Settings"),
      text: t(
        "表示するカレンダーの年月を指定することができます。なお、カレンダーをスワイプしても年月を切り替えできます。",
        "You can specify the year and month of the calendar to display. You can also swipe the calendar to switch months.",
      ),
    },
    {
      target: keys._highlightItemKey,
      title: t("ハイライトする六曜の設定", "Highlight Rokuyo Settings"),
      text: t(
        "「大安」や「仏滅」など、特にハイライトして表示したい六曜を設定することができます。",
        "You can choose which Rokuyo, such as 'Taian' or 'Butsumetsu', you want to highlight in the calendar.",
      ),
    },
  ];
}
