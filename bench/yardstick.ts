import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { precompressDir } from "../scripts/precompress.ts";
import { type StaticServer, serveStatic } from "../scripts/serve-dist.ts";

/**
 * The plain pages the app is measured beside, served as the app is: by the same server, from
 * files precompressed as the build's are, so that no difference but the pages' own is measured.
 * The copies go when the server closes.
 */
export async function serveYardstick(): Promise<StaticServer> {
  const dir = mkdtempSync(join(tmpdir(), "sorvani-yardstick-"));
  for (const page of ["plain-page.html", "plain-list.html", "static-month.html"])
    cpSync(join("bench", page), join(dir, page));
  precompressDir(dir);
  const server = await serveStatic(dir);
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
