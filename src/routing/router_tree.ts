import type { ReactNode } from "react";
import { LOST, type PageSnapshot, type RouterSnapshot, recordOf } from "./page_snapshots.ts";
import { fillPattern, type PathMatch, splitPath } from "./path_matching.ts";
import type { RouteCollection, RouteEntry } from "./route_entry.ts";
import { RouterError } from "./route_errors.ts";
import { type PathParams, RouteDescriptor, RouteValue } from "./route_value.ts";

/** One page of a router, immutable; a new node replaces it when anything below it changes. */
export interface PageNode {
  /** Stable identity for the page's lifetime (React key, completions). */
  readonly key: string;
  readonly entry: RouteEntry;
  readonly value: RouteValue;
  /** Concrete path segments of this page inside its collection. */
  readonly segments: readonly string[];
  /** This page's own path parameters: the raw ones of its route value, or the texts matched from a path. */
  readonly params: PathParams;
  readonly child: RouterNode | undefined;
  /** A page pushed without a route draws itself; the history never brings it back. */
  readonly build?: () => ReactNode;
}

export interface StackNode {
  readonly kind: "stack";
  readonly collection: RouteCollection;
  readonly pages: readonly PageNode[];
}

/** A tabs router: one page per tab, built the first time the tab becomes active. */
export interface TabsNode {
  readonly kind: "tabs";
  readonly collection: RouteCollection;
  readonly tabNames: readonly string[];
  readonly activeIndex: number;
  readonly tabs: readonly (PageNode | undefined)[];
}

export type RouterNode = StackNode | TabsNode;

/** Which pages host a tabs router, and their tab routes in tab order. */
export type TabsLayout = ReadonlyMap<string, readonly string[]>;

let nextKey = 0;
export function newPageKey(): string {
  nextKey += 1;
  return `page-${nextKey}`;
}

/**
 * A page pushed without a route (as a plain page on the current stack): no path of its own, no
 * guards, nothing a reload could rebuild. `name` only marks it in the document.
 */
export function anonymousPage(name: string, build: () => ReactNode): PageNode {
  const entry: RouteEntry = {
    kind: "route",
    page: new RouteDescriptor<undefined>(name, () => undefined),
    name,
    path: "",
    initial: false,
    fullscreenDialog: false,
    maintainState: true,
    guards: [],
    children: undefined,
    overlay: undefined,
  };
  return {
    key: newPageKey(),
    entry,
    value: new RouteValue(name, undefined),
    segments: [],
    params: {},
    child: undefined,
    build,
  };
}

/** Builds page nodes from route values, path matches and snapshots. */
export class TreeBuilder {
  constructor(private readonly tabsLayout: TabsLayout) {}

  entryIn(collection: RouteCollection, name: string): RouteEntry {
    const entry = collection.byName.get(name);
    if (!entry) throw new RouterError(`no route named ${name} in this router`);
    return entry;
  }

  fromValue(entry: RouteEntry, value: RouteValue): PageNode {
    return {
      key: newPageKey(),
      entry,
      value,
      segments: fillPattern(entry.path, value.rawPathParams),
      params: value.rawPathParams,
      child: entry.children ? this.childFor(entry, value.initialChildren) : undefined,
    };
  }

  /** The nested router of a page: from the given children, or its collection's start page. */
  childFor(entry: RouteEntry, children: readonly RouteValue[] | undefined): RouterNode {
    const collection = entry.children!;
    const tabNames = this.tabsLayout.get(entry.name);
    if (tabNames) {
      const first = children?.[0];
      const tabs: (PageNode | undefined)[] = tabNames.map(() => undefined);
      const requested = first ? tabNames.indexOf(first.routeName) : 0;
      if (requested < 0) throw new RouterError(`${first?.routeName} is not a tab of ${entry.name}`);
      const tabEntry = this.entryIn(collection, tabNames[requested]!);
      tabs[requested] = this.fromValue(tabEntry, first ?? new RouteValue(tabEntry.name, undefined));
      return { kind: "tabs", collection, tabNames, activeIndex: requested, tabs };
    }
    if (children && children.length > 0) {
      return {
        kind: "stack",
        collection,
        pages: children.map((child) => this.fromValue(this.entryIn(collection, child.routeName), child)),
      };
    }
    return { kind: "stack", collection, pages: this.startPages(collection) };
  }

  /** The page a nested stack starts with: what its empty path selects (the initial page). */
  startPages(collection: RouteCollection): PageNode[] {
    const start = matchStart(collection);
    return start ? [this.fromMatches(start, 0)] : [];
  }

  /** A page from a matched chain, with the chain's rest below it. */
  fromMatches(chain: readonly PathMatch[], index: number): PageNode {
    const match = chain[index]!;
    const { entry } = match;
    const value = new RouteValue(entry.name, undefined);
    const page: PageNode = {
      key: newPageKey(),
      entry,
      value,
      segments: match.segments,
      params: match.params,
      child: undefined,
    };
    if (!entry.children) return page;
    const next = chain[index + 1];
    if (!next) return { ...page, child: this.childFor(entry, undefined) };
    const collection = entry.children;
    const tabNames = this.tabsLayout.get(entry.name);
    if (tabNames) {
      const active = Math.max(0, tabNames.indexOf(next.entry.name));
      const tabs: (PageNode | undefined)[] = tabNames.map(() => undefined);
      tabs[active] =
        tabNames[active] === next.entry.name
          ? this.fromMatches(chain, index + 1)
          : this.fromValue(
              this.entryIn(collection, tabNames[active]!),
              new RouteValue(tabNames[active]!, undefined),
            );
      return { ...page, child: { kind: "tabs", collection, tabNames, activeIndex: active, tabs } };
    }
    const target = this.fromMatches(chain, index + 1);
    // Opened straight from a path: the stack's start page goes beneath, so that Back has somewhere to go.
    const beneath = target.entry.initial
      ? []
      : this.startPages(collection).filter((p) => p.entry !== target.entry);
    return { ...page, child: { kind: "stack", collection, pages: [...beneath, target] } };
  }

  /**
   * The pages of a stack from a history entry, bottom first. A page whose record could not be kept
   * (or no longer reads) gives way to the page below it: it and the pages above it are left out.
   */
  pagesFromSnapshots(collection: RouteCollection, snapshots: readonly PageSnapshot[]): PageNode[] {
    const pages: PageNode[] = [];
    for (const snapshot of snapshots) {
      const page = this.fromSnapshot(collection, snapshot);
      if (!page) break;
      pages.push(page);
    }
    return pages;
  }

  fromSnapshot(collection: RouteCollection, snapshot: PageSnapshot): PageNode | undefined {
    const entry = collection.byName.get(snapshot.name);
    if (!entry) return undefined;
    const params = bindAll(entry.path, snapshot.segments);
    const args = params && recordOf(snapshot);
    if (!params || args === LOST) return undefined;
    const page: PageNode = {
      key: newPageKey(),
      entry,
      value: new RouteValue(entry.name, args, params),
      segments: [...snapshot.segments],
      params,
      child: undefined,
    };
    if (!entry.children) return page;
    const child = snapshot.child ? this.routerFromSnapshot(entry, snapshot.child) : undefined;
    return { ...page, child: child ?? this.childFor(entry, undefined) };
  }

  private routerFromSnapshot(entry: RouteEntry, snapshot: RouterSnapshot): RouterNode | undefined {
    const collection = entry.children!;
    const tabNames = this.tabsLayout.get(entry.name);
    if (tabNames && snapshot.kind === "tabs") {
      const tabs = tabNames.map((_name, index) => {
        const tab = snapshot.tabs[index];
        return tab ? this.fromSnapshot(collection, tab) : undefined;
      });
      const activeIndex = Math.min(Math.max(0, snapshot.activeIndex), tabNames.length - 1);
      if (!tabs[activeIndex]) return undefined;
      return { kind: "tabs", collection, tabNames, activeIndex, tabs };
    }
    if (!tabNames && snapshot.kind === "stack") {
      const pages = this.pagesFromSnapshots(collection, snapshot.pages);
      return pages.length > 0 ? { kind: "stack", collection, pages } : undefined;
    }
    return undefined;
  }
}

function matchStart(collection: RouteCollection): PathMatch[] | undefined {
  for (const entry of collection.entries) {
    if (entry.kind === "redirect" && entry.path === "") {
      const target = findByPath(collection, entry.redirectTo);
      if (target) return [target];
    }
    if (entry.kind === "route" && entry.path === "") return [{ entry, segments: [], params: {} }];
  }
  return undefined;
}

function findByPath(collection: RouteCollection, path: string): PathMatch | undefined {
  const segments = splitPath(path);
  for (const entry of collection.entries) {
    if (entry.kind !== "route") continue;
    const params = bindAll(entry.path, segments);
    if (params) return { entry, segments, params };
  }
  return undefined;
}

function bindAll(path: string, segments: readonly string[]): Record<string, string> | undefined {
  const pattern = splitPath(path);
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const part = pattern[index]!;
    if (part.startsWith(":")) params[part.slice(1)] = segments[index]!;
    else if (part !== segments[index]) return undefined;
  }
  return params;
}

/** The pages now shown, outermost first: the top of each stack, the active tab of each tabs router. */
export function activeChain(root: StackNode): PageNode[] {
  const chain: PageNode[] = [];
  let router: RouterNode | undefined = root;
  while (router) {
    const page: PageNode | undefined =
      router.kind === "stack" ? router.pages[router.pages.length - 1] : router.tabs[router.activeIndex];
    if (!page) break;
    chain.push(page);
    router = page.child;
  }
  return chain;
}

// ":" is allowed in a path segment; keeping it readable shows an unbound parameter as ":id".
function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replaceAll("%3A", ":");
}

/** The browser path of what is shown: the segments of the active chain. */
export function pathOf(root: StackNode): string {
  const segments = activeChain(root).flatMap((page) => page.segments.map(encodeSegment));
  return `/${segments.join("/")}`;
}
