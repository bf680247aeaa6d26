/*
 * Starts one Vite preview server for the whole file and checks the security and cache headers of
 * three of its paths. The info page under assets/html may be framed by its own origin, the other
 * two paths by nobody.
 */
import { expect, test } from "@playwright/test";
import { type PreviewServer, preview } from "vite";

let server: PreviewServer;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // resolvedUrls.
  server = await preview({ logLevel: "silent", preview: { host: "127.0.0.1", port: 0 } });
});

test.afterAll(async () => {
  // This hook runs even when starting the server threw, and `server` is then still undefined.
  await server?.close();
});

test("npm run preview sends the README's deployment headers, no-store for the remote configuration", async ({
  request,
}) => {
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error("the preview server has no address");
  for (const [path, policy] of [
    ["", "frame-ancestors 'none'"],
    ["remote-config.json", "frame-ancestors 'none'"],
    ["assets/html/index.html", "frame-ancestors 'self'"],
  ]) {
    const headers = (await request.get(base + path)).headers();
    expect(headers["content-security-policy"]).toBe(policy);
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    if (path === "remote-config.json") expect(headers["cache-control"]).toBe("no-store");
  }
});
