import { compiledPattern, hasFullCatalogue, rawTable } from "./catalogue_source.ts";
import {
  type MessageArgument,
  messageArguments,
  type ParametrisedMessageKey,
  realArguments,
} from "./message_arguments.ts";
import { type CompiledPattern, formatPattern, selectCases } from "./message_pattern.ts";
import type { MessageKey } from "./messages_en.ts";

/** A table entry: the argument values, positionally, to the text. */
export type MessageEntry = (...args: readonly MessageArgument[]) => string;

/** A plain entry: returns its text unchanged. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

// ---------------------------------------------------------------------------------------------
// Locale names

/** Old and new codes of the languages that changed their code. */
const alternativeLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  he: "iw",
  in: "id",
  id: "in",
  ji: "yi",
  yi: "ji",
  jw: "jv",
  jv: "jw",
  mo: "ro",
  no: "nb",
  nb: "no",
  tl: "fil",
  fil: "tl",
};

/**
 * The canonical form of a locale name: a "-" between language and region becomes "_", a region of up
 * to three letters is upper-cased ("de-at" → "de_AT"). Names without a region stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  const match = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!match) return name;
  const language = match[1]!.toLowerCase();
  const region = match[2]!;
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name ("de_AT" → "de"). */
export function shortLocale(name: string): string {
  return name.split(/[-_]/)[0]!.toLowerCase();
}

function withAlternativeLanguage(name: string): string | undefined {
  const language = shortLocale(name);
  const other = alternativeLanguageCodes[language];
  if (other === undefined) return undefined;
  return other + name.slice(language.length);
}

export class LocaleVerificationError extends Error {
  constructor(name: string) {
    super(`Invalid locale "${name}"`);
    this.name = "LocaleVerificationError";
  }
}

/**
 * The first form of the name that the presence test accepts: the name itself, its canonical form, its
 * language alone, or the same with the other code of a language that has an old and a new one.
 * Throws when none is accepted.
 */
export function verifiedLocale(name: string, isPresent: (name: string) => boolean): string {
  const canonical = canonicalizedLocale(name);
  const candidates = [name, canonical, shortLocale(name)];
  for (const base of [name, canonical, shortLocale(name)]) {
    const alternative = withAlternativeLanguage(base);
    if (alternative !== undefined) candidates.push(alternative);
  }
  for (const candidate of candidates) {
    if (isPresent(candidate)) return candidate;
  }
  throw new LocaleVerificationError(name);
}

function tryVerifiedLocale(name: string, isPresent: (name: string) => boolean): string | undefined {
  try {
    return verifiedLocale(name, isPresent);
  } catch (error) {
    if (error instanceof LocaleVerificationError) return undefined;
    throw error;
  }
}

let lastIntlLocale: { readonly name: string | undefined; readonly tag: string } | undefined;

/** The BCP 47 tag that `Intl` expects for a locale name; "en" when the name is no valid tag. */
function intlLocale(name: string | undefined): string {
  if (lastIntlLocale && lastIntlLocale.name === name) return lastIntlLocale.tag;
  let tag = "en";
  if (name !== undefined) {
    try {
      tag = Intl.getCanonicalLocales(name.replace(/_/g, "-"))[0] ?? "en";
    } catch {
      // Not a valid tag (a made-up name): plural rules fall back to English ones.
    }
  }
  lastIntlLocale = { name, tag };
  return tag;
}

// ---------------------------------------------------------------------------------------------
// Tables

function isParametrised(key: string): key is ParametrisedMessageKey {
  return Object.hasOwn(messageArguments, key);
}

/** The choice of a select: the case named exactly, else the part after the last ".", else "other". */
function selectCase(choice: MessageArgument, cases: ReadonlySet<string>): string {
  const text = String(choice);
  if (cases.has(text)) return text;
  const lastPart = text.slice(text.lastIndexOf(".") + 1);
  if (cases.has(lastPart)) return lastPart;
  if (cases.has("other")) return "other";
  throw new RangeError("The 'other' case must be specified");
}

function argumentText(name: string, value: MessageArgument): MessageArgument {
  if (typeof value === "number" && realArguments.has(name) && Number.isInteger(value))
    return value.toFixed(1);
  return value;
}

/** A compiled entry; its select arguments are found on first use. */
class PatternEntry {
  private selects: Map<string, Set<string>> | undefined;

  constructor(
    private readonly pattern: CompiledPattern,
    private readonly argumentNames: readonly string[],
  ) {}

  format(args: readonly MessageArgument[], locale: string): string {
    this.selects ??= selectCases(this.pattern);
    const values: Record<string, MessageArgument> = {};
    this.argumentNames.forEach((name, index) => {
      const value = args[index];
      if (value === undefined) throw new TypeError(`Missing message argument "${name}"`);
      const cases = this.selects!.get(name);
      values[name] = cases ? selectCase(value, cases) : argumentText(name, value);
    });
    return formatPattern(this.pattern, values, locale);
  }
}

/**
 * The table of one locale: key to entry. Entries are compiled when first asked for. Its texts are
 * those that have arrived (see catalogue_source.ts): the same table answers for the whole catalogue
 * once it is there.
 */
export class MessageTable {
  private readonly compiled = new Map<string, PatternEntry>();

  constructor(readonly locale: "de" | "en") {}

  has(key: string): boolean {
    return Object.hasOwn(rawTable(this.locale), key);
  }

  get keys(): readonly string[] {
    return Object.keys(rawTable(this.locale));
  }

  /** The entry of a key, or undefined when the table does not hold it. */
  entry(key: string): MessageEntry | undefined {
    if (!this.has(key)) return undefined;
    if (!isParametrised(key)) return simpleMessage(rawTable(this.locale)[key as MessageKey]!);
    return (...args) => this.pattern(key).format(args, intlLocale(currentLocaleName));
  }

  private pattern(key: ParametrisedMessageKey): PatternEntry {
    let entry = this.compiled.get(key);
    if (!entry) {
      entry = new PatternEntry(compiledPattern(this.locale, key)!, messageArguments[key]);
      this.compiled.set(key, entry);
    }
    return entry;
  }
}

const tables = new Map<string, MessageTable>();

function table(locale: "de" | "en"): MessageTable {
  let found = tables.get(locale);
  if (!found) {
    found = new MessageTable(locale);
    tables.set(locale, found);
  }
  return found;
}

/** The table of exactly "de" or "en"; undefined for any other name. */
export function messageCatalogueForLocale(name: string): MessageTable | undefined {
  if (name === "de" || name === "en") return table(name);
  return undefined;
}

export function hasMessagesForLocale(name: string): boolean {
  try {
    return messageCatalogueForLocale(name) !== undefined;
  } catch {
    return false;
  }
}

export function findMessageCatalogue(name: string): MessageTable | undefined {
  const verified = tryVerifiedLocale(name, hasMessagesForLocale);
  return verified === undefined ? undefined : messageCatalogueForLocale(verified);
}

/** The locales that have a table; each loader completes at once, the tables are part of the program. */
export const messageLoaders: Readonly<Record<"de" | "en", () => Promise<void>>> = {
  de: () => Promise.resolve(),
  en: () => Promise.resolve(),
};

// ---------------------------------------------------------------------------------------------
// Process-wide lookup state

let currentLocaleName: string | undefined;

/** The locale name that lookups and plural rules use; undefined before the first load. */
export function currentLocale(): string | undefined {
  return currentLocaleName;
}

export function setCurrentLocale(name: string): void {
  currentLocaleName = name;
}

/** Registered locale names (as registered and canonical) to their tables, with the last lookup remembered. */
class CompositeLookup {
  private readonly registered = new Map<string, MessageTable>();
  private lastName: string | undefined;
  private lastTable: MessageTable | undefined;

  register(name: string, finder: (name: string) => MessageTable | undefined): void {
    if (this.registered.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const found = finder(canonical);
    if (!found) return;
    this.registered.set(name, found);
    this.registered.set(canonical, found);
    // A name looked up before this registration may now verify differently.
    this.lastName = undefined;
    this.lastTable = undefined;
  }

  tableFor(name: string): MessageTable | undefined {
    if (name === this.lastName) return this.lastTable;
    const verified = tryVerifiedLocale(name, (candidate) => this.registered.has(candidate)) ?? name;
    this.lastName = name;
    this.lastTable = this.registered.get(verified);
    return this.lastTable;
  }
}

let lookup: CompositeLookup | undefined;

/**
 * Registers the table of a locale. False, changing nothing, when the locale has no table.
 * Synchronous: the tables are part of the program.
 */
export function initializeMessagesSync(name: string): boolean {
  const verified = tryVerifiedLocale(name, (candidate) => Object.hasOwn(messageLoaders, candidate));
  if (verified === undefined) return false;
  void messageLoaders[verified as keyof typeof messageLoaders]();
  lookup ??= new CompositeLookup();
  lookup.register(verified, findMessageCatalogue);
  return true;
}

export function initializeMessages(name: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(name));
}

/**
 * The text of a key in the current locale: the current table's entry when it holds the key, else the
 * default, which is the "en" table's entry. Before any table is registered, always the default.
 */
export function lookupMessage(key: MessageKey, args: readonly MessageArgument[] = []): string {
  const current = lookup && currentLocaleName !== undefined ? lookup.tableFor(currentLocaleName) : undefined;
  const entry = current?.entry(key) ?? table("en").entry(key);
  if (!entry && !hasFullCatalogue()) {
    // The build gives the start every text its code names; a page waits for the rest.
    throw new RangeError(`The text "${key}" was read before the message catalogue arrived`);
  }
  if (!entry) throw new RangeError(`Unknown message key "${key}"`);
  return entry(...args);
}
