/*
 * Tests how purpose rules pick and order days, how they are put into words, and how they are
 * stored and read back. The day tests share one hand-made list, and each case runs a rule over it
 * and compares short strings. The storage tests each open their own datastore over a mock
 * preference store, so no stored rule passes from one test to another.
 */
import { describe, expect, it } from "vitest";
import type { PlannedDay } from "../almanac/month/highlighted-days.ts";
import { type ChosenDay, chosenBit } from "../almanac/notes/chosen-days.ts";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore } from "../settings/datastore.ts";
import {
  derivePurposeDays,
  type NoteId,
  PURPOSE_RULES,
  PURPOSES,
  type PurposeRule,
  parseRule,
  purposeKey,
  ROKUYO_IDS,
  reasonText,
  ruleChanged,
  ruleLine,
  ruleText,
  storedRule,
  storeRule,
} from "./purposes.ts";

/** A day of March 2027 with the rokuyo and chosen days given. */
function day(d: number, rokuyo: (typeof ROKUYO_IDS)[number], ...notes: ChosenDay[]): PlannedDay {
  // The weekday fits the real month: the 1st gives 1, a Monday, and the 7th gives 0, a Sunday.
  // Without notes the mask is 0. `derivePurposeDays` reads just `rokuyo` and `notes`; the other
  // fields complete the type.
  return {
    year: 2027,
    month: 3,
    day: d,
    weekday: d % 7,
    rokuyo: ROKUYO_IDS.indexOf(rokuyo),
    holiday: "",
    notes: notes.reduce((m, id) => m | chosenBit(id), 0),
  };
}

// A small month of days, date order, each picked to test one side of a rule.
const DAYS = [
  day(1, "taian"),
  day(2, "butsumetsu", "tensha", "ichiryu-manbai"),
  day(3, "sensho"),
  day(4, "taian", "tensha", "ichiryu-manbai"),
  day(5, "tomobiki", "fujoju"),
  day(6, "senbu", "ichiryu-manbai"),
  day(7, "taian", "tora"),
  day(8, "tomobiki", "bosou"),
  day(9, "shakko", "daimyo"),
  day(10, "senbu", "tensha", "daimyo"),
  day(11, "sensho", "sanrinbo", "ichiryu-manbai"),
];

/**
 * Puts a day's number and its reasons, in order, into one string: "4:taian+tensha+ichiryu-manbai",
 * or "1:" when the rule has no good notes.
 */
const listed = (rule: PurposeRule, best: boolean) =>
  derivePurposeDays(DAYS, rule, best).map((p) => `${p.day.day}:${p.reasons.join("+")}`);

describe("a purpose's days", () => {
  // Each row holds a name, a rule, whether best comes first, and the expected list. A note to
  // avoid outweighs good ones: the 2nd has two good notes for a wedding but falls on butsumetsu,
  // so it is out. The 11th shows the rules differing: its sanrinbo removes it for moving, but not
  // for a wedding or money.
  it.each<[string, PurposeRule, boolean, string[]]>([
    [
      // 仏滅, 赤口, 不成就日 and 寅の日 out; 3 has no good note; 4 carries three, ties by date.
      "wedding, best first",
      PURPOSE_RULES.wedding,
      true,
      [
        "4:taian+tensha+ichiryu-manbai",
        "8:tomobiki+bosou",
        "10:tensha+daimyo",
        "1:taian",
        "6:ichiryu-manbai",
        "11:ichiryu-manbai",
      ],
    ],
    [
      "wedding, by date",
      PURPOSE_RULES.wedding,
      false,
      [
        "1:taian",
        "4:taian+tensha+ichiryu-manbai",
        "6:ichiryu-manbai",
        "8:tomobiki+bosou",
        "10:tensha+daimyo",
        "11:ichiryu-manbai",
      ],
    ],
    [
      // 三隣亡 out as well; 寅の日 is no longer avoided, but not good either.
      "moving",
      PURPOSE_RULES.moving,
      true,
      [
        "4:taian+tensha+ichiryu-manbai",
        "10:tensha+daimyo",
        "1:taian",
        "6:ichiryu-manbai",
        "7:taian",
        "8:bosou",
      ],
    ],
    [
      // 寅の日 is good for money: the 大安 of the 7th counts as one more.
      "money",
      PURPOSE_RULES.money,
      true,
      [
        "4:taian+tensha+ichiryu-manbai",
        "7:taian+tora",
        "1:taian",
        "6:ichiryu-manbai",
        "10:tensha",
        "11:ichiryu-manbai",
      ],
    ],
    [
      // No good notes: every day but 友引's, by date even when best first is asked for.
      "funeral",
      PURPOSE_RULES.funeral,
      true,
      ["1:", "2:", "3:", "4:", "6:", "7:", "9:", "10:", "11:"],
    ],
    [
      "a changed rule: 先勝 good, 三隣亡 no longer avoided",
      { good: ["sensho"], avoid: [] },
      true,
      ["3:sensho", "11:sensho"],
    ],
  ])("%s", (_name, rule, best, expected) => {
    // Array equality covers order too, so a wrong tie-break fails as surely as a wrong day.
    expect(listed(rule, best)).toEqual(expected);
  });

  // Asks for best first because that path sorts. `DAYS` is shared by the cases above, so a sort in
  // place would upset their date order.
  it("leaves the days it was given as they were", () => {
    const copy = structuredClone(DAYS);
    derivePurposeDays(DAYS, PURPOSE_RULES.wedding, true);
    expect(DAYS).toEqual(copy);
  });
});

describe("a purpose's rule in words", () => {
  // Good names stop after three with "…", while the notes to avoid are all named. The third row
  // gives tensha before taian and expects taian first, because the line follows `GOOD_ORDER` and
  // not the rule's own order.
  it.each<[PurposeRule, string, string]>([
    [
      PURPOSE_RULES.wedding,
      "大安・天赦日・一粒万倍日… を優先、仏滅・赤口・不成就日・寅の日 を除く",
      "Prefers 大安, 天赦日, 一粒万倍日…; leaves out 仏滅, 赤口, 不成就日 and 寅の日",
    ],
    [PURPOSE_RULES.funeral, "友引 を除く", "Leaves out 友引"],
    [{ good: ["tensha", "taian"], avoid: [] }, "大安・天赦日 を優先", "Prefers 大安, 天赦日"],
    [{ good: [], avoid: [] }, "すべての日", "Every day"],
  ])("%j", (rule, ja, en) => {
    expect(ruleLine(rule, true)).toBe(ja);
    expect(ruleLine(rule, false)).toBe(en);
  });

  // Reasons win when there are some. An empty list falls back to the rule's notes to avoid, which
  // English joins with "or" after "not".
  it("names a day's reasons, or what a rule without good notes keeps it free of", () => {
    expect(reasonText(PURPOSE_RULES.wedding, ["taian", "tensha"], true)).toBe("大安・天赦日");
    expect(reasonText(PURPOSE_RULES.wedding, ["taian", "tensha"], false)).toBe("大安, 天赦日");
    expect(reasonText(PURPOSE_RULES.funeral, [], true)).toBe("友引ではない");
    expect(reasonText({ good: [], avoid: ["butsumetsu", "shakko"] }, [], false)).toBe(
      "not 仏滅 or 赤口",
    );
  });
});

describe("a purpose's stored rule", () => {
  // `initialize` is awaited before the datastore is handed over, so the stored values are in place
  // when a test reads its first rule.
  const open = async (stored: Record<string, string | number | boolean> = {}) => {
    const datastore = new Datastore();
    await datastore.initialize(createMockPreferenceStore(stored));
    return datastore;
  };

  it("is the table's until changed, is kept per purpose, and a reset restores the table's", async () => {
    const datastore = await open();
    for (const purpose of PURPOSES)
      expect(storedRule(datastore, purpose)).toEqual(PURPOSE_RULES[purpose]);
    const changed: PurposeRule = { good: ["sensho"], avoid: ["butsumetsu"] };
    storeRule(datastore, "moving", changed);
    expect(storedRule(datastore, "moving")).toEqual(changed);
    expect(ruleChanged("moving", storedRule(datastore, "moving"))).toBe(true);
    // Changing moving must leave wedding alone, which holds because each purpose has its own key.
    expect(storedRule(datastore, "wedding")).toEqual(PURPOSE_RULES.wedding);
    // A reset is an ordinary write of the table's rule. `ruleChanged` compares notes, not whether
    // something is stored, so it turns false again.
    storeRule(datastore, "moving", PURPOSE_RULES.moving);
    expect(ruleChanged("moving", storedRule(datastore, "moving"))).toBe(false);
  });

  // The first three have the right shape but fail on their notes: one both good and to avoid, one
  // named twice, one unknown. A bare "taian" lacks the "good:…;avoid:…" shape.
  it.each([
    "good:taian;avoid:taian",
    "good:taian,taian;avoid:",
    "good:hinoe-uma;avoid:",
    "taian",
    "",
  ])("reads %j, which is none of ours, as the table's", async (text) => {
    expect(parseRule(text)).toBeUndefined();
    // The key comes from `purposeKey`, so the bad text sits exactly where `storedRule` looks for
    // it.
    const datastore = await open({ [purposeKey("wedding").key]: text });
    expect(storedRule(datastore, "wedding")).toEqual(PURPOSE_RULES.wedding);
  });

  // The keys are spelled out here, not derived, so a change in how ids become keys fails the test;
  // such a change would leave users' saved rules unread. "lucky-days" shows the hyphen turning
  // into an underscore.
  it("reads a value of another type as the table's, and keeps its keys under their own names", async () => {
    const datastore = await open({ SETUP_PURPOSE_NEW_CAR_STATUS: 3 });
    expect(storedRule(datastore, "new-car")).toEqual(PURPOSE_RULES["new-car"]);
    expect(PURPOSES.map((p) => purposeKey(p).key)).toContain("SETUP_PURPOSE_LUCKY_DAYS_STATUS");
  });

  it("round-trips every table rule through its stored text", () => {
    for (const purpose of PURPOSES) {
      const rule = PURPOSE_RULES[purpose];
      // Funeral covers the empty side: "good:;avoid:tomobiki" must give an empty good list, not a
      // list holding an empty id.
      expect(parseRule(ruleText(rule))).toEqual(rule);
      // The set is smaller than the list if a table rule repeats a note or has it on both sides,
      // which `parseRule` would refuse.
      const all: NoteId[] = [...rule.good, ...rule.avoid];
      expect(new Set(all).size).toBe(all.length);
    }
  });
});
