// Modules whose top-level statements only define what they export (value classes, enumerations,
// message tables, the theme's tables): the bundler may leave out any of them, or any definition, that
// nothing reads.
// Without this, every `valueClass(...)` call would count as an effect and ship with the start.
import type { Plugin } from "vite";
import { MESSAGE_TABLES } from "./vite_module_graph.ts";

const PURE_MODULES = [
  /[\\/]src[\\/]models[\\/](?!.*\.test\.ts$).*\.ts$/,
  MESSAGE_TABLES,
  // The start reads the app's themes from the style sheet; the tables arrive when something reads them.
  /[\\/]src[\\/]ui[\\/]theme[\\/](theme_data|theme_colors|theme_text_styles|material_theme|color|text_style|member_set|hash)\.ts$/,
];

const MODELS = /[\\/]src[\\/]models[\\/]/;

// `export const Product = valueClass(...)` and the kernel's other factories: a definition of a model
// module that nothing reads is left out too, not only a module that nothing imports.
const KERNEL_DEFINITION =
  /^(export const [\w$]+\s*=\s*)(?=(?:valueClass|jsonRecord|enumeration|union|genericUnion|braceClass|[\w$]+\.extend)\()/gm;

/** Marks the kernel's calls that define a model as free of effects. */
export function markModelDefinitions(code: string): string {
  return code.replace(KERNEL_DEFINITION, "$1/* @__PURE__ */ ");
}

export function pureModules(): Plugin {
  return {
    name: "zel:pure-modules",
    transform: (code, id) =>
      PURE_MODULES.some((pattern) => pattern.test(id))
        ? { code: MODELS.test(id) ? markModelDefinitions(code) : code, map: null, moduleSideEffects: false }
        : undefined,
  };
}
