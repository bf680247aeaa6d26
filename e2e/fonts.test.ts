/*
 * Checks which font families Chromium really drew the text with, and that the app keeps working
 * when fonts or a lazily fetched script cannot be loaded. The first test opens screen after
 * screen, collects the families found on each into one shared map and judges that map once at the
 * end, so a stray font on a visited screen fails it. The second test blocks requests before the
 * app opens, then lets the script through for the retry.
 */
import { expect, type Page, test } from "@playwright/test";
import { bottomItem, currentPage, openApp } from "./fixtures.ts";

type DomNode = {
  nodeId: number;
  nodeType: number;
  nodeValue?: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
};

/** The font families Chromium drew the page's visible text with, through the DevTools protocol. */
async function renderedFamilies(page: Page): Promise<Map<string, string>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  // A depth of -1 with pierce brings the whole tree at once, including shadow roots and iframe
  // documents, which a plain query would leave out.
  const { root } = (await cdp.send("DOM.getDocument", { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  const parents = new Map<number, string>();
  // Node type 3 is text. Keying by the parent's id asks about each element once; where it has
  // several text nodes, the last one's text stands for it.
  const walk = (node: DomNode, parent?: DomNode) => {
    if (node.nodeType === 3 && parent && node.nodeValue?.trim())
      parents.set(parent.nodeId, node.nodeValue.trim());
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child, node);
    if (node.contentDocument) walk(node.contentDocument);
  };
  walk(root);
  const families = new Map<string, string>();
  for (const [nodeId, text] of parents) {
    const { fonts } = (await cdp.send("CSS.getPlatformFontsForNode", { nodeId })) as {
      fonts: Array<{ familyName: string; glyphCount: number }>;
    };
    // The first text seen for a family is kept as a sample, to show where it was used.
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
    const look = async () => {
      await page.waitForTimeout(150);
      for (const [family, text] of await renderedFamilies(page)) seen.set(family, text);
    };
    // A holiday: both bars show.
    await currentPage(page).locator('[data-cell="5"]').click();
    await look();
    await bottomItem(page, ja ? "設定" : "Settings").click();
    await look();
    await bottomItem(page, ja ? "情報" : "Info").click();
    await expect(page.frameLocator("iframe").locator("h1")).toBeVisible();
    // An iframe has its own set of fonts, so fontsReady on the outer page says nothing about this
    // one.
    await page
      .frameLocator("iframe")
      .locator("body")
      .evaluate(() => document.fonts.ready);
    await look();
    await bottomItem(page, ja ? "ハイライトする六曜" : "Highlighted Rokuyo").click();
    await look();
    await page.keyboard.press("Escape");
    await bottomItem(page, ja ? "年月を選択" : "Choose month").click();
    await look();
    await page.keyboard.press("Escape");
    await currentPage(page).locator(".list-button").click();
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
