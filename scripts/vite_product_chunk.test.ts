/*
 * Runs productPageModules on a small hand-written import graph and checks how the product page's
 * static imports divide into the shared and the own set. Modules are plain path strings matched by
 * patterns, so nothing is read from disk, but the paths must keep their real src folders to be
 * recognised.
 */
import { describe, expect, it } from "vitest";
import type { ModuleGraph } from "./vite_module_graph.ts";
import { productPageModules } from "./vite_product_chunk.ts";

const page = "/app/src/app/feature_pages/product_route_pages.tsx";
const requests = "/app/src/features/product/product_api.ts";
const homeStartPage = "/app/src/app/dashboard/start_page/start_page_loader.tsx";

/** A graph from each module's static imports; "/app/src/main.tsx" is the entry. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  return {
    ids: Object.keys(imports),
    imports: (id) => imports[id] ?? [],
    isEntry: (id) => id === "/app/src/main.tsx",
  };
}

/**
 * The page reaches eleven modules. http.ts drops out through the entry, tab_bar.tsx through the
 * tab frame, intro_dots.tsx through the intro, product_api.ts and models/product.ts through the
 * request code, and messages_de.ts as a message table. Of the five left, tile.tsx and button.tsx
 * are also reached from the home page's start page, so they are shared, although header.tsx
 * imports button.tsx too.
 */
const app = graph({
  "/app/src/main.tsx": ["/app/src/core/http.ts"],
  "/app/src/core/http.ts": [],
  "/app/src/app/dashboard/start_pages.tsx": ["/app/src/ui/tab_bar.tsx"],
  "/app/src/ui/tab_bar.tsx": [],
  "/app/src/app/intro/intro_page.tsx": ["/app/src/ui/intro_dots.tsx"],
  "/app/src/ui/intro_dots.tsx": [],
  [homeStartPage]: ["/app/src/ui/tile.tsx"],
  "/app/src/ui/tile.tsx": ["/app/src/ui/button.tsx"],
  "/app/src/ui/button.tsx": [],
  [requests]: ["/app/src/models/product.ts"],
  "/app/src/models/product.ts": [],
  [page]: [
    "/app/src/core/http.ts",
    "/app/src/ui/tab_bar.tsx",
    "/app/src/ui/intro_dots.tsx",
    "/app/src/ui/tile.tsx",
    "/app/src/features/product/header.tsx",
    requests,
    "/app/src/l10n/messages_de.ts",
  ],
  "/app/src/features/product/header.tsx": ["/app/src/ui/carousel.tsx", "/app/src/ui/button.tsx"],
  "/app/src/ui/carousel.tsx": [],
  "/app/src/l10n/messages_de.ts": [],
  // Loaded by the page later, through a dynamic import: no static import leads to it.
  "/app/src/features/reviews/form.tsx": [],
});

describe("the product page's chunks", () => {
  it("take the page's static imports, those of the home page's start page apart, and leave out what a start or the request code carries", () => {
    const { shared, own } = productPageModules(app);
    expect([...shared].sort()).toEqual(["/app/src/ui/button.tsx", "/app/src/ui/tile.tsx"]);
    expect([...own].sort()).toEqual([
      page,
      "/app/src/features/product/header.tsx",
      "/app/src/ui/carousel.tsx",
    ]);
  });

  // With no root matching the page's pattern, the closure starts from an empty list and both sets
  // stay empty.
  it("are empty in a build without the product page", () => {
    const { shared, own } = productPageModules(graph({ "/app/src/main.tsx": [] }));
    expect([shared.size, own.size]).toEqual([0, 0]);
  });
});
