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

/** The one-kanji forms a narrow column shows at a large text size; the cell's name keeps the full one. */
export const ROKUYO_SHORT_NAMES: readonly string[] = Object.freeze([
  "勝",
  "友",
  "負",
  "仏",
  "安",
  "赤",
  "",
]);

/** The filler rokuyo index of a grid cell that holds no day. */
export const NO_ROKUYO = 6;
