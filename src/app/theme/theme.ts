import { signal } from "@preact/signals";

const query =
  typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : undefined;

/** True while the device asks for the dark colour scheme; follows the setting live. */
export const darkMode = signal(query?.matches ?? false);

/** How long the change between the light and the dark scheme takes. */
const THEME_CHANGE_MS = 200;
let themeTimer: ReturnType<typeof setTimeout> | undefined;

query?.addEventListener("change", (e) => {
  // Colours animate only during the change of scheme: a rule on every element at all times
  // would make every other colour change (a highlight, a selection) cost a transition too.
  const root = document.documentElement;
  root.classList.add("theme-changing");
  clearTimeout(themeTimer);
  themeTimer = setTimeout(() => root.classList.remove("theme-changing"), THEME_CHANGE_MS + 50);
  darkMode.value = e.matches;
});

const contrastQuery =
  typeof matchMedia === "function" ? matchMedia("(prefers-contrast: more)") : undefined;

/** True while the device asks for more contrast; texts are then brought to WCAG AA. */
export const contrastMore = signal(contrastQuery?.matches ?? false);

contrastQuery?.addEventListener("change", (e) => {
  contrastMore.value = e.matches;
});
