/*
 * Checks, in a browser, which prompts the app shows as it starts: the update notice, driven by a
 * stubbed `remote-config.json`, and the review question, driven by stored settings. A test puts
 * its routes in place before `openApp`, because the configuration is read during the start. A test
 * that expects no prompt first waits with `answered` wherever the read can finish, since a count
 * of zero also holds before the app has decided anything. The last groups let several prompts fall
 * due together and check that they take turns, and that the notice has an accessible description.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  answered,
  bottomItem,
  currentPage,
  dialogOpened,
  openApp,
  recordOpened,
  reloadSettled,
  stored,
  twoFrames,
} from "./fixtures.ts";

/**
 * Locators are looked up afresh at each use, so these can be asked before the dialog exists. A
 * count of 0 means the element has left the document, not merely that it is hidden.
 */
const notice = (page: Page) => page.locator("dialog.app-dialog.update-dialog");
const question = (page: Page) => page.locator("dialog.app-dialog.review-dialog");

/** Serves the remote configuration; `undefined` answers 404. */
async function remoteConfig(page: Page, body: unknown) {
  // A string body goes out as it stands, which lets a test send broken JSON; anything else is
  // serialised here. The route belongs to the one page it is given, so a second page of the same
  // context needs its own.
  await page.route("**/remote-config.json", (route) =>
    body === undefined
      ? route.fulfill({ status: 404, body: "not found" })
      : route.fulfill({
          contentType: "application/json",
          body: typeof body === "string" ? body : JSON.stringify(body),
        }),
  );
}

test.describe("update notice", () => {
  test("a greater published build shows the notice at every start; only its button closes it, and with no newer version to get it lets the user go on", async ({
    page,
  }) => {
    const opened = await recordOpened(page);
    // The app counts as build 1, since the table below calls 1 an equal build; 2 is therefore the
    // smallest number that brings the notice.
    await remoteConfig(page, { build_number_android: 2, build_number_ios: 0 });
    await openApp(page);
    await expect(notice(page)).toContainText("A new version of the app has been released.");
    // Escape and the tap prove something only against an open dialog; sent earlier, they would
    // pass without having tested it.
    await dialogOpened(notice(page));
    await page.keyboard.press("Escape");
    // The same point closes the review question further down, so it does lie outside a dialog;
    // here the notice has to ignore it.
    await page.mouse.click(10, 830);
    // The back action is answered when its popstate has been handled (the dialog then catches
    // the next one too); a close it started would be drawn in the frames after.
    await page.evaluate(() => {
      // The promise is parked on `window` and not returned, because `evaluate` would wait for a
      // returned one before `goBack` could run. The zero timeout lets the other popstate listeners
      // finish first.
      (window as unknown as { popped: Promise<void> }).popped = new Promise((resolve) =>
        addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }),
      );
    });
    await page.goBack();
    await page.evaluate(() => (window as unknown as { popped: Promise<void> }).popped);
    await twoFrames(page);
    // A dialog on its way out can still hold its text, so the class is checked as well as the
    // words.
    await expect(notice(page)).not.toHaveClass(/\bclosing\b/);
    await expect(notice(page)).toContainText("Update Announcement");
    expect(page.url()).toContain("127.0.0.1");
    // The server has no build newer than this one: the web app stays, and no store page opens.
    await notice(page).getByRole("button", { name: "Update" }).click();
    await expect(notice(page)).toHaveCount(0);
    expect(await opened()).toEqual([]);
    // Changing the month shows that nothing modal is left over the calendar.
    await bottomItem(page, "Next month").click();
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");

    // The route outlives the reload, so the same answer comes again; the notice must return
    // although its button was pressed before.
    await page.reload();
    await expect(notice(page)).toContainText("Update Announcement");
  });

  test("in Japanese", async ({ page }) => {
    await remoteConfig(page, { build_number_android: 5 });
    await openApp(page, { languages: ["ja-JP"] });
    await expect(notice(page)).toContainText("お知らせ");
    await expect(notice(page).getByRole("button", { name: "アップデート" })).toBeVisible();
  });

  // The numbers 99 and "99" would beat build 1 if they were accepted, so only the type or the size
  // can keep the notice away. The padding of 70,000 characters alone exceeds 64 KB (65,536 bytes).
  // `as const` keeps each row a pair, so that name and body destructure with their own types.
  for (const [name, body] of [
    ["an equal build", { build_number_android: 1 }],
    ["a 404", undefined],
    ["a malformed document", "{ build_number_android: 9"],
    ["a value that is no integer", { build_number_android: "nine" }],
    ["a number given as text", { build_number_android: "99" }],
    [
      "a document over 64 KB",
      JSON.stringify({ build_number_android: 99, pad: "x".repeat(70_000) }),
    ],
  ] as const) {
    test(`${name} shows nothing and no error`, async ({ page }) => {
      await remoteConfig(page, body);
      await openApp(page);
      await answered(page, "remote-config-read");
      await expect(notice(page)).toHaveCount(0);
      const log = await page.evaluate(
        () => (window as unknown as { __sorvaniCrashLog: unknown[] }).__sorvaniCrashLog,
      );
      // The log has to exist and be empty: `undefined` would not equal an empty array.
      expect(log).toEqual([]);
    });
  }

  test("a server that never answers, or no network, shows nothing and the calendar stays usable", async ({
    page,
  }) => {
    // The handler never settles, so the request stays pending for the whole of this page's part of
    // the test.
    await page.route("**/remote-config.json", () => new Promise(() => undefined));
    await openApp(page);
    await bottomItem(page, "Next month").click();
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");
    await expect(notice(page)).toHaveCount(0);

    const offline = await page.context().newPage();
    await offline.route("**/remote-config.json", (route) => route.abort("internetdisconnected"));
    await openApp(offline);
    await answered(offline, "remote-config-read", { ok: false });
    await expect(notice(offline)).toHaveCount(0);
  });
});

test.describe("review prompt", () => {
  const DAY = 86_400_000;
  // Both conditions for the question are met: a count of 4, which the start raises to 5, and a
  // first check at 10:00 on 9 May 2024, 8 × 86,400,000 ms before 17 May, stored as epoch
  // milliseconds.
  const due = {
    SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
    SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-17T10:00:00+09:00") - 8 * DAY,
  };

  test("a fourth count and a first check 8 days ago ask; Difficult to use ends it for good", async ({
    page,
  }) => {
    await openApp(page, { settings: due });
    await expect(question(page)).toContainText("Thank you for using our app!");
    await question(page).getByRole("button", { name: "Difficult to use" }).click();
    await expect(question(page)).toContainText("We will continue to work hard");
    await question(page).getByRole("button", { name: "Close" }).click();
    await expect(question(page)).toHaveCount(0);
    expect(await stored(page, "SETUP_APP_REVIEW_STATUS")).toBe(true);
    // The count is 4 from the settings plus 1 for this start. It goes on rising after the prompt
    // has ended, so the flag, not the count, keeps the question away.
    expect(await stored(page, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(5);
    await reloadSettled(page);
    // This start's check has counted it; the prompts before the review have had their answers.
    await expect.poll(() => stored(page, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(6);
    await answered(page, "consent-update", { ok: false });
    await answered(page, "remote-config-read");
    await expect(question(page)).toHaveCount(0);
  });

  test("opens with its focus inside but no ring after a touch, and with one after a key", async ({
    page,
  }) => {
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return { inside: !!el.closest("dialog"), outline: getComputedStyle(el).outlineStyle };
      });
    // The touch comes before the prompt: the prompt waits for the update check, whose answer
    // is held until the touch is done (on the open prompt, the touch would be a tap outside).
    let touched: () => void = () => undefined;
    // The executor runs at once, so `touched` is already the real resolver when the route or the
    // test uses it.
    const afterTouch = new Promise<void>((resolve) => {
      touched = resolve;
    });
    await page.route("**/remote-config.json", async (route) => {
      await afterTouch;
      await route.continue();
    });
    await openApp(page, { settings: due });
    await page.mouse.click(5, 300);
    touched();
    await expect(question(page)).toContainText("Thank you for using our app!");
    await dialogOpened(question(page));
    await expect.poll(ring).toEqual({ inside: true, outline: "none" });
    // Forward and back again keeps the focus in the dialog, but now a key has moved it, which is
    // what brings the ring.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    await expect.poll(ring).toEqual({ inside: true, outline: "solid" });
  });

  test("its buttons are touched over 48 px of height", async ({ page }) => {
    await openApp(page, { settings: due });
    const button = question(page).getByRole("button", { name: "Difficult to use" });
    await expect(button).toBeVisible();
    // Measured where it rests: the dialog drops in.
    await dialogOpened(question(page));
    const hits = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The two points lie 47 px apart, half a pixel inside each end of a 48 px band centred on
      // the button. `elementFromPoint` follows hit testing, so a touch area larger than the drawn
      // box counts too.
      return [-23.5, 23.5].map((dy) => {
        const hit = document.elementFromPoint(cx, cy + dy);
        return !!hit && (hit === el || el.contains(hit));
      });
    });
    expect(hits).toEqual([true, true]);
  });

  test("in Japanese: Maybe later resets the count; a tap outside stores nothing", async ({
    page,
  }) => {
    await openApp(page, { settings: due, languages: ["ja-JP"] });
    await expect(question(page)).toContainText("ご利用ありがとうございます！");
    await question(page).getByRole("button", { name: "とても使いやすい" }).click();
    await expect(question(page)).toContainText("もしよろしければ");
    await question(page).getByRole("button", { name: "いいえ、後で" }).click();
    await expect(question(page)).toContainText("ご回答ありがとうございました。");
    // Each step is a dialog of its own, drawn before it is shown: Escape needs it open.
    await dialogOpened(question(page));
    await page.keyboard.press("Escape");
    await expect(question(page)).toHaveCount(0);
    expect(await stored(page, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(0);
    // The flag stays unset, so the question may come again once the count has grown anew.
    expect(await stored(page, "SETUP_APP_REVIEW_STATUS")).toBeUndefined();

    const other = await page.context().newPage();
    await openApp(other, { settings: due });
    await dialogOpened(question(other));
    await other.mouse.click(10, 830);
    await expect(question(other)).toHaveCount(0);
    expect(await stored(other, "SETUP_APP_REVIEW_STATUS")).toBeUndefined();
    expect(await stored(other, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(5);
  });

  test("I will rate it ends it and opens the review sheet; without review there is no question", async ({
    page,
  }) => {
    await openApp(page, { settings: due });
    await question(page).getByRole("button", { name: "Easy to use" }).click();
    await question(page).getByRole("button", { name: "I will rate it" }).click();
    const sheet = page.getByRole("dialog", { name: "Rate this app" });
    await expect(sheet).toContainText("Test review sheet");
    await sheet.getByRole("radio", { name: "4 stars" }).click();
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(sheet).toHaveCount(0);
    expect(await stored(page, "SETUP_APP_REVIEW_STATUS")).toBe(true);

    const noReview = await page.context().newPage();
    // The same storage, where the first page ended the prompt for good: a fresh start here.
    await openApp(noReview, {
      settings: { ...due, SETUP_APP_REVIEW_STATUS: false },
      sandbox: { consentUpdate: "fail", review: "unavailable" },
    });
    await answered(noReview, "review-available", { answer: false });
    await expect(question(noReview)).toHaveCount(0);
    // The start is counted even where no review can be offered: 4 becomes 5 without a question.
    expect(await stored(noReview, "SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS")).toBe(5);
  });
});

test.describe("one prompt at a time", () => {
  const DAY = 86_400_000;
  const due = {
    SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
    SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: Date.parse("2024-05-17T10:00:00+09:00") - 8 * DAY,
  };
  const consentForm = (page: Page) =>
    page.getByRole("dialog", { name: "Sorvani asks for your consent" });
  /** Which start-up prompts are on the screen now. */
  const showing = async (page: Page) => {
    // `isVisible` and `count` answer at once without waiting, so callers first wait for the prompt
    // they expect. Comparing the whole list then also proves that the other prompts are absent.
    // Its order is that of the checks here, not of appearance.
    const open: string[] = [];
    if (await page.getByText("Dear User").isVisible()) open.push("tracking");
    if (await consentForm(page).isVisible()) open.push("consent");
    // The app's own prompts count once drawn, before they are shown: one on its way is seen here.
    if ((await notice(page).count()) > 0) open.push("update");
    if ((await question(page).count()) > 0) open.push("review");
    if (await page.locator("#app .coach-overlay").isVisible()) open.push("tutorial");
    return open;
  };

  test("a later start: Dear User, the consent form, the update notice, then the review, each after the one before", async ({
    page,
  }) => {
    await remoteConfig(page, { build_number_android: 2 });
    await openApp(page, { settings: due, sandbox: { tracking: "not-determined", adDelay: "0" } });
    await expect(page.getByText("Dear User")).toBeVisible();
    // The update notice waits its turn although its answer has come.
    await answered(page, "remote-config-read", { ok: true });
    expect(await showing(page)).toEqual(["tracking"]);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(consentForm(page)).toBeVisible();
    await answered(page, "consent-form-shown");
    expect(await showing(page)).toEqual(["consent"]);
    // Without `exact`, the name would match any button whose label merely contains the word.
    await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
    await dialogOpened(notice(page));
    expect(await showing(page)).toEqual(["update"]);
    await notice(page).getByRole("button", { name: "Update" }).click();
    await expect(question(page)).toBeVisible();
    expect(await showing(page)).toEqual(["review"]);
  });

  test("a first run: the tutorial is never covered by the update notice", async ({ page }) => {
    await remoteConfig(page, { build_number_android: 2 });
    // The failing consent update keeps the consent form out of this run, leaving the tutorial and
    // the notice to compete.
    await openApp(page, { tutorialDone: false, sandbox: { consentUpdate: "fail" } });
    await expect(page.locator("#app .coach-overlay")).toBeVisible();
    await answered(page, "remote-config-read", { ok: true });
    expect(await showing(page)).toEqual(["tutorial"]);
    // Three taps take the tutorial to its end; the position counts from the overlay's top left
    // corner.
    for (let i = 0; i < 3; i++)
      await page.locator("#app .coach-overlay").click({ position: { x: 20, y: 120 } });
    await expect(notice(page)).toBeVisible();
    await expect(page.locator("#app .coach-overlay")).toHaveCount(0);
    expect(await showing(page)).toEqual(["update"]);
  });
});

test("the update notice is described by its message, not its name alone", async ({ page }) => {
  await page.route("**/remote-config.json", (route) =>
    route.fulfill({ json: { build_number_android: 999 } }),
  );
  await openApp(page);
  const dialog = page.locator("dialog.app-dialog.update-dialog");
  await expect(dialog).toHaveAccessibleDescription(/A new version of the app has been released/);
});
