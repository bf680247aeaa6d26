import type { PlannedDay } from "../almanac/month/highlighted-days.ts";
import { ROKUYO_NAMES } from "../almanac/month/rokuyo-names.ts";
import {
  CHOSEN_DAY_NAMES,
  CHOSEN_DAYS,
  type ChosenDay,
  chosenBit,
} from "../almanac/notes/chosen-days.ts";
import type { Datastore, KeySpec } from "../settings/datastore.ts";

/** What a day can be chosen for, in the order the chips stand. The ids are stored; keep them. */
export const PURPOSES = [
  "wedding",
  "moving",
  "new-car",
  "opening",
  "money",
  "building",
  "funeral",
  "lucky-days",
] as const;

export type Purpose = (typeof PURPOSES)[number];

export const PURPOSE_NAMES: Readonly<Record<Purpose, { ja: string; en: string }>> = {
  wedding: { ja: "入籍・結婚式", en: "Wedding" },
  moving: { ja: "引っ越し", en: "Moving" },
  "new-car": { ja: "納車", en: "New car" },
  opening: { ja: "開業・開店", en: "Opening" },
  money: { ja: "財布・金運", en: "Money" },
  building: { ja: "建築", en: "Building" },
  funeral: { ja: "葬儀・法事", en: "Funeral" },
  "lucky-days": { ja: "開運日", en: "Lucky days" },
};

export function purposeName(purpose: Purpose, japanese: boolean): string {
  return japanese ? PURPOSE_NAMES[purpose].ja : PURPOSE_NAMES[purpose].en;
}

/** The rokuyo by index, as a rule stores them. */
export const ROKUYO_IDS = ["sensho", "tomobiki", "senbu", "butsumetsu", "taian", "shakko"] as const;
export type RokuyoId = (typeof ROKUYO_IDS)[number];

/** A note a rule can hold: a rokuyo or a chosen day. */
export type NoteId = RokuyoId | ChosenDay;

export interface PurposeRule {
  good: readonly NoteId[];
  avoid: readonly NoteId[];
}

/** Each purpose's notes as most almanacs give them; the user may change them. */
export const PURPOSE_RULES: Readonly<Record<Purpose, PurposeRule>> = {
  wedding: {
    good: ["taian", "tomobiki", "tensha", "ichiryu-manbai", "bosou", "tenon", "daimyo"],
    avoid: ["butsumetsu", "shakko", "fujoju", "tora"],
  },
  moving: {
    good: ["taian", "tensha", "ichiryu-manbai", "tenon", "daimyo", "bosou"],
    avoid: ["butsumetsu", "shakko", "fujoju", "sanrinbo"],
  },
  "new-car": {
    good: ["taian", "tomobiki", "sensho", "tensha", "ichiryu-manbai", "daimyo", "tora"],
    avoid: ["butsumetsu", "shakko", "fujoju"],
  },
  opening: {
    good: ["taian", "tensha", "ichiryu-manbai", "tenon", "tora"],
    avoid: ["butsumetsu", "shakko", "fujoju"],
  },
  money: {
    good: ["ichiryu-manbai", "tensha", "tora", "mi", "tsuchinoto-mi", "taian"],
    avoid: ["fujoju", "butsumetsu"],
  },
  building: {
    good: ["taian", "tensha", "daimyo", "bosou", "ichiryu-manbai"],
    avoid: ["sanrinbo", "fujoju", "butsumetsu", "shakko"],
  },
  funeral: { good: [], avoid: ["tomobiki"] },
  "lucky-days": {
    good: [
      "tensha",
      "ichiryu-manbai",
      "taian",
      "tora",
      "mi",
      "tsuchinoto-mi",
      "kinoe-ne",
      "tenon",
      "daimyo",
      "bosou",
    ],
    avoid: ["fujoju"],
  },
};

/** Every note, rokuyo first, then the chosen days in their own order. */
export const NOTE_IDS: readonly NoteId[] = [...ROKUYO_IDS, ...CHOSEN_DAYS];

/**
 * The order notes are named in: the good ones strongest first (so a line cut after three names
 * the ones people look for), the ones to avoid worst first. Notes added later come last.
 */
const complete = (order: readonly NoteId[]) => [
  ...order,
  ...NOTE_IDS.filter((id) => !order.includes(id)),
];
export const GOOD_ORDER: readonly NoteId[] = complete([
  "taian",
  "tensha",
  "ichiryu-manbai",
  "tomobiki",
  "sensho",
  "tenon",
  "daimyo",
  "bosou",
  "tsuchinoto-mi",
  "mi",
  "tora",
  "kinoe-ne",
  "senbu",
  "shakko",
  "butsumetsu",
]);
export const AVOID_ORDER: readonly NoteId[] = complete([
  "butsumetsu",
  "shakko",
  "fujoju",
  "sanrinbo",
  "tomobiki",
  "senbu",
  "sensho",
]);
/** What the rule sheet offers as good: any rokuyo, and the chosen days that are lucky at all. */
export const GOOD_CHOICES: readonly NoteId[] = GOOD_ORDER.filter(
  (id) => id !== "fujoju" && id !== "sanrinbo",
);

/** "大安", "一粒万倍日": a note as the almanac writes it, in both languages. */
export function noteName(id: NoteId): string {
  const r = ROKUYO_IDS.indexOf(id as RokuyoId);
  return r >= 0 ? ROKUYO_NAMES[r] : CHOSEN_DAY_NAMES[id as ChosenDay];
}

// A note's bit: the six rokuyo first, then the chosen days at their own bits shifted past them.
const ROKUYO_BITS = 6;
function noteBit(id: NoteId): number {
  const r = ROKUYO_IDS.indexOf(id as RokuyoId);
  return r >= 0 ? 1 << r : chosenBit(id as ChosenDay) << ROKUYO_BITS;
}
function maskOf(ids: readonly NoteId[]): number {
  let mask = 0;
  for (const id of ids) mask |= noteBit(id);
  return mask;
}
/** A day's notes as one mask: its rokuyo and its chosen days. */
function dayMask(day: PlannedDay): number {
  return (1 << day.rokuyo) | (day.notes << ROKUYO_BITS);
}

/** A day that suits a purpose, and why. */
export interface PurposeDay {
  day: PlannedDay;
  /** The purpose's good notes it carries, strongest first. */
  reasons: readonly NoteId[];
}

/**
 * The days that suit `rule`: none of its notes to avoid and, when it has good notes, at least
 * one of them. With `best` (and good notes to rank by), the most good notes first, the day's
 * rokuyo counting as one; ties, and every list of a rule without good notes, by date. `days`
 * come in date order and are not changed.
 */
export function derivePurposeDays(
  days: readonly PlannedDay[],
  rule: PurposeRule,
  best: boolean,
): PurposeDay[] {
  const good = maskOf(rule.good);
  const avoid = maskOf(rule.avoid);
  const order = GOOD_ORDER.filter((id) => good & noteBit(id));
  const bits = order.map(noteBit);
  const out: PurposeDay[] = [];
  for (const day of days) {
    const mask = dayMask(day);
    if (mask & avoid || (good && !(mask & good))) continue;
    const reasons: NoteId[] = [];
    if (mask & good)
      for (let i = 0; i < bits.length; i++) if (mask & bits[i]) reasons.push(order[i]);
    out.push({ day, reasons });
  }
  // Array sort is stable: equal counts keep their date order.
  if (best && good) out.sort((a, b) => b.reasons.length - a.reasons.length);
  return out;
}

/** Whether two rules hold the same notes, in whatever order. */
export function sameRule(a: PurposeRule, b: PurposeRule): boolean {
  return maskOf(a.good) === maskOf(b.good) && maskOf(a.avoid) === maskOf(b.avoid);
}

/** A rule as stored: "good:taian,tensha;avoid:butsumetsu". */
export function ruleText(rule: PurposeRule): string {
  return `good:${rule.good.join(",")};avoid:${rule.avoid.join(",")}`;
}

/**
 * The rule a stored text holds, or undefined when it is not one of ours: an unknown note, one
 * named twice, or one both good and to avoid.
 */
export function parseRule(text: string): PurposeRule | undefined {
  const m = /^good:([a-z,-]*);avoid:([a-z,-]*)$/.exec(text);
  if (!m) return undefined;
  const list = (part: string) => (part === "" ? [] : part.split(","));
  const good = list(m[1]);
  const avoid = list(m[2]);
  const all = [...good, ...avoid];
  if (all.some((id) => !NOTE_IDS.includes(id as NoteId)) || new Set(all).size !== all.length)
    return undefined;
  return { good: good as NoteId[], avoid: avoid as NoteId[] };
}

/** Where a purpose's rule is kept: under the app's prefix, read as the table's when not valid. */
export function purposeKey(purpose: Purpose): KeySpec<string> {
  return {
    key: `SETUP_PURPOSE_${purpose.toUpperCase().replaceAll("-", "_")}_STATUS`,
    fallback: ruleText(PURPOSE_RULES[purpose]),
    valid: (v): v is string => typeof v === "string" && parseRule(v) !== undefined,
  };
}

/** The purpose's rule as the user left it, or the table's. */
export function storedRule(datastore: Datastore, purpose: Purpose): PurposeRule {
  return parseRule(datastore.ownSignal(purposeKey(purpose)).value) ?? PURPOSE_RULES[purpose];
}

/** Keeps the purpose's rule; the table's own rule is kept as it, so "changed" reads false again. */
export function storeRule(datastore: Datastore, purpose: Purpose, rule: PurposeRule): void {
  datastore.writeOwn(purposeKey(purpose), ruleText(rule));
}

/** Whether the user has changed the purpose's rule from the table's. */
export function ruleChanged(purpose: Purpose, rule: PurposeRule): boolean {
  return !sameRule(rule, PURPOSE_RULES[purpose]);
}

/** How many good notes a line names before it is cut with "…". */
const LINE_NOTES = 3;

/**
 * The rule in one line: "大安・天赦日・一粒万倍日… を優先、仏滅・赤口・不成就日・寅の日 を除く" /
 * "Prefers 大安, 天赦日, 一粒万倍日…; leaves out 仏滅, 赤口, 不成就日 and 寅の日".
 */
export function ruleLine(rule: PurposeRule, japanese: boolean): string {
  const good = GOOD_ORDER.filter((id) => rule.good.includes(id)).map(noteName);
  const avoid = AVOID_ORDER.filter((id) => rule.avoid.includes(id)).map(noteName);
  const cut = good.length > LINE_NOTES;
  const shown = good.slice(0, LINE_NOTES);
  if (japanese) {
    const parts = [];
    if (shown.length) parts.push(`${shown.join("・")}${cut ? "…" : ""} を優先`);
    if (avoid.length) parts.push(`${avoid.join("・")} を除く`);
    return parts.length ? parts.join("、") : "すべての日";
  }
  const parts = [];
  if (shown.length) parts.push(`Prefers ${shown.join(", ")}${cut ? "…" : ""}`);
  if (avoid.length) parts.push(`${parts.length ? "leaves" : "Leaves"} out ${andList(avoid)}`);
  return parts.length ? parts.join("; ") : "Every day";
}

/** "大安", "大安 and 友引", "大安, 友引 and 先負": English names in a list, `last` before the last. */
export function andList(names: readonly string[], last = "and"): string {
  return names.length <= 1
    ? names.join("")
    : `${names.slice(0, -1).join(", ")} ${last} ${names.at(-1)}`;
}

/**
 * Why a day is listed, as the row and the export say it: its good notes, or, for a rule without
 * any, the notes it is free of ("友引ではない" / "not 友引").
 */
export function reasonText(rule: PurposeRule, reasons: readonly NoteId[], japanese: boolean) {
  if (reasons.length) return reasons.map(noteName).join(japanese ? "・" : ", ");
  const avoid = AVOID_ORDER.filter((id) => rule.avoid.includes(id)).map(noteName);
  if (!avoid.length) return "";
  return japanese ? `${avoid.join("・")}ではない` : `not ${andList(avoid, "or")}`;
}
