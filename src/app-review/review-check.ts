import type { InAppReview } from "../platform/store/in-app-review.ts";
import type { Datastore } from "../settings/datastore.ts";

/** The count after this start's increment must reach this. */
export const LAUNCH_THRESHOLD = 5;
/** Seven days after the first check, in milliseconds. */
export const WAITING_PERIOD_MS = 604_800_000;

export interface ReviewTexts {
  question: { title: string; message: string; decline: string; main: string };
  rating: { message: string; decline: string; main: string };
  thanks: { message: string; main: string };
}

export function reviewTexts(japanese: boolean): ReviewTexts {
  return japanese
    ? {
        question: {
          title: "ご利用ありがとうございます！",
          message:
            "私たちは日々アプリの改善に取り組んでいます。ぜひ、あなたのご意見をお聞かせください。",
          decline: "使いにくい",
          main: "とても使いやすい",
        },
        rating: {
          message:
            "ご回答ありがとうございます！\nもしよろしければ、アプリの評価をお願いできますか？",
          decline: "いいえ、後で",
          main: "はい、評価する",
        },
        thanks: {
          message: "ご回答ありがとうございました。\n今後もより良いアプリ作りに努めてまいります。",
          main: "閉じる",
        },
      }
    : {
        question: {
          title: "Thank you for using our app!",
          message:
            "We are constantly working to improve the app.\nWe'd love to hear your feedback.",
          decline: "Difficult to use",
          main: "Easy to use",
        },
        rating: {
          message: "Thank you for your response!\nIf you'd like, could you please rate the app?",
          decline: "Maybe later",
          main: "I will rate it",
        },
        thanks: {
          message:
            "Thank you for your response.\nWe will continue to work hard to make the app even better.",
          main: "Close",
        },
      };
}

/** Shows a prompt; resolves with the pressed button's label, or undefined when dismissed. */
export type ShowDialog = (
  message: string,
  main: string,
  options?: { button1?: string; title?: string },
) => Promise<string | undefined>;

export interface ReviewCheckDeps {
  datastore: Datastore;
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  now: () => number;
  review: InAppReview;
  /** False once the view has left the screen. */
  onScreen: () => boolean;
  japanese: () => boolean;
  showDialog: ShowDialog;
  openStoreListing: () => Promise<unknown>;
}

async function reviewAvailable(review: InAppReview): Promise<boolean> {
  try {
    return await review.isAvailable();
  } catch {
    return false;
  }
}

/** The check run once per start: count the start, and ask once enough starts and a week have passed. */
export async function runReviewCheck(deps: ReviewCheckDeps): Promise<void> {
  const { datastore: ds } = deps;
  const count = ds.appReviewLaunchCountStatus + 1;
  ds.appReviewLaunchCountStatus = count;
  const now = deps.now();
  let first = ds.appReviewFirstDatetimeStatus;
  if (first === 0) {
    ds.appReviewFirstDatetimeStatus = now;
    first = now;
  }
  if (ds.appReviewStatus) return;
  if (!(await reviewAvailable(deps.review))) return;
  if (count < LAUNCH_THRESHOLD) return;
  if (now < first + WAITING_PERIOD_MS) return;
  if (!deps.onScreen()) return;

  const texts = reviewTexts(deps.japanese());
  const { question, rating, thanks } = texts;
  const answer = await deps.showDialog(question.message, question.main, {
    button1: question.decline,
    title: question.title,
  });
  if (answer === question.decline) {
    ds.appReviewStatus = true;
    if (deps.onScreen()) await deps.showDialog(thanks.message, thanks.main);
  } else if (answer === question.main) {
    if (!deps.onScreen()) return;
    const second = await deps.showDialog(rating.message, rating.main, { button1: rating.decline });
    if (second === rating.decline) {
      ds.appReviewLaunchCountStatus = 0;
      if (deps.onScreen()) await deps.showDialog(thanks.message, thanks.main);
    } else if (second === rating.main) {
      ds.appReviewStatus = true;
      if (await reviewAvailable(deps.review))
        void deps.review.requestReview().catch(() => undefined);
      else await deps.openStoreListing();
    }
  }
}
