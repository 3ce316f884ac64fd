// Compiles the message tables' ICU patterns while the app is built, so the app ships no parser.
import type { Plugin } from "vite";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { compileTables } from "../src/l10n/pattern_compiler.ts";
import { virtualModule } from "./vite_virtual_module.ts";

export const COMPILED_PATTERNS_MODULE = "virtual:compiled-message-patterns";

/** The module's source: the "de" patterns, and the "en" table as those with its own rows over them. */
export function compiledPatternsSource(): string {
  const { de, en } = compileTables(GermanMessageCatalogue, EnglishMessageCatalogue);
  const ownEnglish = Object.fromEntries(
    Object.entries(en).filter(([key, pattern]) => JSON.stringify(pattern) !== JSON.stringify(de[key])),
  );
  return [
    `const de = ${JSON.stringify(de)};`,
    `export default { de, en: { ...de, ...${JSON.stringify(ownEnglish)} } };`,
  ].join("\n");
}

export function messagePatterns(): Plugin {
  return virtualModule("zel:message-patterns", COMPILED_PATTERNS_MODULE, compiledPatternsSource);
}
