import { describe, expect, it, vi } from "vitest";
import { createMockPreferenceStore } from "../platform/testing/mock-preferences.ts";
import { Datastore } from "../settings/datastore.ts";
import { reviewTexts, runReviewCheck, WAITING_PERIOD_MS } from "./review-check.ts";

const DAY = 86_400_000;
const T0 = Date.parse("2024-05-01T00:00:00Z");

interface Options {
  stored?: Record<string, boolean | number>;
  now?: number;
  available?: boolean | "fail";
  /** Available at the first query, not at the second. */
  availableOnce?: boolean;
  /** Labels pressed in the dialogs shown, in order; undefined dismisses. */
  answers?: Array<string | undefined>;
  japanese?: boolean;
}

async function start(options: Options = {}) {
  const store = createMockPreferenceStore(options.stored);
  const datastore = new Datastore();
  await datastore.initialize(store);
  const answers = [...(options.answers ?? [])];
  const shown: Array<{ message: string; main: string; button1?: string; title?: string }> = [];
  let queries = 0;
  const review = {
    isAvailable: vi.fn(async () => {
      queries++;
      if (options.available === "fail") throw new Error("no service");
      if (options.availableOnce) return queries === 1;
      return options.available ?? true;
    }),
    requestReview: vi.fn(async () => undefined),
  };
  const openStoreListing = vi.fn(async () => true);
  await runReviewCheck({
    datastore,
    now: () => options.now ?? T0,
    review,
    onScreen: () => true,
    japanese: () => options.japanese ?? false,
    showDialog: async (message, main, extra = {}) => {
      shown.push({ message, main, ...extra });
      return answers.shift();
    },
    openStoreListing,
  });
  store.flush();
  const read = (key: string) => store.persisted.get(`SETUP_APP_REVIEW_${key}_STATUS`);
  return { shown, review, openStoreListing, read, datastore };
}

const en = reviewTexts(false);
const due = (count: number, extra: Record<string, boolean | number> = {}) => ({
  stored: {
    SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: count,
    SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: T0 - 8 * DAY,
    ...extra,
  },
});

describe("review check", () => {
  it("the first start records the time and counts 1, with no dialog", async () => {
    const { shown, read } = await start();
    expect(shown).toEqual([]);
    expect(read("LAUNCH_COUNT")).toBe(1);
    expect(read("FIRST_DATETIME")).toBe(T0);
  });

  it("the fifth start within the week shows nothing; the first after the week asks", async () => {
    const within = await start({
      stored: {
        SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
        SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: T0,
      },
      now: T0 + WAITING_PERIOD_MS - 1,
    });
    expect(within.shown).toEqual([]);
    expect(within.read("LAUNCH_COUNT")).toBe(5);

    const after = await start({
      stored: {
        SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 5,
        SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: T0,
      },
      now: T0 + WAITING_PERIOD_MS,
    });
    expect(after.shown).toEqual([
      {
        title: en.question.title,
        message: en.question.message,
        button1: "Difficult to use",
        main: "Easy to use",
      },
    ]);
    expect(after.read("FIRST_DATETIME")).toBe(T0);
  });

  it("asks in Japanese when the texts are Japanese", async () => {
    const { shown } = await start({ ...due(4), japanese: true });
    expect(shown[0]).toMatchObject({
      title: "ご利用ありがとうございます！",
      button1: "使いにくい",
      main: "とても使いやすい",
    });
  });

  it("'Difficult to use' ends it for good and thanks the user", async () => {
    const { shown, datastore } = await start({ ...due(4), answers: ["Difficult to use", "Close"] });
    expect(datastore.appReviewStatus).toBe(true);
    expect(datastore.appReviewLaunchCountStatus).toBe(5);
    expect(shown.map((d) => d.message)).toEqual([en.question.message, en.thanks.message]);
    const again = await start(due(9, { SETUP_APP_REVIEW_STATUS: true }));
    expect(again.shown).toEqual([]);
  });

  it("'Maybe later' resets the count without a new week of waiting", async () => {
    const { shown, datastore } = await start({
      ...due(6),
      answers: ["Easy to use", "Maybe later"],
    });
    expect(shown.map((d) => d.message)).toEqual([
      en.question.message,
      en.rating.message,
      en.thanks.message,
    ]);
    expect(shown[1]).toMatchObject({ button1: "Maybe later", main: "I will rate it" });
    expect(shown[1].title).toBeUndefined();
    expect(datastore.appReviewLaunchCountStatus).toBe(0);
    expect(datastore.appReviewStatus).toBe(false);
    expect(datastore.appReviewFirstDatetimeStatus).toBe(T0 - 8 * DAY);
  });

  it("'I will rate it' ends it for good and asks the store for its review sheet", async () => {
    const { review, openStoreListing, datastore } = await start({
      ...due(4),
      answers: ["Easy to use", "I will rate it"],
    });
    expect(datastore.appReviewStatus).toBe(true);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(openStoreListing).not.toHaveBeenCalled();
  });

  it("'I will rate it' with review no longer available opens the store listing", async () => {
    const { review, openStoreListing, datastore } = await start({
      ...due(4),
      availableOnce: true,
      answers: ["Easy to use", "I will rate it"],
    });
    expect(datastore.appReviewStatus).toBe(true);
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(openStoreListing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the question dismissed", [undefined]],
    ["the rating dialog dismissed", ["Easy to use", undefined]],
  ])("%s stores nothing", async (_name, answers) => {
    const { datastore, shown } = await start({ ...due(4), answers });
    expect(shown).toHaveLength(answers.length);
    expect(datastore.appReviewStatus).toBe(false);
    expect(datastore.appReviewLaunchCountStatus).toBe(5);
  });

  it.each([false, "fail"] as const)(
    "no review service (%s): no question, while the count still grows",
    async (available) => {
      const { shown, read } = await start({ ...due(10), available });
      expect(shown).toEqual([]);
      expect(read("LAUNCH_COUNT")).toBe(11);
    },
  );
});
