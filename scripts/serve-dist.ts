// Serves the production build (dist/) for the browser tests, the bench and the screenshots, on a
// port of its own: `tsx scripts/serve-dist.ts [port]` (0 or nothing: any free port).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { securityHeaders } from "./security-headers.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves `root` on 127.0.0.1; paths outside it are refused, directories serve their index.html.
 * A function for `root` is asked at every request, so a test can deploy another build in place.
 */
export function serveStatic(root: string | (() => string), port = 0): Promise<StaticServer> {
  const rootNow = typeof root === "string" ? () => root : root;
  const server: Server = createServer((req, res) => {
    const base = resolve(rootNow());
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    // The build's precompressed files, as a static host would serve them.
    const accepts = String(req.headers["accept-encoding"] ?? "");
    const encoded = [
      ["br", ".br"],
      ["gzip", ".gz"],
    ].find(([name, ext]) => accepts.includes(name) && existsSync(file + ext));
    res.writeHead(200, {
      "cache-control": "no-cache",
      ...securityHeaders(path),
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      vary: "accept-encoding",
      ...(encoded ? { "content-encoding": encoded[0] } : {}),
    });
    createReadStream(encoded ? file + encoded[1] : file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${bound}`,
        // Open browser tabs hold idle keep-alive connections: closing ends them too, rather
        // than wait on them.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // SORVANI_DIST serves another build, such as an older commit's, to the same tests.
  const server = await serveStatic(
    process.env.SORVANI_DIST ?? "dist",
    Number(process.argv[2] ?? 0),
  );
  console.log(server.url);
}
