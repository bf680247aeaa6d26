import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, dialogOpened, motionEnded, openApp } from "./fixtures.ts";

type DomNode = {
  nodeId: number;
  backendNodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue?: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
};

/**
 * The font families Chromium drew the page's visible text with, through the DevTools protocol.
 * `drawn` holds the text already asked about, each with the node and every attribute on its way
 * from the root (what its style is drawn from): unchanged, it is drawn as it was, and is not
 * asked about again.
 */
async function renderedFamilies(page: Page, drawn: Set<string>): Promise<Map<string, string>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = (await cdp.send("DOM.getDocument", { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  const parents = new Map<number, { text: string; key: string }>();
  const walk = (node: DomNode, path: string, parent?: DomNode) => {
    if (node.nodeType === 3 && parent && node.nodeValue?.trim()) {
      const text = node.nodeValue.trim();
      const key = `${path}\n${node.backendNodeId}:${text}`;
      if (!drawn.has(key)) parents.set(parent.nodeId, { text, key });
    }
    const here = `${path}/${node.backendNodeId}:${node.nodeName}[${(node.attributes ?? []).join(" ")}]`;
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])])
      walk(child, here, node);
    if (node.contentDocument) walk(node.contentDocument, here);
  };
  walk(root, "");
  // Asked all at once: one round trip per node, each behind the last, is minutes on a loaded host.
  const answers = await Promise.all(
    [...parents].map(async ([nodeId, { text, key }]) => {
      const { fonts } = (await cdp.send("CSS.getPlatformFontsForNode", { nodeId })) as {
        fonts: Array<{ familyName: string; glyphCount: number }>;
      };
      return { fonts, text, key };
    }),
  );
  const families = new Map<string, string>();
  for (const { fonts, text, key } of answers) {
    // Text not drawn yet (out of the layout) is asked about again once it may be.
    if (fonts.some((f) => f.glyphCount > 0)) drawn.add(key);
    for (const f of fonts)
      if (f.glyphCount > 0 && !families.has(f.familyName)) families.set(f.familyName, text);
  }
  await cdp.detach();
  return families;
}

/** Both weights loaded, as on any visit after the first ("optional" lets a first visit paint without them). */
async function fontsReady(page: Page) {
  const loaded = () =>
    page.evaluate(
      () =>
        document.fonts.check('400 1em "NotoSansJP"') &&
        document.fonts.check('500 1em "NotoSansJP"'),
    );
  await expect.poll(loaded).toBe(true);
  // localStorage outlives the reload and openApp seeds once per session, so the settings chosen by
  // the test are still in place afterwards.
  await page.reload();
  await expect.poll(loaded).toBe(true);
}

for (const languages of [["ja-JP"], ["en-GB"]]) {
  test(`every visible text is drawn with the bundled font (${languages[0]})`, async ({ page }) => {
    await openApp(page, {
      languages,
      settings: { SETUP_ROKUYO_HIGHLIGHT_4_STATUS: true, SETUP_ROKUYO_HIGHLIGHT_3_STATUS: true },
    });
    await fontsReady(page);
    const ja = languages[0] === "ja-JP";
    const seen = new Map<string, string>();
    const drawn = new Set<string>();
    // Each step waits for what it brought; then every motion it started has run its course and
    // what it drew has its fonts.
    const look = async () => {
      await motionEnded(page.locator("html"));
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
      for (const [family, text] of await renderedFamilies(page, drawn)) seen.set(family, text);
    };
    // A holiday: both bars show.
    await currentPage(page).locator('[data-cell="5"]').click();
    await expect(currentPage(page).locator(".holiday-bar")).toBeVisible();
    await expect(currentPage(page).locator(".fortune-panel")).toBeVisible();
    await look();
    await bottomItem(page, ja ? "設定" : "Settings").click();
    await expect(page.locator(".settings-page:not([inert])")).toBeVisible();
    await look();
    await bottomItem(page, ja ? "情報" : "Info").click();
    await expect(page.frameLocator("iframe").locator("h1")).toBeVisible();
    await page
      .frameLocator("iframe")
      .locator("body")
      .evaluate(() => document.fonts.ready);
    await look();
    await bottomItem(page, ja ? "ハイライトする六曜" : "Highlighted Rokuyo").click();
    await dialogOpened(page.locator("dialog.app-dialog.highlight-dialog"));
    await look();
    await page.keyboard.press("Escape");
    await bottomItem(page, ja ? "年月を選択" : "Choose month").click();
    await dialogOpened(page.locator("dialog.app-dialog.month-picker"));
    await look();
    await page.keyboard.press("Escape");
    await currentPage(page).locator(".list-button").click();
    await expect(page.locator(".filter-view .filter-list")).toBeVisible();
    await look();
    await page.locator(".filter-view .title-bar button").nth(1).click();
    await expect(page.locator(".year-list")).toBeVisible();
    await look();
    // The regular and the medium subset; any other family is a fallback drawing some text.
    const others = [...seen].filter(([family]) => !/^Noto Sans JP( Medium)?$/.test(family));
    expect(others).toEqual([]);
  });
}

test("a font or a chunk that cannot be fetched leaves a working app", async ({ page }) => {
  // The route handler reads this flag at each request, so clearing it later lets the fetch behind
  // the Retry button through.
  let blockSettings = true;
  await page.route(/\.woff2$/, (route) => route.abort("internetdisconnected"));
  await page.route(/settings-page-[^/]*\.js$/, (route) =>
    blockSettings ? route.abort("internetdisconnected") : route.continue(),
  );
  await openApp(page);
  await bottomItem(page, "Next month").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("June 2024");
  await bottomItem(page, "Settings").click();
  await expect(page.getByRole("alert")).toHaveText(/Could not load this/);
  blockSettings = false;
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("switch", { name: "Hide ads" })).toBeVisible();
  // June was in view before Settings was opened; after two presses the heading must be May 2024,
  // the month of the fixed clock.
  await bottomItem(page, "Today").click();
  await bottomItem(page, "Today").click();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("May 2024");
});

test("the almanac notes' own characters come in a file of their own, fetched only once a page shows them", async ({
  page,
}) => {
  const notesFont = /\/assets\/noto-sans-jp-notes-\d+-[^/]*\.woff2$/;
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (notesFont.test(request.url())) fetched.push(request.url());
  });
  await openApp(page, { languages: ["ja-JP"], now: "2025-12-10T10:00:00" });
  await fontsReady(page);
  await currentPage(page).locator('[data-cell="5"]').click();
  await expect(currentPage(page).locator(".fortune-panel")).toBeVisible();
  await bottomItem(page, "設定").click();
  await expect(page.locator(".settings-page:not([inert])")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fetched).toEqual([]);

  // With the notes on, a selected day's notes bring it, and are drawn with it.
  await page.evaluate(() => localStorage.setItem("sorvani.SETUP_ALMANAC_NOTES_STATUS", "true"));
  await page.reload();
  await page.getByRole("button", { name: /^2025年12月21日/ }).click();
  const region = page.getByRole("region", { name: "暦注", exact: true });
  await expect(region).toBeVisible();
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
  // A start with the notes on fetches it with the first, before a day is tapped: "optional"
  // would otherwise leave the notes to a fallback for a visit on which it came late.
  const notesFaceLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (f) => f.weight === "400" && f.unicodeRange.includes("U+5BBF") && f.status === "loaded",
      ),
    );
  await page.reload();
  await page.locator("#app .title-bar").waitFor();
  await expect.poll(notesFaceLoaded).toBe(true);
});
