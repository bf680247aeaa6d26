import { expect, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

let server: ViteDevServer;

test.beforeAll(async () => {
  server = await createServer({
    logLevel: "silent",
    // A cache of its own, apart from a developer's running `npm start`.
    cacheDir: "test-results/vite-dev-cache",
    server: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

test("the dev server draws Japanese text with the app's font from the first load", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the dev server has no address");
  await page.goto(url);
  await page.locator(".title-bar h1").waitFor({ timeout: 60_000 });
  await page.locator(".day-rokuyo", { hasText: "大安" }).first().waitFor();
  const regular = await page.evaluate(async () => {
    await document.fonts.ready;
    const face = [...document.fonts].find(
      (f) => f.family.includes("NotoSansJP") && f.weight === "400",
    );
    return { display: face?.display, status: face?.status };
  });
  // Without a preload, "optional" would leave boxes on a machine without a Japanese font.
  expect(regular).toEqual({ display: "swap", status: "loaded" });
  expect(await page.evaluate(() => document.fonts.check('16px "NotoSansJP"', "大安"))).toBe(true);
});
