import "./toast.css";

let current: HTMLElement | undefined;

/** A short message at the foot of the screen, read out by screen readers; a newer one replaces it. */
export function showToast(message: string, ms = 2500): void {
  current?.remove();
  const toast = document.createElement("div");
  toast.className = "snackbar";
  toast.setAttribute("role", "status");
  toast.textContent = message;
  document.body.append(toast);
  current = toast;
  setTimeout(() => {
    toast.remove();
    if (current === toast) current = undefined;
  }, ms);
}
