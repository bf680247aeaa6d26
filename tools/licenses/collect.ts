import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

export interface PackageLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

interface Manifest {
  name: string;
  version: string;
  license?: string;
  dependencies?: Record<string, string>;
}

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

function findPackageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/**
 * The licence of every package the app ships: the production dependencies of the project and,
 * transitively, theirs. Development tools are left out because none of their code is bundled.
 */
export function collectLicenses(root: string): PackageLicense[] {
  const project = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as Manifest;
  const seen = new Map<string, PackageLicense>();
  const visit = (name: string, from: string) => {
    const dir = findPackageDir(name, from);
    if (!dir) throw new Error(`dependency ${name} is not installed`);
    const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as Manifest;
    const id = `${manifest.name}@${manifest.version}`;
    if (seen.has(id)) return;
    const file = readdirSync(dir).find((f) => LICENSE_FILE.test(f));
    seen.set(id, {
      name: manifest.name,
      version: manifest.version,
      license: manifest.license ?? "UNKNOWN",
      text: file ? readFileSync(join(dir, file), "utf8").trim() : "",
    });
    for (const dep of Object.keys(manifest.dependencies ?? {})) visit(dep, dir);
  };
  for (const dep of Object.keys(project.dependencies ?? {})) visit(dep, root);
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}
