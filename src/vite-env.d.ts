/// <reference types="vite/client" />

/** The version of package.json, set by the build. */
declare const __APP_VERSION__: string;

declare module "virtual:licenses" {
  const licenses: Array<{ name: string; version: string; license: string; text: string }>;
  export default licenses;
}
