import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";

/** Where the last chosen language is kept. */
export const localeKey = "zel_locale";

const supportedLocales: readonly string[] = ["en", "de"];

/** The language code as the platform canonicalises it: "iw" becomes "he", "in" becomes "id". */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? locale;
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0] ?? language).language;
  } catch {
    return language.toLowerCase();
  }
}

/** The app language: the stored choice when the app supports it, German otherwise. */
export class LocalizationNotifier extends AsyncNotifier<string> {
  build(): string {
    const stored = this.ref.read(sharedPreferencesProvider).get(localeKey);
    return typeof stored === "string" && supportedLocales.includes(stored) ? stored : "de";
  }

  /** Switches the language and keeps it for the next start; a failed write becomes the error state. */
  async setAppLocale(locale: string): Promise<void> {
    const preferences = this.ref.read(sharedPreferencesProvider);
    // The texts stay in the current language while the choice is written.
    this.state = AsyncValue.reloading(this.state);
    this.state = await AsyncValue.guard(async () => {
      await preferences.setString(localeKey, canonicalLanguageCode(locale));
      return locale;
    });
  }
}

export const localizationProvider = asyncNotifierProvider(() => new LocalizationNotifier(), {
  name: "localizationProvider",
  autoDispose: true,
});
