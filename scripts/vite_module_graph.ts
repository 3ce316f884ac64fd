// What the build's own chunking reads of the module graph (scripts/vite_product_chunk.ts,
// scripts/vite_start_page_chunks.ts): each module's static imports, the pages that root them, and a
// plugin that takes the graph once it is built and hands chunk groups the sets it yields.
import type { Plugin } from "vite";

/** The returning start's tab frame, loaded with the start. */
export const TAB_FRAME_PAGE = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_pages\.tsx$/;
/** The first start's intro, loaded with the start. */
export const INTRO_PAGE = /[\\/]src[\\/]app[\\/]intro[\\/]intro_page\.tsx$/;
/** The home page's start page, loaded once the start is idle. */
export const HOME_START_PAGE = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_page[\\/]start_page_loader\.tsx$/;
/** The message tables load on their own (the start takes only its texts out of them). */
export const MESSAGE_TABLES = /[\\/]src[\\/]l10n[\\/]messages_(de|en)\.ts$/;

/** What the chunking needs of the module graph: each module's static imports, and the entries. */
export interface ModuleGraph {
  readonly ids: Iterable<string>;
  imports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

/** The modules `roots` import statically, directly or through others, the roots among them. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const open = [...roots];
  for (let id = open.pop(); id !== undefined; id = open.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    open.push(...graph.imports(id));
  }
  return seen;
}

/**
 * A plugin that reads the graph once it is built, and one chunk group per named set of modules that
 * `split` makes of it; the groups go after the start's own, so a module the start carries stays there.
 */
export function graphChunks<Name extends string>(
  pluginName: string,
  split: (graph: ModuleGraph) => Readonly<Record<Name, ReadonlySet<string>>>,
  chunkNames: Readonly<Record<Name, string>>,
) {
  let modules: Partial<Record<Name, ReadonlySet<string>>> = {};
  const plugin: Plugin = {
    name: pluginName,
    apply: "build",
    buildEnd() {
      modules = split({
        ids: this.getModuleIds(),
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
  const groups = (Object.keys(chunkNames) as Name[]).map((set) => ({
    name: chunkNames[set],
    includeDependenciesRecursively: false,
    test: (id: string) => modules[set]?.has(id) ?? false,
  }));
  return { plugin, groups };
}
