import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { collectLicenses } from "./tools/licenses/collect.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** The app names its font "NotoSansJP"; fontsource declares it as "Noto Sans JP". */
function notoSansJpFamily(): Plugin {
  return {
    name: "sorvani:noto-sans-jp-family",
    enforce: "pre",
    transform(code, id) {
      if (!id.includes("@fontsource/noto-sans-jp") || !id.endsWith(".css")) return null;
      return {
        code: code.replaceAll("font-family: 'Noto Sans JP'", "font-family: 'NotoSansJP'"),
        map: null,
      };
    },
  };
}

/** `virtual:licenses`: the licence texts of the shipped packages, collected when the app is built. */
function licenses(): Plugin {
  const id = "virtual:licenses";
  return {
    name: "sorvani:licenses",
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load: (resolved) =>
      resolved === `\0${id}`
        ? `export default ${JSON.stringify(collectLicenses(fileURLToPath(new URL(".", import.meta.url))))};`
        : null,
  };
}

export default defineConfig({
  plugins: [preact(), notoSansJpFamily(), licenses()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: "es2022",
    // The info page is a page of its own, so that its styles and font are bundled with it.
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("./index.html", import.meta.url)),
        info: fileURLToPath(new URL("./assets/html/index.html", import.meta.url)),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
