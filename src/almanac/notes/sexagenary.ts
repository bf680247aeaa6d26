/** The ten heavenly stems and the twelve earthly branches. */
export const STEMS = "甲乙丙丁戊己庚辛壬癸";
export const BRANCHES = "子丑寅卯辰巳午未申酉戌亥";

/**
 * The day's place in the sexagenary cycle, 0 = 甲子 … 59 = 癸亥: (Julian Day Number + 49) mod 60.
 * The cycle has run unbroken for millennia, so no table is needed.
 */
export function sexagenaryIndex(day: number): number {
  return (((day + 2440588 + 49) % 60) + 60) % 60;
}

/** "乙亥" for index 11. */
export function sexagenaryName(index: number): string {
  return STEMS[index % 10] + BRANCHES[index % 12];
}

/** The cycle index of a stem (0 甲 … 9 癸) and a branch (0 子 … 11 亥) of the same parity. */
export function cycleIndexOfParts(stem: number, branch: number): number {
  // i = stem (mod 10) and i = branch (mod 12): 6 × (stem − branch) mod 60 brings it from the branch.
  return (((branch + 6 * (stem - branch)) % 60) + 60) % 60;
}
