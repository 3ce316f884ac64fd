import type { Navigator } from "./navigator.ts";
import type { RouterNode } from "./router_tree.ts";

/**
 * The view state of one page (open sections, a collapsed sort list) under value keys. It outlives
 * the views that wrote it, as long as its page stays on its stack.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  /** What was written under the key, or undefined when nothing was. */
  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/** The buckets of a navigator's pages by page key; a page that leaves the tree takes its bucket along. */
const bucketsByNavigator = new WeakMap<Navigator, Map<string, PageStorageBucket>>();

function collectPageKeys(router: RouterNode | undefined, into: Set<string>): void {
  if (!router) return;
  const pages = router.kind === "stack" ? router.pages : router.tabs;
  for (const page of pages) {
    if (!page) continue;
    into.add(page.key);
    collectPageKeys(page.child, into);
  }
}

function dropLeftPages(navigator: Navigator, buckets: Map<string, PageStorageBucket>): void {
  if (buckets.size === 0) return;
  const live = new Set<string>();
  collectPageKeys(navigator.tree, live);
  for (const key of buckets.keys()) if (!live.has(key)) buckets.delete(key);
}

/** The storage of the page with this key; made on first use. */
export function pageStorageOf(navigator: Navigator, pageKey: string): PageStorageBucket {
  let buckets = bucketsByNavigator.get(navigator);
  if (!buckets) {
    const created = new Map<string, PageStorageBucket>();
    navigator.subscribe(() => dropLeftPages(navigator, created));
    bucketsByNavigator.set(navigator, created);
    buckets = created;
  }
  let bucket = buckets.get(pageKey);
  if (!bucket) {
    bucket = new PageStorageBucket();
    buckets.set(pageKey, bucket);
  }
  return bucket;
}
