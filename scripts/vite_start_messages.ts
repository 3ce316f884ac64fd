// Gives the app's build only the texts that its start names, with their compiled patterns, so the
// start does not download the whole message catalogue; outside the build (dev server, tests,
// benchmarks) the module holds every text and pattern.
import { join } from "node:path";
import type { Plugin } from "vite";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { namedKeys, startModules } from "./start_modules.ts";
import { COMPILED_PATTERNS_MODULE, patternTablesSource } from "./vite_message_patterns.ts";
import { virtualModule } from "./vite_virtual_module.ts";

export const START_MESSAGES_MODULE = "virtual:start-messages";

// The tables themselves name every key, and the argument lists every parametrised one; they are
// not what the start reads.
const CATALOGUE_FILES =
  /[\\/]src[\\/]l10n[\\/](messages_de|messages_en|full_catalogue|message_arguments)\.ts$/;

type Table = Readonly<Record<string, string>>;

function pick(table: Table, keys: ReadonlySet<string>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

/** The texts of both tables that the modules reachable from `entry` name. */
export function startTexts(entry: string): { de: Record<string, string>; en: Record<string, string> } {
  const sources = [...startModules([entry])]
    .filter(([path]) => !CATALOGUE_FILES.test(path))
    .map(([, source]) => source);
  const keys = namedKeys(sources, new Set(Object.keys(EnglishMessageCatalogue)));
  return { de: pick(GermanMessageCatalogue, keys), en: pick(EnglishMessageCatalogue, keys) };
}

/** The module outside the build: the whole catalogue and every compiled pattern. */
export const allStartMessagesSource = [
  'import { GermanMessageCatalogue as de } from "/src/l10n/messages_de.ts";',
  'import { EnglishMessageCatalogue as en } from "/src/l10n/messages_en.ts";',
  `import patterns from "${COMPILED_PATTERNS_MODULE}";`,
  "export default { de, en, patterns };",
].join("\n");

/**
 * The module of the build: the start's texts ("en" written as its own rows over the German ones,
 * which it holds all of) and the compiled patterns of those among them.
 */
export function builtStartMessagesSource(entry: string): string {
  const { de, en } = startTexts(entry);
  const ownEnglish = Object.fromEntries(Object.entries(en).filter(([key, text]) => de[key] !== text));
  return [
    `const de = ${JSON.stringify(de)};`,
    `const patterns = ${patternTablesSource(de, en)};`,
    `export default { de, en: { ...de, ...${JSON.stringify(ownEnglish)} }, patterns };`,
  ].join("\n");
}

export function startMessages(): Plugin {
  let building = false;
  let root = process.cwd();
  const source = () =>
    building ? builtStartMessagesSource(join(root, "src", "main.tsx")) : allStartMessagesSource;
  return {
    ...virtualModule("zel:start-messages", START_MESSAGES_MODULE, source),
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
    },
  };
}
