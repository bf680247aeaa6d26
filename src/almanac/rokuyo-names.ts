/** Rokuyo names by index 0 to 5; index 6 is the filler of cells that hold no day. */
export const ROKUYO_NAMES: readonly string[] = Object.freeze([
  "先勝",
  "友引",
  "先負",
  "仏滅",
  "大安",
  "赤口",
  "",
]);

/** The filler rokuyo index of a grid cell that holds no day. */
export const NO_ROKUYO = 6;
