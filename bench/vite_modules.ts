/**
 * Lets a benchmark running under tsx import the modules that only Vite provides (the message
 * texts of the start and the compiled message patterns, both in full as outside the app's build).
 * Import this, then import the app's modules dynamically.
 */
import { register } from "node:module";
import { pathToFileURL } from "node:url";
import { COMPILED_PATTERNS_MODULE, compiledPatternsSource } from "../scripts/vite_message_patterns.ts";
import { START_MESSAGES_MODULE, START_PAGE_MESSAGES_MODULE } from "../scripts/vite_start_messages.ts";

const table = (file: string) =>
  JSON.stringify(pathToFileURL(`${import.meta.dirname}/../src/l10n/${file}`).href);

const sources: Record<string, string> = {
  [COMPILED_PATTERNS_MODULE]: compiledPatternsSource(),
  [START_MESSAGES_MODULE]: [
    `import { GermanMessageCatalogue as de } from ${table("messages_de.ts")};`,
    `import { EnglishMessageCatalogue as en } from ${table("messages_en.ts")};`,
    `import patterns from ${JSON.stringify(COMPILED_PATTERNS_MODULE)};`,
    "export default { de, en, patterns };",
  ].join("\n"),
  // A page that brings its own texts: outside the build the start's module holds them all already.
  [START_PAGE_MESSAGES_MODULE]: "export {};",
};

const hooks = `
let sources = {};
export async function initialize(data) { sources = data.sources; }
export async function resolve(specifier, context, next) {
  if (!Object.hasOwn(sources, specifier)) return next(specifier, context);
  return { url: "data:text/javascript," + encodeURIComponent(sources[specifier]), shortCircuit: true };
}`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`, { data: { sources } });
