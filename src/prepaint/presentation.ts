/** Calls `then` once the page's first contentful paint is shown; without paint timing, at once. */
export function whenPresented(then: () => void): void {
  if (typeof PerformanceObserver !== "function") {
    then();
    return;
  }
  const painted = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === "first-contentful-paint")) return;
    painted.disconnect();
    then();
  });
  painted.observe({ type: "paint", buffered: true });
}
