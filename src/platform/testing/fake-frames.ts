import type { FrameScheduler } from "../time/frame-scheduler.ts";

/** A frame scheduler driven by hand: `advance(ms)` runs the frames of that much time. */
export function createFakeFrames() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, (t: number) => void>();
  const frames: FrameScheduler & { advance(ms: number): void } = {
    now: () => now,
    request(cb) {
      pending.set(next, cb);
      return next++;
    },
    cancel(h) {
      pending.delete(h);
    },
    advance(ms) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + 16);
        const due = [...pending.values()];
        pending.clear();
        for (const cb of due) cb(now);
      }
    },
  };
  return frames;
}
