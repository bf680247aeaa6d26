import type { BackendOptions } from "./platform/backend.ts";

/**
 * Settings of the build. Each comes from a Vite environment variable (set it in `.env.local` or
 * in the environment of `npm run build`); the defaults below are what a plain checkout builds with.
 */
export interface BuildConfig {
  /** The maker's web site; contact and privacy-policy pages live under it. VITE_MAKER_URL */
  makerUrl: string;
  /** Application identifier used in the store listing address. VITE_APP_ID */
  appId: string;
  /** Ad-unit identifiers. VITE_BANNER_UNIT_ID, VITE_INTERSTITIAL_UNIT_ID */
  bannerUnitId: string;
  interstitialUnitId: string;
  /** Installed build number. VITE_BUILD_NUMBER */
  buildNumber: number;
  /** Where crash reports are POSTed as JSON; empty keeps them local. VITE_CRASH_ENDPOINT */
  crashEndpoint: string;
  /** Remote back-end options. VITE_BACKEND_* */
  backend: BackendOptions;
}

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

export const config: BuildConfig = {
  makerUrl: text(env.VITE_MAKER_URL, "https://sorvani.example.com"),
  appId: text(env.VITE_APP_ID, "com.example.sorvani"),
  bannerUnitId: text(env.VITE_BANNER_UNIT_ID, "test-banner"),
  interstitialUnitId: text(env.VITE_INTERSTITIAL_UNIT_ID, "test-interstitial"),
  buildNumber: Number.parseInt(text(env.VITE_BUILD_NUMBER, "1"), 10) || 1,
  crashEndpoint: text(env.VITE_CRASH_ENDPOINT, ""),
  backend: {
    apiKey: text(env.VITE_BACKEND_API_KEY, ""),
    appId: text(env.VITE_BACKEND_APP_ID, ""),
    messagingSenderId: text(env.VITE_BACKEND_MESSAGING_SENDER_ID, ""),
    projectId: text(env.VITE_BACKEND_PROJECT_ID, ""),
    databaseURL: text(env.VITE_BACKEND_DATABASE_URL, ""),
    storageBucket: text(env.VITE_BACKEND_STORAGE_BUCKET, ""),
  },
};
