import type { RouteCollection } from "./route_entry.ts";
import { RouteValue } from "./route_value.ts";
import type { PageNode, RouterNode } from "./router_tree.ts";

/** Where a router sits: the keys of the pages that host it, outermost first (the root router is []). */
export type RouterLocation = readonly string[];

/** The pages of a router: a stack's from the bottom, a tabs router's by tab (unbuilt tabs are absent). */
export function pagesOf(router: RouterNode): readonly (PageNode | undefined)[] {
  return router.kind === "stack" ? router.pages : router.tabs;
}

/** The tree with the router at `location` replaced; every page on the way is a new node. */
export function replaceAt(
  router: RouterNode,
  location: RouterLocation,
  depth: number,
  next: RouterNode,
): RouterNode {
  if (depth === location.length) return next;
  const key = location[depth];
  const swap = (page: PageNode | undefined) =>
    page && page.key === key && page.child
      ? { ...page, child: replaceAt(page.child, location, depth + 1, next) }
      : page;
  if (router.kind === "stack") return { ...router, pages: router.pages.map((page) => swap(page)!) };
  return { ...router, tabs: router.tabs.map(swap) };
}

/** A route of a nested collection wrapped in the parent route values that lead to it, or undefined. */
export function wrapThroughParents(collection: RouteCollection, value: RouteValue): RouteValue | undefined {
  for (const entry of collection.entries) {
    if (entry.kind !== "route" || !entry.children) continue;
    if (entry.children.byName.has(value.routeName)) {
      return new RouteValue(entry.name, undefined, {}, [value]);
    }
    const inner = wrapThroughParents(entry.children, value);
    if (inner) return new RouteValue(entry.name, undefined, {}, [inner]);
  }
  return undefined;
}
