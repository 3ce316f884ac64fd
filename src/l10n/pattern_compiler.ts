// Runs when the app is built, never in it: turns the tables' ICU patterns into compiled patterns.
import { type MessageFormatElement, parse, TYPE } from "@formatjs/icu-messageformat-parser";
import { messageArguments } from "./message_arguments.ts";
import type { CompiledPattern, CompiledTables, PatternNode } from "./message_pattern.ts";

function compileElements(elements: readonly MessageFormatElement[], source: string): PatternNode[] {
  const nodes: PatternNode[] = [];
  for (const element of elements) {
    let node: PatternNode;
    if (element.type === TYPE.literal) node = element.value;
    else if (element.type === TYPE.argument) node = { argument: element.value };
    else if (element.type === TYPE.plural && element.pluralType !== "ordinal") {
      node = {
        plural: element.value,
        offset: element.offset,
        options: compileOptions(element.options, source),
      };
    } else if (element.type === TYPE.select) {
      node = { select: element.value, options: compileOptions(element.options, source) };
    } else {
      // Numbers, dates, "#" and ordinals are not used by the catalogue; formatting them here would
      // need the formatters the app does not ship.
      throw new Error(`Unsupported element of kind ${TYPE[element.type]} in the message "${source}"`);
    }
    const last = nodes[nodes.length - 1];
    if (typeof node === "string" && typeof last === "string") nodes[nodes.length - 1] = last + node;
    else nodes.push(node);
  }
  return nodes;
}

function compileOptions(
  options: Readonly<Record<string, { readonly value: readonly MessageFormatElement[] }>>,
  source: string,
): Record<string, CompiledPattern> {
  return Object.fromEntries(
    Object.entries(options).map(([key, option]) => [key, compileElements(option.value, source)]),
  );
}

/** One ICU pattern, read as the app's lookup always read them (tags are plain text). */
export function compilePattern(text: string): CompiledPattern {
  return compileElements(parse(text, { ignoreTag: true }), text);
}

function compileTable(table: Readonly<Record<string, string>>): Record<string, CompiledPattern> {
  const compiled: Record<string, CompiledPattern> = {};
  for (const key of Object.keys(messageArguments)) {
    const text = table[key];
    if (text !== undefined) compiled[key] = compilePattern(text);
  }
  return compiled;
}

/** The parametrised entries of the "de" and "en" tables, compiled. */
export function compileTables(
  de: Readonly<Record<string, string>>,
  en: Readonly<Record<string, string>>,
): CompiledTables {
  return { de: compileTable(de), en: compileTable(en) };
}
