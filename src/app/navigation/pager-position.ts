import { signal } from "@preact/signals";
import { browserFrames, type FrameScheduler } from "../../platform/time/frame-scheduler.ts";

/** Position of a horizontal pager, in pages; fractional while a swipe or a slide is under way. */
export class PagerPosition {
  readonly position = signal(0);
  /** False while the pager is not on screen: it then has no position to report. */
  readonly attached = signal(true);
  private handle: number | undefined;
  /** Settles the promise of a slide under way when something else moves the pager. */
  private onStop: (() => void) | undefined;
  private target: number | undefined;

  constructor(
    initialPage: number,
    readonly lastPage: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.position.value = this.clamp(initialPage);
  }

  /** The current page as a fraction, or undefined while the pager is not on screen. */
  get page(): number | undefined {
    return this.attached.value ? this.position.value : undefined;
  }

  /** Where the pager is going: a slide's target while one runs, else the page it is on. */
  get destination(): number {
    return this.target ?? Math.round(this.position.value);
  }

  clamp(page: number): number {
    return Math.min(this.lastPage, Math.max(0, page));
  }

  jumpToPage(page: number): void {
    this.stop();
    this.position.value = this.clamp(page);
  }

  /** Slides to a page; resolves when it is there (or when another move interrupts it). */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    this.stop();
    const target = this.clamp(page);
    const from = this.position.value;
    if (target === from) return Promise.resolve();
    if (durationMs <= 0) {
      this.position.value = target;
      return Promise.resolve();
    }
    const start = this.frames.now();
    this.target = target;
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.position.value = from + (target - from) * curve(t);
        if (t < 1) {
          this.handle = this.frames.request(step);
        } else {
          this.handle = undefined;
          this.target = undefined;
          this.onStop = undefined;
          resolve();
        }
      };
      this.handle = this.frames.request(step);
      this.onStop = resolve;
    });
  }

  /** Ends a slide under way at once, on the page it was going to. */
  finish(): void {
    const target = this.target;
    this.stop();
    if (target !== undefined) this.position.value = target;
  }

  /** Stops a slide where it is. */
  stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
    this.target = undefined;
    const done = this.onStop;
    this.onStop = undefined;
    done?.();
  }

  dispose(): void {
    this.stop();
  }
}
