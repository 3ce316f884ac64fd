// Compiles the message tables' ICU patterns while the app is built, so the app ships no parser.
import type { Plugin } from "vite";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { compileTables } from "../src/l10n/pattern_compiler.ts";
import { virtualModule } from "./vite_virtual_module.ts";

/** Every compiled pattern; the build's start carries only its own (scripts/vite_start_messages.ts). */
export const COMPILED_PATTERNS_MODULE = "virtual:compiled-message-patterns";

/** An expression of the compiled patterns of two tables: "de", and "en" as its own rows over "de". */
export function patternTablesSource(
  deTable: Readonly<Record<string, string>>,
  enTable: Readonly<Record<string, string>>,
): string {
  const { de, en } = compileTables(deTable, enTable);
  const ownEnglish = Object.fromEntries(
    Object.entries(en).filter(([key, pattern]) => JSON.stringify(pattern) !== JSON.stringify(de[key])),
  );
  return `((de) => ({ de, en: { ...de, ...${JSON.stringify(ownEnglish)} } }))(${JSON.stringify(de)})`;
}

/** The module's source: every pattern of both tables. */
export function compiledPatternsSource(): string {
  return `export default ${patternTablesSource(GermanMessageCatalogue, EnglishMessageCatalogue)};`;
}

export function messagePatterns(): Plugin {
  return virtualModule("zel:message-patterns", COMPILED_PATTERNS_MODULE, compiledPatternsSource);
}
