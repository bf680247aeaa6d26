import "./modal-dialog.css";
import type { ComponentChildren } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { FocusSentinel } from "../focus/focus-sentinel.tsx";
import { interceptBack } from "../navigation/back-stack.ts";
import { reducedMotion } from "../theme/motion.ts";

interface Props {
  headline?: ComponentChildren;
  children: ComponentChildren;
  actions?: ComponentChildren;
  /**
   * The back action and Escape: the dialog closes the way this says. Without it, nothing closes
   * the dialog but its own buttons.
   */
  onBack?: () => void;
  /** A tap outside the dialog is a back action too. */
  scrimCloses?: boolean;
  /** Set to start closing; `onClosed` runs when the closing animation has ended. */
  closing: boolean;
  onClosed: () => void;
  /** The dialog's name when it has no headline to be named by. */
  label?: string;
  /** A selector of the element inside that describes the dialog (its message). */
  describedBy?: string;
  class?: string;
}

const EMPHASIZED = "cubic-bezier(.3,0,0,1)";
const EMPHASIZED_ACCELERATE = "cubic-bezier(.3,0,.8,.15)";

type Part = "dialog" | "container" | "headline" | "content" | "actions";
type Motion = Array<[Part, Keyframe[], KeyframeAnimationOptions]>;

// Material's dialog motion: it drops in while its surface grows, and lifts away.
const OPENING: Motion = [
  [
    "dialog",
    [{ transform: "translateY(-50px)" }, { transform: "none" }],
    { duration: 500, easing: EMPHASIZED },
  ],
  ["container", [{ opacity: 0 }, { opacity: 1 }], { duration: 50, pseudoElement: "::before" }],
  [
    "container",
    [{ height: "35%" }, { height: "100%" }],
    { duration: 500, easing: EMPHASIZED, pseudoElement: "::before" },
  ],
  ["headline", [{ opacity: 0 }, { opacity: 0, offset: 0.2 }, { opacity: 1 }], { duration: 250 }],
  ["content", [{ opacity: 0 }, { opacity: 0, offset: 0.2 }, { opacity: 1 }], { duration: 250 }],
  ["actions", [{ opacity: 0 }, { opacity: 0, offset: 0.5 }, { opacity: 1 }], { duration: 300 }],
];
const CLOSING: Motion = [
  [
    "dialog",
    [{ transform: "none" }, { transform: "translateY(-50px)" }],
    { duration: 150, easing: EMPHASIZED_ACCELERATE },
  ],
  [
    "container",
    [{ height: "100%" }, { height: "35%" }],
    { duration: 150, easing: EMPHASIZED_ACCELERATE, pseudoElement: "::before" },
  ],
  [
    "container",
    [{ opacity: 1 }, { opacity: 0 }],
    { delay: 100, duration: 50, fill: "forwards", pseudoElement: "::before" },
  ],
  ["headline", [{ opacity: 1 }, { opacity: 0 }], { duration: 100, fill: "forwards" }],
  ["content", [{ opacity: 1 }, { opacity: 0 }], { duration: 100, fill: "forwards" }],
  ["actions", [{ opacity: 1 }, { opacity: 0 }], { duration: 100, fill: "forwards" }],
];

/** Runs a motion on the dialog's parts; resolves when all of it has ended (at once when still). */
function animate(dialog: HTMLDialogElement, motion: Motion): Promise<unknown> {
  if (reducedMotion() || typeof dialog.animate !== "function") return Promise.resolve();
  const part = (name: Part) =>
    name === "dialog" ? dialog : dialog.querySelector<HTMLElement>(`.app-dialog-${name}`);
  const running = motion.flatMap(([name, frames, options]) => {
    const el = part(name);
    return el ? [el.animate(frames, options)] : [];
  });
  return Promise.all(running.map((a) => a.finished.catch(() => undefined)));
}

/** Dividers above and below the content while there is more of it to scroll to. */
function showScrollEdges(dialog: HTMLDialogElement, scroller: HTMLElement): void {
  const { scrollTop, scrollHeight, clientHeight } = scroller;
  const scrollable = scrollHeight > clientHeight + 1;
  dialog.classList.toggle("scrollable", scrollable);
  dialog.classList.toggle("show-top-divider", scrollable && scrollTop > 0);
  dialog.classList.toggle(
    "show-bottom-divider",
    scrollable && scrollTop + clientHeight < scrollHeight - 1,
  );
}

/**
 * How many dialogs are open. While any is, the root has the class `modal-open`: opening one
 * recomputes the style of every element of the page (all of it turns inert), and what lies off
 * screen behind it may be left out of that (`content-visibility`).
 */
let openDialogs = 0;
function countOpen(change: 1 | -1): void {
  openDialogs += change;
  document.documentElement.classList.toggle("modal-open", openDialogs > 0);
}

/**
 * A dialog's way out, kept in one place: the first answer starts the closing motion and is the
 * one `close` gets once the motion has ended; a later answer (a second tap) changes nothing.
 * `closing` and `onClosed` are the frame's own props; `finish` is false when already closing.
 */
export function useClosing<T = void>(close: (answer: T | undefined) => void) {
  const answer = useRef<{ value: T | undefined }>();
  const [closing, setClosing] = useState(false);
  return {
    closing,
    onClosed: () => close(answer.current?.value),
    finish: (value?: T): boolean => {
      if (answer.current) return false;
      answer.current = { value };
      setClosing(true);
      return true;
    },
  };
}

/**
 * A modal dialog drawn as Material's, on the browser's own `<dialog>`: it never dismisses
 * itself. The browser's back action and Escape go to `onBack`, and so does a tap outside when
 * `scrimCloses`; Tab stays inside it.
 */
export function ModalDialog({
  headline,
  children,
  actions,
  onBack,
  scrimCloses = false,
  closing,
  onClosed,
  label,
  describedBy,
  class: cls,
}: Props) {
  const backRef = useRef(onBack);
  backRef.current = onBack;
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  const ref = useRef<HTMLDialogElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const headlineId = useId();
  const descriptionId = useId();
  // A press that began on the dialog's own surface is not a tap outside, wherever it ends.
  const pressInside = useRef(false);
  const openTask = useRef<ReturnType<typeof setTimeout>>();
  const [release] = useState(() => {
    let current: () => void = () => undefined;
    const intercept = () => {
      current = interceptBack(() => {
        if (backRef.current) backRef.current();
        // The back action spent its history entry: a dialog that stays catches the next one too.
        else intercept();
      });
    };
    intercept();
    return () => current();
  });

  useEffect(() => release, [release]);

  // After every drawing: a prompt's message may change from one step to the next.
  useLayoutEffect(() => {
    const dialog = ref.current;
    const description = describedBy ? dialog?.querySelector(describedBy) : null;
    if (!dialog || !description) return;
    description.id ||= descriptionId;
    dialog.setAttribute("aria-describedby", description.id);
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    const box = scroller.current;
    if (!dialog || !box) return;
    // Shown in a task of its own, between the one that drew it and the frame that paints it:
    // making the page behind inert recomputes every element's style, which together with the
    // drawing or the painting made one long task.
    // The root's class first, in a task of its own: the off-screen pages it sets aside are then
    // left out of the style recalculation that showModal's inertness brings.
    // Then a frame, which recomputes the style that class changes, before showModal's own.
    let shown = false;
    let frame = 0;
    openTask.current = setTimeout(() => {
      shown = true;
      countOpen(1);
      frame = requestAnimationFrame(() => {
        openTask.current = setTimeout(show, 0);
      });
    }, 0);
    const show = () => {
      dialog.showModal();
      const focusedByShow = document.activeElement;
      // The motion and the marked control's focus come in the frame that first paints the
      // dialog, before its painting: with showModal's own style and layout they made one long task.
      frame = requestAnimationFrame(() => {
        // The browser gave focus to the first control; a control marked to take it takes it,
        // unless a key has moved the focus since: that is the user's, not to be taken back.
        if (document.activeElement === focusedByShow)
          dialog.querySelector<HTMLElement>(".app-dialog-container [autofocus]")?.focus();
        for (const sentinel of dialog.querySelectorAll<HTMLElement>(":scope > .focus-sentinel"))
          sentinel.tabIndex = 0;
        void animate(dialog, OPENING);
      });
    };
    const edges = () => showScrollEdges(dialog, box);
    const sizes = new ResizeObserver(edges);
    sizes.observe(box);
    if (box.firstElementChild) sizes.observe(box.firstElementChild);
    box.addEventListener("scroll", edges, { passive: true });
    return () => {
      clearTimeout(openTask.current);
      cancelAnimationFrame(frame);
      // In a task of its own after the next frame, not in the closing one: what comes back
      // into the page's style updates costs a task of its own.
      if (shown) requestAnimationFrame(() => setTimeout(() => countOpen(-1), 0));
      sizes.disconnect();
      box.removeEventListener("scroll", edges);
    };
  }, []);

  useEffect(() => {
    const dialog = ref.current;
    if (!closing || !dialog) return;
    // Closed before it was shown: it is never shown.
    clearTimeout(openTask.current);
    release();
    let current = true;
    void animate(dialog, CLOSING).then(() => {
      if (!current) return;
      dialog.close();
      closedRef.current();
    });
    return () => {
      current = false;
    };
  }, [closing, release]);

  return (
    <dialog
      ref={ref}
      class={[
        "app-dialog",
        cls,
        headline !== undefined && "has-headline",
        actions !== undefined && "has-actions",
        closing && "closing",
      ]
        .filter(Boolean)
        .join(" ")}
      aria-labelledby={headline !== undefined ? headlineId : undefined}
      aria-label={label}
      onKeyDown={(e) => {
        if (e.key !== "Escape") return;
        // Escape is the keyboard's back action: it closes the dialog as the back action does.
        e.preventDefault();
        if (!closing) onBack?.();
      }}
      onCancel={(e) => {
        // The browser would close the dialog itself; the dialog decides.
        e.preventDefault();
        if (!closing) onBack?.();
      }}
      onPointerDown={(e) => {
        pressInside.current = e.target !== e.currentTarget;
      }}
      onClick={(e) => {
        // The dialog's own box is the scrim around its surface: a tap there is a tap outside.
        const outside = e.target === e.currentTarget && !pressInside.current;
        pressInside.current = false;
        if (outside && scrimCloses && !closing) onBack?.();
      }}
    >
      <FocusSentinel end={-1} later />
      <div class="app-dialog-container">
        <div class="app-dialog-headline">
          {headline !== undefined && <h2 id={headlineId}>{headline}</h2>}
        </div>
        <div class="app-dialog-scroller" ref={scroller}>
          <div class="app-dialog-content">{children}</div>
        </div>
        {actions !== undefined && <div class="app-dialog-actions">{actions}</div>}
      </div>
      <FocusSentinel end={1} later />
    </dialog>
  );
}
