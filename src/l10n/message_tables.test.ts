/*
 * Guards the German and English message tables against drifting apart from each other, from the
 * declared arguments and from the AppMessages class. The key counts, the English-only keys and the
 * rows that differ are pinned as fixed numbers and lists, so a deliberate change to a table has to
 * be repeated here. Patterns are parsed with the ICU parser to find the argument names they really
 * use, which are then compared with messageArguments. The last test walks the prototype chain of
 * AppMessages to match its members to the keys. The tests only read the tables, so they do not
 * depend on the order in which they run.
 */
import { parse, TYPE } from "@formatjs/icu-messageformat-parser";
import { describe, expect, it } from "vitest";
import { AppMessages } from "./app_messages.ts";
import { messageArguments } from "./message_arguments.ts";
import { appAddedMessageKeys, GermanMessageCatalogue } from "./messages_de.ts";
import { EnglishMessageCatalogue } from "./messages_en.ts";

/**
 * Widened to plain string keys, so that a key taken from the other table or from a set can be
 * looked up without a cast.
 */
const de: Readonly<Record<string, string>> = GermanMessageCatalogue;
/**
 * Typed like the German table, which lets the two be walked by the same loops below.
 */
const en: Readonly<Record<string, string>> = EnglishMessageCatalogue;
/**
 * Typed as a set of strings, so has() accepts the keys of either table. Several tests use it to
 * tell patterns from plain texts.
 */
const parametrised = new Set(Object.keys(messageArguments));

/**
 * Compared as an ordered list with the surplus keys in table order, so a new entry must go in at
 * its sorted place. The seven names account for the gap between the 862 and 855 keys counted
 * below.
 */
const englishOnly = [
  "accountPageMyAccountSubTitle",
  "msgSaving",
  "sendButtonPrivacyLink1",
  "sendButtonPrivacyLink2",
  "sendButtonPrivacyText1",
  "sendButtonPrivacyText2",
  "sendButtonPrivacyText3",
];
/**
 * Keys present in both tables whose texts are not identical, in the order of the German table.
 * Translating a further row, or making one of these equal again, means changing this list.
 */
const differing = [
  "actionCancelOrder",
  "advisor",
  "advisorNoResults",
  "language",
  "languageEnglish",
  "languageGerman",
  "msgAdvisorResults",
  "tabLabelCart",
  "tabLabelFavorites",
  "tabLabelMore",
];

/** The argument names a pattern uses, wherever they stand (plural and select branches included). */
function argumentNamesOf(pattern: string): Set<string> {
  // Shared by all the recursive calls of walk, so names from nested branches land in the same
  // result. A name used several times counts once: labelStars mentions "count" as the plural's
  // driver and again in both branches, and yields one entry.
  const names = new Set<string>();
  // The element list type is taken from the parser's return type, which also fits the value of a
  // plural or select option and so allows the recursion.
  const walk = (elements: ReturnType<typeof parse>) => {
    // Literal text passes through without effect, as none of the checks below matches its type.
    for (const element of elements) {
      // Only the three kinds of element that the app's own formatter handles contribute a name. An
      // argument with a number or date format would be left out of the set, and the comparison
      // with the declared names would then fail for it.
      if (element.type === TYPE.argument || element.type === TYPE.plural || element.type === TYPE.select) {
        names.add(element.value);
      }
      // The parser reports a pound element only for "#" inside a plural branch. The "#" in
      // msgArticleNumber, "Artikel #{number}", stands outside one and is plain text, so it does
      // not throw.
      if (element.type === TYPE.pound) throw new Error(`"#" in ${pattern}: counts are written as arguments`);
      // Plural and select are the elements that carry branches here, because tags are parsed as
      // text.
      if (element.type === TYPE.plural || element.type === TYPE.select) {
        // Each option wraps its elements in a value property. Without this step "index" in
        // actionCancelOrder would go unnoticed, since it stands only inside the "other" branch.
        for (const option of Object.values(element.options)) walk(option.value);
      }
    }
  };
  // With tags ignored, "<" stays text and no argument can hide among the children of a tag
  // element, which walk does not visit.
  walk(parse(pattern, { ignoreTag: true }));
  // Returned as a set because the declared names are compared without regard to order or
  // repetition.
  return names;
}

/**
 * Compares by character value and not by language rules. For ASCII keys this gives code-point
 * order: capitals come before small letters, and digits compare one by one, so
 * storeRegistrationStatusText10 sorts between Text1 and Text2.
 */
const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Most checks collect the offending keys or pass the key as the label of expect, so that a failure
// names the row and not just the table.
describe("message tables", () => {
  // The numbers in the title repeat the ones asserted below and have to change together with them.
  it("hold the shop's 855 German and 862 English keys plus the app's own, 48 parametrised in both", () => {
    // The app's own keys are subtracted, so adding one of them to the table and to
    // appAddedMessageKeys leaves 855 unchanged. A key added to the table alone raises the result
    // and fails. The subtraction counts list entries, so it relies on each key being listed once.
    expect(Object.keys(de).length - appAddedMessageKeys.length).toBe(855);
    // Seven more than in German, which are the keys named in englishOnly.
    expect(Object.keys(en).length - appAddedMessageKeys.length).toBe(862);
    // The type of appAddedMessageKeys already ties its entries to the German table, so only the
    // English side needs a check at run time. These keys contain no dots, which toHaveProperty
    // would read as a path into nested objects.
    for (const key of appAddedMessageKeys) expect(en, key).toHaveProperty(key);
    // The explicit string type lets has() take any parametrised key; inferred from the constant
    // list, it would accept only the app's own names.
    const appAdded = new Set<string>(appAddedMessageKeys);
    // The 48 leaves out parametrised keys that the app added itself, such as
    // semanticsRemoveSearchTerm with its {term}. The whole set is therefore larger than 48.
    expect([...parametrised].filter((key) => !appAdded.has(key))).toHaveLength(48);
    // This loop covers all parametrised keys, the app's own included, because the compiler and the
    // argument test need a pattern for each in both locales.
    for (const key of parametrised) {
      // A name declared in messageArguments but absent from a table fails here under its own name,
      // which is clearer than the parse error it would cause in the argument test.
      expect(de, key).toHaveProperty(key);
      // The English side has its own check, as the count above would not tell which key is absent.
      expect(en, key).toHaveProperty(key);
    }
  });

  // Checks both directions, since equal differences in number alone could hide a key that was
  // renamed in one table only.
  it("give every German key to the English table, the seven extra keys only to English", () => {
    // A set of the German names makes each lookup below a single step instead of a search through
    // the list.
    const germanKeys = new Set(Object.keys(de));
    // filter keeps the table order, so this compares order as well as content. A key added to
    // English and forgotten in German shows up here as an extra element.
    expect(Object.keys(en).filter((key) => !germanKeys.has(key))).toEqual(englishOnly);
    // Comparing the list of absent keys with an empty one makes the failure print their names,
    // where a count would only give a number.
    expect(Object.keys(de).filter((key) => !(key in en))).toEqual([]);
  });

  // The counterpart to the key comparison: the names have been matched, now the texts are.
  it("read differently in exactly ten rows", () => {
    // Walks the German keys only; the English-only keys have no German text to compare and are
    // covered by the test before. The comparison is exact, so a change of one space or line break
    // is enough to put a row on the list.
    expect(Object.keys(de).filter((key) => de[key] !== en[key])).toEqual(differing);
  });

  // The fixed lists in this document's tests are written in table order, so they depend on this
  // order holding.
  it("list their keys in ascending code-point order", () => {
    // Both tables are checked separately, because the additional English keys have to be in place
    // as well.
    for (const table of [de, en]) {
      // Object.keys returns string keys in the order they were written, except that integer-like
      // names would come first. The result therefore reflects the order of the rows in the source.
      const keys = Object.keys(table);
      // sort works in place, so it is given a copy. Sorting the original would compare the array
      // with itself and pass for any order.
      expect(keys).toEqual([...keys].sort(byCodePoint));
    }
    // Pins which order is meant: "A" has the code 65 and "a" has 97, so "ActionAccept" comes
    // first. An alphabetical order that ignores case would put "aboutUs" before it, as "b"
    // precedes "c".
    expect(Object.keys(en).indexOf("ActionAccept")).toBeLessThan(Object.keys(en).indexOf("aboutUs"));
  });

  // The label in each row serves only the test title. Each locale gets its own test, so a wrong
  // German pattern does not keep the English ones from being checked.
  it.each([
    ["de", de],
    ["en", en],
  ])("%s: parametrised patterns use exactly their arguments", (_locale, table) => {
    // Plain rows are not parsed at all. They may contain characters that mean something in a
    // pattern, as they are used as finished texts.
    for (const key of parametrised) {
      // The set holds plain strings, so the cast restores the key type that messageArguments
      // expects.
      const names = messageArguments[key as keyof typeof messageArguments];
      // Equality of sets fails in both directions. A name used in the pattern but not declared
      // would make formatPattern throw for callers that pass the declared arguments, while a
      // declared name that no branch uses would be dropped from the text without notice. For
      // actionCancelOrder the pattern yields "count" and "index", so exactly these two must be
      // declared.
      expect(argumentNamesOf(table[key]!), key).toEqual(new Set(names));
    }
  });

  // Plain texts are shown as they stand, so an empty one would leave a label or button blank.
  it("give every plain key a text", () => {
    // Iterates the English table, which contains each German key too, according to the key
    // comparison above.
    for (const [key, text] of Object.entries(en)) {
      // Patterns are checked by the argument test instead. The length of a pattern says little
      // about its output: genderTranslation is a long text, yet gives an empty one for "other".
      if (parametrised.has(key)) continue;
      // Counts spaces as text, so fragments such as "Status: " with a trailing blank are measured
      // as written and not trimmed.
      expect(text.length, key).toBeGreaterThan(0);
    }
  });

  // Ties the class that offers the messages to the tables: a key without a member, or a member of
  // the wrong kind, fails under the name of the key.
  it("make one AppMessages member per key, methods exactly for the parametrised keys", () => {
    // The double cast lets members be read by a name known only at run time. An instance is needed
    // in addition to the prototype because the texts are read through it further down.
    const messages = new AppMessages() as unknown as Record<string, unknown>;
    // The members that arrive with the catalogue sit further up the prototype chain.
    const memberOf = (key: string) => {
      // Starts at AppMessages.prototype and climbs until getPrototypeOf returns null. Looking at
      // one level only would miss inherited members. As the walk begins at the prototype, a field
      // set on the instance by a constructor would not be found.
      for (let owner: object | null = AppMessages.prototype; owner; owner = Object.getPrototypeOf(owner)) {
        // Reads the descriptor instead of the value, so that a getter is found without being run.
        const member = Object.getOwnPropertyDescriptor(owner, key);
        // The nearest owner wins, as in an ordinary property access, so an override in AppMessages
        // is seen in place of the inherited member.
        if (member) return member;
      }
      // Reached when no object on the chain owns the key; the caller turns this into a failure
      // that names it.
      return undefined;
    };
    // The English table is the larger of the two, so its keys stand for all that a member is
    // needed for, the English-only ones included.
    for (const key of Object.keys(en)) {
      // Found once per key and used for both checks that follow.
      const member = memberOf(key);
      // Comes before the next check on purpose: for a plain key the optional access there would
      // turn an absent member into "not a function" and let it pass.
      expect(member, key).toBeDefined();
      // A method's descriptor has the function as its value, while a getter's descriptor has no
      // value, so the left side is true for methods and false for getters. Comparing it with
      // membership in the parametrised set checks both directions at once: labelStars must be a
      // method, language must not be one.
      expect(typeof member?.value === "function", key).toBe(parametrised.has(key));
      // Reads the member through the instance, which runs a getter with the right "this".
      // Parametrised members are skipped because reading them gives the function and not a text.
      if (!parametrised.has(key)) expect(typeof messages[key], key).toBe("string");
    }
  });
});
