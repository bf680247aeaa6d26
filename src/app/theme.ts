import { signal } from "@preact/signals";

const query =
  typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : undefined;

/** True while the device asks for the dark colour scheme; follows the setting live. */
export const darkMode = signal(query?.matches ?? false);

query?.addEventListener("change", (e) => {
  darkMode.value = e.matches;
});

/** ARGB → CSS colour text. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Number(a.toFixed(3))})`;
}
