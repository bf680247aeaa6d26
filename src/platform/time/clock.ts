export interface Clock {
  /** The current instant. Callers read the local date from it in the device's time zone. */
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
