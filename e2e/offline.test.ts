/*
 * Opens the app in Chromium and checks two things: that it can be installed, and that one visit is
 * enough to use it without a network. Both tests wait for the service worker first, because what
 * follows depends on it. The second then cuts the network and walks from the calendar to the info
 * page and the licence list.
 */
import { expect, test } from "@playwright/test";
import { bottomItem, currentPage, openApp } from "./fixtures.ts";

test.use({ serviceWorkers: "allow" });

test("Chromium finds the app installable", async ({ page }) => {
  await openApp(page);
  // This promise settles once a worker is active, so the installability query does not run while
  // registration is still under way.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test context is an incognito profile, where Chromium never installs; nothing else may stand.
  expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
  const manifest = await (await page.request.get("/manifest.webmanifest")).json();
  expect(manifest).toMatchObject({
    name: "Sorvani",
    short_name: "ソルヴァニ",
    display: "standalone",
  });
  // The comparison is ordered and exact, so another icon, or the same sizes in another order,
  // fails here.
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual([
    "192x192",
    "512x512",
    "512x512",
  ]);
});

test("after one visit, a reload with no network shows the calendar, the info page and the licences", async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // The first visit's worker controls the page once it has claimed it.
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
  });
  // Going offline has to come after the wait for a controller: only a worker can answer the reload
  // now.
  await context.setOffline(true);
  await page.reload();
  await expect(currentPage(page).getByRole("heading", { level: 2 })).toHaveText("May 2024");
  await expect(currentPage(page).locator('[aria-current="date"]')).toContainText("17");
  await bottomItem(page, "Info").click();
  await expect(page.frameLocator("iframe").locator("h1")).toContainText("六曜について");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "License" }).click();
  await expect(
    page.locator(".license-page .license-package", { hasText: /^preact$/ }),
  ).toBeVisible();
});
