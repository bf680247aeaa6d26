import { signal } from "@preact/signals";
import { NARROW_COLUMNS_QUERY } from "./ui/narrow-columns.ts";

/** The viewport's height in CSS pixels, kept current on resize and rotation. */
export const screenHeight = signal(typeof window === "undefined" ? 844 : window.innerHeight);

if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    screenHeight.value = window.innerHeight;
  });
}

const narrowQuery = typeof matchMedia === "function" ? matchMedia(NARROW_COLUMNS_QUERY) : undefined;

/** The grid's columns hold one character at the user's size, not two (a large text, a zoom). */
export const narrowColumns = signal(narrowQuery?.matches ?? false);

narrowQuery?.addEventListener("change", (e) => {
  narrowColumns.value = e.matches;
});
