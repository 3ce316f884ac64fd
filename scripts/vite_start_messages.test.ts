/*
 * Generates the start's message module from the app's real sources, runs it, and compares its
 * texts and patterns with the whole catalogue. A second group does the same for the texts that
 * pages loaded on demand bring along, which must not repeat the start's. The expected keys are
 * therefore tied to what the app's modules name: moving a text to another page can change a result
 * here.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { CompiledTables } from "../src/l10n/message_pattern.ts";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { compileTables } from "../src/l10n/pattern_compiler.ts";
import { builtStartMessagesSource, startPageTexts, startTexts } from "./vite_start_messages.ts";

type Texts = Readonly<Record<string, string>>;

/** Runs the generated module (it imports nothing) and gives its default export. */
function evaluate(source: string): { de: Texts; en: Texts; patterns: CompiledTables } {
  // A function body cannot hold an export, so the export becomes a return; the const declarations
  // before it run unchanged.
  return new Function(source.replace("export default", "return"))();
}

const src = join(import.meta.dirname, "..", "src");
const entry = join(src, "main.tsx");

describe("the start's texts in the app's build", () => {
  const start = evaluate(builtStartMessagesSource(entry));
  const full = compileTables(GermanMessageCatalogue, EnglishMessageCatalogue);

  it("read as the whole tables do for every key they carry, in both languages", () => {
    for (const [key, text] of Object.entries(start.de)) {
      expect(text, key).toBe(GermanMessageCatalogue[key as keyof typeof GermanMessageCatalogue]);
    }
    // The keys are picked by the English table's names, so one that the German table lacks appears
    // only here.
    for (const [key, text] of Object.entries(start.en)) {
      expect(text, key).toBe(EnglishMessageCatalogue[key as keyof typeof EnglishMessageCatalogue]);
    }
    // "en" carries every start key, those only it holds among them.
    expect(Object.keys(start.en)).toEqual(expect.arrayContaining(Object.keys(start.de)));
  });

  it("carry the compiled patterns of exactly their parametrised texts", () => {
    for (const locale of ["de", "en"] as const) {
      // Texts without a compiled pattern are dropped, which leaves the keys that must have one.
      // Comparing the sorted lists catches a pattern too many as well as one too few.
      const keys = Object.keys(start[locale]).filter((key) => key in full[locale]);
      expect(Object.keys(start.patterns[locale]).sort()).toEqual(keys.sort());
      for (const key of keys) expect(start.patterns[locale][key], key).toEqual(full[locale][key]);
    }
  });

  // The last row guards the exclusion of the catalogue's own files from the search:
  // message_arguments.ts lists parametrised keys, and counting it as a reader would pull them all
  // into the start.
  it.each([
    ["the router's error page", "errorPageCannotOpen", true],
    ["an error text of the start's requests", "errorReference", true],
    ["a text of the login page, loaded with the whole catalogue", "titleLogin", false],
    ["a parametrised text that only the argument table names", "titleReviewsCount", false],
  ])("%s (%s) is carried: %s", (_what, key, held) => {
    expect(Object.hasOwn(start.de, key)).toBe(held);
  });
});

describe("the texts a first page of the start brings with its code", () => {
  const core = new Set(Object.keys(startTexts(entry).de));
  // Each page is followed from its own file, while other modules that bring their own texts are
  // not entered; keys the start already names are then subtracted.
  const pages = {
    intro: startPageTexts(join(src, "app", "intro", "intro_page.tsx"), entry),
    dashboard: startPageTexts(join(src, "app", "dashboard", "start_pages.tsx"), entry),
    errors: startPageTexts(join(src, "core", "errors", "ui_error.ts"), entry),
  };

  it("are the page's own: the start's module leaves them out, and they read as the whole tables do", () => {
    for (const texts of Object.values(pages)) {
      for (const [key, text] of Object.entries(texts.de)) {
        expect(core.has(key), key).toBe(false);
        expect(text, key).toBe(GermanMessageCatalogue[key as keyof typeof GermanMessageCatalogue]);
      }
    }
  });

  it.each([
    ["a text of the intro's pages", "introWelcomeTitle", "intro"],
    ["the intro's theme switch", "labelThemeSwitch", "intro"],
    ["a label of the tab bar", "tabLabelHome", "dashboard"],
    ["an error's text", "checkInputError", "errors"],
  ] as const)("%s (%s) comes with the %s, not with the start or another page", (_what, key, page) => {
    expect(core.has(key)).toBe(false);
    expect(Object.hasOwn(pages[page].de, key)).toBe(true);
    expect(Object.hasOwn(pages[page].en, key)).toBe(true);
    for (const [other, texts] of Object.entries(pages)) {
      // startPageTexts subtracts just the start's keys, not those of other pages, so two pages
      // naming the same text would both carry it. These rows use texts that a single page names.
      if (other !== page) expect(Object.hasOwn(texts.de, key), other).toBe(false);
    }
  });
});
