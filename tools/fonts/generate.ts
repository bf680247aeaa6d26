// Writes src/app/generated/fonts/: one subset of Noto Sans JP per weight the app uses, holding
// exactly the characters it can show, and the list of those characters. Run: npm run gen:fonts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { appCharacters } from "./charset.ts";

const root = fileURLToPath(new URL("../../", import.meta.url));
const out = join(root, "src/app/generated/fonts");
const FULL = join(root, "node_modules/@expo-google-fonts/noto-sans-jp");
/** The weights drawn as such: 400 for text, 500 for the medium labels; bold is synthesised. */
const WEIGHTS = [
  [400, "400Regular/NotoSansJP_400Regular.ttf"],
  [500, "500Medium/NotoSansJP_500Medium.ttf"],
] as const;

const chars = appCharacters(root);
mkdirSync(out, { recursive: true });
writeFileSync(join(out, "charset.txt"), `${chars.join("")}\n`);
for (const [weight, file] of WEIGHTS) {
  const woff2 = await subsetFont(readFileSync(join(FULL, file)), chars.join(""), {
    targetFormat: "woff2",
    // Only the glyphs of the characters themselves: the substitutions that would pull in
    // vertical and traditional forms are never drawn here, and halve the file.
    noLayoutClosure: true,
  });
  writeFileSync(join(out, `noto-sans-jp-${weight}.woff2`), woff2);
  console.log(`noto-sans-jp-${weight}.woff2: ${woff2.length} B, ${chars.length} characters`);
}
