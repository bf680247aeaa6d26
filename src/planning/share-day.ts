import "./planning.css";

/** Shares one day's text through the share sheet, or copies it with a short confirmation. */
export async function shareDay(text: string, japanese: boolean): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showToast(japanese ? "コピーしました" : "Copied");
  } catch {
    showToast(japanese ? "コピーできませんでした" : "Could not copy");
  }
}

let current: HTMLElement | undefined;

function showToast(message: string): void {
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
  }, 2500);
}
