/*
 * Holds the app's small message formatter to the behaviour of IntlMessageFormat, which serves as
 * the reference. The main test takes each parametrised key in both locales, builds combinations of
 * argument values from the shape of its compiled pattern, and compares formatPattern over the
 * compiled nodes with the reference reading the source text. A second check ties the tables
 * delivered by the virtual module to a fresh run of compileTables. The remaining tests compile
 * short patterns on the spot to pin quoting, exact counts, tags, refused elements and the two ways
 * formatting can fail.
 */
import compiledPatterns from "virtual:compiled-message-patterns";
import { IntlMessageFormat } from "intl-messageformat";
import { describe, expect, it } from "vitest";
import { messageArguments, type ParametrisedMessageKey } from "./message_arguments.ts";
import { type CompiledPattern, formatPattern, MessageFormatError, selectCases } from "./message_pattern.ts";
import { GermanMessageCatalogue } from "./messages_de.ts";
import { EnglishMessageCatalogue } from "./messages_en.ts";
import { compilePattern, compileTables } from "./pattern_compiler.ts";

/**
 * The source texts, keyed by the same locale names as the compiled tables, so that one locale and
 * key pair finds both the text for the reference formatter and the nodes for formatPattern.
 */
const tables = { de: GermanMessageCatalogue, en: EnglishMessageCatalogue } as const;
/**
 * Object.keys is typed as a plain string array; the cast restores the key union that indexing the
 * tables and messageArguments needs. A key added to messageArguments joins the tests below without
 * a change here.
 */
const keys = Object.keys(messageArguments) as ParametrisedMessageKey[];

/**
 * Collects the names that drive a plural, at whatever depth they stand. The set is handed down
 * through the recursion and filled in place, so only the outermost call's return value matters.
 * For actionCancelOrder in German the result holds "count" alone: "index" appears in the "other"
 * branch as a plain argument and is passed over.
 */
function pluralArguments(pattern: CompiledPattern, into = new Set<string>()): Set<string> {
  for (const node of pattern) {
    // The string test has to come first, because the "in" operator throws a TypeError on a
    // primitive string. Text and plain arguments have no branches, so past this line the node is a
    // plural or a select and node.options exists.
    if (typeof node === "string" || "argument" in node) continue;
    // A select adds no name of its own here, but its branches are still searched below, so a
    // plural inside a select case is found.
    if ("plural" in node) into.add(node.plural);
    // The nested call writes into the same set, which is why its return value can be dropped.
    for (const option of Object.values(node.options)) pluralArguments(option, into);
  }
  // A name that drives several plurals appears once, since the result is a set.
  return into;
}

/** Every combination of the candidate values of a key's arguments. */
function argumentValues(key: ParametrisedMessageKey, pattern: CompiledPattern) {
  // How an argument is used is read from the compiled pattern, not from messageArguments, which is
  // used here only for the names. The same key could therefore get different candidates in the two
  // locales if their patterns used an argument differently.
  const plurals = pluralArguments(pattern);
  // Only the names in this map are consulted below, through has(); the case names that selectCases
  // gathers for each are not used here.
  const selects = selectCases(pattern);
  // Starts from one empty combination rather than from none. Each argument multiplies the list, so
  // an empty start would stay empty and the test would compare nothing; a key without arguments
  // would still yield the single case {}.
  let combinations: Record<string, string | number>[] = [{}];
  // One pass per argument, each extending the combinations built so far, so the last name in the
  // list varies fastest.
  for (const name of messageArguments[key]) {
    // A name that drives a plural gets counts even if it also drives a select. Zero reaches an
    // "=0" branch such as the one in msgUserGreeting, 1 is "one" in both locales, while 1.5 and 21
    // are "other"; 1000 shows that a count is written without a thousands separator. For a select,
    // "x" and "" match no case of genderTranslation and fall to "other". Plain arguments include
    // an empty string, which must not count as missing, 4.5, which keeps its point in German, and
    // a text with braces and quotes, which must be inserted as it is and not read as a pattern.
    const candidates = plurals.has(name)
      ? [0, 1, 2, 5, 1.5, 21, 1000]
      : selects.has(name)
        ? ["m", "f", "x", ""]
        : ["Max", "", 7, 4.5, "{a} 'b'"];
    // Forms the cross product: each existing combination is copied once per candidate, so no two
    // results share an object. With "count" driving a plural and "index" as plain text,
    // actionCancelOrder grows from 1 to 7 and then to 35 combinations, whichever name comes first.
    combinations = combinations.flatMap((values) =>
      candidates.map((value) => ({ ...values, [name]: value })),
    );
  }
  // The size is the product of the candidate counts, so each further plain argument makes the list
  // five times longer.
  return combinations;
}

// The reference formatter parses the source text at run time, which the app itself avoids; here it
// only supplies the expected strings.
describe("compiled message patterns", () => {
  // Pairs each key with both locales, so that each pair runs as a test of its own and a failure
  // names its locale and key. The "as const" on the pair keeps it a typed tuple instead of an
  // array of mixed strings.
  const cases = keys.flatMap((key) => (["de", "en"] as const).map((locale) => [locale, key] as const));

  // All value combinations of one pair run inside a single test, so the first mismatch ends that
  // pair's check while the other pairs still run.
  it.each(cases)("%s %s reads as the ICU message formatter reads its pattern", (locale, key) => {
    // The uncompiled ICU text, needed because the reference formatter does its own parsing.
    const text = tables[locale][key];
    // The compiled tables are typed by plain string keys, hence the assertion. It checks nothing
    // at run time: a row absent from the compiled table would make the loop in pluralArguments
    // throw on undefined, which fails the test for that key.
    const pattern = compiledPatterns[locale][key]!;
    // ignoreTag makes the reference treat "<" and ">" as literal text; otherwise it would read
    // them as markup and expect a handler for each tag. The undefined leaves the formatter's
    // default formats in place. One instance serves all the value combinations of a pattern.
    const formatter = new IntlMessageFormat(text, locale, undefined, { ignoreTag: true });
    // The locale is not part of the combinations; it goes to both formatters separately, since it
    // decides which plural category a count belongs to.
    for (const values of argumentValues(key, pattern)) {
      // The second argument of expect labels a failure with the values in use, which the test
      // title cannot show because it carries only locale and key. The reference's format may by
      // its type return something other than a string, so its result is converted before the
      // strict comparison.
      expect(formatPattern(pattern, values, locale), JSON.stringify(values)).toBe(
        String(formatter.format(values)),
      );
    }
  });

  // Links the build step to the compiler: the tests above use the virtual module's tables, those
  // below call compilePattern directly, and this one shows that the two agree.
  it("are the build's compilation of both tables, English rows where they differ", () => {
    // toEqual compares the nested nodes by structure, so a row that is missing, surplus or
    // compiled differently fails. compileTables takes the German table first and the English one
    // second.
    expect(compiledPatterns).toEqual(compileTables(GermanMessageCatalogue, EnglishMessageCatalogue));
    // The two tables word this key differently, so equal compiled rows would mean that one locale
    // had been given the other's pattern.
    expect(compiledPatterns.en.actionCancelOrder).not.toEqual(compiledPatterns.de.actionCancelOrder);
  });

  // Each row gives a label, a pattern and the expected nodes. Null leaves the node shape open and
  // checks only the formatted text, as for the plural row. In the first row the quoted braces
  // become literal text, so the word between them is no argument: with a count of 3 the result is
  // "{count} zählt 3".
  it.each([
    ["an apostrophe-quoted brace", "'{'count'}' zählt {count}", ["{count} zählt ", { argument: "count" }]],
    ["an exact count before the category", "{n, plural, =1 {genau} one {eins} other {mehr}}", null],
    ["tags as plain text", "<b>{name}</b>", ["<b>", { argument: "name" }, "</b>"]],
  ])("read %s as the formatter does", (_name, text, expected) => {
    // Compiled here at test time, so these patterns need no row in either message table.
    const pattern = compilePattern(text);
    // Where nodes are given, the structure is pinned as well as the text. Neighbouring pieces of
    // literal text must come out merged, as in "{count} zählt ", which is one string and not
    // several.
    if (expected) expect(pattern).toEqual(expected);
    // The same tag setting as in the table test, without which the "<b>" row would not be plain
    // text for the reference.
    const formatter = new IntlMessageFormat(text, "de", undefined, { ignoreTag: true });
    // Both value sets name all three arguments; a pattern ignores those it does not use. With n =
    // 1 the plural must give "genau" from the "=1" branch although "one" fits too, and with n = 2
    // it gives "mehr". The second set also puts 0 and "" through plain arguments, so that a falsy
    // value is shown to be written and not reported as missing: the tag row then reads "<b></b>".
    for (const values of [
      { count: 3, n: 1, name: "x" },
      { count: 0, n: 2, name: "" },
    ]) {
      // Runs for the rows with a null expectation too, so the plural row is checked by its output
      // alone.
      expect(formatPattern(pattern, values, "de")).toBe(String(formatter.format(values)));
    }
  });

  // These are all valid ICU syntax, so the refusal has to come from the compiler and not from a
  // syntax error. "#" is special only inside a plural; in msgArticleNumber, "Artikel #{number}",
  // it is ordinary text. Counts inside plural branches are written as named arguments instead, as
  // in labelStars.
  it.each([
    ["a number", "{price, number}"],
    ["a date", "{when, date, short}"],
    ["an ordinal", "{n, selectordinal, one {#st} other {#th}}"],
    ["a pound sign in a plural", "{n, plural, other {# Artikel}}"],
  ])("refuse %s, which the app does not format", (_name, text) => {
    // The call is wrapped in a function so that expect can catch the error. Matching the message
    // separates a refused element from a parser error, which would also throw.
    expect(() => compilePattern(text)).toThrow(/Unsupported element/);
  });

  // Covers the two failures of formatPattern that the comparisons above do not reach, because they
  // supply each listed argument and use patterns with an "other" branch.
  it("fails for a missing argument and for a plural without a matching branch", () => {
    // The empty object has no own property "name", so formatPattern throws instead of writing
    // "undefined" into the text. Checking for the error class makes sure that the failure comes
    // from the formatter and not from compilePattern, which runs in the same function.
    expect(() => formatPattern(compilePattern("Hallo {name}"), {}, "de")).toThrow(MessageFormatError);
    // The parser insists on "other"; a pattern built by hand may still lack it.
    const onlyOne: CompiledPattern = [{ plural: "n", offset: 0, options: { one: ["eins"] } }];
    // There is no "=1" branch, so the lookup goes on to the plural category. With an offset of 0
    // the count stays 1, which is "one" in German, and the missing "other" does not matter.
    expect(formatPattern(onlyOne, { n: 1 }, "de")).toBe("eins");
    // For 2 the lookup tries "=2", then the category "other", then the fallback "other". None of
    // them exists, so formatting stops with an error rather than returning an empty text.
    expect(() => formatPattern(onlyOne, { n: 2 }, "de")).toThrow(/No plural branch/);
  });
});
