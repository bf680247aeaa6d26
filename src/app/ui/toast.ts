import "./toast.css";

let current: HTMLElement | undefined;

/**
 * A short message at the foot of the screen, read out by screen readers; a newer one replaces it.
 * It stays four seconds, time to read it.
 */
export function showToast(message: string, ms = 4000): void {
  current?.remove();
  const toast = document.createElement("div");
  toast.className = "snackbar";
  toast.setAttribute("role", "status");
  // A live region is heard when its text changes, not when it arrives holding it: the text
  // follows the empty region a moment later.
  setTimeout(() => {
    toast.textContent = message;
  }, 50);
  // Above the bottom bar and any banner: it covers neither, nor what a tap would reach there.
  const floor = Math.min(
    window.innerHeight,
    ...[...document.querySelectorAll(".bottom-bar, .ad-strip")]
      .filter((el) => !el.closest("[inert]"))
      .map((el) => el.getBoundingClientRect().top)
      .filter((top) => top > 0),
  );
  toast.style.bottom = `${window.innerHeight - floor + 8}px`;
  document.body.append(toast);
  current = toast;
  setTimeout(() => {
    toast.remove();
    if (current === toast) current = undefined;
  }, ms);
}
