import type { ReactNode } from "react";
import type { Navigator, RouterLocation } from "./navigator.ts";
import type { RouteValue } from "./route_value.ts";
import { anonymousPage, type PageNode, type StackNode, type TabsNode } from "./router_tree.ts";

/** A handle on one router of the tree; cheap to create, always reads the navigator's current tree. */
abstract class RouterHandle {
  constructor(
    protected readonly navigator: Navigator,
    readonly location: RouterLocation,
  ) {}

  /** The root router of the app. */
  get root(): StackRouter {
    return this.navigator.root;
  }

  /** The router that hosts this one, or undefined for the root router. */
  get parent(): StackRouter | TabsRouter | undefined {
    if (this.location.length === 0) return undefined;
    return this.navigator.handleFor(this.location.slice(0, -1));
  }

  /** Shows the route wherever this router or one above it can place it (see the navigator). */
  navigate(value: RouteValue): void {
    this.navigator.navigate(this.location, value);
  }

  /** Closes whatever covers this router, so that it is shown (see the navigator). */
  reveal(): void {
    this.navigator.reveal(this.location);
  }

  /** Calls `listener` after every change of the navigation tree; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.navigator.subscribe(listener);
  }

  /** The names of the pages now shown, from the root router down. */
  currentNames(): string[] {
    return this.navigator.currentChain.map((page) => page.entry.name);
  }
}

export class StackRouter extends RouterHandle {
  get node(): StackNode {
    return this.navigator.stackAt(this.location);
  }

  get pages(): readonly PageNode[] {
    return this.node.pages;
  }

  get current(): PageNode | undefined {
    const { pages } = this;
    return pages[pages.length - 1];
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Puts the page on top of this router (or of the nearest router above that has the route); resolves with the page's result when it closes. */
  push<T = unknown>(value: RouteValue): Promise<T | undefined> {
    return this.navigator.push<T>(this.location, value);
  }

  /**
   * Puts a page that has no route on top of this stack, as a plain page: Back closes it like any
   * page, and a reload does not bring it back. `name` marks it in the document (`data-page`).
   */
  pushPage<T = unknown>(name: string, build: () => ReactNode): Promise<T | undefined> {
    return this.navigator.pushPage<T>(this.location, anonymousPage(name, build));
  }

  replace<T = unknown>(value: RouteValue): Promise<T | undefined> {
    return this.navigator.replace<T>(this.location, value);
  }

  /** Closes the top page with an optional result; false when only one page is left. */
  pop(result?: unknown): boolean {
    return this.navigator.pop(this.location, result);
  }

  popUntil(predicate: (page: PageNode) => boolean): void {
    this.navigator.popUntil(this.location, predicate);
  }

  popUntilRoot(): void {
    this.navigator.popUntil(this.location, () => false);
  }

  replaceAll(values: readonly RouteValue[]): void {
    this.navigator.replaceAll(this.location, values);
  }

  /** The router nested in one of this stack's pages. */
  childRouterOf(page: PageNode): StackRouter | TabsRouter | undefined {
    if (!page.child) return undefined;
    return this.navigator.handleFor([...this.location, page.key]);
  }
}

export class TabsRouter extends RouterHandle {
  get node(): TabsNode {
    return this.navigator.tabsAt(this.location);
  }

  get activeIndex(): number {
    return this.node.activeIndex;
  }

  get tabNames(): readonly string[] {
    return this.node.tabNames;
  }

  setActiveIndex(index: number): void {
    this.navigator.setActiveTab(this.location, index);
  }

  /** The stack router of a tab that has been built; undefined before its first use. */
  stackRouterAt(index: number): StackRouter | undefined {
    const tab = this.node.tabs[index];
    if (tab?.child?.kind !== "stack") return undefined;
    return new StackRouter(this.navigator, [...this.location, tab.key]);
  }
}
