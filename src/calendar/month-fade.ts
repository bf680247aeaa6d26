import { type Signal, signal } from "@preact/signals";
import { reducedMotion } from "../app/theme/motion.ts";
import { easeIn, type FrameScheduler } from "../platform/time/frame-scheduler.ts";
import { FADE_MS } from "./month/month-model.ts";

/**
 * The month grid's fade-in: at the start, on the today item and after a month is picked. It is
 * kept as the time it started; each page's scrolling area animates from that time on its own
 * (`fadeIn`), so the fade costs the screen no render per frame.
 */
export class MonthFade {
  /** On the frame clock; `Infinity` until the fade's first frame, `-Infinity` when shown at once. */
  readonly startedAt: Signal<number> = signal(Number.NEGATIVE_INFINITY);
  private handle: number | undefined;

  /** `startedAt`: when the fade of the month the page drew before the app started. */
  constructor(
    private readonly frames: FrameScheduler,
    startedAt?: number,
  ) {
    if (startedAt === undefined || reducedMotion()) this.restart();
    else this.startedAt.value = startedAt;
  }

  /**
   * From transparent again; with reduced motion it shows at once. The clock starts at the first
   * frame, not now: a long render between the two would otherwise eat the start of the fade
   * before it is seen.
   */
  restart(): void {
    this.stop();
    if (reducedMotion()) {
      this.startedAt.value = Number.NEGATIVE_INFINITY;
      return;
    }
    this.startedAt.value = Number.POSITIVE_INFINITY;
    this.handle = this.frames.request((now) => {
      this.handle = undefined;
      this.startedAt.value = now;
    });
  }

  /** How far the fade has run at `now`, 0 to 1. */
  progress(now = this.frames.now()): number {
    const start = this.startedAt.value;
    if (start === Number.POSITIVE_INFINITY) return 0;
    return Math.min(1, Math.max(0, (now - start) / FADE_MS));
  }

  /** The grid's opacity at `now`, on the ease-in curve. */
  opacity(now?: number): number {
    return easeIn(this.progress(now));
  }

  private stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
