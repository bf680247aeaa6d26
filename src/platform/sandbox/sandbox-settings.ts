/**
 * How the sandbox services answer. A browser has no advertising, consent, tracking or in-app review
 * service, so ours stand in for them; these settings pick which answer each one gives, so that a
 * person or a browser test can reach every path of the code above them.
 */
export interface SandboxSettings {
  tracking: "not-supported" | "not-determined" | "authorized" | "denied";
  /** `stored`: required until the form has been answered, then obtained. */
  consent: "stored" | "required" | "not-required" | "obtained" | "unknown";
  consentUpdate: "ok" | "fail";
  consentForm: "available" | "unavailable" | "fail";
  /** `auto`: yes unless consent is still required. */
  canRequestAds: "auto" | "yes" | "no";
  privacyOptions: "required" | "not-required" | "unknown";
  ads: "fill" | "fail" | "no-size";
  /** Milliseconds before a load or a size answer arrives. */
  adDelay: number;
  interstitialShow: "ok" | "fail";
  review: "available" | "unavailable" | "fail";
}

/** Each setting's values, the default first. */
export const SANDBOX_CHOICES = {
  tracking: ["not-supported", "not-determined", "authorized", "denied"],
  consent: ["stored", "required", "not-required", "obtained", "unknown"],
  consentUpdate: ["ok", "fail"],
  consentForm: ["available", "unavailable", "fail"],
  canRequestAds: ["auto", "yes", "no"],
  privacyOptions: ["required", "not-required", "unknown"],
  ads: ["fill", "fail", "no-size"],
  interstitialShow: ["ok", "fail"],
  review: ["available", "unavailable", "fail"],
} as const satisfies { [K in keyof SandboxSettings]?: readonly SandboxSettings[K][] };

export const DEFAULT_AD_DELAY_MS = 300;

type Source = Partial<Record<keyof SandboxSettings, string | undefined>>;

/**
 * The settings chosen by `query` (URL parameters `sandbox.<name>`) over `defaults` (build settings),
 * over the first value of each list. A value that is not one of the setting's own is ignored with
 * a warning, and the next source holds.
 */
export function readSandboxSettings(
  query: string,
  defaults: Source = {},
  warn: (message: string) => void = console.warn,
): SandboxSettings {
  const params = new URLSearchParams(query);
  const pick = (name: keyof SandboxSettings, valid: (v: string) => boolean, fallback: string) => {
    for (const [from, value] of [
      ["URL parameter", params.get(`sandbox.${name}`) ?? undefined],
      ["build setting", defaults[name]],
    ] as const) {
      if (value === undefined || value === "") continue;
      if (valid(value)) return value;
      warn(`Sandbox: ignoring ${from} ${name}=${JSON.stringify(value)}`);
    }
    return fallback;
  };
  const settings: Record<string, string | number> = {};
  for (const [name, values] of Object.entries(SANDBOX_CHOICES)) {
    const list = values as readonly string[];
    settings[name] = pick(name as keyof SandboxSettings, (v) => list.includes(v), list[0]);
  }
  settings.adDelay = Number(
    pick("adDelay", (v) => /^\d{1,6}$/.test(v), String(DEFAULT_AD_DELAY_MS)),
  );
  return settings as unknown as SandboxSettings;
}
