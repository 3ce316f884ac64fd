// Gives the app's build only the texts that its start names, with their compiled patterns, so the
// start does not download the whole message catalogue; outside the build (dev server, tests,
// benchmarks) the module holds every text and pattern. A module that the start loads on demand and
// that imports START_PAGE_MESSAGES_MODULE (a first page of the start: the intro, the dashboard; the
// error kinds, loaded when there is an error to show) brings the texts only it names with its code, so
// a start that does not load it does not download them.
import { join, normalize } from "node:path";
import type { Plugin } from "vite";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { fileSystem, namedKeys, type SourceReader, startModules } from "./start_modules.ts";
import { COMPILED_PATTERNS_MODULE, patternTablesSource } from "./vite_message_patterns.ts";
import { virtualModule } from "./vite_virtual_module.ts";

export const START_MESSAGES_MODULE = "virtual:start-messages";
export const START_PAGE_MESSAGES_MODULE = "virtual:start-page-messages";

// The tables themselves name every key, and the argument lists every parametrised one; they are
// not what the start reads.
const CATALOGUE_FILES =
  /[\\/]src[\\/]l10n[\\/](messages_de|messages_en|full_catalogue|message_arguments)\.ts$/;

type Table = Readonly<Record<string, string>>;

function pick(table: Table, keys: ReadonlySet<string>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

/** A module that brings its own texts (a first page of the start): it imports the page-messages module. */
function isStartPageRoot(source: string): boolean {
  return source.includes(`"${START_PAGE_MESSAGES_MODULE}"`);
}

/**
 * The sources as seen from the entry (or from `root`): the modules that bring their own texts are not
 * followed, `root` itself aside.
 */
function withoutStartPages(reader: SourceReader, root?: string): SourceReader {
  return {
    exists: (path) => reader.exists(path) && (path === root || !isStartPageRoot(reader.read(path))),
    read: (path) => reader.read(path),
  };
}

function keysNamedFrom(roots: readonly string[], reader: SourceReader): Set<string> {
  const sources = [...startModules(roots, reader)]
    .filter(([path]) => !CATALOGUE_FILES.test(path))
    .map(([, source]) => source);
  return namedKeys(sources, new Set(Object.keys(EnglishMessageCatalogue)));
}

function textsOf(keys: ReadonlySet<string>): { de: Record<string, string>; en: Record<string, string> } {
  return { de: pick(GermanMessageCatalogue, keys), en: pick(EnglishMessageCatalogue, keys) };
}

/** The texts of both tables that the modules reachable from `entry` name, its own first pages aside. */
export function startTexts(entry: string, reader: SourceReader = fileSystem) {
  return textsOf(keysNamedFrom([entry], withoutStartPages(reader)));
}

/**
 * The texts that a module bringing its own texts (`page`) names and the rest of the start does not;
 * what the modules it imports bring themselves stays with them.
 */
export function startPageTexts(page: string, entry: string, reader: SourceReader = fileSystem) {
  const ofStart = keysNamedFrom([entry], withoutStartPages(reader));
  const ofPage = keysNamedFrom([page], withoutStartPages(reader, normalize(page)));
  return textsOf(new Set([...ofPage].filter((key) => !ofStart.has(key))));
}

/** The tables' module source: "en" written as its own rows over the German ones, which it holds all of. */
function tablesSource(de: Record<string, string>, en: Record<string, string>): string {
  const ownEnglish = Object.fromEntries(Object.entries(en).filter(([key, text]) => de[key] !== text));
  return [
    `const de = ${JSON.stringify(de)};`,
    `const patterns = ${patternTablesSource(de, en)};`,
    `const tables = { de, en: { ...de, ...${JSON.stringify(ownEnglish)} }, patterns };`,
  ].join("\n");
}

/** The module outside the build: the whole catalogue and every compiled pattern. */
export const allStartMessagesSource = [
  'import { GermanMessageCatalogue as de } from "/src/l10n/messages_de.ts";',
  'import { EnglishMessageCatalogue as en } from "/src/l10n/messages_en.ts";',
  `import patterns from "${COMPILED_PATTERNS_MODULE}";`,
  "export default { de, en, patterns };",
].join("\n");

/** The module of the build: the start's texts and the compiled patterns of those among them. */
export function builtStartMessagesSource(entry: string): string {
  const { de, en } = startTexts(entry);
  return `${tablesSource(de, en)}\nexport default tables;`;
}

/** The module a start page imports, in the build: its own texts join the start's when its code arrives. */
export function builtStartPageMessagesSource(page: string, entry: string): string {
  const { de, en } = startPageTexts(page, entry);
  return [
    'import { addStartTexts } from "/src/l10n/catalogue_source.ts";',
    tablesSource(de, en),
    "addStartTexts(tables);",
  ].join("\n");
}

export function startMessages(): Plugin {
  let building = false;
  let root = process.cwd();
  const entry = () => join(root, "src", "main.tsx");
  const source = () => (building ? builtStartMessagesSource(entry()) : allStartMessagesSource);
  const pagePrefix = `\0${START_PAGE_MESSAGES_MODULE}?`;
  const start = virtualModule("zel:start-messages", START_MESSAGES_MODULE, source);
  return {
    ...start,
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
    },
    // One module per page that imports it, named after the page.
    resolveId(requested, importer) {
      if (requested === START_PAGE_MESSAGES_MODULE && importer) return `${pagePrefix}${importer}`;
      return (start.resolveId as (id: string) => string | undefined)(requested);
    },
    load(requested) {
      if (requested.startsWith(pagePrefix)) {
        // Outside the build the start's module holds every text already.
        return building
          ? builtStartPageMessagesSource(requested.slice(pagePrefix.length), entry())
          : "export {};";
      }
      return (start.load as (id: string) => string | undefined)(requested);
    },
  };
}
