/*
 * Checks the content security policy from inside the app and from outside it. The first test
 * collects the browser's violation reports while it clicks through the prompts, the calendar, the
 * settings, the info and licence pages and the test ads, and expects none at the end. Its steps
 * build on each other: each starts from the screen the one before left open, so they can't be
 * reordered freely. The second test reads the response headers, then removes the framing header
 * from an answer to show that the app itself declines to run inside another site.
 */
import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, openApp } from "./fixtures.ts";

type Violation = { directive: string; blocked: string; sample: string };

/** Records every report of the content security policy, in the page and in its frames. */
async function watchViolations(page: Page) {
  // An init script runs in each new document, frames included, before the document's own scripts.
  // It has to be added before the app opens, or early violations would be missed.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) => {
      // In the top page `window.parent` is the window itself, so this finds the page's own list.
      // In a frame of the same origin it finds the list of the page around it, so that both report
      // into one place; `seen` is the fallback when the parent has none.
      const parent = window.parent as unknown as { __violations?: Violation[] };
      (parent.__violations ?? seen).push({
        directive: e.violatedDirective,
        blocked: e.blockedURI,
        sample: e.sample,
      });
    });
  });
  // The list lives on the window and begins anew with each document load, so a reload during the
  // tour would drop what was collected.
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test("the security policy stands, and a tour of every screen and dialog breaks none of it", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // Build 0 is not newer than the running one, which keeps the update notice out of the queue of
  // prompts answered below.
  await page.route("**/remote-config.json", (route) =>
    route.fulfill({ json: { build_number_android: 0 } }),
  );
  // Makes the other start-up prompts due together: the tutorial is not done, tracking is
  // undecided, and the review has a count of 4 and a first check on 1 May.
  await openApp(page, {
    tutorialDone: false,
    sandbox: { tracking: "not-determined", adDelay: "0", privacyOptions: "required" },
    settings: {
      SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
      SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
      SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-01T00:00:00Z"),
    },
  });
  // This is the policy in the page's markup. Browsers ignore frame-ancestors in a meta element, so
  // that rule comes as a response header and is checked in the next test.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  for (const part of [
    "script-src 'self'",
    "style-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'self'",
    "connect-src 'self'",
  ])
    expect(policy).toContain(part);
  // The checks above also pass when further sources follow 'self', so unsafe ones are ruled out
  // here. `[^;]*` stops at the end of the directive: a keyword such as 'unsafe-inline' under
  // style-src would not match.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);

  // Start-up prompts, one after another: the tutorial, Dear User, the consent form, the review
  // question.
  for (let i = 0; i < 3; i++)
    await page.locator("#app .coach-overlay").click({ position: { x: 20, y: 120 } });
  await page.getByRole("button", { name: "Continue" }).click();
  await page
    .getByRole("dialog", { name: "Sorvani asks for your consent" })
    .getByRole("button", { name: "Consent", exact: true })
    .click();
  const question = page.locator("dialog.app-dialog.review-dialog");
  await question.getByRole("button", { name: "Easy to use" }).click();
  // Maybe later leads to a closing message and not to the review sheet, so one more button ends
  // the question.
  await question.getByRole("button", { name: "Maybe later" }).click();
  await question.getByRole("button", { name: "Close" }).click();
  await expect(
    page.getByRole("complementary", { name: "Advertisement" }).locator(".sandbox-banner"),
  ).toBeVisible();

  // The calendar, a selected day, the dialogs of the bottom bar.
  await currentPage(page).locator('[data-cell="11"]').click();
  await bottomItem(page, "Highlighted Rokuyo").click();
  await page.getByRole("button", { name: "Close" }).click();
  await bottomItem(page, "Choose month").click();
  await page.getByRole("button", { name: /choose year/ }).click();
  await page.getByRole("button", { name: "2025", exact: true }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  // Both dialogs must be gone before the tour goes on to the settings.
  await expect(page.locator("dialog.app-dialog")).toHaveCount(0);

  // Settings, a colour dialog, the info page, the menu, the licence page.
  await bottomItem(page, "Settings").click();
  // `nth` counts from 0, so this is the fifth colour row.
  await page.locator(".color-row").nth(4).click();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await bottomItem(page, "Info").click();
  // Waits for the framed page's own heading, so that its document has loaded and its reports can
  // reach the shared list.
  await expect(page.frameLocator("iframe").locator("h1")).toContainText("六曜について");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Privacy Settings" }).click();
  await page
    .getByRole("dialog", { name: "Sorvani asks for your consent" })
    .getByRole("button", { name: "Do not consent" })
    .click();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "License" }).click();
  await expect(page.locator(".license-page")).toContainText("preact");
  await page.goBack();

  // The list with its banner, and the interstitial on leaving it.
  await bottomItem(page, "Today").click();
  await bottomItem(page, "Today").click();
  await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
  await expect(page.locator(".filter-view .sandbox-banner")).toBeVisible();
  await page.goBack();
  await page
    .getByRole("dialog", { name: "Test ad" })
    .getByRole("button", { name: "Close" })
    .click();

  // Read last, so that it covers the whole tour. If it fails, the difference shows the directive,
  // the blocked address and a sample for each entry.
  expect(await violations()).toEqual([]);
});

test("the server forbids framing and sniffing; inside another site's frame the app offers a link instead", async ({
  page,
  baseURL,
}) => {
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toBe("frame-ancestors 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  // The info page allows framing by its own origin because the app shows it in an iframe; 'none'
  // would leave that frame empty.
  const info = await page.request.get("/assets/html/index.html");
  expect(info.headers()["content-security-policy"]).toBe("frame-ancestors 'self'");
  // The info page registers no worker of its own: the app does that, once.
  expect(await info.text()).not.toContain("registerSW");

  // A host that sends no header: the app itself refuses to run in a frame of another site.
  await page.route("http://elsewhere.test/", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<iframe src="${baseURL}/?framed" width="390" height="600"></iframe>`,
    }),
  );
  // Fetches the real answer and passes it on without its policy header. With the header in place
  // the browser would block the frame, and the app's own refusal would never run. Playwright gives
  // header names in lower case, so the key matches.
  await page.route(`${baseURL}/?framed`, async (route) => {
    const answer = await route.fetch();
    const { "content-security-policy": _, ...rest } = answer.headers();
    await route.fulfill({ response: answer, headers: rest });
  });
  await page.goto("http://elsewhere.test/");
  const frame = page.frameLocator("iframe");
  const link = frame.getByRole("link", { name: "Open Sorvani" });
  // A new tab takes the visitor out of the frame; opened in place, the app would be framed again.
  await expect(link).toHaveAttribute("target", "_blank");
  await expect(link).toHaveAttribute("href", `${baseURL}/?framed`);
  // The link was found first, so the missing title bar means that the app did not draw itself, not
  // that it is still loading.
  await expect(frame.locator(".title-bar")).toHaveCount(0);
});
