import { cpSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { precompressDir } from "../scripts/precompress.ts";
import { type StaticServer, serveStatic } from "../scripts/serve-dist.ts";

/**
 * The plain pages the app is measured beside, served as the app is: by the same server, from
 * files precompressed as the build's are, so that no difference but the pages' own is measured.
 */
export function serveYardstick(): Promise<StaticServer> {
  const dir = mkdtempSync(join(tmpdir(), "sorvani-yardstick-"));
  for (const page of ["plain-page.html", "static-month.html"])
    cpSync(join("bench", page), join(dir, page));
  precompressDir(dir);
  return serveStatic(dir);
}
