import type { MessageArgument } from "./message_arguments.ts";

/**
 * A parametrised message, parsed when the app is built (see scripts/vite_message_patterns.ts) so that
 * no message parser ships with the app: literal text, an argument's text form, or a plural or select
 * choosing among branches.
 */
export type PatternNode =
  | string
  | { readonly argument: string }
  | {
      readonly plural: string;
      readonly offset: number;
      readonly options: Readonly<Record<string, CompiledPattern>>;
    }
  | { readonly select: string; readonly options: Readonly<Record<string, CompiledPattern>> };

export type CompiledPattern = readonly PatternNode[];

/** The compiled parametrised entries of both tables, by locale and key. */
export type CompiledTables = Readonly<Record<"de" | "en", Readonly<Record<string, CompiledPattern>>>>;

export class MessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MessageFormatError";
  }
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(locale: string, count: number): string {
  let rules = pluralRules.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    pluralRules.set(locale, rules);
  }
  return rules.select(count);
}

function branch(
  options: Readonly<Record<string, CompiledPattern>>,
  key: string,
): CompiledPattern | undefined {
  return Object.hasOwn(options, key) ? options[key] : undefined;
}

/**
 * The text of a compiled pattern for named argument values, by the ICU rules: an argument reads as
 * its text form; a plural takes the "=n" branch of the exact count, else the branch of the locale's
 * plural category, else "other"; a select takes the branch of the value, else "other".
 */
export function formatPattern(
  pattern: CompiledPattern,
  values: Readonly<Record<string, MessageArgument>>,
  locale: string,
): string {
  let text = "";
  for (const node of pattern) {
    if (typeof node === "string") {
      text += node;
      continue;
    }
    const name = "argument" in node ? node.argument : "plural" in node ? node.plural : node.select;
    if (!Object.hasOwn(values, name))
      throw new MessageFormatError(`The message argument "${name}" is missing`);
    const value = values[name]!;
    if ("argument" in node) {
      text += String(value);
    } else if ("plural" in node) {
      const count = Number(value) - node.offset;
      const chosen =
        branch(node.options, `=${value}`) ??
        branch(node.options, pluralCategory(locale, count)) ??
        branch(node.options, "other");
      if (!chosen) throw new MessageFormatError(`No plural branch of "${name}" for ${value}`);
      text += formatPattern(chosen, values, locale);
    } else {
      const chosen = branch(node.options, String(value)) ?? branch(node.options, "other");
      if (!chosen) throw new MessageFormatError(`No select branch of "${name}" for ${value}`);
      text += formatPattern(chosen, values, locale);
    }
  }
  return text;
}

/** The select arguments of a pattern with the cases offered for each, nested branches included. */
export function selectCases(
  pattern: CompiledPattern,
  into = new Map<string, Set<string>>(),
): Map<string, Set<string>> {
  for (const node of pattern) {
    if (typeof node === "string" || "argument" in node) continue;
    if ("select" in node) {
      const cases = into.get(node.select) ?? new Set<string>();
      for (const name of Object.keys(node.options)) cases.add(name);
      into.set(node.select, cases);
    }
    for (const option of Object.values(node.options)) selectCases(option, into);
  }
  return into;
}
