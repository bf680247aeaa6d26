/*
 * Drives a first launch in the browser from the tutorial cards through the tracking message and
 * the consent form to the banner, and checks that no stage appears before the one ahead of it is
 * finished. Each test sets its starting state through the options of `openApp`, then acts as a
 * user would and reads the screen, the stored flags or the sandbox log. Absence checks pass at
 * once when nothing is there yet, so many of them follow a wait for something that appears at the
 * same stage or later. The last group holds back the app's script to test the card the page shows
 * by itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { answered, bottomItem, openApp, openMenu, sandboxLog, stored } from "./fixtures.ts";

/**
 * Scoped to `#app` because the page's own first card, in `#first-coach`, has a `.coach-overlay`
 * too.
 */
const coach = (page: Page) => page.locator("#app .coach-overlay");
/**
 * Matches the English title; the test that runs in Japanese looks the form up by its Japanese
 * title instead.
 */
const consentForm = (page: Page) =>
  page.getByRole("dialog", { name: "Sorvani asks for your consent" });
const banner = (page: Page) => page.getByRole("complementary", { name: "Advertisement" });
/** Consent required until the form has been answered, then obtained. */
const CONSENT = { adDelay: "0" };

test.describe("tutorial", () => {
  test("walks through three controls before consent, tracking or a banner", async ({ page }) => {
    await openApp(page, { tutorialDone: false, sandbox: CONSENT });
    await expect(page.getByRole("dialog", { name: "General Settings" })).toBeVisible();
    await expect(coach(page)).toContainText("You can set the calendar to start on Monday");
    // The shade far from the spotlight advances.
    await coach(page).click({ position: { x: 20, y: 120 } });
    await expect(page.getByRole("dialog", { name: "Year / Month Settings" })).toBeVisible();
    // A tap on the spotlighted control advances too, and does not reach the control.
    const month = await bottomItem(page, "Choose month").boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the click below needs real
    // coordinates.
    if (!month) throw new Error("no month item");
    // Clicks by coordinates because the overlay lies over the control: a locator click would wait
    // for the control itself to receive the pointer. An item at x 100 and 60 wide is hit at 130.
    await page.mouse.click(month.x + month.width / 2, month.y + month.height / 2);
    await expect(page.getByRole("dialog", { name: "Highlight Rokuyo Settings" })).toBeVisible();
    // Had the tap reached the month control, its own dialog would be open here. The tutorial card
    // showing now is not counted by this selector.
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    // The consent sequence has not begun: the form, and the banner after it, follow its answer.
    expect((await sandboxLog(page)).map((e) => e.type)).not.toContain("consent-update");
    await expect(consentForm(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    // Still false on the third card: the flag changes at the end of the tutorial, not at each
    // step.
    expect(await stored(page, "SETUP_TUTORIAL_DONE_STATUS")).toBe(false);

    // Enter advances like a tap; the last step ends it.
    await page.keyboard.press("Enter");
    // Waiting for the form first lets the one-shot read of the stored flag below come after the
    // tutorial has ended.
    await expect(consentForm(page)).toBeVisible();
    await expect(coach(page)).toHaveCount(0);
    expect(await stored(page, "SETUP_TUTORIAL_DONE_STATUS")).toBe(true);
    // Names match as case-insensitive substrings by default, so without `exact` this would also
    // find "Do not consent" and the click would fail on two matches.
    await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
    await expect(banner(page)).toBeVisible();
  });

  test("a restart during step 2 starts again at step 1; a later run goes straight to consent", async ({
    page,
  }) => {
    await openApp(page, {
      tutorialDone: false,
      languages: ["ja-JP"],
      sandbox: { consent: "required" },
    });
    await expect(page.getByRole("dialog", { name: "各種オプションの設定" })).toBeVisible();
    await coach(page).click({ position: { x: 20, y: 120 } });
    await expect(page.getByRole("dialog", { name: "年月の設定" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("dialog", { name: "各種オプションの設定" })).toBeVisible();
    // Three taps for three cards: 1 to 2, 2 to 3, and the last one ends the tutorial.
    for (let i = 0; i < 3; i++) await coach(page).click({ position: { x: 20, y: 120 } });
    await expect(
      page.getByRole("dialog", { name: "ソルヴァニはあなたの同意を求めています" }),
    ).toBeVisible();

    // The form is left unanswered, so this run must ask again, while the finished tutorial must
    // not return.
    await page.reload();
    await expect(
      page.getByRole("dialog", { name: "ソルヴァニはあなたの同意を求めています" }),
    ).toBeVisible();
    await expect(coach(page)).toHaveCount(0);
  });
});

test.describe("consent and tracking", () => {
  test("an undetermined tracking status explains before the form; the default never does", async ({
    page,
  }) => {
    await openApp(page, { sandbox: { ...CONSENT, tracking: "not-determined" } });
    await expect(page.getByText("Dear User")).toBeVisible();
    await expect(page.getByText("You can change your choice anytime")).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(consentForm(page)).toBeVisible();
    expect((await sandboxLog(page)).map((e) => e.type)).toContain("tracking-request");

    const other = await page.context().newPage();
    await openApp(other, { sandbox: CONSENT });
    // With the form on screen, the point where the explanation would have come has passed, so its
    // absence below means something.
    await expect(consentForm(other)).toBeVisible();
    await expect(other.getByText("Dear User")).toHaveCount(0);
  });

  test("a tap outside or back also closes Dear User, and the sequence goes on", async ({
    page,
  }) => {
    await openApp(page, { sandbox: { ...CONSENT, tracking: "not-determined" } });
    await expect(page.getByText("Dear User")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Dear User")).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible();
  });

  test("the form, then after an answer the banner; the next run shows no form", async ({
    page,
  }) => {
    await openApp(page, { sandbox: CONSENT });
    await expect(consentForm(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // Refusing is an answer as well: the banner waits for a decision, not for agreement.
    await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
    await expect(banner(page)).toBeVisible();
    await expect(banner(page).locator(".sandbox-banner")).toContainText("Test ad");
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
  });

  test("a failing consent update: no banner and no Privacy Settings for the whole run", async ({
    page,
  }) => {
    await openApp(page, { sandbox: { consentUpdate: "fail", adDelay: "0" } });
    // The failed update must be in before the absence checks; earlier, a missing banner would
    // prove nothing.
    await answered(page, "consent-update", { ok: false });
    await expect(banner(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Menu" }).click();
    // A visible License item shows that the menu is open, so a missing Privacy Settings entry is
    // not just a closed menu.
    await expect(page.getByRole("menuitem", { name: "License" })).toBeVisible();
    await expect(page.getByRole("menuitem", { name: "Privacy Settings" })).toHaveCount(0);
  });

  test("privacy options: unknown shows the entry, which re-shows the form; not-required hides it", async ({
    page,
  }) => {
    // Consent is already obtained, so the banner comes without the form, and the form seen later
    // can be put down to the menu entry.
    await openApp(page, {
      sandbox: { consent: "obtained", privacyOptions: "unknown", adDelay: "0" },
    });
    await expect(banner(page)).toBeVisible();
    await openMenu(page, page.getByRole("button", { name: "Menu" }));
    await page.getByRole("menuitem", { name: "Privacy Settings" }).click();
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await expect(banner(page)).toBeVisible();
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("menuitem", { name: "Privacy Settings" })).toBeVisible();

    const other = await page.context().newPage();
    await openApp(other, {
      sandbox: { consent: "obtained", privacyOptions: "not-required", adDelay: "0" },
    });
    await expect(banner(other)).toBeVisible();
    await other.getByRole("button", { name: "Menu" }).click();
    await expect(other.getByRole("menuitem", { name: "License" })).toBeVisible();
    await expect(other.getByRole("menuitem", { name: "Privacy Settings" })).toHaveCount(0);
  });
});

test.describe("the first card before the app has come", () => {
  test("is drawn with the month, counts a tap, and the app goes on from the next step", async ({
    page,
  }) => {
    // The placeholder gives the variable a value from the start; the Promise constructor runs its
    // callback at once, so the real resolver is in place before the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens, so the app's main script hangs until `release` and
    // whatever shows meanwhile comes from the page alone.
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { tutorialDone: false, sandbox: CONSENT, waitForApp: false });
    const drawn = page.locator("#first-coach");
    await expect(drawn.getByRole("dialog", { name: "General Settings" })).toBeVisible();
    await expect(drawn).toContainText("You can set the calendar to start on Monday");
    // Its shade is an element, which a contrast check finds behind the card's white text.
    const shade = await drawn
      .locator(".coach-shade")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(shade).toBe("rgba(0, 0, 0, 0.8)");
    // Tapped while the script is still held, so the app has to learn of this tap when it starts
    // and open on the second card.
    await drawn.locator(".coach-overlay").click({ position: { x: 20, y: 120 } });
    release();
    await expect(page.getByRole("dialog", { name: "Year / Month Settings" })).toBeVisible();
    await expect(drawn).toHaveCount(0);
  });

  test("stays on show over the app's own first step until that is tapped away", async ({
    page,
  }) => {
    await openApp(page, { tutorialDone: false, sandbox: CONSENT });
    await expect(page.getByRole("dialog", { name: "General Settings" })).toBeVisible();
    // The page's card is seen; the app's lies under it and takes the taps.
    await expect(page.locator("#first-coach")).toHaveAttribute("inert", "");
    // The app's card is transparent while the page's copy is on show, so the two do not appear
    // doubled; it turns opaque once that copy is gone.
    await expect(page.locator("#app .coach-card")).toHaveCSS("opacity", "0");
    // The inert copy on top takes no pointer events, so this click lands on the app's overlay
    // beneath it.
    await coach(page).click({ position: { x: 20, y: 120 } });
    await expect(page.getByRole("dialog", { name: "Year / Month Settings" })).toBeVisible();
    await expect(page.locator("#first-coach")).toHaveCount(0);
    await expect(page.locator("#app .coach-card")).toHaveCSS("opacity", "1");
  });
});
