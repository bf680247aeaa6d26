import type { BackendOptions } from "./platform/remote/backend.ts";
import type { SandboxSettings } from "./platform/sandbox/sandbox-settings.ts";

/**
 * Settings of the build. Each comes from a Vite environment variable (set it in `.env.local` or
 * in the environment of `npm run build`); the defaults below are what a plain checkout builds with.
 */
export interface BuildConfig {
  /** The maker's web site; contact and privacy-policy pages live under it. VITE_MAKER_URL */
  makerUrl: string;
  /** The app's own domain; exported calendar events carry it in their UIDs. VITE_APP_DOMAIN */
  appDomain: string;
  /** Application identifier used in the store listing address. VITE_APP_ID */
  appId: string;
  /** Ad-unit identifiers. VITE_BANNER_UNIT_ID, VITE_INTERSTITIAL_UNIT_ID */
  bannerUnitId: string;
  interstitialUnitId: string;
  /** Installed build number, decimal text. VITE_BUILD_NUMBER */
  buildNumber: string;
  /** The store whose details page lists the app. VITE_STORE_ORIGIN */
  storeOrigin: string;
  /** Where the remote configuration (a JSON object) is fetched from. VITE_REMOTE_CONFIG_URL */
  remoteConfigUrl: string;
  /** Default answers of the sandbox services; `sandbox.*` URL parameters override them. VITE_SANDBOX_* */
  sandbox: Partial<Record<keyof SandboxSettings, string | undefined>>;
  /** Where crash reports are POSTed as JSON; empty keeps them local. VITE_CRASH_ENDPOINT */
  crashEndpoint: string;
  /** Remote back-end options. VITE_BACKEND_* */
  backend: BackendOptions;
}

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname || "sorvani.app";
  } catch {
    return "sorvani.app";
  }
}

export const config: BuildConfig = {
  makerUrl: text(env.VITE_MAKER_URL, "https://sorvani.example.com"),
  appId: text(env.VITE_APP_ID, "com.example.sorvani"),
  appDomain: text(
    env.VITE_APP_DOMAIN,
    hostOf(text(env.VITE_MAKER_URL, "https://sorvani.example.com")),
  ),
  bannerUnitId: text(env.VITE_BANNER_UNIT_ID, "test-banner"),
  interstitialUnitId: text(env.VITE_INTERSTITIAL_UNIT_ID, "test-interstitial"),
  buildNumber: text(env.VITE_BUILD_NUMBER, "1"),
  storeOrigin: text(env.VITE_STORE_ORIGIN, "https://play.google.com"),
  // Relative to the app's base address, wherever the app is served from.
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL, `${env.BASE_URL ?? "/"}remote-config.json`),
  crashEndpoint: text(env.VITE_CRASH_ENDPOINT, ""),
  sandbox: {
    tracking: env.VITE_SANDBOX_TRACKING,
    consent: env.VITE_SANDBOX_CONSENT,
    consentUpdate: env.VITE_SANDBOX_CONSENT_UPDATE,
    consentForm: env.VITE_SANDBOX_CONSENT_FORM,
    canRequestAds: env.VITE_SANDBOX_CAN_REQUEST_ADS,
    privacyOptions: env.VITE_SANDBOX_PRIVACY_OPTIONS,
    ads: env.VITE_SANDBOX_ADS,
    adDelay: env.VITE_SANDBOX_AD_DELAY,
    interstitialShow: env.VITE_SANDBOX_INTERSTITIAL_SHOW,
    review: env.VITE_SANDBOX_REVIEW,
  },
  backend: {
    apiKey: text(env.VITE_BACKEND_API_KEY, ""),
    appId: text(env.VITE_BACKEND_APP_ID, ""),
    messagingSenderId: text(env.VITE_BACKEND_MESSAGING_SENDER_ID, ""),
    projectId: text(env.VITE_BACKEND_PROJECT_ID, ""),
    databaseURL: text(env.VITE_BACKEND_DATABASE_URL, ""),
    storageBucket: text(env.VITE_BACKEND_STORAGE_BUCKET, ""),
  },
};

/** An address under the maker's web site, such as its contact page. */
export function makerPage(path: string): string {
  return `${config.makerUrl.replace(/\/+$/, "")}${path}`;
}
