import { signal } from "@preact/signals";

/** The viewport's height in CSS pixels, kept current on resize and rotation. */
export const screenHeight = signal(typeof window === "undefined" ? 844 : window.innerHeight);

if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    screenHeight.value = window.innerHeight;
  });
}
