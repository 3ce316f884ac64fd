/*
 * Builds a closed table of shipping destinations and offers a lookup by ISO code over the same
 * table. Each real destination carries the German text used in JSON, a lower-case ISO code and the
 * key of its translated name. The members initial and unknown have no JSON text and a null code,
 * so the lookup cannot return them for any string. The lookup walks the members in order, which
 * makes their position in the table part of its result.
 */
import { type EnumOf, enumeration } from "../value/index.ts";

/**
 * The shipping destinations. The German name is the only form in which a country
 * crosses the wire; several members share an ISO code (France and Corsica, the
 * Portuguese and Spanish islands), so the code alone never identifies one.
 */
export const Country = enumeration("Country", {
  initial: { isoCode: null, messageKey: null },
  germany: { json: "Deutschland", isoCode: "de", messageKey: "countryGermany" },
  austria: { json: "Österreich", isoCode: "at", messageKey: "countryAustria" },
  netherlands: { json: "Niederlande", isoCode: "nl", messageKey: "countryNetherlands" },
  unknown: { isoCode: null, messageKey: null },
  belgium: { json: "Belgien", isoCode: "be", messageKey: "countryBelgium" },
  bulgaria: { json: "Bulgarien", isoCode: "bg", messageKey: "countryBulgaria" },
  denmark: { json: "Dänemark", isoCode: "dk", messageKey: "countryDenmark" },
  estonia: { json: "Estland", isoCode: "ee", messageKey: "countryEstonia" },
  finland: { json: "Finnland", isoCode: "fi", messageKey: "countryFinland" },
  france: { json: "Frankreich", isoCode: "fr", messageKey: "countryFrance" },
  corsica: { json: "Frankreich (Korsika)", isoCode: "fr", messageKey: "countryCorsica" },
  greece: { json: "Griechenland", isoCode: "gr", messageKey: "countryGreece" },
  ireland: { json: "Irland", isoCode: "ie", messageKey: "countryIreland" },
  italy: { json: "Italien", isoCode: "it", messageKey: "countryItaly" },
  croatia: { json: "Kroatien", isoCode: "hr", messageKey: "countryCroatia" },
  latvia: { json: "Lettland", isoCode: "lv", messageKey: "countryLativa" },
  lithuania: { json: "Litauen", isoCode: "lt", messageKey: "countryLithuania" },
  luxembourg: { json: "Luxemburg", isoCode: "lu", messageKey: "countryLuxembourg" },
  malta: { json: "Malta", isoCode: "mt", messageKey: "countryMalta" },
  poland: { json: "Polen", isoCode: "pl", messageKey: "countryPoland" },
  portugal: { json: "Portugal", isoCode: "pt", messageKey: "countryPortugal" },
  portugalAzores: { json: "Portugal (Azoren)", isoCode: "pt", messageKey: "countryPortugalAzores" },
  portugalMadeira: { json: "Portugal (Madeira)", isoCode: "pt", messageKey: "countryPortugalMadeira" },
  romania: { json: "Rumänien", isoCode: "ro", messageKey: "countryRumania" },
  sweden: { json: "Schweden", isoCode: "se", messageKey: "countrySweden" },
  slovakia: { json: "Slowakische Rep", isoCode: "sk", messageKey: "countrySlowakia" },
  slovenia: { json: "Slowenien", isoCode: "si", messageKey: "countrySlovenia" },
  spain: { json: "Spanien", isoCode: "es", messageKey: "countrySpain" },
  spainBalearic: { json: "Spanien (Balearen)", isoCode: "es", messageKey: "countrySpainBalearic" },
  spainCanary: { json: "Spanien (Kanaren)", isoCode: "es", messageKey: "countrySpainCanary" },
  spainCeuta: { json: "Spanien (Ceuta, Melilla)", isoCode: "es", messageKey: "countrySpainCeuta" },
  czech: { json: "Tschechische Rep", isoCode: "cz", messageKey: "countryCzech" },
  hungary: { json: "Ungarn", isoCode: "hu", messageKey: "countryHungary" },
  cyprus: { json: "Zypern", isoCode: "cy", messageKey: "countryCyprus" },
} as const);
/**
 * The type shares its name with the constant above, so one import of Country serves both as the
 * value holding the members and as the type of a single member.
 */
export type Country = EnumOf<typeof Country>;

/** The first member, in declaration order, with this two-letter code (any letter case); none when no member has it. */
export function countryByIsoCode(code: string): Country | null {
  // Codes in the table are lower case, so only the argument is converted. Nothing is trimmed: "DE"
  // finds germany, while " de" finds nothing.
  const lower = code.toLowerCase();
  // Order decides between members that share a code: "FR" becomes "fr" and gives france, because
  // corsica is declared after it; "es" likewise gives spain and not one of its islands. Moving a
  // regional member ahead of its mainland would change this result. An empty or unlisted code
  // makes find return undefined, which becomes null.
  return Country.values.find((member) => member.isoCode === lower) ?? null;
}
