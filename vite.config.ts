import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";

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

export default defineConfig({
  plugins: [preact(), notoSansJpFamily()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: "es2022" },
  server: { port: 5173 },
  preview: { port: 4173 },
});
