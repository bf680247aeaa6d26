import { useEffect, useRef } from "preact/hooks";
import { Drawn, ErrorBoundary } from "../error-boundary.tsx";
import { returnFocus } from "../focus/focus-return.ts";
import { FocusSentinel } from "../focus/focus-sentinel.tsx";
import type { PageStack } from "./page-stack.ts";

/** Set on what a stacked page covers: the stylesheet leaves it out of each frame. */
const COVERED = "data-covered";

/**
 * The stacked pages, each modal: what lies behind the top one is inert, focus moves into a page
 * when it opens (its back button) and goes back to the control that opened it when it closes.
 */
export function PageLayer({ stack }: { stack: PageStack }) {
  const pages = stack.pages.value;
  const openers = useRef(new Map<number, Element | null>());
  const layer = useRef<HTMLDivElement>(null);
  const returning = useRef(false);
  const lastFocused = useRef<Element | null>(null);
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      lastFocused.current = e.target as Element;
    };
    document.addEventListener("focusin", onFocus, true);
    return () => document.removeEventListener("focusin", onFocus, true);
  }, []);
  useEffect(() => {
    const known = openers.current;
    for (const page of pages) {
      if (known.has(page.id)) continue;
      // The page under a new one is inert by now, which may already have taken its focus away.
      const active = document.activeElement;
      known.set(page.id, active && active !== document.body ? active : lastFocused.current);
    }
    const app = layer.current?.parentElement;
    for (const child of app?.children ?? []) {
      // Start-up prompts stay usable over a page: they are not behind it.
      if (child === layer.current || child.classList.contains("dialog-layer")) continue;
      child.toggleAttribute("inert", pages.length > 0);
      // Under a page, not under the tutorial's spotlight, which makes them inert too.
      child.toggleAttribute(COVERED, pages.length > 0);
    }
    for (const [id, opener] of known) {
      if (pages.some((p) => p.id === id)) continue;
      known.delete(id);
      returnFocus(opener);
      // Until that has run (next frame), no redraw sends the focus to the back button instead.
      returning.current = true;
      requestAnimationFrame(() => requestAnimationFrame(() => (returning.current = false)));
    }
    const top = layer.current?.lastElementChild;
    if (!top || returning.current || top.contains(document.activeElement)) return;
    // The page's code may still be on its way: focus its back button once it is drawn.
    const focusBack = () => {
      const back = top.querySelector<HTMLElement>(".title-bar button");
      back?.focus();
      return back !== null && top.contains(document.activeElement);
    };
    // Tried each frame until it holds: the chunk may arrive later, and Material's button takes
    // focus only once it has drawn itself. Ten seconds at most.
    let frame = 0;
    let frames = 0;
    const attempt = () => {
      if (focusBack() || ++frames > 600) return;
      frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [pages]);
  useEffect(() => {
    // Escape is the keyboard's back action on a stacked page, as in a dialog.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      const top = layer.current?.lastElementChild;
      if (!top || !(e.target instanceof Node)) return;
      // On the page, or nowhere yet (its focus is on its way back from a closed page).
      if (e.target !== document.body && !top.contains(e.target)) return;
      e.preventDefault();
      history.back();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  return (
    <div class="page-layer" ref={layer}>
      {pages.map((page, i) => (
        <div key={`p${page.id}`} class="page-slot" inert={i < pages.length - 1}>
          <FocusSentinel end={-1} />
          <ErrorBoundary where="stacked page" fallbackClass="stacked-page">
            <Drawn draw={page.render} />
          </ErrorBoundary>
          <FocusSentinel end={1} />
        </div>
      ))}
    </div>
  );
}
