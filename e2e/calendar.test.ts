import { expect, test } from "@playwright/test";
import {
  bottomItem,
  currentPage,
  gridOf,
  monthTitleShown,
  openApp,
  pagerAtRest,
  reloadSettled,
  stored,
  swipe,
  twoFrames,
} from "./fixtures.ts";

const title = monthTitleShown;

test.describe("paging", () => {
  test("stops at January 1950 and December 2040 by arrow and by swipe", async ({ page }) => {
    await openApp(page, { now: "1950-01-15T10:00:00" });
    await expect(title(page)).toHaveText("January 1950");
    await bottomItem(page, "Previous month").click();
    // The tap is answered, and the pager stays where it was.
    await expect(page.locator(".screen-announcement")).toHaveText("January 1950");
    await pagerAtRest(page);
    await expect(title(page)).toHaveText("January 1950");
    await swipe(page, 250);
    await expect(title(page)).toHaveText("January 1950");
    await swipe(page, -250);
    await expect(title(page)).toHaveText("February 1950");
    await bottomItem(page, "Choose month").click();
    await page.getByRole("button", { name: /choose year/ }).click();
    await page.getByRole("button", { name: "2040", exact: true }).click();
    await page.getByRole("button", { name: "December", exact: true }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(title(page)).toHaveText("December 2040");
    await bottomItem(page, "Next month").click();
    await expect(page.locator(".screen-announcement")).toHaveText("December 2040");
    await pagerAtRest(page);
    await expect(title(page)).toHaveText("December 2040");
    await swipe(page, -250);
    await expect(title(page)).toHaveText("December 2040");
    await swipe(page, 250);
    await expect(title(page)).toHaveText("November 2040");
  });

  test("a short slow drag springs back and a fling turns one page", async ({ page }) => {
    await openApp(page);
    await swipe(page, -60);
    await expect(title(page)).toHaveText("May 2024");
    await expect(page.locator(".month-pager-page")).toHaveCount(3);
    await bottomItem(page, "Next month").click();
    await expect(title(page)).toHaveText("June 2024");
    await bottomItem(page, "Previous month").click();
    await expect(title(page)).toHaveText("May 2024");
    await bottomItem(page, "Previous month").click();
    await expect(title(page)).toHaveText("April 2024");
  });

  test("the house jumps to today's month, page 892, with the fade", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T10:00:00" });
    await bottomItem(page, "Next month").click();
    await expect(title(page)).toHaveText("June 2024");
    await bottomItem(page, "Next month").click();
    await expect(title(page)).toHaveText("July 2024");
    // Past the start-up fade: what is seen below full opacity from here is the house's.
    await expect(currentPage(page).locator(".month-scroll-area")).toHaveCSS("opacity", "1");
    await page.evaluate(() => {
      const seen: number[] = [];
      const start = performance.now();
      (window as unknown as { __opacity: number[] }).__opacity = seen;
      const tick = () => {
        const area = document.querySelector(".month-pager-page:not([inert]) .month-scroll-area");
        if (area) seen.push(Number(getComputedStyle(area).opacity));
        if (performance.now() - start < 5000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await bottomItem(page, "Today").click();
    await expect(title(page)).toHaveText("May 2024");
    await expect(currentPage(page)).toHaveAttribute("data-page", "892");
    // The fade has run: it has been seen below full opacity, and then at it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const seen = (window as unknown as { __opacity: number[] }).__opacity;
          return seen.some((v) => v < 1) && seen.at(-1) === 1;
        }),
      )
      .toBe(true);
    const seen = await page.evaluate(
      () => (window as unknown as { __opacity: number[] }).__opacity,
    );
    expect(Math.min(...seen)).toBeLessThan(0.5);
    expect(seen.at(-1)).toBe(1);
  });
});

test.describe("bottom bar", () => {
  test("names its seven buttons in order and keeps the house selected", async ({ page }) => {
    await openApp(page, { languages: ["ja-JP"] });
    const names = await page
      .getByRole("navigation")
      .getByRole("button")
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    expect(names).toEqual([
      "設定",
      "情報",
      "前の月",
      "今日",
      "次の月",
      "年月を選択",
      "ハイライトする六曜",
    ]);
    await bottomItem(page, "次の月").click();
    await expect(page.locator(".bottom-item.selected")).toHaveAttribute("aria-label", "今日");
  });

  test("from settings or info an arrow or the house only brings the calendar back", async ({
    page,
  }) => {
    await openApp(page);
    for (const [from, item] of [
      ["Settings", "Next month"],
      ["Info", "Previous month"],
      ["Settings", "Today"],
    ]) {
      await bottomItem(page, from).click();
      await expect(page.locator(".month-pager:not([inert])")).toHaveCount(0);
      await bottomItem(page, item).click();
      await expect(title(page)).toHaveText("May 2024");
    }
  });

  test("the month item needs two taps from settings; the highlight item one", async ({ page }) => {
    await openApp(page);
    await bottomItem(page, "Settings").click();
    await bottomItem(page, "Choose month").click();
    await expect(title(page)).toHaveText("May 2024");
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await bottomItem(page, "Choose month").click();
    await expect(page.locator("dialog.app-dialog.month-picker")).toBeVisible();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await bottomItem(page, "Info").click();
    await bottomItem(page, "Highlighted Rokuyo").click();
    await expect(page.locator("dialog.app-dialog.highlight-dialog")).toBeVisible();
    await expect(title(page)).toHaveText("May 2024");
  });
});

test.describe("month grid", () => {
  for (const [month, monday, first, last, rows] of [
    ["2024-05", false, 3, 33, 5],
    ["2024-05", true, 2, 32, 5],
    ["2015-02", false, 0, 27, 4],
    ["2015-02", true, 6, 33, 5],
    ["2025-03", false, 6, 36, 6],
  ] as const) {
    test(`${month} ${monday ? "Monday" : "Sunday"} first: day 1 in cell ${first}, ${rows} rows`, async ({
      page,
    }) => {
      await openApp(page, {
        now: `${month}-10T09:00:00`,
        settings: { SETUP_MONDAY_START_STATUS: monday },
      });
      const { labels, rows: count } = await gridOf(page);
      expect(count).toBe(rows);
      expect(labels.indexOf("1")).toBe(first);
      expect(labels.lastIndexOf(labels.filter(Boolean).at(-1) as string)).toBe(last);
      const weekdays = await currentPage(page).locator("thead th").allTextContents();
      expect(weekdays[0]).toBe(monday ? "MON" : "SUN");
      const sunday = currentPage(page).locator("thead th", { hasText: "SUN" });
      await expect(sunday).toHaveCSS("color", "rgb(244, 67, 54)");
      await expect(currentPage(page).locator("thead th", { hasText: "SAT" })).toHaveCSS(
        "color",
        "rgb(33, 150, 243)",
      );
    });
  }

  test("1 January 2022, a Saturday holiday, is red with holidays on and blue with them off", async ({
    page,
  }) => {
    await openApp(page, { now: "2022-01-10T09:00:00" });
    const day1 = currentPage(page).getByRole("button", { name: /^January 1, 2022/ });
    await expect(day1.locator(".day-number")).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(day1).toHaveAccessibleName("January 1, 2022 先負 元日");
    await page.evaluate(() =>
      localStorage.setItem("sorvani.SETUP_HOLIDAY_INFORMATION_STATUS", "false"),
    );
    await page.reload();
    await expect(day1.locator(".day-number")).toHaveCSS("color", "rgb(33, 150, 243)");
    await expect(day1).toHaveAccessibleName("January 1, 2022 先負");
  });

  test("marks today, names cells, headings and the list button", async ({ page }) => {
    await openApp(page, { languages: ["ja-JP"], now: "2024-05-17T09:00:00" });
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("2024年 5月");
    await expect(
      currentPage(page).getByRole("button", { name: "2024年5月3日 先負 憲法記念日" }),
    ).toBeVisible();
    await expect(
      currentPage(page).getByRole("button", { name: "ハイライトした日の一覧" }),
    ).toBeVisible();
    const today = currentPage(page).locator(".day-cell.today");
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute("aria-label", /^2024年5月17日/);
    await expect(today).toHaveCSS("background-color", "rgb(255, 249, 196)");
    await bottomItem(page, "次の月").click();
    await expect(currentPage(page).locator(".day-cell.today")).toHaveCount(0);
  });

  test("select, reselect and a blank-cell tap", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    const may3 = currentPage(page).getByRole("button", { name: /^May 3, 2024/ });
    await may3.click();
    await expect(may3).toHaveClass(/selected/);
    await expect(page.locator(".holiday-bar")).toHaveText("憲法記念日");
    await expect(page.locator(".fortune-title")).toHaveText(
      "Rokuyo fortune timeline (先負 May 3, 2024)",
    );
    await may3.click();
    await expect(page.locator(".day-bar")).toHaveCount(0);
    await expect(may3).not.toHaveClass(/selected/);
    await may3.click();
    await currentPage(page).locator('[data-cell="0"]').click({ force: true });
    await expect(page.locator(".day-bar")).toHaveCount(0);
  });

  test("a selection survives paging away and back", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    await currentPage(page)
      .getByRole("button", { name: /^May 9, 2024/ })
      .click();
    await bottomItem(page, "Next month").click();
    await expect(title(page)).toHaveText("June 2024");
    await expect(currentPage(page).locator(".fortune-panel")).toHaveCount(0);
    await bottomItem(page, "Previous month").click();
    await expect(currentPage(page).locator(".fortune-panel")).toBeVisible();
  });
});

test.describe("fortune timeline", () => {
  test("titles 9 May 2024 in both languages", async ({ browser }) => {
    for (const [languages, text] of [
      [["ja-JP"], "六曜 吉凶タイムライン（2024年5月9日 大安）"],
      [["en-US"], "Rokuyo fortune timeline (大安 May 9, 2024)"],
    ] as const) {
      const page = await browser.newPage();
      await openApp(page, { languages: [...languages], now: "2024-05-17T09:00:00" });
      await currentPage(page).locator('[data-cell="11"]').click();
      await expect(page.locator(".fortune-title")).toHaveText(text);
      await expect(page.locator(".fortune-unit")).toHaveText(languages[0] === "ja-JP" ? "時" : "h");
      await page.close();
    }
  });

  test("draws the 友引 and 仏滅 bars", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    // May 2 2024 is 友引, May 4 仏滅.
    await currentPage(page).getByRole("button", { name: "May 2, 2024 友引" }).click();
    const segments = page.locator(".fortune-segment");
    await expect(segments).toHaveText(["吉", "凶", "吉"]);
    await expect(page.locator(".fortune-label")).toHaveText([
      "0...",
      "10",
      "11",
      "12",
      "13",
      "...23",
    ]);
    const widths = await segments.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().width),
    );
    expect(widths[0] / widths[1]).toBeCloseTo(2.5, 1);
    await currentPage(page)
      .getByRole("button", { name: /^May 4, 2024 仏滅/ })
      .click();
    await expect(segments).toHaveText(["凶"]);
    await expect(segments).toHaveCSS("background-color", "rgb(100, 181, 246)");
    await expect(segments).toHaveCSS("border-top-left-radius", "5px");
    await expect(segments).toHaveCSS("border-bottom-right-radius", "5px");
    await expect(page.locator(".fortune-label")).toHaveText(["0...", "...23"]);
  });
});

test.describe("dialogs", () => {
  test("a highlight flip changes the grid behind the open dialog and the store, and survives a reload", async ({
    page,
  }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    await bottomItem(page, "Highlighted Rokuyo").click();
    const daian = page.getByRole("switch", { name: "大安" });
    await daian.click();
    const may9 = currentPage(page).locator('[data-cell="11"] .day-rokuyo');
    await expect(may9).toHaveCSS("color", "rgb(224, 64, 251)");
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_4_STATUS")).toBe(true);
    // Only the flag that changed is written.
    expect(await stored(page, "SETUP_ROKUYO_HIGHLIGHT_0_STATUS")).toBeUndefined();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await reloadSettled(page);
    await expect(currentPage(page).locator('[data-cell="11"] .day-rokuyo')).toHaveCSS(
      "color",
      "rgb(224, 64, 251)",
    );
  });

  test("the back action and Escape close the highlight dialog; a tap outside does not", async ({
    page,
  }) => {
    await openApp(page, { languages: ["ja-JP"] });
    await bottomItem(page, "ハイライトする六曜").click();
    await expect(page.getByRole("button", { name: "閉じる" })).toBeVisible();
    await page.mouse.click(10, 10);
    // A tap that closed it would have started its closing by now.
    await twoFrames(page);
    await expect(page.locator("dialog.app-dialog")).toHaveCount(1);
    await expect(page.locator("dialog.app-dialog")).not.toHaveClass(/\bclosing\b/);
    await page.goBack();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    await bottomItem(page, "ハイライトする六曜").click();
    await expect(page.getByRole("switch", { name: "先勝" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    // The history entries the dialogs pushed are gone again.
    await bottomItem(page, "ハイライトする六曜").click();
    await page.getByRole("button", { name: "閉じる" }).click();
    await expect(page.locator("dialog.app-dialog")).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
  });

  test("picking March 2025 lands on page 902 and cancelling changes nothing", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    await bottomItem(page, "Choose month").click();
    await page.getByRole("button", { name: "Next year" }).click();
    await page.getByRole("button", { name: "March", exact: true }).click();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(title(page)).toHaveText("May 2024");
    await bottomItem(page, "Choose month").click();
    await expect(page.locator(".month-picker-value")).toHaveText("May 2024");
    await page.getByRole("button", { name: "Next year" }).click();
    await page.getByRole("button", { name: "March", exact: true }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(title(page)).toHaveText("March 2025");
    await expect(currentPage(page)).toHaveAttribute("data-page", "902");
  });
});

test.describe("touch", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("the month follows the finger and settles a page on", async ({ page }) => {
    await openApp(page, { now: "2024-05-17T09:00:00" });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: 400 }],
      });
    await touch("touchStart", 300);
    for (let x = 290; x >= 200; x -= 10) await touch("touchMove", x);
    // Mid-drag the page in view has moved with the finger, by the distance dragged.
    const offset = await currentPage(page).evaluate((el) => el.getBoundingClientRect().left);
    expect(offset).toBeLessThan(-80);
    expect(offset).toBeGreaterThan(-110);
    await expect(page.locator(".month-pager-page")).toHaveCount(3);
    for (let x = 190; x >= 60; x -= 10) await touch("touchMove", x);
    await touch("touchEnd", 60);
    await expect(title(page)).toHaveText("June 2024");
    await expect
      .poll(() => currentPage(page).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    // The swipe selected nothing, and the next press selects a day. (A click, not a tap: on a
    // loaded machine a synthetic tap can last long enough to count as a long press.)
    await expect(page.locator(".day-bar")).toHaveCount(0);
    await currentPage(page)
      .getByRole("button", { name: /^June 7, 2024/ })
      .click();
    await expect(currentPage(page).locator(".fortune-panel")).toBeVisible();
  });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a tapped bottom-bar item keeps no pill: only the house looks selected", async ({
    page,
  }) => {
    await openApp(page);
    expect(await page.evaluate(() => matchMedia("(hover: hover)").matches)).toBe(false);
    const next = bottomItem(page, "Next month");
    await next.tap();
    await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");
    const pill = (name: string) =>
      bottomItem(page, name)
        .locator(".bottom-item-indicator")
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await pill("Next month")).toBe("rgba(0, 0, 0, 0)");
    expect(await pill("Today")).not.toBe("rgba(0, 0, 0, 0)");
  });
});
