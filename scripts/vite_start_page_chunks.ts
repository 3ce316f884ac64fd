// A returning user's start in a few chunks instead of dozens. Left to the bundler, the tab frame's
// modules and the home page's start page fall into one small chunk for each set of pages that shares
// them: the tab frame came in some twenty files, the start page's loader in some seventy. On the phone's
// network each file costs a round trip, six at a time from one host, ahead of the first paint of the
// home page; and every file the start page's loader imports is one more preload link the browser sets
// up in one task. One chunk takes the tab frame's modules, another the start page's. Neither takes what
// the entry carries, what the intro shares (a first start must not load the tab frame), or what the
// product page imports (its own chunks, see scripts/vite_product_chunk.ts, and a product opened from a
// link loads no more than before).
import type { Plugin } from "vite";
import { PRODUCT_PAGE, PRODUCT_REQUESTS } from "./vite_deep_link_hints.ts";
import type { ModuleGraph } from "./vite_product_chunk.ts";

const TAB_FRAME = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_pages\.tsx$/;
const INTRO_PAGE = /[\\/]src[\\/]app[\\/]intro[\\/]intro_page\.tsx$/;
const HOME_START_PAGE = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_page[\\/]start_page_loader\.tsx$/;
/** The message tables load on their own (the start takes only its texts out of them). */
const MESSAGE_TABLES = /[\\/]src[\\/]l10n[\\/]messages_(de|en)\.ts$/;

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
  const tabFrame = closureOf(TAB_FRAME);
  return { tabFrame: keep(tabFrame), startPage: keep(closureOf(HOME_START_PAGE), tabFrame) };
}

/**
 * The plugin that reads the graph once it is built, and the chunk groups that take its modules; they
 * go after the start's own, so a module the entry carries stays there.
 */
export function startPageChunks() {
  let modules: StartPageModules = { tabFrame: new Set(), startPage: new Set() };
  const plugin: Plugin = {
    name: "zel:start-page-chunks",
    apply: "build",
    buildEnd() {
      modules = startPageModules({
        ids: this.getModuleIds(),
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
  const groups = [
    {
      name: "tab-frame",
      includeDependenciesRecursively: false,
      test: (id: string) => modules.tabFrame.has(id),
    },
    {
      name: "start-page",
      includeDependenciesRecursively: false,
      test: (id: string) => modules.startPage.has(id),
    },
  ];
  return { plugin, groups };
}
