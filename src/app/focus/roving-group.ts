/**
 * A group of buttons that is one Tab stop, crossed by the arrow keys (Up and Down by a row of
 * its layout), Home and End. The stop is the chosen button, else the first that can take focus.
 */
export function rovingTabIndex(chosen: boolean, first: boolean): 0 | -1 {
  return chosen || first ? 0 : -1;
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -2,
  ArrowDown: 2,
};

/** The group's keydown: moves the focus, and the Tab stop with it, to the next button. */
export function moveInGroup(e: KeyboardEvent): void {
  const group = e.currentTarget as HTMLElement;
  const items = [...group.querySelectorAll<HTMLElement>("button:not([disabled])")];
  const from = items.indexOf(e.target as HTMLElement);
  if (from === -1) return;
  const step = STEPS[e.key];
  let to: number;
  if (e.key === "Home") to = 0;
  else if (e.key === "End") to = items.length - 1;
  else if (step === undefined) return;
  else if (Math.abs(step) === 1) to = from + step;
  else {
    // A row's length is how many buttons share the first one's line.
    const top = items[0].offsetTop;
    const perRow = Math.max(1, items.filter((el) => el.offsetTop === top).length);
    to = from + Math.sign(step) * perRow;
  }
  if (to < 0 || to >= items.length) return;
  e.preventDefault();
  for (const item of items) item.tabIndex = -1;
  items[to].tabIndex = 0;
  items[to].focus();
}
