import type { TreeObserver } from "./navigator.ts";
import type { PageNode, RouterNode, StackNode } from "./router_tree.ts";

/** Told when a stack of the navigator shows another page; `previous` is the page below. */
export interface RouteObserver {
  didPush(route: PageNode, previous: PageNode | undefined): void;
  didPop(route: PageNode, previous: PageNode | undefined): void;
  didReplace(newRoute: PageNode, oldRoute: PageNode | undefined): void;
}

/** Pages drawn as a page; overlays drawn over the page below are not. */
export function isPageRoute(page: PageNode | undefined): page is PageNode {
  return page !== undefined && page.entry.overlay === undefined;
}

function stacksOf(node: RouterNode | undefined, location: string, into: Map<string, StackNode>): void {
  if (!node) return;
  if (node.kind === "stack") into.set(location, node);
  const pages: readonly (PageNode | undefined)[] = node.kind === "stack" ? node.pages : node.tabs;
  for (const page of pages) if (page) stacksOf(page.child, `${location}/${page.key}`, into);
}

function changeOfStack(before: StackNode | undefined, after: StackNode, observer: RouteObserver): void {
  const old = before?.pages ?? [];
  let common = 0;
  while (common < old.length && common < after.pages.length && old[common]!.key === after.pages[common]!.key)
    common++;
  const removed = old.slice(common);
  const added = after.pages.slice(common);
  const removedTop = removed[removed.length - 1];
  if (removed.length > 0 && added.length > 0) {
    observer.didReplace(added[added.length - 1]!, removedTop);
  } else if (removedTop) {
    observer.didPop(removedTop, after.pages[common - 1]);
  } else {
    for (let index = common; index < after.pages.length; index++)
      observer.didPush(after.pages[index]!, after.pages[index - 1]);
  }
}

/**
 * Tells the observer what each stack of the tree did between two states: pages added on top are
 * pushes (in order), pages taken off the top one pop back to the page now on top, and both at once
 * a replacement. Stacks that appear are pushes of their pages; stacks that disappear say nothing.
 */
export function reportStackChanges(before: StackNode, after: StackNode, observer: RouteObserver): void {
  const old = new Map<string, StackNode>();
  const next = new Map<string, StackNode>();
  stacksOf(before, "", old);
  stacksOf(after, "", next);
  for (const [location, stack] of next) {
    const previous = old.get(location);
    if (previous !== stack) changeOfStack(previous, stack, observer);
  }
}

/** The navigator's tree observer that reports each stack's changes to a route observer. */
export function routeObserving(observer: RouteObserver): TreeObserver {
  return { treeChanged: (before, after) => reportStackChanges(before, after, observer) };
}
