import type { Plugin } from "vite";

/** A plugin that answers the import of `id` with the source `load` gives (made when first imported). */
export function virtualModule(name: string, id: string, load: () => string): Plugin {
  const resolvedId = `\0${id}`;
  return {
    name,
    resolveId: (requested) => (requested === id ? resolvedId : undefined),
    load: (requested) => (requested === resolvedId ? load() : undefined),
  };
}
