import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { registeredPage } from "../routing/page_registry.ts";
import type { RouteCollection } from "../routing/route_entry.ts";
import { createTestNavigator } from "../routing/test_support.ts";

/** The modules the app imports for their registrations, read from the files that import them. */
function pageModules(): string[] {
  const importers = { "../main.tsx": "../", "./dashboard/start_pages.tsx": "./dashboard/" };
  return Object.entries(importers).flatMap(([file, base]) =>
    [...readFileSync(new URL(file, import.meta.url), "utf8").matchAll(/^import "(\.\.?\/[^"]+)";$/gm)].map(
      ([, path]) => new URL(path as string, new URL(base, import.meta.url)).href,
    ),
  );
}

/** Every route of the table that shows a page itself (containers show their children). */
function leafRoutes(collection: RouteCollection): string[] {
  return [...collection.byName.values()].flatMap((entry) =>
    entry.children ? leafRoutes(entry.children) : [entry.name],
  );
}

describe("the route table", () => {
  it("opens a page of its own behind every route", async () => {
    for (const module of pageModules()) await import(/* @vite-ignore */ module);
    const table = createTestNavigator().options.collection;
    const withoutPage = [...new Set(leafRoutes(table))].filter((name) => registeredPage(name) === undefined);
    expect(withoutPage).toEqual([]);
  });
});
