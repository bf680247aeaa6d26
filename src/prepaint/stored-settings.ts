import { decode, KEY_PREFIX } from "../platform/browser/local-storage-preferences.ts";
import type { PreferenceValue } from "../platform/storage/preference-store.ts";
import {
  FIRST_SCREEN_SETTINGS,
  type FirstScreenSettingName,
  type KeySpec,
  settingValue,
} from "../settings/setting-keys.ts";

/**
 * A stored setting read as the store reads it: the fallback when it is absent, unreadable (a
 * browser that blocks site data) or not a value it can hold.
 */
export function readStored(name: FirstScreenSettingName): PreferenceValue {
  const spec = FIRST_SCREEN_SETTINGS[name] as KeySpec<PreferenceValue>;
  let text: string | null = null;
  try {
    text = localStorage.getItem(KEY_PREFIX + spec.key);
  } catch {}
  return settingValue(spec, decode(text));
}
