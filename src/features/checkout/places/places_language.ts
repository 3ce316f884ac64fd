/**
 * The language tag the places service answers in: language and country of the current locale,
 * joined by a hyphen ("de_AT" gives "de-AT"). The app's locales name only a language, so the
 * language's main country stands in for a missing one ("de" gives "de-DE").
 */
export function placesLanguageTag(localeName: string | undefined): string {
  try {
    const locale = new Intl.Locale((localeName ?? "de").replace(/_/g, "-"));
    const region = locale.region ?? locale.maximize().region;
    return region ? `${locale.language}-${region}` : locale.language;
  } catch {
    return "de-DE";
  }
}
