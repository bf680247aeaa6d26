import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { firstPaint, manifestAfterPaint, securityPolicy } from "./scripts/first-paint.ts";
import { precompressDir } from "./scripts/precompress.ts";
import { securityHeaders } from "./scripts/security-headers.ts";
import { ENGLISH_MANIFEST_PATH } from "./src/platform/prepaint-handover.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * With "optional", a first load on a machine without a Japanese font draws boxes for every
 * rokuyo name until the next start: on the dev server the regular weight swaps in instead.
 */
function devFontSwap(): Plugin {
  return {
    name: "sorvani:dev-font-swap",
    apply: "serve",
    transform: (code, id) =>
      id.endsWith("/src/app/fonts.css")
        ? code.replaceAll("font-display: optional", "font-display: swap")
        : undefined,
  };
}

/**
 * The remote configuration the build ships, publishing the build's own number, so that a start
 * without another document fetches something and shows no notice. The worker never caches it.
 */
function defaultRemoteConfig(buildNumber: string): Plugin {
  const n = /^\d{1,15}$/.test(buildNumber.trim()) ? Number(buildNumber.trim()) : 0;
  const body = `${JSON.stringify({ build_number_android: n, build_number_ios: n })}\n`;
  return {
    name: "sorvani:remote-config",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "remote-config.json", source: body });
    },
    configureServer(server) {
      server.middlewares.use("/remote-config.json", (_req, res) => {
        res.setHeader("content-type", "application/json");
        res.setHeader("cache-control", "no-store");
        res.end(body);
      });
    },
  };
}

function previewHeaders(): Plugin {
  return {
    name: "sorvani:preview-headers",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? "/", "http://x").pathname;
        const headers = securityHeaders(path);
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        // The static files' own server writes a Cache-Control of its own: the table's stands.
        const setHeader = res.setHeader.bind(res);
        res.setHeader = (name, value) =>
          name.toLowerCase() in headers ? res : setHeader(name, value);
        next();
      });
    },
  };
}

/** The build's text files precompressed, as a static host serves them. */
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "sorvani:precompress",
    apply: "build",
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    closeBundle: () => precompressDir(outDir),
  };
}

/** The origin of an absolute address, or undefined for a relative one (served by the app itself). */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The content security policy of the built pages, as a meta tag (a static host may send no
 * headers). Scripts, styles, fonts, images and frames come from the app's own origin only; the
 * only connections are the remote configuration and the crash endpoint.
 */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const connect = new Set(["'self'"]);
  for (const address of [env.VITE_REMOTE_CONFIG_URL, env.VITE_CRASH_ENDPOINT]) {
    const origin = originOf(address);
    if (origin) connect.add(origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // Material's menu and slider write style attributes in their templates (the menu's position,
    // the slider's handle); this allows attributes only, never a <style> element or a script.
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${[...connect].join(" ")}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** The installed app's manifest; its label on the home screen is in the device's language. */
const MANIFEST: Partial<ManifestOptions> = {
  id: "/",
  name: "Sorvani",
  short_name: "ソルヴァニ",
  description: "六曜と祝日のカレンダー / A calendar of the rokuyo and Japan's holidays",
  lang: "ja",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: "#2196f3",
  background_color: "#f8f9ff",
  icons: [
    { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
    { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
    {
      src: "/icons/maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
  ],
};

/**
 * The same manifest for a device that does not read Japanese: "Sorvani" under its icon. The
 * first paint links it instead (src/prepaint/manifest.ts); a build writes it beside the other,
 * and the dev server answers it too.
 */
const ENGLISH_MANIFEST = JSON.stringify({ ...MANIFEST, short_name: "Sorvani", lang: "en" });

function englishManifest(): Plugin {
  return {
    name: "sorvani:english-manifest",
    configureServer(server) {
      server.middlewares.use(ENGLISH_MANIFEST_PATH, (_req, res) => {
        res.setHeader("content-type", "application/manifest+json");
        res.end(ENGLISH_MANIFEST);
      });
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: ENGLISH_MANIFEST_PATH.slice(1),
        source: ENGLISH_MANIFEST,
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      preact(),
      firstPaint(),
      devFontSwap(),
      defaultRemoteConfig(env.VITE_BUILD_NUMBER ?? "1"),
      previewHeaders(),
      precompress(),
      // Installable, and the calendar, the info page and the licence list open with no network.
      // A new build's worker waits while a page of the old build is open, whose files stay in its
      // cache until then; the update notice's Update (or the last old page closing) lets it take
      // over. The app registers it itself (main.ts), so a refused registration is only a warning.
      VitePWA({
        registerType: "prompt",
        injectRegister: false,
        manifest: MANIFEST,
        workbox: {
          // Not remote-config.json: a published value must reach the next start.
          globPatterns: ["**/*.{js,css,html,woff2,svg,png}", "licenses.json"],
          // Hashed names need no revision; the info page keeps its name, so it is revisioned.
          dontCacheBustURLsMatching: /^assets\/(?!html\/)/,
          navigateFallback: "/index.html",
          // The info page is a document of its own, served from the cache as itself.
          navigateFallbackDenylist: [/^\/assets\//],
          // Sandbox and tracking parameters do not make another page.
          ignoreURLParametersMatching: [/^sandbox\./, /^utm_/],
          cleanupOutdatedCaches: true,
          // A first install serves the page that installed it; a later worker waits (above).
          clientsClaim: true,
          skipWaiting: false,
        },
      }),
      englishManifest(),
      manifestAfterPaint(),
      securityPolicy(contentSecurityPolicy(env)),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: {
      target: "es2022",
      // The licence page lists exactly the packages this build bundles, as Vite finds them.
      license: { fileName: "licenses.json" },
      // The info page is a page of its own, so that its styles and font are bundled with it.
      rollupOptions: {
        output: {
          // Libraries in chunks of their own, so that a change of the app's code leaves their
          // names, and the cached files of returning users, as they were.
          codeSplitting: {
            groups: [
              { name: "preact", test: /[\\/]node_modules[\\/](preact|@preact[\\/]signals)/ },
              { name: "lit", test: /[\\/]node_modules[\\/](lit|lit-html|lit-element|@lit)[\\/]/ },
            ],
          },
        },
        input: {
          main: fileURLToPath(new URL("./index.html", import.meta.url)),
          info: fileURLToPath(new URL("./assets/html/index.html", import.meta.url)),
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
