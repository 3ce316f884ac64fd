// Gives the app's build only the texts that its start names, so the start does not download the
// whole message catalogue; outside the build (dev server, tests) the module holds every text.
import { join } from "node:path";
import type { Plugin } from "vite";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { namedKeys, startModules } from "./start_modules.ts";
import { virtualModule } from "./vite_virtual_module.ts";

export const START_MESSAGES_MODULE = "virtual:start-messages";

// The tables themselves name every key; they are not what the start reads.
const CATALOGUE_FILES = /[\\/]src[\\/]l10n[\\/](messages_de|messages_en|full_catalogue)\.ts$/;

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

export function startMessages(): Plugin {
  let building = false;
  let root = process.cwd();
  const source = () => {
    if (!building) {
      return [
        'import { GermanMessageCatalogue as de } from "/src/l10n/messages_de.ts";',
        'import { EnglishMessageCatalogue as en } from "/src/l10n/messages_en.ts";',
        "export default { de, en };",
      ].join("\n");
    }
    const { de, en } = startTexts(join(root, "src", "main.tsx"));
    return `export default ${JSON.stringify({ de, en })};`;
  };
  return {
    ...virtualModule("zel:start-messages", START_MESSAGES_MODULE, source),
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
    },
  };
}
