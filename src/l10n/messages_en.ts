import { GermanMessageCatalogue } from "./messages_de.ts";

/**
 * Keys that only the "en" table holds. With the "de" locale they still answer with these texts,
 * because the English table supplies every getter's default.
 */
const englishOnly = {
  accountPageMyAccountSubTitle: "Passwort, Addressbuch, Persönliche Daten",
  msgSaving: "sparen",
  sendButtonPrivacyLink1: "Nutzungsbedingungen",
  sendButtonPrivacyLink2: "Datenschutzerklärung",
  sendButtonPrivacyText1: "Mit dem Absenden stimme ich den ",
  sendButtonPrivacyText2:
    " von lantrova für Bewertungen und Kommentare zu und willige in die Verarbeitung meiner personenbezogenen Daten gemäß der ",
  sendButtonPrivacyText3: " von lantrova ein.",
} satisfies Readonly<Record<string, string>>;

/** The rows in which the "en" table reads differently from the German one. */
const englishDiffering = {
  actionCancelOrder:
    "{count, plural, one {Bestellung stornieren} other {Bestellung ({index}/{count}) stornieren}}",
  advisor: "Advisor",
  advisorNoResults:
    "Sadly we have no products to recommend that match your search criteria. Feel free to try it again with different criteria.",
  language: "Language",
  languageEnglish: "English",
  languageGerman: "German",
  msgAdvisorResults: "We got {count} recommendations for you",
  tabLabelCart: "Cart",
  tabLabelFavorites: "Favourites",
  tabLabelMore: "More",
} satisfies { readonly [K in keyof typeof GermanMessageCatalogue]?: string };

type EnglishTable = typeof GermanMessageCatalogue & typeof englishOnly;

function inCodePointOrder(table: EnglishTable): EnglishTable {
  const keys = Object.keys(table).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) as (keyof EnglishTable)[];
  return Object.fromEntries(keys.map((key) => [key, table[key]])) as EnglishTable;
}

/**
 * The "en" table: the German texts, the keys only it holds and the rows it words differently.
 * Its texts are also every getter's default, used before the first load and for keys a table lacks.
 */
export const EnglishMessageCatalogue: Readonly<EnglishTable> = inCodePointOrder({
  ...GermanMessageCatalogue,
  ...englishOnly,
  ...englishDiffering,
});

export type MessageKey = keyof typeof EnglishMessageCatalogue;
