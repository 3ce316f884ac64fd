// A returning user's start in a few chunks instead of dozens. Left to the bundler, the tab frame's
// modules and the home page's start page fall into one small chunk for each set of pages that shares
// them: the tab frame came in some twenty files, the start page's loader in some seventy. On the phone's
// network each file costs a round trip, six at a time from one host, ahead of the first paint of the
// home page; and every file the start page's loader imports is one more preload link the browser sets
// up in one task. One chunk takes the tab frame's modules, another the start page's. Neither takes what
// the entry carries, what the intro shares (a first start must not load the tab frame), or what the
// product page imports (its own chunks, see scripts/vite_product_chunk.ts, and a product opened from a
// link loads no more than before).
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

/** The modules of a returning start's two chunks. */
export interface StartPageModules {
  /** The tab frame and the home page around the start page, loaded with the start. */
  readonly tabFrame: ReadonlySet<string>;
  /** The home page's start page, loaded once the start is idle. */
  readonly startPage: ReadonlySet<string>;
}

export function startPageModules(graph: ModuleGraph): StartPageModules {
  const ids = [...graph.ids];
  const closureOf = (...patterns: RegExp[]) =>
    staticClosure(
      graph,
      ids.filter((id) => patterns.some((pattern) => pattern.test(id))),
    );
  const entry = staticClosure(
    graph,
    ids.filter((id) => graph.isEntry(id)),
  );
  const elsewhere = new Set([
    ...entry,
    ...closureOf(INTRO_PAGE),
    ...closureOf(PRODUCT_PAGE, PRODUCT_REQUESTS),
  ]);
  const keep = (modules: Set<string>, also: ReadonlySet<string> = new Set()) =>
    new Set([...modules].filter((id) => !elsewhere.has(id) && !also.has(id) && !MESSAGE_TABLES.test(id)));
  const tabFrame = closureOf(TAB_FRAME_PAGE);
  return { tabFrame: keep(tabFrame), startPage: keep(closureOf(HOME_START_PAGE), tabFrame) };
}

/** A returning start's chunk groups, and the plugin that reads the graph for them. */
export function startPageChunks() {
  return graphChunks("zel:start-page-chunks", startPageModules, {
    tabFrame: "tab-frame",
    startPage: "start-page",
  });
}
