import { describe, expect, it } from "vitest";
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
  jaEn,
  lookupAppLocalizations,
  resolveLocale,
} from "./app-localizations.ts";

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
    const d = AppLocalizations.delegate;
    expect([d.isSupported("ja-Latn-JP"), d.isSupported("EN"), d.isSupported("iw")]).toEqual([
      true,
      true,
      false,
    ]);
    expect(d.shouldReload(d)).toBe(false);
  });

  it("looks up the holder class by language and names an unsupported locale", async () => {
    expect(lookupAppLocalizations("ja-JP")).toBeInstanceOf(AppLocalizationsJa);
    expect(await AppLocalizations.delegate.load("en-US")).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations("fr-FR")).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. .*localizations generation/,
    );
  });

  it("picks the Japanese text only for the Japanese holder", () => {
    expect(jaEn(new AppLocalizationsJa(), "設定", "Settings")).toBe("設定");
    expect(jaEn(new AppLocalizationsEn(), "設定", "Settings")).toBe("Settings");
  });
});
