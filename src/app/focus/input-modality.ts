/**
 * A focus ring only for someone who moves by keyboard. Focus that a start-up prompt or a dialog
 * moves in by itself would otherwise draw its ring on a touch screen with no keyboard in sight:
 * until the first key, and after each touch or click, the root carries `quiet-focus` and the
 * rings are not drawn (app.css). The focus itself still goes where it went.
 */
export function followInputModality(root: HTMLElement = document.documentElement): void {
  root.classList.add("quiet-focus");
  document.addEventListener("keydown", () => root.classList.remove("quiet-focus"), true);
  document.addEventListener("pointerdown", () => root.classList.add("quiet-focus"), true);
}
