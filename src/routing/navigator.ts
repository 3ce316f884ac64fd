import { Logger } from "../core/logging/index.ts";
import type { BrowserHistory } from "../platform/history/index.ts";
import { HistorySync } from "./history_sync.ts";
import { runGuards } from "./navigation_guards.ts";
import type { PageSnapshot } from "./page_snapshots.ts";
import { matchPath } from "./path_matching.ts";
import type { PopGuard } from "./pop_guard.ts";
import type { RouteCollection, RouteEntry } from "./route_entry.ts";
import { RouterError } from "./route_errors.ts";
import { RouteValue } from "./route_value.ts";
import {
  activeChain,
  type PageNode,
  pathOf,
  type RouterNode,
  type StackNode,
  type TabsLayout,
  type TabsNode,
  TreeBuilder,
} from "./router_tree.ts";
import { StackRouter, TabsRouter } from "./stack_router.ts";
import { pagesOf, type RouterLocation, replaceAt, wrapThroughParents } from "./tree_edits.ts";

export type { RouterLocation } from "./tree_edits.ts";

/** Told of every change of the navigator's tree that the observers should see. */
export interface TreeObserver {
  treeChanged(before: StackNode, after: StackNode): void;
}

export interface NavigatorOptions {
  readonly collection: RouteCollection;
  readonly tabsLayout: TabsLayout;
}

const log = Logger.get("Router");

/**
 * The app's navigator: one immutable tree of routers (the root stack, tabs routers, nested stacks),
 * changed only through the router handles, and mirrored into the browser's history.
 */
export class Navigator {
  private state: StackNode;
  private readonly builder: TreeBuilder;
  private readonly listeners = new Set<() => void>();
  private readonly completions = new Map<string, (result: unknown) => void>();
  private readonly historySync = new HistorySync(this);
  private readonly popGuards = new Map<string, PopGuard>();
  private readonly observers = new Set<TreeObserver>();
  /** The tree as the route observers last saw it. */
  private observed: StackNode;
  readonly root: StackRouter;

  constructor(readonly options: NavigatorOptions) {
    this.builder = new TreeBuilder(options.tabsLayout);
    this.state = { kind: "stack", collection: options.collection, pages: [] };
    this.observed = this.state;
    this.root = new StackRouter(this, []);
  }

  get tree(): StackNode {
    return this.state;
  }

  /** The browser path of what is shown now. */
  get currentPath(): string {
    return pathOf(this.state);
  }

  /** The pages now shown, outermost first. */
  get currentChain(): PageNode[] {
    return activeChain(this.state);
  }

  /** Adds an observer of the tree: of the pages on every stack (the root's and the nested ones). */
  addObserver(observer: TreeObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens what a path selects, as a reload or an address typed into the browser does. */
  openPath(path: string): void {
    const chain = matchPath(this.options.collection, path);
    if (!chain) {
      log.warning(`No route matches ${path}`);
      return;
    }
    this.replaceRootPages([this.builder.fromMatches(chain, 0)]);
  }

  /** Starts on the browser's history: restores the entry's snapshot after a reload, else opens its path. */
  attachHistory(history: BrowserHistory): void {
    this.historySync.attach(history);
  }

  detachHistory(): void {
    this.historySync.stop();
  }

  /** Rebuilds the root stack from a history entry's pages; false when none of them could be rebuilt. */
  restore(snapshots: readonly PageSnapshot[]): boolean {
    const pages = this.builder.pagesFromSnapshots(this.options.collection, snapshots);
    if (pages.length === 0) return false;
    this.replaceRootPages(pages);
    return true;
  }

  /** Back (browser or device): pops the innermost shown stack that can pop; false when none can. */
  back(): boolean {
    const stacks: RouterLocation[] = [[]];
    let router: RouterNode | undefined = this.state;
    const location: string[] = [];
    while (router) {
      const page: PageNode | undefined =
        router.kind === "stack" ? router.pages[router.pages.length - 1] : router.tabs[router.activeIndex];
      if (!page) break;
      location.push(page.key);
      router = page.child;
      if (router?.kind === "stack") stacks.push([...location]);
    }
    for (let index = stacks.length - 1; index >= 0; index--) {
      const stack = this.stackAt(stacks[index]!);
      if (stack.pages.length <= 1) continue;
      if (!this.popGuards.get(stack.pages[stack.pages.length - 1]!.key)?.onBack())
        return this.pop(stacks[index]!, undefined);
      // Handled by the page: it stays, and the history gets back the entry that Back used up.
      this.historySync.sync();
      return true;
    }
    return false;
  }

  /** Lets the page handle Back while it is shown (see `usePopGuard`), or no longer (none). */
  guardPage(pageKey: string, guard?: PopGuard): void {
    if (guard) this.popGuards.set(pageKey, guard);
    else this.popGuards.delete(pageKey);
  }

  // --- tree access for the router handles ---

  routerAt(location: RouterLocation): RouterNode | undefined {
    let router: RouterNode = this.state;
    for (const key of location) {
      const page: PageNode | undefined = pagesOf(router).find((candidate) => candidate?.key === key);
      if (!page?.child) return undefined;
      router = page.child;
    }
    return router;
  }

  stackAt(location: RouterLocation): StackNode {
    const router = this.routerAt(location);
    if (router?.kind !== "stack") throw new RouterError("this router is no longer shown");
    return router;
  }

  tabsAt(location: RouterLocation): TabsNode {
    const router = this.routerAt(location);
    if (router?.kind !== "tabs") throw new RouterError("this tabs router is no longer shown");
    return router;
  }

  handleFor(location: RouterLocation): StackRouter | TabsRouter {
    return this.routerAt(location)?.kind === "tabs"
      ? new TabsRouter(this, location)
      : new StackRouter(this, location);
  }

  /** The nearest router at or above the location whose own collection has the route. */
  findOwner(location: RouterLocation, name: string): RouterLocation | undefined {
    for (let depth = location.length; depth >= 0; depth--) {
      const candidate = location.slice(0, depth);
      const router = this.routerAt(candidate);
      if (router?.collection.byName.has(name)) return candidate;
    }
    return undefined;
  }

  // --- changes ---

  /**
   * A quiet change is the first half of a replacement: the observers see it together with the
   * pages that follow, as one replacement rather than a pop and a push.
   */
  private commit(next: StackNode, quiet = false): void {
    this.state = next;
    this.historySync.sync();
    if (!quiet) {
      const before = this.observed;
      this.observed = next;
      for (const observer of [...this.observers]) observer.treeChanged(before, next);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private replaceRouter(location: RouterLocation, next: RouterNode, quiet = false): void {
    this.commit(replaceAt(this.state, location, 0, next) as StackNode, quiet);
  }

  private replaceRootPages(pages: PageNode[]): void {
    for (const page of this.state.pages) this.completeSubtree(page, undefined);
    this.commit({ ...this.state, pages: [] }, true);
    this.addWithGuards([], pages);
  }

  /** Appends pages to a stack one by one; a guard that refuses a page drops it and the pages after it. */
  private addWithGuards(location: RouterLocation, pages: readonly PageNode[]): void {
    const [first, ...rest] = pages;
    if (!first) return;
    runGuards(
      first,
      new StackRouter(this, location),
      () => {
        const stack = this.stackAt(location);
        this.replaceRouter(location, { ...stack, pages: [...stack.pages, first] });
        this.addWithGuards(location, rest);
      },
      () => {
        for (const page of pages) this.completeSubtree(page, undefined);
      },
    );
  }

  private completeSubtree(page: PageNode, result: unknown): void {
    if (page.child)
      for (const inner of pagesOf(page.child)) if (inner) this.completeSubtree(inner, undefined);
    const complete = this.completions.get(page.key);
    this.completions.delete(page.key);
    const guard = this.popGuards.get(page.key);
    this.popGuards.delete(page.key);
    guard?.onRemoved?.();
    complete?.(result);
  }

  entryFor(location: RouterLocation, name: string): RouteEntry {
    return this.builder.entryIn(this.stackOrTabs(location).collection, name);
  }

  private stackOrTabs(location: RouterLocation): RouterNode {
    const router = this.routerAt(location);
    if (!router) throw new RouterError("this router is no longer shown");
    return router;
  }

  push<T>(location: RouterLocation, value: RouteValue): Promise<T | undefined> {
    const owner = this.findOwner(location, value.routeName);
    if (!owner) throw new RouterError(`no router here or above knows the route ${value.routeName}`);
    if (this.routerAt(owner)?.kind === "tabs") {
      this.navigate(owner, value);
      return Promise.resolve(undefined);
    }
    const page = this.builder.fromValue(this.entryFor(owner, value.routeName), value);
    return new Promise<T | undefined>((resolve) => {
      this.completions.set(page.key, resolve as (result: unknown) => void);
      this.addWithGuards(owner, [page]);
    });
  }

  /** Puts a page without a route on this very stack; resolves with its result when it closes. */
  pushPage<T>(location: RouterLocation, page: PageNode): Promise<T | undefined> {
    // The address bar keeps showing the page below: the page has no path of its own.
    const below = this.stackAt(location).pages.at(-1);
    const shown = below ? { ...page, segments: below.segments } : page;
    return new Promise<T | undefined>((resolve) => {
      this.completions.set(shown.key, resolve as (result: unknown) => void);
      this.addWithGuards(location, [shown]);
    });
  }

  replace<T>(location: RouterLocation, value: RouteValue): Promise<T | undefined> {
    const stack = this.stackAt(location);
    const top = stack.pages[stack.pages.length - 1];
    if (top) {
      this.completeSubtree(top, undefined);
      this.replaceRouter(location, { ...stack, pages: stack.pages.slice(0, -1) }, true);
    }
    return this.push<T>(location, value);
  }

  pop(location: RouterLocation, result: unknown): boolean {
    const stack = this.stackAt(location);
    if (stack.pages.length <= 1) return false;
    const top = stack.pages[stack.pages.length - 1]!;
    this.replaceRouter(location, { ...stack, pages: stack.pages.slice(0, -1) });
    this.completeSubtree(top, result);
    return true;
  }

  /** Pops until the predicate holds for the top page (or one page remains). */
  popUntil(location: RouterLocation, predicate: (page: PageNode) => boolean): void {
    const stack = this.stackAt(location);
    let keep = stack.pages.length;
    while (keep > 1 && !predicate(stack.pages[keep - 1]!)) keep--;
    if (keep === stack.pages.length) return;
    const removed = stack.pages.slice(keep);
    this.replaceRouter(location, { ...stack, pages: stack.pages.slice(0, keep) });
    for (const page of removed.reverse()) this.completeSubtree(page, undefined);
  }

  replaceAll(location: RouterLocation, values: readonly RouteValue[]): void {
    const stack = this.stackAt(location);
    const pages = values.map((value) =>
      this.builder.fromValue(this.entryFor(location, value.routeName), value),
    );
    for (const page of stack.pages) this.completeSubtree(page, undefined);
    this.replaceRouter(location, { ...stack, pages: [] }, true);
    this.addWithGuards(location, pages);
  }

  /**
   * Shows the route: a router that has it pops back to it (or pushes it), a tabs router activates it;
   * a route of a nested router is reached through its parents; initial children replace the page's stack.
   */
  navigate(location: RouterLocation, value: RouteValue): void {
    for (let depth = location.length; depth >= 0; depth--) {
      const candidate = location.slice(0, depth);
      const router = this.routerAt(candidate);
      if (!router) continue;
      const target = router.collection.byName.has(value.routeName)
        ? value
        : wrapThroughParents(router.collection, value);
      if (target) {
        this.reveal(candidate);
        this.navigateHere(candidate, target);
        return;
      }
    }
    throw new RouterError(`no router here or above can show the route ${value.routeName}`);
  }

  private navigateHere(location: RouterLocation, value: RouteValue): void {
    const router = this.stackOrTabs(location);
    if (router.kind === "tabs") {
      const index = router.tabNames.indexOf(value.routeName);
      if (index < 0) throw new RouterError(`${value.routeName} is not a tab of this router`);
      this.replaceRouter(location, this.activateTab(router, index, value));
      return;
    }
    const index = router.pages.findLastIndex((page) => page.entry.name === value.routeName);
    if (index < 0) {
      void this.push(location, value);
      return;
    }
    this.popUntil(location, (page) => page === router.pages[index]);
    if (value.initialChildren) {
      const stack = this.stackAt(location);
      const page = stack.pages[stack.pages.length - 1]!;
      const pages = [...stack.pages.slice(0, -1), this.withChildren(page, value.initialChildren)];
      this.replaceRouter(location, { ...stack, pages });
    }
  }

  /** Makes tab `index` active, building it on first use, and applies the value's children to it. */
  activateTab(router: TabsNode, index: number, value?: RouteValue): TabsNode {
    const existing = router.tabs[index];
    const entry = this.builder.entryIn(router.collection, router.tabNames[index]!);
    let tab = existing ?? this.builder.fromValue(entry, value ?? new RouteValue(entry.name, undefined));
    if (existing && value?.initialChildren) tab = this.withChildren(existing, value.initialChildren);
    const tabs = router.tabs.map((current, position) => (position === index ? tab : current));
    return { ...router, activeIndex: index, tabs };
  }

  private withChildren(page: PageNode, children: readonly RouteValue[]): PageNode {
    const child = page.child;
    if (!child) return page;
    if (child.kind === "tabs") {
      const first = children[0];
      if (!first) return page;
      const index = child.tabNames.indexOf(first.routeName);
      if (index < 0) throw new RouterError(`${first.routeName} is not a tab of ${page.entry.name}`);
      return { ...page, child: this.activateTab(child, index, first) };
    }
    for (const inner of child.pages) this.completeSubtree(inner, undefined);
    return { ...page, child: this.builder.childFor(page.entry, children) };
  }

  /**
   * Brings a router to the front: every stack above it closes the pages over the page that hosts
   * it, and every tabs router on the way shows the tab that leads to it. Navigation from outside
   * (push targets, app links) thereby shows its target also under a full-screen page or dialog.
   */
  reveal(location: RouterLocation): void {
    for (let depth = 0; depth < location.length; depth++) {
      const at = location.slice(0, depth);
      const key = location[depth];
      const router = this.routerAt(at);
      if (!router) return;
      if (router.kind === "stack") {
        this.popUntil(at, (page) => page.key === key);
        continue;
      }
      const index = router.tabs.findIndex((tab) => tab?.key === key);
      if (index >= 0 && index !== router.activeIndex) this.replaceRouter(at, this.activateTab(router, index));
    }
  }

  /** Switches tabs as a tap on the bar does. */
  setActiveTab(location: RouterLocation, index: number): void {
    const router = this.tabsAt(location);
    if (index < 0 || index >= router.tabNames.length) throw new RouterError(`no tab at position ${index}`);
    this.replaceRouter(location, this.activateTab(router, index));
  }
}
