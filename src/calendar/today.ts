/** Milliseconds from `now` to the next local midnight in the device's time zone (always > 0). */
export function msUntilNextLocalMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1, next.getTime() - now.getTime());
}

/**
 * Calls `refresh` at every local midnight and whenever the page becomes visible again (a phone
 * asleep over midnight runs no timers). Returns the function that stops it.
 */
export function watchToday(now: () => Date, refresh: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    // A little past midnight, so that the clock reads the new day when the timer fires.
    timer = setTimeout(() => {
      refresh();
      schedule();
    }, msUntilNextLocalMidnight(now()) + 50);
  };
  const onVisible = () => {
    if (document.visibilityState !== "visible") return;
    refresh();
    clearTimeout(timer);
    schedule();
  };
  schedule();
  document.addEventListener("visibilitychange", onVisible);
  return () => {
    clearTimeout(timer);
    document.removeEventListener("visibilitychange", onVisible);
  };
}
