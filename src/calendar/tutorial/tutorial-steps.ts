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

/** A step's title and text, in each language. */
type StepTexts = Record<"ja" | "en", readonly [title: string, text: string]>;

// Each step its own export: the page's first paint draws the first one and carries no other.
export const SETTINGS_STEP: StepTexts = {
  ja: [
    "各種オプションの設定",
    "カレンダーを月曜始まりにしたり、フレームを付けたりすることができます。また、ハイライト色を六曜別に設定することができます。",
  ],
  en: [
    "General Settings",
    "You can set the calendar to start on Monday, add a frame, and also assign highlight colors by Rokuyo type.",
  ],
};

export const MONTH_STEP: StepTexts = {
  ja: [
    "年月の設定",
    "表示するカレンダーの年月を指定することができます。なお、カレンダーをスワイプしても年月を切り替えできます。",
  ],
  en: [
    "Year / Month Settings",
    "You can specify the year and month of the calendar to display. You can also swipe the calendar to switch months.",
  ],
};

export const HIGHLIGHT_STEP: StepTexts = {
  ja: [
    "ハイライトする六曜の設定",
    "「大安」や「仏滅」など、特にハイライトして表示したい六曜を設定することができます。",
  ],
  en: [
    "Highlight Rokuyo Settings",
    "You can choose which Rokuyo, such as 'Taian' or 'Butsumetsu', you want to highlight in the calendar.",
  ],
};

/** The three controls of the bottom bar, in the language chosen when the tutorial starts. */
export function tutorialSteps(keys: Keys, japanese: boolean): TutorialStep[] {
  const step = (target: ViewKey, texts: StepTexts): TutorialStep => {
    const [title, text] = texts[japanese ? "ja" : "en"];
    return { target, title, text };
  };
  return [
    step(keys._settingsItemKey, SETTINGS_STEP),
    step(keys._monthItemKey, MONTH_STEP),
    step(keys._highlightItemKey, HIGHLIGHT_STEP),
  ];
}
