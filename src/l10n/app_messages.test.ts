/*
 * Checks the message catalogue: which text a key gives for a locale, how texts with arguments are
 * built, and which locales are supported. The catalogue keeps its current locale and handle in
 * module state, so a new copy of the module is imported before each test and reached through the
 * shared l10n variable. The import here is for types only and loads nothing. The tables of cases
 * hold functions that take a handle, because no catalogue exists yet when the tests are being
 * declared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as Catalogue from "./index.ts";

/** A catalogue with the process-wide state of a fresh start (nothing loaded yet). */
async function freshCatalogue(): Promise<typeof Catalogue> {
  // Without the reset, the import would return the cached module, with whatever locale an earlier
  // test had loaded.
  vi.resetModules();
  return import("./index.ts");
}

let l10n: typeof Catalogue;
beforeEach(async () => {
  l10n = await freshCatalogue();
});

/**
 * The keys that need no arguments and can be compared directly as strings. Call it inside a test,
 * since l10n is set only once beforeEach has run.
 */
function plainKeys(): Catalogue.PlainMessageKey[] {
  return Object.keys(l10n.EnglishMessageCatalogue).filter(
    (key) => !(key in l10n.messageArguments),
  ) as Catalogue.PlainMessageKey[];
}

describe("before the first load", () => {
  it("answers every key with its English text and has no current handle", () => {
    const messages = new l10n.AppMessages();
    // The second argument of expect names the key in the failure message, as one test walks
    // through the whole catalogue.
    for (const key of plainKeys()) expect(messages[key], key).toBe(l10n.EnglishMessageCatalogue[key]);
    expect(messages.tabLabelCart).toBe("Cart");
    // The English catalogue has German wording for this key. Its brackets around 1/3 tell it apart
    // from the German table, which gives "Bestellung 1/3 stornieren".
    expect(messages.actionCancelOrder(1, 3)).toBe("Bestellung (1/3) stornieren");
    // Reading current throws by itself, so the read is wrapped in a function for expect to call.
    expect(() => l10n.AppMessages.current).toThrow(/before the first loadMessages/);
  });
});

describe("loading a locale", () => {
  it.each<[Catalogue.AppLocale, string]>([
    ["de", "Warenkorb"],
    ["de_DE", "Warenkorb"],
    ["de-AT", "Warenkorb"],
    ["de-at", "Warenkorb"],
    [{ languageCode: "de", countryCode: "CH" }, "Warenkorb"],
    [{ languageCode: "de", countryCode: "" }, "Warenkorb"],
    ["en", "Cart"],
    ["en_US", "Cart"],
    ["en-GB", "Cart"],
  ])("%j answers from its language's table", (locale, cart) => {
    expect(l10n.loadMessages(locale).tabLabelCart).toBe(cart);
  });

  it("answers every key with its default text for a locale without table", () => {
    // German is loaded first to show that an unknown locale returns to the default texts instead
    // of keeping the table loaded before it.
    l10n.loadMessages("de");
    const messages = l10n.loadMessages("fr");
    expect(l10n.currentLocale()).toBe("fr");
    for (const key of plainKeys()) expect(messages[key], key).toBe(l10n.EnglishMessageCatalogue[key]);
  });

  it("lets German fall back to the English text for the keys only English holds", () => {
    // German wording alone does not prove that a text comes from the German table, because the
    // English catalogue holds some German texts too.
    const messages = l10n.loadMessages("de");
    expect(messages.msgSaving).toBe("sparen");
    expect(messages.sendButtonPrivacyLink1).toBe("Nutzungsbedingungen");
    expect(messages.accountPageMyAccountSubTitle).toBe("Passwort, Addressbuch, Persönliche Daten");
  });

  it("replaces the current handle on every load, and every handle follows the current locale", async () => {
    const german = l10n.loadMessages("de");
    expect(l10n.AppMessages.current).toBe(german);
    const english = await l10n.AppMessages.load("en");
    expect(l10n.AppMessages.current).toBe(english);
    // The handle obtained for German now answers in English: a handle has no language of its own
    // and looks up the current locale when it is read.
    expect(german.tabLabelCart).toBe("Cart");
    const again = l10n.loadMessages("en");
    // Loading the same locale again still makes a new handle, so handles must not be compared to
    // find out whether the language changed.
    expect(again).not.toBe(english);
    expect(l10n.AppMessages.current).toBe(again);
  });

  it.each([
    ["advisor", "Kaufberater", "Advisor"],
    ["language", "Sprache", "Language"],
    ["languageEnglish", "Englisch", "English"],
    ["languageGerman", "Deutsch", "German"],
    ["tabLabelFavorites", "Merkzettel", "Favourites"],
    ["tabLabelMore", "Mehr", "More"],
    ["sendButtonPrivacyText3", " von lantrova ein.", " von lantrova ein."],
    ["kStringProductSearchNoResults", "Leider wurden keine passenden \nArtikel gefunden.", undefined],
  ] as const)("%s reads %j in German and %j in English", (key, german, english) => {
    // Each language is read right after its own load, since the second load also changes what the
    // first handle answers.
    expect(l10n.loadMessages("de")[key]).toBe(german);
    // A row with undefined for English expects the same text in both languages.
    expect(l10n.loadMessages("en")[key]).toBe(english ?? german);
  });
});

describe("parametrised messages", () => {
  type Case = [string, (m: Catalogue.AppMessages) => string, string];
  // The rows fix the edge cases of the German texts: only a count of 1 takes the singular, so 0
  // gives "0 Sterne"; 1000 has no thousands separator; a whole rating of 4 is written 4.0; and a
  // greeting with count 0 drops the name.
  const german: Case[] = [
    ["cancel one of three", (m) => m.actionCancelOrder(1, 3), "Bestellung 1/3 stornieren"],
    ["cancel the only order", (m) => m.actionCancelOrder(1, 1), "Bestellung stornieren"],
    ["one star", (m) => m.labelStars(1), "1 Stern"],
    ["one star as a real", (m) => m.labelStars(1.0), "1 Stern"],
    ["no stars", (m) => m.labelStars(0), "0 Sterne"],
    ["many stars, no grouping", (m) => m.labelStars(1000), "1000 Sterne"],
    ["greeting without count", (m) => m.msgUserGreeting("Max", 0), "Hallo"],
    ["greeting with one", (m) => m.msgUserGreeting("Max", 1), "Hallo, Max"],
    ["greeting with two", (m) => m.msgUserGreeting("Max", 2), "Hallo, Max"],
    ["male", (m) => m.genderTranslation("m"), "Herr"],
    ["female", (m) => m.genderTranslation("f"), "Frau"],
    ["other gender", (m) => m.genderTranslation("x"), ""],
    ["gender by the part after the last dot", (m) => m.genderTranslation("Gender.f"), "Frau"],
    ["one review", (m) => m.titleReviewsCount(1), "1 Kundenbewertung"],
    ["no reviews", (m) => m.titleReviewsCount(0), "0 Kundenbewertungen"],
    ["see the one review", (m) => m.titleSeeAllReviewsCount(1), "Bewertung ansehen"],
    ["see all reviews", (m) => m.titleSeeAllReviewsCount(7), "Alle 7 Kundenbewertungen ansehen"],
    ["one article added", (m) => m.msgAddedArticle(1), "Artikel hinzugefügt"],
    ["articles added", (m) => m.msgAddedArticle(2), "2 Artikel hinzugefügt"],
    ["real rating", (m) => m.semanticsReviewCount(4.5, 12), "Bewertung 4.5 von 12 Bewertungen"],
    ["whole rating", (m) => m.semanticsReviewCount(4, 12), "Bewertung 4.0 von 12 Bewertungen"],
    [
      "empty query",
      (m) => m.msgTextSearchNoResults(""),
      "Leider konnten wir keine passenden Produkte für „“ finden.",
    ],
    ["sum as given", (m) => m.msgTotalSum1("1.234,50 €"), "1.234,50 €"],
    ["delivery", (m) => m.msgDeliveryCount(2, 3), "Lieferung (2/3)"],
    ["gross price", (m) => m.msgGrossPrice("99,00 €", 19), "Preis 99,00 € (inkl. 19% MwSt)"],
    ["phone", (m) => m.msgPhoneNumberFormat("49", "1701234"), "+491701234"],
    ["new version", (m) => m.newVersion("5.1.0", "5.2.0"), "Version 5.1.0 ➔ 5.2.0"],
    ["advisor results", (m) => m.msgAdvisorResults(1000), "Wir haben 1000 Empfehlungen für dich"],
    [
      "headline with one star",
      (m) => m.titleCampusManuallyRegistrationHeadline(1),
      "Registrierung für Lehrräfte, Schüler, Azubis und Studenten*",
    ],
    [
      "headline with two stars",
      (m) => m.titleCampusManuallyRegistrationHeadline(2),
      "Registrierung für Lehrräfte, Schüler, Azubis und Studenten**",
    ],
  ];

  it.each(german)("de: %s", (_name, text, expected) => {
    expect(text(l10n.loadMessages("de"))).toBe(expected);
  });

  // Only "advisor results" has English wording here; the cancel and greeting rows expect the
  // German texts that the English catalogue holds.
  it.each<Case>([
    ["cancel one of three", (m) => m.actionCancelOrder(1, 3), "Bestellung (1/3) stornieren"],
    ["cancel the only order", (m) => m.actionCancelOrder(1, 1), "Bestellung stornieren"],
    ["advisor results", (m) => m.msgAdvisorResults(3), "We got 3 recommendations for you"],
    ["greeting", (m) => m.msgUserGreeting("Max", 2), "Hallo, Max"],
  ])("en: %s", (_name, text, expected) => {
    expect(text(l10n.loadMessages("en"))).toBe(expected);
  });

  it("puts the stars before the manual sign-up text, which ends with a blank", () => {
    const messages = l10n.loadMessages("de");
    expect(messages.msgCampusNewMemberStarTextManually0(1)).toMatch(/^\* Den manuellen/);
    // The argument is not a plain star count: 3 gives two stars, and the blank after them in the
    // pattern rules out a third. The blank before the end must stay, as the text is expected to
    // end with it.
    expect(messages.msgCampusNewMemberStarTextManually0(3)).toMatch(/^\*\* Den manuellen.*findest du $/);
  });
});

describe("supported locales", () => {
  // Only the language decides, so de_CH counts as supported although its region is named nowhere
  // else here.
  it.each<[Catalogue.AppLocale, boolean]>([
    ["de", true],
    ["de_CH", true],
    [{ languageCode: "en", countryCode: "US" }, true],
    ["fr", false],
    ["he", false],
  ])("%j supported: %s", (locale, supported) => {
    expect(l10n.AppMessagesDelegate.isSupported(locale)).toBe(supported);
  });

  // The first preference with a supported language wins: fr-FR is passed over and de-DE is taken
  // before en-US. With no match, or an empty list, the result is English.
  it.each([
    [["fr-FR", "de-DE", "en-US"], "de"],
    [["en-GB"], "en"],
    [["fr", "it"], "en"],
    [[], "en"],
  ])("the platform's %j resolve to %s", (preferred, language) => {
    expect(l10n.resolveSupportedLocale(preferred).languageCode).toBe(language);
  });
});
