import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import {
  APP_CODE,
  APP_START,
  APP_STYLE,
  FIRST_NOTES,
  MANIFEST,
  ROOT_ID,
} from "../src/platform/prepaint-handover.ts";
import { criticalCss, withoutInlinedFaces, wordsOf } from "./critical-css.ts";
import { recentHolidaysModule } from "./recent-holidays.ts";

const ENTRY = fileURLToPath(new URL("../src/prepaint.tsx", import.meta.url));
const HOLIDAY_DAYS = fileURLToPath(
  new URL("../src/almanac/generated/holiday-days.ts", import.meta.url),
);
const NOTES_ENTRY = fileURLToPath(new URL("../src/prepaint/first-notes.ts", import.meta.url));
/** The components' JSX, written as markup: the first paint has no Preact. */
const JSX_TO_STRING = fileURLToPath(new URL("../src/jsx-to-string.ts", import.meta.url));

/**
 * The month screen's painter, built from the app's own modules into one small classic script;
 * or, from `entry`, a module of its own that it fetches.
 */
async function buildPrepaint(entry = ENTRY, format: "iife" | "es" = "iife"): Promise<string> {
  const result = await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    // The inline script holds the recent years' holidays; a month before them is the app's.
    plugins: [
      {
        name: "sorvani:recent-holidays",
        load: (id) => (entry === ENTRY && id === HOLIDAY_DAYS ? recentHolidaysModule() : null),
      },
    ],
    resolve: {
      alias: [{ find: /^preact\/jsx(-dev)?-runtime$/, replacement: JSX_TO_STRING }],
    },
    build: {
      write: false,
      target: "es2022",
      // Every byte of it comes before the month: terser's passes write it smaller than oxc.
      minify: "terser",
      terserOptions: { compress: { passes: 3 } },
      lib: { entry, formats: [format], name: "sorvaniPrepaint" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
    "output" in r ? r.output : [],
  );
  const chunk = outputs.find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("the first paint's script was not built");
  // Only the string runtime draws here: Preact itself, or a hook, would be a second copy.
  const modules = Object.keys(chunk.modules);
  const strays = modules.filter((m) => /node_modules[\\/](preact|@preact)[\\/]/.test(m));
  if (strays.length > 0) throw new Error(`the first paint bundles ${strays.join(", ")}`);
  // Inside an inline <script>, "</script" would end it early.
  return chunk.code.replaceAll("</script", "<\\/script").trim();
}

/**
 * The first screen paints from index.html alone: the first screen's CSS is inlined beside its
 * stylesheet's name, and a script drawn from the app's own modules draws the month into #app
 * before the app's code has arrived. No font preload competes with them.
 */
export function firstPaint(): Plugin {
  let script: Promise<string> | undefined;
  let notes: Promise<{ fileName: string; code: string }> | undefined;
  return {
    name: "sorvani:first-paint",
    apply: "build",
    buildStart() {
      script = buildPrepaint();
      // The notes' part, fetched by the script only when they are shown.
      notes = buildPrepaint(NOTES_ENTRY, "es").then((code) => ({
        fileName: `assets/first-notes-${createHash("sha256").update(code).digest("hex").slice(0, 10)}.js`,
        code,
      }));
    },
    async generateBundle() {
      const { fileName, code } = await (notes as NonNullable<typeof notes>);
      this.emitFile({ type: "asset", fileName, source: code });
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        // The info page is a document of its own, opened by a tap: there the regular weight's
        // two files are preloaded (its texts need both), so that "optional" finds them in time
        // (it holds no first paint of the app's).
        if (ctx.filename.includes("/assets/html/")) {
          const fonts = Object.keys(bundle).filter((f) =>
            /noto-sans-jp-(notes-)?400-[^/]*\.woff2$/.test(f),
          );
          const preloads = fonts.map(
            (font) =>
              `  <link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin="">\n`,
          );
          return html.replace("</head>", () => `${preloads.join("")}</head>`);
        }
        const code = (await script) ?? "";
        const notesCode = await (notes as NonNullable<typeof notes>);
        // Inline, the rules that what the script draws can use; the sheet itself comes with
        // the app's code, which runs once it has.
        const words = wordsOf(code);
        let out = html.replace(
          /<link rel="stylesheet"[^>]*href="(\/?assets\/main-[^"]+\.css)"[^>]*>/,
          (tag, href: string) => {
            const asset = bundle[href.replace(/^\//, "")];
            if (asset?.type !== "asset") return tag;
            const first = criticalCss(String(asset.source), words, code).trim();
            asset.source = withoutInlinedFaces(String(asset.source), first);
            return `<style>${first}</style>\n    <link ${APP_STYLE} href="${href}">\n    <link ${FIRST_NOTES} href="/${notesCode.fileName}">`;
          },
        );
        // The app's code is named here, fetched by the script once the month has been presented
        // and run once it has faded in.
        out = out
          .replace(
            /<script type="module" crossorigin src="([^"]+)"><\/script>/,
            (_tag, src: string) => `<link ${APP_CODE} ${APP_START} crossorigin href="${src}">`,
          )
          .replaceAll(
            /<link rel="modulepreload" crossorigin href="([^"]+)">/g,
            (_tag, src: string) => `<link ${APP_CODE} crossorigin href="${src}">`,
          );
        // A function, so that "$" in the script is not read as a pattern of the replacement.
        const root = `<div id="${ROOT_ID}"></div>`;
        out = out.replace(root, () => `${root}\n    <script>${code}</script>`);
        return out;
      },
    },
  };
}

/**
 * The manifest is only named by the page (after the plugin that links it): the first paint's
 * script links it once the month has been presented, since the browser fetches it, and its
 * icons, as soon as it is linked.
 */
export function manifestAfterPaint(): Plugin {
  return {
    name: "sorvani:manifest-after-paint",
    apply: "build",
    // After the manifest plugin's own.
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) =>
        ctx.filename.includes("/assets/html/")
          ? html
          : html.replace(
              /<link rel="manifest" href="([^"]+)">/,
              (_tag, href: string) => `<link ${MANIFEST} href="${href}">`,
            ),
    },
  };
}

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/**
 * The content security policy as a meta tag (a static host may send no headers), with the hash
 * of each inline script and style of the page added to what it allows: never 'unsafe-inline'.
 */
export function securityPolicy(policy: string): Plugin {
  return {
    name: "sorvani:content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (m) => m[1],
        );
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
        const content = policy
          .replace("script-src 'self'", ["script-src 'self'", ...scripts.map(sha256)].join(" "))
          .replace("style-src 'self'", ["style-src 'self'", ...styles.map(sha256)].join(" "));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${content.replaceAll('"', "&quot;")}">`;
        return html.replace("<head>", () => `<head>\n    ${meta}`);
      },
    },
  };
}
