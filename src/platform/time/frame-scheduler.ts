import { computed, type ReadonlySignal, signal } from "@preact/signals";

export { cubicBezier, easeIn, easeInOut } from "./easing.ts";

export type FrameScheduler = {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

export const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

/** A value that runs linearly from 0 to 1 over `durationMs`, one step per frame. */
export class FrameAnimation {
  readonly value = signal(1);
  private handle: number | undefined;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  reset(): void {
    this.stop();
    this.value.value = 0;
  }

  /**
   * Runs from the current value to 1. The clock starts at the first frame, not now: a long
   * render between the two would otherwise eat the start of the animation before it is seen.
   */
  forward(): void {
    this.stop();
    const from = this.value.value;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, from + (now - start) / this.durationMs);
      this.value.value = t;
      this.handle = t < 1 ? this.frames.request(step) : undefined;
    };
    this.handle = this.frames.request(step);
  }

  stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

/** The controller's value through a timing curve. */
export function curved(
  controller: FrameAnimation,
  curve: (t: number) => number,
): ReadonlySignal<number> {
  return computed(() => curve(controller.value.value));
}
