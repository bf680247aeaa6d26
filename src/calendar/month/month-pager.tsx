import "./month.css";
import { useComputed, useSignal, useSignalEffect } from "@preact/signals";
import { Component, type VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { PagerPosition } from "../../app/navigation/pager-position.ts";
import { reducedMotion } from "../../app/theme/motion.ts";
import { MonthPagerPage, MonthPagerView, pagerTransform } from "./month-pager-view.tsx";

const DRAG_START_PX = 8;
/** A release faster than this (px/ms) turns the page even when less than half of it has moved. */
const FLING_PX_PER_MS = 0.3;
const SETTLE_MS = 250;
/** A neighbour is built a few week rows a task, so that no task of a slow phone's runs long. */
const ROWS_PER_TASK = 2;
const MAX_ROWS = 6;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Props {
  controller: PagerPosition;
  /** Draws a page, or its first `rows` week rows while it is being built. */
  renderPage: (page: number, rows?: number) => VNode;
  label: string;
  /** False while the pager is kept out of sight: its pages stay built for its return. */
  shown?: boolean;
}

/** Keeps a page's content from redrawing while only the pager's position changes. */
class PageSlot extends Component<{
  page: number;
  rows: number | undefined;
  render: (page: number, rows?: number) => VNode;
  version: number;
}> {
  shouldComponentUpdate(next: { page: number; rows: number | undefined; version: number }) {
    return (
      next.page !== this.props.page ||
      next.rows !== this.props.rows ||
      next.version !== this.props.version
    );
  }
  render() {
    return <PageContent page={this.props.page} rows={this.props.rows} render={this.props.render} />;
  }
}

/** Redraws on its own when a signal that the page reads changes. */
function PageContent({
  page,
  rows,
  render,
}: {
  page: number;
  rows: number | undefined;
  render: (page: number, rows?: number) => VNode;
}) {
  return render(page, rows);
}

/**
 * A horizontal pager that follows the finger a page at a time and stops at both ends. Only the
 * page in view and its two neighbours are in the DOM; they are moved with transforms, outside
 * Preact's redraws.
 */
export function MonthPager({ controller, renderPage, label, shown = true }: Props) {
  const container = useRef<HTMLElement>(null);
  // The window of pages moves when the pager has come to rest on a page: in a task after the
  // slide's last frame, never in it, and a page at a time. It also holds the pages a move spans.
  const rest = useSignal(Math.round(controller.position.peek()));
  useSignalEffect(() => {
    const p = controller.position.value;
    if (!Number.isInteger(p)) return;
    const timer = setTimeout(() => {
      rest.value = p;
    }, 0);
    return () => clearTimeout(timer);
  });
  const span = useComputed(() => {
    const p = controller.position.value;
    return `${Math.floor(p)} ${Math.ceil(p)}`;
  });
  // The page in view paints first; each missing neighbour follows, a few of its rows a task.
  const built = useRef<number[]>([]);
  // Pages still being built, with the rows they have so far. One the user moves toward is
  // drawn whole at once: a page in view is never half built.
  const growing = useRef(new Map<number, number>());
  const [, setAdded] = useState(0);
  const inView = span.value.split(" ").map(Number);
  const wanted = [rest.value - 1, rest.value + 1].filter((p) => p >= 0 && p <= controller.lastPage);
  const kept = wanted.filter((p) => built.current.includes(p) || inView.includes(p));
  const missing = wanted.filter((p) => !kept.includes(p));
  const pages = [...new Set([...inView, rest.value, ...kept])]
    .filter((p) => p >= 0 && p <= controller.lastPage)
    .sort((a, b) => a - b);
  built.current = pages;
  for (const p of growing.current.keys())
    if (inView.includes(p) || !pages.includes(p)) growing.current.delete(p);
  useEffect(() => {
    const [grow] = growing.current.keys();
    if (grow === undefined && missing.length === 0) return;
    const next = missing[0];
    // After the frame that shows what is there now, in a task of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (grow !== undefined) {
          const rows = (growing.current.get(grow) ?? MAX_ROWS) + ROWS_PER_TASK;
          if (rows >= MAX_ROWS) growing.current.delete(grow);
          else growing.current.set(grow, rows);
        } else {
          built.current = [...built.current, next];
          growing.current.set(next, ROWS_PER_TASK);
        }
        setAdded((n) => n + 1);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  // Pages redraw when what draws them changes (the screen's size, scheme or language), not when
  // the pager only moves or gains a neighbour.
  const renderVersion = useRef(0);
  const lastRender = useRef(renderPage);
  if (lastRender.current !== renderPage) {
    lastRender.current = renderPage;
    renderVersion.current++;
  }

  useLayoutEffect(() => {
    controller.attached.value = shown;
    return () => {
      controller.attached.value = false;
    };
  }, [controller, shown]);

  useSignalEffect(() => {
    const pos = controller.position.value;
    const el = container.current;
    if (!el) return;
    for (const child of el.children as HTMLCollectionOf<HTMLElement>) {
      const p = Number(child.dataset.page);
      child.style.transform = pagerTransform(p - pos);
      child.toggleAttribute("inert", Math.abs(p - pos) > 0.5);
    }
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let pointer: number | undefined;
    let startX = 0;
    let startY = 0;
    let startPos = 0;
    let dragging = false;
    let suppressClick = false;
    let samples: Array<{ x: number; t: number }> = [];

    const down = (e: PointerEvent) => {
      if (pointer !== undefined || (e.pointerType === "mouse" && e.button !== 0)) return;
      pointer = e.pointerId;
      // A finger that lands while a page is settling ends the settle there, so that a tap
      // selects a day of the page in view and a new drag starts from a whole page.
      controller.finish();
      startX = e.clientX;
      startY = e.clientY;
      startPos = controller.position.value;
      dragging = false;
      suppressClick = false;
      samples = [{ x: e.clientX, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
        dragging = true;
        controller.stop();
        startPos = controller.position.value;
        startX = e.clientX;
        el.setPointerCapture(e.pointerId);
      }
      const base = Math.round(startPos);
      const width = el.clientWidth || 1;
      const raw = startPos - (e.clientX - startX) / width;
      // One page at a time, and never past the first or last page.
      controller.position.value = controller.clamp(Math.min(base + 1, Math.max(base - 1, raw)));
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      if (!dragging) return;
      dragging = false;
      suppressClick = true;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const velocity = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      const base = Math.round(startPos);
      let target = Math.round(controller.position.value);
      if (velocity < -FLING_PX_PER_MS) target = base + 1;
      else if (velocity > FLING_PX_PER_MS) target = base - 1;
      void controller.animateToPage(target, reducedMotion() ? 0 : SETTLE_MS, easeOut);
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      if (dragging)
        void controller.animateToPage(
          Math.round(controller.position.value),
          reducedMotion() ? 0 : SETTLE_MS,
          easeOut,
        );
      dragging = false;
    };
    // A drag ends with a click on whatever is under the finger; it must not select a day.
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", cancel);
    el.addEventListener("click", click, true);
    return () => {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", cancel);
      el.removeEventListener("click", click, true);
    };
  }, [controller]);

  const pos = controller.position.peek();
  return (
    <MonthPagerView label={label} shown={shown} containerRef={container}>
      {pages.map((p) => (
        <MonthPagerPage key={p} page={p} offset={p - pos}>
          <PageSlot
            page={p}
            rows={growing.current.get(p)}
            render={renderPage}
            version={renderVersion.current}
          />
        </MonthPagerPage>
      ))}
    </MonthPagerView>
  );
}
