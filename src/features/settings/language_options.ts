import type { AppMessages } from "../../l10n/index.ts";
import { assetUrl } from "../../ui/index.ts";
import { canonicalLanguageCode } from "./localization.ts";

/** The languages the language page offers, in its order. */
export const offeredLocales: readonly string[] = ["en", "de"];

const flags: Readonly<Record<string, string>> = {
  de: "assets/images/ic_flag_germany.png",
  it: "assets/images/ic_flag_italy.png",
  fr: "assets/images/ic_flag_france.png",
  es: "assets/images/ic_flag_spain.png",
};

/** The flag's asset path; any language without its own flag gets the British one. */
export function flagAsset(locale: string): string {
  return flags[canonicalLanguageCode(locale)] ?? "assets/images/ic_flag_gb.png";
}

export function flagUrl(locale: string): string {
  return assetUrl(flagAsset(locale));
}

/** German for "de", English for any other language. */
export function languageName(locale: string, messages: AppMessages): string {
  return canonicalLanguageCode(locale) === "de" ? messages.languageGerman : messages.languageEnglish;
}
