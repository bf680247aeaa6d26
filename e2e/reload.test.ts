import { expect, test } from "@playwright/test";
import { APP_TITLE, bottomItem, currentPage, openApp } from "./fixtures.ts";

// A reload while a stacked page or a dialog is open starts on the calendar with nothing open:
// the history entries they had made are gone with them, so one back press leaves.
for (const [what, open, opened] of [
  [
    "a stacked page",
    (page) => currentPage(page).getByRole("button", { name: "Highlighted days" }).click(),
    ".filter-view",
  ],
  [
    "the highlight dialog",
    (page) => bottomItem(page, "Highlighted Rokuyo").click(),
    "dialog.highlight-dialog[open]",
  ],
  ["the month picker", (page) => bottomItem(page, "Choose month").click(), "dialog[open]"],
] as const satisfies ReadonlyArray<
  readonly [string, (page: import("@playwright/test").Page) => Promise<unknown>, string]
>) {
  test(`one back press after a reload with ${what} open leaves the app`, async ({ page }) => {
    await page.goto("about:blank");
    await openApp(page);
    await open(page);
    await expect(page.locator(opened).first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack)).toBe(true);
    await page.reload();
    await page.locator(APP_TITLE).waitFor();
    await expect(page.locator(opened)).toHaveCount(0);
    // The app has taken its leftover entries back: the one in view is the page's own.
    await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack ?? null)).toBeNull();
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
}
