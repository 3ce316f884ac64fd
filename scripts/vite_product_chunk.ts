// The product page's code in two chunks instead of some seventy. Left to the bundler, the page's
// modules fall into one small chunk for each set of pages that shares them; a page opened from a link
// then waits for them six at a time (the browser's limit per host), a round trip each. One chunk takes
// the modules the product page imports that it shares with the home page's start page (tiles, frames,
// buttons), the other the rest; neither takes what a start imports (the entry, the returning start's
// tab frame, the intro) or the product's request code, which loads ahead of the page. A start loads
// no more than before, the home page's start page the same modules in fewer files, and another page
// that shares one of these modules loads its chunk whole, in one request.
import { PRODUCT_PAGE, PRODUCT_REQUESTS } from "./vite_deep_link_hints.ts";
import {
  graphChunks,
  HOME_START_PAGE,
  INTRO_PAGE,
  MESSAGE_TABLES,
  type ModuleGraph,
  staticClosure,
  TAB_FRAME_PAGE,
} from "./vite_module_graph.ts";

/** What a start loads before it is idle; the entry's modules come with it. */
const START_PAGES = [TAB_FRAME_PAGE, INTRO_PAGE];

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

/** The product page's chunk groups, and the plugin that reads the graph for them. */
export function productPageChunks() {
  return graphChunks("zel:product-page-chunks", productPageModules, {
    own: "product-page",
    shared: "product-shared",
  });
}
