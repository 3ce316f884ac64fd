import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeHistory, type FakeHistory } from "../platform/history/fake.ts";

// Each case starts on fresh modules: the records' forms have not arrived yet.
async function freshRouting() {
  vi.resetModules();
  const snapshots = await import("./page_snapshots.ts");
  const support = await import("./test_support.ts");
  const routes = await import("./routes.ts");
  return { ...snapshots, ...support, R: routes };
}

type Routing = Awaited<ReturnType<typeof freshRouting>>;

/** The pages of the current entry's root stack, down to the shown page, with their record state. */
function savedChain(history: FakeHistory): string[] {
  const chain: string[] = [];
  type Saved = { name: string; record?: unknown; pending?: true; child?: Router };
  type Router =
    { kind: "stack"; pages: Saved[] } | { kind: "tabs"; activeIndex: number; tabs: (Saved | null)[] };
  let pages = (history.state as { pages: Saved[] }).pages;
  while (pages.length > 0) {
    const page = pages[pages.length - 1]!;
    chain.push(`${page.name}${page.pending ? " (pending)" : page.record !== undefined ? " (record)" : ""}`);
    const child: Router | undefined = page.child;
    if (!child) break;
    pages = child.kind === "stack" ? child.pages : [child.tabs[child.activeIndex]!];
  }
  return chain;
}

describe("page records in the history before and after their forms arrive", () => {
  let routing: Routing;
  beforeEach(async () => {
    routing = await freshRouting();
  });

  it("asks for the forms on the first navigation and rewrites the entry when they arrive", async () => {
    const { createTestNavigator, recordCodecReady, loadRecordCodec, R } = routing;
    const navigator = createTestNavigator();
    const history = createFakeHistory("/");
    navigator.attachHistory(history);
    expect(recordCodecReady()).toBe(false);
    // The start page opened by its path has no record: the start needs no forms.
    expect(savedChain(history)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);

    navigator.root.navigate(R.ProductRoute({ productId: 7 }));
    expect(savedChain(history)).toEqual(["ProductRoute (pending)"]);
    await loadRecordCodec();
    expect(savedChain(history)).toEqual(["ProductRoute (record)"]);
    expect(history.entries).toHaveLength(2);

    const reloaded = createTestNavigator();
    reloaded.attachHistory(history);
    expect(reloaded.currentPath).toBe("/article/7");
  });

  it("lets a page saved before its record was written give way after a reload", () => {
    const { createTestNavigator, R } = routing;
    const navigator = createTestNavigator();
    const history = createFakeHistory("/");
    navigator.attachHistory(history);
    navigator.root.navigate(R.ProductRoute({ productId: 7 }));
    // Reloaded at once: the entry still holds the pages without their records.
    const reloaded = createTestNavigator();
    reloaded.attachHistory(history);
    expect(reloaded.currentPath).toBe("/home-tab/home");
    expect(reloaded.root.pages.map((page) => page.entry.name)).toEqual(["DashboardRoute"]);
  });

  it("waits for the forms before it rebuilds a reloaded entry that holds records", async () => {
    const { createTestNavigator, loadRecordCodec, R } = routing;
    const navigator = createTestNavigator();
    const history = createFakeHistory("/");
    navigator.attachHistory(history);
    navigator.root.navigate(R.ProductRoute({ productId: 9 }));
    await loadRecordCodec();

    // A new start of the app on the same entry, with the forms to be fetched again.
    const reloadedRouting = await freshRouting();
    const reloaded = reloadedRouting.createTestNavigator();
    reloaded.attachHistory(history);
    expect(reloadedRouting.recordCodecReady()).toBe(false);
    await reloadedRouting.loadRecordCodec();
    await Promise.resolve();
    expect(reloaded.currentPath).toBe("/article/9");
    expect(reloaded.root.pages.map((page) => page.entry.name)).toEqual(["DashboardRoute", "ProductRoute"]);
    expect(history.entries).toHaveLength(2);
  });
});
