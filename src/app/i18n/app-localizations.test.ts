import { describe, expect, it } from "vitest";
import {
  AppLocalizationsEn,
  AppLocalizationsJa,
  lookupAppLocalizations,
  resolveLocale,
} from "./app-localizations.ts";
import { isSupportedLocale } from "./locale.ts";

describe("locale resolution", () => {
  it.each([
    [["ja-JP"], "ja-JP"],
    [["en-GB"], "en-GB"],
    [["de-DE"], "en"],
    [[], "en"],
    [["fr", "ja", "en"], "ja"],
    [["zh-Hant-TW", "en-US"], "en-US"],
    [["not a tag", "ja"], "ja"],
  ])("%j resolves to %s", (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it("matches the language after canonicalising deprecated codes", () => {
    expect(["ja-Latn-JP", "EN", "iw"].map(isSupportedLocale)).toEqual([true, true, false]);
  });

  it("looks up the holder class by language and names an unsupported locale", () => {
    expect(lookupAppLocalizations("ja-JP")).toBeInstanceOf(AppLocalizationsJa);
    expect(lookupAppLocalizations("en-US")).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations("fr-FR")).toThrow(
      /^AppLocalizations failed to load unsupported locale "fr-FR"\. .*localizations generation/,
    );
  });
});
