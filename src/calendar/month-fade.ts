import { batch, type ReadonlySignal } from "@preact/signals";
import { reducedMotion } from "../app/theme/motion.ts";
import {
  curved,
  easeIn,
  FrameAnimation,
  type FrameScheduler,
} from "../platform/time/frame-scheduler.ts";
import { FADE_MS } from "./month/month-model.ts";

/** The month grid's fade-in: at the start, on the today item and after a month is picked. */
export class MonthFade {
  readonly _animationController: FrameAnimation;
  /** The grid's opacity, 0 to 1, on the ease-in curve. */
  readonly _curvedAnimation: ReadonlySignal<number>;

  /** `startedAgoMs`: how long ago the month the page drew before the app started its fade. */
  constructor(frames: FrameScheduler, startedAgoMs?: number) {
    this._animationController = new FrameAnimation(FADE_MS, frames);
    this._curvedAnimation = curved(this._animationController, easeIn);
    if (startedAgoMs === undefined || reducedMotion()) this.restart();
    else this.carryOn(startedAgoMs);
  }

  /** From transparent again; with reduced motion it shows at once. */
  restart(): void {
    const animation = this._animationController;
    batch(() => {
      animation.reset();
      if (reducedMotion()) animation.value.value = 1;
      else animation.forward();
    });
  }

  /** The fade the drawn month started `elapsedMs` ago, carried on from where it is. */
  private carryOn(elapsedMs: number): void {
    const animation = this._animationController;
    animation.value.value = Math.min(1, Math.max(0, elapsedMs / animation.durationMs));
    if (animation.value.value < 1) animation.forward();
  }

  dispose(): void {
    this._animationController.dispose();
  }
}
