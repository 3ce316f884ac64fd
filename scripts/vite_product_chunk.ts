// The product page's code in two chunks instead of some seventy. Left to the bundler, the page's
// modules fall into one small chunk for each set of pages that shares them; a page opened from a link
// then waits for them six at a time (the browser's limit per host), a round trip each. One chunk takes
// the modules the product page imports that it shares with the home page's start page (tiles, frames,
// buttons), the other the rest; neither takes what a start imports (the entry, the returning start's
// tab frame, the intro) or the product's request code, which loads ahead of the page. A start loads
// no more than before, the home page's start page the same modules in fewer files, and another page
// that shares one of these modules loads its chunk whole, in one request.
import type { Plugin } from "vite";
import { PRODUCT_PAGE, PRODUCT_REQUESTS } from "./vite_deep_link_hints.ts";

/** What a start loads before it is idle; the entry's modules come with it. */
const START_PAGES = [
  /[\\/]src[\\/]app[\\/]dashboard[\\/]start_pages\.tsx$/,
  /[\\/]src[\\/]app[\\/]intro[\\/]intro_page\.tsx$/,
];
/** The home page's start page, loaded once the start is idle: it shares the product tiles' code. */
const HOME_START_PAGE = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_page[\\/]start_page_loader\.tsx$/;
/** The message tables load on their own (the start takes only its texts out of them). */
const MESSAGE_TABLES = /[\\/]src[\\/]l10n[\\/]messages_(de|en)\.ts$/;

/** What the chunking needs of the module graph: each module's static imports, and the entries. */
export interface ModuleGraph {
  readonly ids: Iterable<string>;
  imports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const open = [...roots];
  for (let id = open.pop(); id !== undefined; id = open.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    open.push(...graph.imports(id));
  }
  return seen;
}

/** The product page's modules that no start imports, in two sets. */
export interface ProductPageModules {
  /** Those the home page's start page imports as well (its tiles, frames, buttons). */
  readonly shared: ReadonlySet<string>;
  /** All others: the page's own. */
  readonly own: ReadonlySet<string>;
}

export function productPageModules(graph: ModuleGraph): ProductPageModules {
  const ids = [...graph.ids];
  const rootsOf = (test: (id: string) => boolean) => ids.filter(test);
  const page = staticClosure(
    graph,
    rootsOf((id) => PRODUCT_PAGE.test(id)),
  );
  // The product's request code loads ahead of the page, while the start runs: it keeps its own chunks.
  const atStart = staticClosure(
    graph,
    rootsOf(
      (id) => graph.isEntry(id) || PRODUCT_REQUESTS.test(id) || START_PAGES.some((start) => start.test(id)),
    ),
  );
  const homeStartPage = staticClosure(
    graph,
    rootsOf((id) => HOME_START_PAGE.test(id)),
  );
  const shared = new Set<string>();
  const own = new Set<string>();
  for (const id of page) {
    if (atStart.has(id) || MESSAGE_TABLES.test(id)) continue;
    (homeStartPage.has(id) ? shared : own).add(id);
  }
  return { shared, own };
}

/**
 * The plugin that reads the graph once it is built, and the chunk groups that take its modules; they
 * go after the start's own, so a module the start carries stays there.
 */
export function productPageChunks() {
  let modules: ProductPageModules = { shared: new Set(), own: new Set() };
  const plugin: Plugin = {
    name: "zel:product-page-chunks",
    apply: "build",
    buildEnd() {
      modules = productPageModules({
        ids: this.getModuleIds(),
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
  const groups = [
    {
      name: "product-page",
      includeDependenciesRecursively: false,
      test: (id: string) => modules.own.has(id),
    },
    {
      name: "product-shared",
      includeDependenciesRecursively: false,
      test: (id: string) => modules.shared.has(id),
    },
  ];
  return { plugin, groups };
}
