import startTables from "virtual:start-messages";
import type { CompiledPattern, CompiledTables } from "./message_pattern.ts";
import type { MessageKey } from "./messages_en.ts";

/** A table's texts by key; a table lacks the keys whose text it leaves to the default. */
export type RawTable = Readonly<Partial<Record<MessageKey, string>>>;

type Locale = "de" | "en";

/** The texts of both tables and the compiled patterns of their parametrised entries. */
interface Catalogue {
  readonly de: RawTable;
  readonly en: RawTable;
  readonly patterns: CompiledTables;
}

/**
 * Where the tables' texts come from. The start ships only the texts its own code names (chosen
 * when the app is built, scripts/vite_start_messages.ts); the whole catalogue follows on demand.
 * Pages wait for it before they show, and the app fetches it once the start is idle.
 */
let full: Catalogue | undefined;
let loading: Promise<void> | undefined;
let start: Catalogue = startTables;
const arrivalListeners: ((keys: readonly string[]) => void)[] = [];

/** The texts of a locale as far as they have arrived. */
export function rawTable(locale: Locale): RawTable {
  return (full ?? start)[locale];
}

/** The compiled pattern of a parametrised text that has arrived. */
export function compiledPattern(locale: Locale, key: string): CompiledPattern | undefined {
  return (full ?? start).patterns[locale][key];
}

/** Adds the texts that a first page of the start brings with its code (the build writes the call). */
export function addStartTexts(page: Catalogue): void {
  start = {
    de: { ...start.de, ...page.de },
    en: { ...start.en, ...page.en },
    patterns: {
      de: { ...start.patterns.de, ...page.patterns.de },
      en: { ...start.patterns.en, ...page.patterns.en },
    },
  };
  if (full) return;
  const keys = [...new Set([...Object.keys(page.en), ...Object.keys(page.de)])];
  for (const listener of arrivalListeners) listener(keys);
}

export function hasFullCatalogue(): boolean {
  return full !== undefined;
}

/** Loads the whole catalogue, once (again after a failed attempt); settles when it is in place. */
export function loadFullCatalogue(): Promise<void> {
  loading ??= import("./full_catalogue.ts").then(
    ({ GermanMessageCatalogue, EnglishMessageCatalogue, compiledPatterns }) => {
      full = { de: GermanMessageCatalogue, en: EnglishMessageCatalogue, patterns: compiledPatterns };
      const keys = Object.keys(EnglishMessageCatalogue);
      for (const listener of arrivalListeners) listener(keys);
    },
    (failure: unknown) => {
      // Offline, say: the next page that needs it asks again.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * Loads a view that shows texts beyond the start's together with the whole catalogue; the start's
 * texts leave out what a view loaded this way names.
 */
export function loadWithMessages<M>(load: () => Promise<M>): Promise<M> {
  return Promise.all([load(), loadFullCatalogue()]).then(([module]) => module);
}

/** Calls `listener` with every key of the catalogue: now, and again when the whole of it arrives. */
export function forEachCatalogueKey(listener: (keys: readonly string[]) => void): void {
  arrivalListeners.push(listener);
  listener([...new Set([...Object.keys(rawTable("en")), ...Object.keys(rawTable("de"))])]);
}
