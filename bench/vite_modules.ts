/**
 * Lets a benchmark running under tsx import the modules that only the Vite build provides (the
 * compiled message patterns). Import this, then import the app's modules dynamically.
 */
import { register } from "node:module";
import { COMPILED_PATTERNS_MODULE, compiledPatternsSource } from "../scripts/vite_message_patterns.ts";

const hooks = `
let source = "";
export async function initialize(data) { source = data.source; }
export async function resolve(specifier, context, next) {
  if (specifier !== ${JSON.stringify(COMPILED_PATTERNS_MODULE)}) return next(specifier, context);
  return { url: "data:text/javascript," + encodeURIComponent(source), shortCircuit: true };
}`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`, { data: { source: compiledPatternsSource() } });
