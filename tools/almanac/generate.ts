import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { generateAlmanacModules } from "./generate-modules.ts";

const root = fileURLToPath(new URL("../../", import.meta.url));
for (const [path, text] of Object.entries(generateAlmanacModules())) {
  writeFileSync(root + path, text);
  console.log(`wrote ${path} (${text.length} bytes)`);
}
