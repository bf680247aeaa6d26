import type { TrackingAuthorization, TrackingStatus } from "../ads/tracking.ts";
import { sandboxLog } from "./sandbox-log.ts";
import type { SandboxSettings } from "./sandbox-settings.ts";

const STATUS: Record<SandboxSettings["tracking"], TrackingStatus> = {
  "not-supported": "notSupported",
  "not-determined": "notDetermined",
  authorized: "authorized",
  denied: "denied",
};

/** A browser has no tracking authorisation: not supported, unless the sandbox names a status. */
export function sandboxTracking(setting: SandboxSettings["tracking"]): TrackingAuthorization {
  return {
    status: async () => STATUS[setting],
    // The request reads the status again; no system prompt exists to ask with.
    request: async () => {
      sandboxLog.push({ type: "tracking-request" });
      return STATUS[setting];
    },
  };
}
