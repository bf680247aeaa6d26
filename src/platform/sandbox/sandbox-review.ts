import type { InAppReview } from "../store/in-app-review.ts";
import { sandboxLog } from "./sandbox-log.ts";
import type { SandboxSettings } from "./sandbox-settings.ts";

/** A browser has no store review: a test rating sheet of ours stands in for the store's. */
export function sandboxReview(setting: SandboxSettings["review"]): InAppReview {
  return {
    async isAvailable() {
      if (setting === "fail") throw new Error("The review service did not answer");
      sandboxLog.push({ type: "review-available", answer: setting === "available" });
      return setting === "available";
    },
    async requestReview() {
      sandboxLog.push({ type: "review-request" });
      const { showReviewSheet } = await import("./sandbox-views.ts");
      await showReviewSheet();
    },
  };
}
