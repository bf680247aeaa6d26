/*
 * Drives the app in a browser through its settings page, menu, info page and highlighted-days
 * list, and checks both what is drawn and what is stored. A test gives openApp its start state
 * (clock, languages, settings), taps its way to a page and compares the DOM, while `stored` reads
 * back what a tap has written. Playwright gives a test a fresh page and storage, so nothing
 * carries over to the next one. Listeners, routes and init scripts go in before openApp, so that
 * they are in place when the app starts.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  bottomItem,
  currentPage,
  menuOpened,
  openApp,
  recordOpened,
  reloadSettled,
  stored,
  twoFrames,
} from "./fixtures.ts";

/**
 * The search is kept to the settings page because the menu carries a "Monday start" entry too.
 * With `exact` the whole accessible name must match, so a Japanese run has to pass the Japanese
 * label.
 */
const settingSwitch = (page: Page, name: string) =>
  page.locator(".settings-page").getByRole("switch", { name, exact: true });

/**
 * Works in an English run alone, as it finds the bottom item by its English name. The wait is for
 * visibility and not for presence: the settings page can already be in the document, drawn ahead
 * and hidden, before its first visit.
 */
async function toSettings(page: Page) {
  await bottomItem(page, "Settings").click();
  await expect(page.locator(".settings-page")).toBeVisible();
}

/**
 * The start has settled: April, May and June 2024 built whole (5, 5 and 6 weeks), and the
 * settings page drawn ahead once the later chunks are in.
 */
async function startSettled(page: Page) {
  // A month's rows follow from its first weekday: with Sunday first, May 2024 takes 3 leading
  // cells + 31 days = 34, so 5 weeks, and June 6 + 30 = 36, so 6. The counts hold for a Sunday
  // start alone, as with Monday first June fits its 5 + 30 = 35 cells into 5 weeks.
  await expect
    .poll(() =>
      page
        .locator(".month-pager-page")
        .evaluateAll((pages) => pages.map((p) => p.querySelectorAll("tbody tr").length)),
    )
    .toEqual([5, 5, 6]);
  await expect(page.locator(".settings-page:not(.ahead) .color-row")).toHaveCount(6);
}

test.describe("settings switches", () => {
  test("Monday start reorders the grid, is stored and survives a reload", async ({ page }) => {
    await openApp(page);
    await toSettings(page);
    await settingSwitch(page, "Monday start").click();
    // `stored` is read once, without a retry, so the value has to be in the store by the time the
    // click has returned. It comes back as the boolean true, not as a string.
    expect(await stored(page, "SETUP_MONDAY_START_STATUS")).toBe(true);
    await bottomItem(page, "Today").click();
    await expect(currentPage(page).locator("thead th").first()).toHaveText("MON");
    await reloadSettled(page);
    await expect(currentPage(page).locator("thead th").first()).toHaveText("MON");
  });

  // 1 January 2022 is both a holiday and a Saturday. With holidays off it is drawn as a plain
  // Saturday, in blue, which is why this date can show that the switch reached the day numbers.
  test("holidays off turns 1 January 2022 blue and clears the selection; frame keeps it", async ({
    page,
  }) => {
    await openApp(page, { now: "2022-01-10T09:00:00" });
    // A function, so that the current month page is looked up again after a page change or a
    // reload. The comma in the pattern keeps January 10 to 19 out, and the open end lets more text
    // follow the date in the button's name.
    const day1 = () => currentPage(page).getByRole("button", { name: /^January 1, 2022/ });
    await day1().click();
    await toSettings(page);
    await settingSwitch(page, "Show Calendar frame").click();
    await bottomItem(page, "Today").click();
    await expect(day1()).toHaveClass(/selected/);
    await expect(currentPage(page).locator("table.month-grid td").first()).toHaveCSS(
      "border-top-color",
      "rgb(0, 0, 0)",
    );
    await toSettings(page);
    await settingSwitch(page, "Show holidays (1955-2040)").click();
    expect(await stored(page, "SETUP_HOLIDAY_INFORMATION_STATUS")).toBe(false);
    expect(await stored(page, "SETUP_CALENDAR_FRAME_STATUS")).toBe(true);
    await bottomItem(page, "Today").click();
    await expect(day1()).not.toHaveClass(/selected/);
    await expect(day1().locator(".day-number")).toHaveCSS("color", "rgb(33, 150, 243)");
    await reloadSettled(page);
    await expect(day1().locator(".day-number")).toHaveCSS("color", "rgb(33, 150, 243)");
    await expect(currentPage(page).locator("table.month-grid")).toHaveClass(/framed/);
  });

  // The two taps are a pair: 3 May 2024 is a holiday and has a name to show, while 9 May is a
  // plain Thursday with nothing left to show once the timeline is off.
  test("fortune timeline off: a tapped day shows no panel, but a holiday still shows its name", async ({
    page,
  }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    await toSettings(page);
    await settingSwitch(page, "Show fortune timeline").click();
    await bottomItem(page, "Today").click();
    await currentPage(page)
      .getByRole("button", { name: /^May 3, 2024/ })
      .click();
    await expect(page.locator(".holiday-bar")).toHaveText("憲法記念日");
    // An absence check passes at once, so the holiday bar is awaited first: with it on the page
    // the tap has been handled.
    await expect(page.locator(".fortune-panel")).toHaveCount(0);
    await currentPage(page)
      .getByRole("button", { name: /^May 9, 2024/ })
      .click();
    await expect(page.locator(".day-bar")).toHaveCount(0);
    await expect(currentPage(page).getByRole("button", { name: /^May 9, 2024/ })).not.toHaveClass(
      /selected/,
    );
  });

  test("hide ads is read from the store and written at once", async ({ page }) => {
    await openApp(page, { settings: { SETUP_HIDE_ADS_STATUS: true } });
    await toSettings(page);
    await expect(settingSwitch(page, "Hide ads")).toBeChecked();
    await settingSwitch(page, "Hide ads").click();
    expect(await stored(page, "SETUP_HIDE_ADS_STATUS")).toBe(false);
  });
});

test("the page is drawn ahead, out of sight: its first visit adds nothing to the page", async ({
  page,
}) => {
  await openApp(page, { languages: ["ja-JP"] });
  const settings = page.locator(".settings-page");
  // Once the start has settled, before any tap: whole, inert and unseen.
  await expect(settings.locator(".color-row")).toHaveCount(6);
  // The rows can be counted because `content-visibility: hidden` leaves them in the DOM and skips
  // painting them; `inert` keeps focus and taps off them until the visit.
  await expect(settings).toHaveAttribute("inert", "");
  await expect(settings).not.toHaveClass(/ahead/);
  await expect(settings).toHaveCSS("content-visibility", "hidden");
  // The observer starts before the tap and keeps its sum on `window`, where the later evaluate
  // call can read it. It watches added nodes alone, so the attribute changes that bring the page
  // into sight don't count.
  await page.evaluate(() => {
    const w = window as unknown as { __added: number };
    w.__added = 0;
    new MutationObserver((records) => {
      for (const r of records) w.__added += r.addedNodes.length;
    }).observe(document.querySelector(".settings-page") as Element, {
      subtree: true,
      childList: true,
    });
  });
  await bottomItem(page, "設定").click();
  await expect(settings).toBeVisible();
  await expect(settingSwitch(page, "月曜始まり")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __added: number }).__added)).toBe(0);
});

test.describe("line spacing", () => {
  // Sets the value on the element itself and sends a bubbling `input` event, which allows a value
  // as exact as 24.9. The number goes in as an argument because the inner function runs in the
  // browser and can't see the test's variables.
  const setSlider = (page: Page, value: number) =>
    page.locator(".line-spacing-slider").evaluate((el, v) => {
      (el as HTMLElement & { value: number }).value = v;
      el.dispatchEvent(new Event("input", { bubbles: true }));
    }, value);

  test("30 stores 30 with divisor 12; 24.9 shows 25 with divisor 18", async ({ page }) => {
    await openApp(page);
    await toSettings(page);
    await setSlider(page, 30);
    await expect(page.locator(".slider-value")).toHaveText("30");
    expect(await stored(page, "SETUP_CALENDAR_LINE_SPACING_STATUS")).toBe(30);
    await bottomItem(page, "Today").click();
    const cellHeight = () =>
      currentPage(page)
        .locator(".day-cell")
        .first()
        .evaluate((e) => e.getBoundingClientRect().height);
    // 2 × 844 / 12 is about 140.7 and, for the smaller setting below, 2 × 844 / 18 about 93.8.
    // Precision 0 lets the measured height differ by less than half a pixel.
    expect(await cellHeight()).toBeCloseTo((2 * 844) / 12, 0);
    await toSettings(page);
    await setSlider(page, 24.9);
    await expect(page.locator(".slider-value")).toHaveText("25");
    // The label rounds 24.9 to 25, but the store keeps the number as it was set.
    expect(await stored(page, "SETUP_CALENDAR_LINE_SPACING_STATUS")).toBe(24.9);
    await bottomItem(page, "Today").click();
    expect(await cellHeight()).toBeCloseTo((2 * 844) / 18, 0);
  });

  test("dragging across the whole range redraws its row at every step and nothing out of sight", async ({
    page,
  }) => {
    await openApp(page);
    // The observer below reports changes anywhere in the body, so month pages still being built or
    // a settings page still being drawn would count against the drag.
    await startSettled(page);
    await toSettings(page);
    const box = await page.locator(".line-spacing-slider").boundingBox();
    if (!box) throw new Error("no slider");
    const y = box.y + box.height / 2;
    // Every change the drag makes to the page, by where it lands: the slider's row, or elsewhere.
    await page.evaluate(() => {
      const w = window as unknown as { __changed: string[] };
      w.__changed = [];
      new MutationObserver((records) => {
        for (const r of records) {
          // The target of a text change is a text node, which has no `closest`, so its parent
          // stands in for it.
          const at = r.target instanceof Element ? r.target : r.target.parentElement;
          // What lands outside the slider's row is kept by class name, or by node name where there
          // is no class, so a failing comparison with the empty list says where the change was.
          if (!at?.closest(".slider-row")) w.__changed.push(at?.className || r.target.nodeName);
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    const values = new Set<string>();
    // Takes 41 positions from 2 px inside the left edge to 2 px inside the right one: i = 0 gives
    // an offset of 2, i = 20 half the width, i = 40 the width less 2. The label is read between
    // the moves, without a retry, so it has to follow while the button is down.
    for (let i = 0; i <= 40; i++) {
      await page.mouse.move(box.x + 2 + ((box.width - 4) * i) / 40, y);
      values.add(await page.locator(".slider-value").innerText());
    }
    await page.mouse.up();
    expect(values.size).toBeGreaterThan(10);
    expect(await stored(page, "SETUP_CALENDAR_LINE_SPACING_STATUS")).toBe(30);
    // The month pages out of sight take the new height once, when they show again.
    expect(
      await page.evaluate(() => (window as unknown as { __changed: string[] }).__changed),
    ).toEqual([]);
  });
});

test.describe("colour dialog", () => {
  test("a pick then Default stores the default; OK without a pick keeps; back saves nothing", async ({
    page,
  }) => {
    // Colours are stored as eight hex digits with the opacity first: FF2196F3 is opaque rgb(33,
    // 150, 243), as 21, 96 and F3 are 33, 150 and 243. Key 1 belongs to 友引, and this blue differs
    // from FFE040FB, the default seen on other rows, so a dialog that wrote that default back
    // would show.
    await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_COLOR_1_STATUS: "FF2196F3" } });
    await toSettings(page);
    const row = (name: string) => page.locator(".color-row", { hasText: name });
    await row("大安").click();
    const dialog = page.locator("dialog.app-dialog.color-dialog");
    await expect(dialog).toBeVisible();
    // The colour is picked in two steps, first the hue and then its shade. Without `exact`,
    // "Green" would match "Green 700" as well.
    await dialog.getByRole("button", { name: "Green", exact: true }).click();
    await dialog.getByRole("button", { name: "Green 700", exact: true }).click();
    await dialog.getByRole("button", { name: "Default" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS")).toBe("FFE040FB");

    await row("友引").click();
    await page
      .locator("dialog.app-dialog.color-dialog")
      .getByRole("button", { name: "OK", exact: true })
      .click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_COLOR_1_STATUS")).toBe("FF2196F3");

    await row("先勝").click();
    await page
      .locator("dialog.app-dialog.color-dialog")
      .getByRole("button", { name: "Red", exact: true })
      .click();
    // Going back in the history closes the dialog and keeps the settings page in place; the Red
    // picked in it is dropped.
    await page.goBack();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    // Each colour is written alone, when its own dialog saves it: 先勝's never was.
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_COLOR_0_STATUS")).toBeUndefined();
    await expect(row("先勝").locator(".icon")).toHaveCSS("color", "rgb(224, 64, 251)");

    await row("先勝").click();
    await page
      .locator("dialog.app-dialog.color-dialog")
      .getByRole("button", { name: "Red", exact: true })
      .click();
    await page
      .locator("dialog.app-dialog.color-dialog")
      .getByRole("button", { name: "OK", exact: true })
      .click();
    // A hue picked without a shade is a full choice: Red alone stores FFF44336, and the row's icon
    // takes its 244, 67, 54 without a reload.
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_COLOR_0_STATUS")).toBe("FFF44336");
    await expect(row("先勝").locator(".icon")).toHaveCSS("color", "rgb(244, 67, 54)");
  });
});

test.describe("menu", () => {
  test("has five entries, and its Monday switch shares the value and clears the selection while open", async ({
    page,
  }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    await currentPage(page)
      .getByRole("button", { name: /^May 9, 2024/ })
      .click();
    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.locator("md-menu");
    // Four items and one divider make up the five entries of the test's name.
    await expect(menu.locator("md-menu-item")).toHaveCount(4);
    await expect(menu.locator("md-divider")).toHaveCount(1);
    await expect(menu.locator("md-menu-item")).toHaveText([
      /Monday start/,
      "License",
      "Contact",
      "Privacy Policy",
    ]);
    // A reader meets one checkbox named once; the switch beside it is what a finger taps.
    const entry = menu.getByRole("menuitemcheckbox", { name: "Monday start", exact: true });
    await expect(entry).toHaveAttribute("aria-checked", "false");
    await expect(menu.getByRole("switch")).toHaveCount(0);
    await menu.locator(".switch").click();
    await expect(entry).toHaveAttribute("aria-checked", "true");
    await expect(menu).toHaveAttribute("open", "");
    await expect(currentPage(page).locator("thead th").first()).toHaveText("MON");
    await expect(page.locator(".day-bar")).toHaveCount(0);
    expect(await stored(page, "SETUP_MONDAY_START_STATUS")).toBe(true);
    await page.keyboard.press("Escape");
    await toSettings(page);
    await expect(settingSwitch(page, "Monday start")).toBeChecked();
  });

  test("Lit and Material's menu come with the menu's first opening, not with the start", async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Hears the start's own requests too, as it is added before the app opens. From a name such as
    // lit-x.js it keeps "lit", from material-later-x.js "material".
    page.on("request", (r) => {
      const name = new URL(r.url()).pathname.split("/").pop() ?? "";
      if (/^(lit|material-later)-/.test(name)) fetched.push(name.split("-")[0]);
    });
    await openApp(page, { settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true } });
    // Once the start has fetched all it fetches after its first paint, and on the pages that
    // draw bars of their own: still none.
    await startSettled(page);
    await bottomItem(page, "Settings").click();
    await bottomItem(page, "Today").click();
    await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
    await page.locator(".filter-view").getByRole("button", { name: "Whole year" }).click();
    // The year list drawn, its back button focused, and the frames after.
    await expect(page.locator(".year-list .filter-row-button").first()).toBeVisible();
    await expect(page.locator(".year-list").getByRole("button", { name: "Back" })).toBeFocused();
    await twoFrames(page);
    expect(fetched).toEqual([]);
    // Request names alone wouldn't tell whether the code came inside another chunk; the element's
    // absence from the registry does.
    expect(await page.evaluate(() => customElements.get("md-menu") === undefined)).toBe(true);
    await page.goBack();
    await page.goBack();
    await expect(page.locator(".filter-view")).toHaveCount(0);
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("menuitem", { name: "License" })).toBeVisible();
    // Sorted, because the order of the two requests may vary. Exact equality also means that
    // neither chunk was requested twice.
    expect(fetched.sort()).toEqual(["lit", "material"]);
  });

  test("the Monday entry beside its switch only closes the menu", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Menu" }).click();
    // The tap lands on the entry's words and not on its switch. Undefined in the store then means
    // that nothing was written, which is stricter than finding false.
    await page.locator("md-menu-item").first().getByText("Monday start").click();
    await expect(page.locator("md-menu")).not.toHaveAttribute("open", "");
    expect(await stored(page, "SETUP_MONDAY_START_STATUS")).toBeUndefined();
  });

  test("an entry chosen by Enter or Space does what a tap does; Escape chooses nothing", async ({
    page,
  }) => {
    const opened = await recordOpened(page);
    await openApp(page, { languages: ["ja-JP"] });
    const menuButton = page.getByRole("button", { name: "メニュー" });
    const item = (name: string) => page.locator("md-menu-item", { hasText: name });
    // Opens the menu by keyboard, moves to an entry and presses the key on it. It ends by waiting
    // for the menu to close, so the next call starts from a closed menu.
    const choose = async (name: string, key: string) => {
      await menuButton.focus();
      await expect(menuButton).toBeFocused();
      await page.keyboard.press("Enter");
      // Its motion ends by focusing its first entry: only then is another one focused.
      await menuOpened(page);
      await item(name).focus();
      await page.keyboard.press(key);
      await expect(page.locator("md-menu")).not.toHaveAttribute("open", "");
    };
    await choose("ライセンス", "Enter");
    await expect(page.locator(".license-page")).toBeVisible();
    // The page's history entry waits for the menu's to be taken back: only then is there one to go back from.
    await expect.poll(() => page.evaluate(() => history.state?.sorvaniBack)).toBe(true);
    await page.goBack();
    await expect(page.locator(".license-page")).toHaveCount(0);
    await choose("お問い合わせ", "Space");
    await expect.poll(opened).toEqual(["https://sorvani.example.com/contact/"]);
    await choose("ライセンス", "Escape");
    await expect(page.locator(".license-page")).toHaveCount(0);
  });

  test("the licence page lists this build's packages under the app's name and version", async ({
    page,
  }) => {
    await openApp(page, { languages: ["ja-JP"] });
    await page.getByRole("button", { name: "メニュー" }).click();
    await page.locator("md-menu-item", { hasText: "ライセンス" }).click();
    const license = page.locator(".license-page");
    await expect(license.locator(".license-app-name")).toHaveText("ソルヴァニ");
    await expect(license.locator(".license-app-version")).toHaveText("5.4.0");
    // The array is matched in order but may skip rows in between, so further packages in the list
    // are allowed.
    await expect(license.locator(".license-package")).toContainText([
      "@material/web",
      "@preact/signals",
      "lit",
      "preact",
    ]);
    await expect(license.locator(".license-package", { hasText: /^vite$/ })).toHaveCount(0);
    await page.goBack();
    await expect(license).toHaveCount(0);
  });

  test("Contact and Privacy Policy open the maker's pages in a new browsing context", async ({
    page,
  }) => {
    // `window.open` is replaced before the app's scripts run, so no real window opens. The stub
    // returns null, as the real call does with noopener, and String() turns a left-out argument
    // into "undefined", which the comparison would show.
    await page.addInitScript(() => {
      const calls: string[][] = [];
      (window as unknown as { __opened: string[][] }).__opened = calls;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        calls.push([String(url), String(target), String(features)]);
        return null;
      };
    });
    await openApp(page);
    for (const entry of ["Contact", "Privacy Policy"]) {
      await page.getByRole("button", { name: "Menu" }).click();
      await expect(page.locator("md-menu")).toHaveAttribute("open", "");
      await page.locator("md-menu-item", { hasText: entry }).click();
      await expect(page.locator("md-menu")).not.toHaveAttribute("open", "");
    }
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened),
    ).toEqual([
      ["https://sorvani.example.com/contact/", "_blank", "noopener,noreferrer"],
      ["https://sorvani.example.com/privacy-policy/", "_blank", "noopener,noreferrer"],
    ]);
  });
});

test.describe("info page", () => {
  test("every tap of the info item reloads the asset, showing Loading meanwhile", async ({
    page,
  }) => {
    let loads = 0;
    // The counter goes up as the request arrives, and the 600 ms delay keeps the Loading status on
    // the page long enough to be seen.
    await page.route("**/assets/html/index.html", async (route) => {
      loads++;
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await openApp(page, { languages: ["ja-JP"] });
    // The second round taps the item while its page is already open. The count has to equal i, so
    // one tap means exactly one load.
    for (let i = 1; i <= 2; i++) {
      await bottomItem(page, "情報").click();
      await expect(page.getByRole("status")).toHaveText("読み込み中");
      await expect(page.getByRole("status")).toHaveCount(0, { timeout: 5000 });
      expect(loads).toBe(i);
    }
    const frame = page.frameLocator("iframe.info-frame");
    await expect(frame.locator("h1")).toContainText("六曜について");
    // The attribute is compared whole: with `allow-same-origin` alone, scripts inside the frame
    // don't run.
    await expect(page.locator("iframe.info-frame")).toHaveAttribute("sandbox", "allow-same-origin");
  });
});

test.describe("highlighted-days list", () => {
  test("March 2024 with only 大安 lists six days; back returns to the calendar", async ({
    page,
  }) => {
    await openApp(page, {
      now: "2024-03-10T09:00:00",
      settings: {
        SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true,
        SETUP_ROKUYO_HIGHLIGHT_COLOR_4_STATUS: "FF2196F3",
      },
    });
    await currentPage(page).getByRole("button", { name: "Highlighted days" }).click();
    const list = page.locator(".filter-view");
    await expect(list.getByRole("heading", { level: 2 })).toHaveText("March 2024");
    const rows = list.locator(".filter-date");
    // The dates are six days apart but for the step from 9 to 13. The rokuyo cycle starts anew
    // with a lunar month: 10 March 2024 opens the second one with 友引, and 大安 comes three days on,
    // on the 13th.
    await expect(rows).toHaveText([
      "2024 /  3 /  3 (SUN)",
      "2024 /  3 /  9 (SAT)",
      "2024 /  3 / 13 (WED)",
      "2024 /  3 / 19 (TUE)",
      "2024 /  3 / 25 (MON)",
      "2024 /  3 / 31 (SUN)",
    ]);
    // toHaveText folds runs of blanks into one, so the raw text is compared here to check the
    // padding of one-digit months and days.
    expect(await rows.first().evaluate((e) => e.textContent)).toBe("2024 /  3 /  3 (SUN)");
    // The days from today on carry the chosen colour; the past ones are greyed.
    await expect(list.locator(".filter-row.past")).toHaveCount(2);
    await expect(list.locator(".filter-row:not(.past) .rokuyo-badge").first()).toHaveCSS(
      "color",
      "rgb(33, 150, 243)",
    );
    await list.getByRole("button", { name: "Back" }).click();
    await expect(list).toHaveCount(0);
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("March 2024");
  });

  test("all six highlighted give 29 rows for February 2024; none gives the message", async ({
    page,
  }) => {
    // Builds the keys of the six switches, 0 to 5, with the value true. A day carries one of the
    // six, so February of a leap year gives 29 rows.
    const all = Object.fromEntries(
      [0, 1, 2, 3, 4, 5].map((i) => [`SETUP_ROKUYO_HIGHLIGHT_${i}_STATUS`, true]),
    );
    await openApp(page, { now: "2024-02-10T09:00:00", settings: all, languages: ["ja-JP"] });
    await currentPage(page).getByRole("button", { name: "ハイライトした日の一覧" }).click();
    await expect(page.locator(".filter-row")).toHaveCount(29);
    await expect(page.locator(".filter-date").first()).toHaveText("2024 /  2 /  1 (木)");
    await page.goBack();
    await expect(page.locator(".filter-view")).toHaveCount(0);
    await bottomItem(page, "ハイライトする六曜").click();
    // The six start switched on, so one tap on each of them turns the whole set off.
    for (const name of ["先勝", "友引", "先負", "仏滅", "大安", "赤口"])
      await page.getByRole("switch", { name }).click();
    await page.getByRole("button", { name: "閉じる" }).click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await currentPage(page).getByRole("button", { name: "ハイライトした日の一覧" }).click();
    await expect(page.locator(".filter-empty")).toHaveText(
      "ハイライトする六曜が設定されていません。",
    );
    await expect(page.locator(".filter-row")).toHaveCount(0);
  });
});
