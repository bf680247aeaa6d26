import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useJapanese } from "../i18n/app-localizations.ts";
import { interceptBack } from "../navigation/back-stack.ts";

interface FallbackProps {
  message: string;
  onRetry: () => void;
  /**
   * Where the part stood in a dialog or a stacked page: the way out. Close, Escape and the back
   * action all take it, so a part that cannot be drawn never holds the screen.
   */
  onClose?: () => void;
  class?: string;
  children?: ComponentChildren;
}

/** A message with Retry in place of a part that could not be drawn or fetched. */
export function Fallback({ message, onRetry, onClose, class: cls, children }: FallbackProps) {
  const japanese = useJapanese();
  const retry = useRef<HTMLButtonElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  const modal = onClose !== undefined;
  // Before its first paint: a key pressed as soon as it shows reaches it.
  useLayoutEffect(() => {
    if (!modal) return;
    retry.current?.focus();
    const release = interceptBack(() => close.current?.());
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      close.current?.();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      release();
    };
  }, [modal]);
  const body = (
    <>
      {children}
      <p>{message}</p>
      <div class="render-fallback-actions">
        <button type="button" class="render-fallback-retry" ref={retry} onClick={onRetry}>
          {japanese ? "再試行" : "Retry"}
        </button>
        {onClose && (
          <button type="button" class="render-fallback-retry" onClick={() => onClose()}>
            {japanese ? "閉じる" : "Close"}
          </button>
        )}
      </div>
    </>
  );
  const className = cls ? `render-fallback ${cls}` : "render-fallback";
  return modal ? (
    <div class={className} role="alertdialog" aria-modal="true" aria-label={message}>
      {body}
    </div>
  ) : (
    <div class={className} role="alert">
      {body}
    </div>
  );
}

/** Stands where code that could not be fetched (offline, or a newer deployment) would be. */
export function ChunkFailed({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const japanese = useJapanese();
  return (
    <Fallback
      message={japanese ? "読み込めませんでした" : "Could not load this"}
      onRetry={onRetry}
      onClose={onClose}
    />
  );
}
