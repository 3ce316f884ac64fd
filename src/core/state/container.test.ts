/*
 * Checks how providers print themselves and how a container builds, shares, keeps, drops and
 * overrides their state, through the public index. Declaring a provider runs nothing; a read or a
 * listen creates its element and runs the body at once. Async results and the disposal of
 * unlistened providers come in later microtasks, so those tests await `flush` between acting and
 * asserting, while notifier updates are asserted straight away. Tests that need the observer's
 * text get their container from `logged`, the others make a plain one, and no state passes from
 * one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { ProviderLogger } from "../../app/error_hooks.ts";
import {
  AsyncData,
  AsyncError,
  AsyncLoading,
  futureProvider,
  futureProviderFamily,
  Notifier,
  notifierProvider,
  notifierProviderFamily,
  ProviderContainer,
  provider,
  valueProviderFamily,
} from "./index.ts";

/**
 * Gives pending promise callbacks five microtask turns to run. Timers do not advance here, and a
 * promise chain that needs more turns would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The observer appends to the returned array as the container reports, so a test can keep the
 * reference and look at it after each step.
 */
function logged() {
  const lines: string[] = [];
  const container = new ProviderContainer({
    observers: [new ProviderLogger((line) => lines.push(line), { values: true })],
  });
  return { container, lines };
}

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    // Reads the current state and assigns the new one; the assignment is what makes watchers and
    // listeners react.
    this.state += 1;
  }
}

class PageNotifier extends Notifier<string, number> {
  build(page: number): string {
    return `page ${page}`;
  }
}

describe("provider text forms", () => {
  // Its text already carries parentheses, so the family case below sets
  // `argumentPrintsParentheses` to avoid a doubled pair around it.
  const record = { toString: () => "(code: X1, checkout: 3)" };
  it.each([
    ["a named provider", provider(() => 1, { name: "baseUrlProvider" }), "baseUrlProvider"],
    [
      "a family member",
      futureProviderFamily(async (_ref, page: number) => page, { name: "ordersOverviewProvider" })(2),
      "ordersOverviewProvider(2)",
    ],
    [
      "a family whose record prints its own parentheses",
      valueProviderFamily((_ref, argument: typeof record) => argument, {
        name: "saveCouponDataProvider",
        argumentPrintsParentheses: true,
      })(record),
      "saveCouponDataProvider(code: X1, checkout: 3)",
    ],
    [
      "a family member without argument",
      valueProviderFamily((_ref, id: number | undefined) => id, { name: "submitReviewProvider" })(undefined),
      "submitReviewProvider(null)",
    ],
  ])("%s", (_label, declared, text) => {
    // No container is involved: the text comes from the declaration alone. An undefined argument
    // prints as null.
    expect(String(declared)).toBe(text);
  });

  it("an unnamed provider prints its type and a short hash, distinct per provider", () => {
    // Both declarations share a type name and have no name, so the hash is the one part of the
    // text that can differ.
    const first = String(provider(() => 1, { typeName: "KeyValueStore" }));
    const second = String(provider(() => 1, { typeName: "KeyValueStore" }));
    expect(first).toMatch(/^Provider<KeyValueStore>#[0-9a-f]{5}$/);
    expect(first).not.toBe(second);
    // Without a `typeName` the angle brackets are left out, and auto-disposal shows as a prefix of
    // the type.
    expect(String(futureProvider(async () => 1, { autoDispose: true }))).toMatch(
      /^AutoDisposeFutureProvider#/,
    );
  });
});

describe("provider container", () => {
  it("the observer writes a family member's first value and updates", async () => {
    const { container, lines } = logged();
    const orders = futureProviderFamily(async (_ref, page: number) => `orders of page ${page}`, {
      name: "ordersOverviewProvider",
      autoDispose: true,
    });
    // Listening builds the member synchronously, so the observer first sees AsyncLoading; the
    // resolved value is reported during the flush.
    const subscription = container.listen(orders(2), () => {});
    await flush();
    expect(lines).toEqual([
      "Provider ordersOverviewProvider(2) was initialized with AsyncLoading()",
      "Provider ordersOverviewProvider(2) updated from AsyncLoading() to AsyncData(value: orders of page 2)",
    ]);
    subscription.close();
    // Closing the last listener does not dispose at once. The check runs in a microtask, so the
    // disposed line appears after this flush.
    await flush();
    expect(lines.at(-1)).toBe("Provider ordersOverviewProvider(2) was disposed");
  });

  it("an auto-disposed provider read again after its last listener left runs its body again", async () => {
    const body = vi.fn(async () => "config");
    const remote = futureProvider(body, { name: "remoteConfigProvider", autoDispose: true });
    const container = new ProviderContainer();
    const first = container.listen(remote, () => {});
    const second = container.listen(remote, () => {});
    // One of two listeners remains, so the disposal check in the following flush must leave the
    // state alone.
    first.close();
    await flush();
    expect(container.exists(remote)).toBe(true);
    second.close();
    await flush();
    expect(container.exists(remote)).toBe(false);
    // The old element is gone, so this listen creates a new one and runs the body within the call;
    // no flush is needed before counting.
    container.listen(remote, () => {});
    expect(body).toHaveBeenCalledTimes(2);
  });

  it("a listener leaving and coming back in the same turn keeps the state", async () => {
    const body = vi.fn(() => 1);
    const value = provider(body, { autoDispose: true });
    const container = new ProviderContainer();
    // There is deliberately no flush between the close and the next listen. The disposal check is
    // still queued when the second listener joins, so it finds the provider in use.
    container.listen(value, () => {}).close();
    container.listen(value, () => {});
    await flush();
    expect(body).toHaveBeenCalledTimes(1);
  });

  it("a kept-alive provider survives without listeners", async () => {
    const body = vi.fn(() => 1);
    const value = provider(body, { name: "baseUrlProvider" });
    const container = new ProviderContainer();
    container.listen(value, () => {}).close();
    await flush();
    // If the state had been dropped during the flush, this read would run the body a second time.
    container.read(value);
    expect(body).toHaveBeenCalledTimes(1);
  });

  it("a failed provider keeps its failure and is not retried", async () => {
    const { container, lines } = logged();
    const body = vi.fn(async () => {
      throw new Error("offline");
    });
    const remote = futureProvider(body, { name: "remoteConfigProvider" });
    container.listen(remote, () => {});
    await flush();
    // Reading the provider itself returns the failure as an AsyncError value, whereas reading its
    // `future` below rejects with the same error.
    const state = container.read(remote);
    expect(state).toBeInstanceOf(AsyncError);
    expect((state as AsyncError<string>).error).toEqual(new Error("offline"));
    await expect(container.read(remote.future)).rejects.toThrow("offline");
    // Compares the start of the line alone, because the stack text after "at" depends on where the
    // test runs.
    expect(
      lines.some((line) => line.startsWith("Provider remoteConfigProvider threw Error: offline at ")),
    ).toBe(true);
    await flush();
    expect(body).toHaveBeenCalledTimes(1);

    // A synchronous body has no AsyncError to hold its failure, so each read throws. The count of
    // one shows that the second read rethrows the kept error without running the body.
    const sync = vi.fn((): number => {
      throw new Error("broken");
    });
    const value = provider(sync);
    expect(() => container.read(value)).toThrow("broken");
    expect(() => container.read(value)).toThrow("broken");
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it("watching recomputes a dependent, and notifier operations reach listeners", () => {
    const counter = notifierProvider(() => new Counter(), { name: "counterProvider" });
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const container = new ProviderContainer();
    const seen: Array<[number | undefined, number]> = [];
    container.listen(doubled, (previous, next) => seen.push([previous, next]));
    // The new value reaches the listener before `increment` returns: the counter goes from 0 to 1,
    // so the doubled value goes from 0 to 2.
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(seen).toEqual([
      [0, 2],
      [2, 4],
    ]);
  });

  it("a rebuild while loading keeps the previous value and drops the stale answer", async () => {
    const counter = notifierProvider(() => new Counter());
    const resolvers: Array<(value: string) => void> = [];
    const loader = futureProvider((ref) => {
      const count = ref.watch(counter);
      // Each build adds its own resolver and captures its own count, so the index in `resolvers`
      // is the build number and the digit in the answer tells which build it came from.
      return new Promise<string>((resolve) => resolvers.push((text) => resolve(`${text}${count}`)));
    });
    const container = new ProviderContainer();
    container.listen(loader, () => {});
    resolvers[0]?.("a");
    await flush();
    // The second build starts with count 1 and stays pending, so the state is loading while it
    // still carries "a0" from the first build.
    container.read(counter.notifier).increment();
    expect(container.read(loader)).toEqual(new AsyncLoading(true, "a0"));
    // Starts a third build before the second has answered. The answer "stale1" then belongs to a
    // superseded build and must not appear; "b2" wins.
    container.read(counter.notifier).increment();
    resolvers[1]?.("stale");
    resolvers[2]?.("b");
    await flush();
    expect(container.read(loader)).toEqual(new AsyncData("b2"));
  });

  it("family members with equal value arguments share one instance", () => {
    // Equal ids give equal hashes, as a lookup by hash and then `equals` requires. Two separate
    // objects with id 1 therefore count as the same argument.
    class Key {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Key && other.id === this.id;
      }
      get hashCode() {
        return this.id;
      }
    }
    const family = valueProviderFamily((_ref, key: Key) => ({ key }));
    expect(family(new Key(1))).toBe(family(new Key(1)));
    expect(family(new Key(1))).not.toBe(family(new Key(2)));
    const pages = notifierProviderFamily(() => new PageNotifier(), { name: "pageProvider" });
    // The argument 3 given to the family arrives as the `page` parameter of the notifier's
    // `build`.
    expect(new ProviderContainer().read(pages(3))).toBe("page 3");
  });

  it("overrides at the root and in a nested scope", () => {
    const preferences = provider<string>(() => {
      throw new Error("provider not implemented");
    });
    // The declared dependency makes the nested container own its own `greeting`. Without it the
    // lookup would go up to the root, and the nested read would give "hello root".
    const greeting = provider((ref) => `hello ${ref.watch(preferences)}`, { dependencies: [preferences] });
    const unrelated = provider(() => ({}));
    const root = new ProviderContainer({ overrides: [preferences.overrideWithValue("root")] });
    const nested = new ProviderContainer({
      parent: root,
      overrides: [preferences.overrideWithValue("nested")],
    });
    expect(root.read(greeting)).toBe("hello root");
    expect(nested.read(greeting)).toBe("hello nested");
    // The body returns a new object for each build, so identity proves that both scopes use the
    // one element held by the root.
    expect(nested.read(unrelated)).toBe(root.read(unrelated));
    expect(() => new ProviderContainer().read(preferences)).toThrow("provider not implemented");

    const family = futureProviderFamily(async (_ref, page: number) => page);
    // Overriding the family replaces the body for its members, so page 4 gives 4 * 10 = 40.
    const overridden = new ProviderContainer({
      overrides: [family.overrideWith(async (_ref, page) => page * 10)],
    });
    // Returned so that the runner waits for the promise; otherwise the test could end before the
    // assertion settles.
    return expect(overridden.read(family(4).future)).resolves.toBe(40);
  });

  it("disposing the container runs the dispose callbacks", () => {
    const closed: string[] = [];
    const value = provider((ref) => {
      ref.onDispose(() => closed.push("value"));
      return 1;
    });
    const container = new ProviderContainer();
    // The callback is registered while the body runs, so the provider has to be built before
    // disposal has anything to call.
    container.read(value);
    container.dispose();
    expect(closed).toEqual(["value"]);
  });
});
