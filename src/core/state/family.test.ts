/*
 * Pins down which arguments share a family member, when members lose their state, and what
 * invalidating a whole family rebuilds. The first group compares provider objects alone and needs
 * no container. The lifetime tests count members with live state; those with auto-disposal must
 * wait for microtasks, since closing a listener only queues the disposal check.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { f, valueClass } from "../../models/value/index.ts";
import { futureProviderFamily, ProviderContainer, valueProviderFamily } from "./index.ts";

/**
 * Gives queued disposal checks, and promise callbacks chained behind them, several microtask turns
 * to run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const PageKey = valueClass("PageKey", { id: f.int(), sort: f.string() });

/**
 * Has no `equals`, so two handles with the same id remain different arguments.
 */
class Handle {
  constructor(readonly id: number) {}
}

describe("family arguments", () => {
  const family = valueProviderFamily((_ref, argument: unknown) => argument, { name: "pageProvider" });
  const handle = new Handle(1);

  // Each case is a factory called twice, so equality must come from content; only the last one
  // returns the same instance both times.
  it.each([
    ["plain objects by structure", () => ({ id: 7, filters: { box_color: ["rot"] } })],
    ["arrays by their elements", () => [1, "zwei", { drei: 3 }]],
    [
      "maps by their entries",
      () =>
        new Map<string, unknown>([
          ["id", 7],
          ["tags", ["a"]],
        ]),
    ],
    ["sets by their elements", () => new Set([1, 2, 3])],
    ["value classes by their own equality", () => PageKey.create({ id: 7, sort: "price" })],
    ["other objects by identity", () => handle],
  ])("compare %s", (_label, make) => {
    // `toBe` asks for the very same provider object, because containers must find the same state
    // for equal arguments.
    expect(family(make())).toBe(family(make()));
  });

  it.each([
    ["plain objects", { id: 7 }, { id: 8 }],
    ["arrays in another order", [1, 2], [2, 1]],
    ["equal-looking instances of a class without equality", new Handle(1), new Handle(1)],
    [
      "a value class and a plain object with its fields",
      PageKey.create({ id: 7, sort: "x" }),
      { id: 7, sort: "x" },
    ],
  ])("tell apart %s", (_label, first, second) => {
    expect(family(first)).not.toBe(family(second));
  });
});

describe("family members' lifetime", () => {
  it("auto-disposed members are released when their last listener goes", async () => {
    const load = vi.fn(async (_ref, page: { id: number }) => `page ${page.id}`);
    const pages = futureProviderFamily(load, { name: "pagesProvider", autoDispose: true });
    const container = new ProviderContainer();
    // Ids 0 to 1999 are distinct arguments, and listening gives each member live state.
    const subscriptions = Array.from({ length: 2000 }, (_, id) => container.listen(pages({ id }), () => {}));
    expect(pages.liveMembers).toBe(2000);
    for (const subscription of subscriptions) subscription.close();
    await flush();
    expect(pages.liveMembers).toBe(0);
    // Asking for the member again must not bring its state back.
    expect(container.exists(pages({ id: 1 }))).toBe(false);
  });

  it("kept-alive members live as long as their container", () => {
    const values = valueProviderFamily((_ref, id: number) => id, { name: "valuesProvider" });
    const container = new ProviderContainer();
    // A read without a listener is enough here, as these members are not auto-disposed.
    container.read(values(1));
    container.read(values(2));
    expect(values.liveMembers).toBe(2);
    container.dispose();
    expect(values.liveMembers).toBe(0);
  });

  it("a released member can be collected", async () => {
    // The flag affects only contexts created afterwards, so `gc` is fetched from a new one.
    setFlagsFromString("--expose-gc");
    const collect = runInNewContext("gc") as () => void;
    const pages = valueProviderFamily((_ref, page: { id: number }) => page.id, { autoDispose: true });
    const container = new ProviderContainer();
    let member: WeakRef<object> | undefined;
    // The strong reference stays inside this function, so no local of the test keeps the provider
    // reachable during collection.
    (() => {
      const provider = pages({ id: 7 });
      member = new WeakRef(provider);
      container.listen(provider, () => {}).close();
    })();
    await flush();
    // A WeakRef read in this task keeps its target until the task ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect(member?.deref()).toBeUndefined();
  });

  it("a member whose provider object is still held is the one the same argument gives back", async () => {
    const pages = valueProviderFamily((_ref, page: { id: number }) => page.id, { autoDispose: true });
    const container = new ProviderContainer();
    // This reference outlives the member's state, so the family must still recognise the object
    // after its release.
    const held = pages({ id: 3 });
    container.listen(held, () => {}).close();
    await flush();
    expect(pages({ id: 3 })).toBe(held);
  });
});

describe("invalidating a family", () => {
  it("rebuilds every member that has state, in enclosing scopes too, and no other provider", () => {
    const builds: string[] = [];
    // `push` returns the new length, which becomes the provider's value; the log is what the test
    // looks at.
    const pages = valueProviderFamily((_ref, page: number) => builds.push(`page ${page}`), { name: "pages" });
    const other = valueProviderFamily((_ref, page: number) => builds.push(`other ${page}`));
    const root = new ProviderContainer();
    // All state is created through the root, so invalidating through the child shows that the call
    // reaches the enclosing container.
    const scope = new ProviderContainer({ parent: root });
    root.read(pages(0));
    const watched = root.listen(pages(1), () => {});
    root.read(other(0));
    builds.length = 0;

    scope.invalidate(pages);
    // Page 1 has a listener and is rebuilt at once; page 0 is only marked stale until the next
    // read.
    expect(builds).toEqual(["page 1"]);
    root.read(pages(0));
    root.read(other(0));
    // Reading the other family adds nothing, because its state was never invalidated.
    expect(builds).toEqual(["page 1", "page 0"]);
    watched.close();
  });
});
