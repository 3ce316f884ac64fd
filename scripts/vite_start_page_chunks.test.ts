/*
 * Runs startPageModules on a hand-written import graph and checks which modules land in the tab
 * frame's set and which in the start page's. The graph gives each page some modules of its own and
 * some that another part of the app also imports, so the expected lists show which kinds of
 * sharing keep a module out.
 */
import { describe, expect, it } from "vitest";
import type { ModuleGraph } from "./vite_module_graph.ts";
import { startPageModules } from "./vite_start_page_chunks.ts";

const entry = "/app/src/main.tsx";
const tabFrame = "/app/src/app/dashboard/start_pages.tsx";
const intro = "/app/src/app/intro/intro_page.tsx";
const startPage = "/app/src/app/dashboard/start_page/start_page_loader.tsx";
const productPage = "/app/src/app/feature_pages/product_route_pages.tsx";
const productRequests = "/app/src/features/product/product_api.ts";
const messages = "/app/src/l10n/messages_de.ts";

/** A graph from each module's static imports; `entry` is the entry. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  return { ids: Object.keys(imports), imports: (id) => imports[id] ?? [], isEntry: (id) => id === entry };
}

/**
 * From the tab frame, http.ts is left out because the entry imports it, asset_picture.tsx because
 * the intro does, app_links.ts because the product page does, models/product.ts because the
 * request code does, and messages_de.ts as a message table. From the start page, tile.tsx is left
 * out as the product page imports it; slider.tsx stays. tab_bar.tsx is reached from both pages and
 * is expected with the tab frame alone.
 */
const app = graph({
  [entry]: ["/app/src/core/http.ts"],
  "/app/src/core/http.ts": [],
  [tabFrame]: [
    "/app/src/app/dashboard/home_page.tsx",
    "/app/src/core/http.ts",
    "/app/src/ui/asset_picture.tsx",
    "/app/src/platform/app_links.ts",
    "/app/src/models/product.ts",
    messages,
  ],
  "/app/src/app/dashboard/home_page.tsx": ["/app/src/ui/tab_bar.tsx"],
  "/app/src/ui/tab_bar.tsx": [],
  // Shared with the intro, the product page and the product's request code: left to the bundler.
  "/app/src/ui/asset_picture.tsx": [],
  "/app/src/platform/app_links.ts": [],
  "/app/src/models/product.ts": [],
  [intro]: ["/app/src/ui/asset_picture.tsx", "/app/src/ui/intro_dots.tsx"],
  "/app/src/ui/intro_dots.tsx": [],
  [startPage]: ["/app/src/ui/tile.tsx", "/app/src/ui/slider.tsx", "/app/src/ui/tab_bar.tsx", messages],
  "/app/src/ui/tile.tsx": [],
  "/app/src/ui/slider.tsx": [],
  [productPage]: ["/app/src/ui/tile.tsx", "/app/src/platform/app_links.ts", productRequests],
  [productRequests]: ["/app/src/models/product.ts"],
  [messages]: [],
  // Loaded later through a dynamic import: no static import leads to it.
  "/app/src/features/reviews/form.tsx": [],
});

describe("a returning start's chunks", () => {
  // Computed in the describe body because the table below needs the sets while the tests are being
  // collected.
  const modules = startPageModules(app);
  it.each([
    [
      "the tab frame",
      modules.tabFrame,
      [tabFrame, "/app/src/app/dashboard/home_page.tsx", "/app/src/ui/tab_bar.tsx"],
    ],
    ["the start page", modules.startPage, ["/app/src/ui/slider.tsx", startPage]],
  ])(
    "%s: only its own modules, none that the entry, the message tables or the product's request code carry",
    (_name, set, expected) => {
      // Both sides are sorted, so the order in which the graph is walked does not matter.
      expect([...set].sort()).toEqual([...expected].sort());
    },
  );

  // A graph holding just the entry must give two empty sets, not an error.
  it("are empty in a build without the home page", () => {
    const { tabFrame: frame, startPage: page } = startPageModules(graph({ [entry]: [] }));
    expect([frame.size, page.size]).toEqual([0, 0]);
  });
});
