/*
 * Checks how a change travels from a notifier through the providers that watch it to the
 * container's listeners. Most tests set a source made by `sourceProvider` and then assert at once,
 * since dependents rebuild before the setter returns. The first group covers rebuilding, also
 * after failures; the second covers order and the silence kept when a new value equals the old by
 * content; the last covers listening to or watching a selected part of a state. A listener joins
 * after the first build, so the recorded values begin with the first change.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AsyncData,
  futureProvider,
  Notifier,
  notifierProvider,
  ProviderContainer,
  provider,
  type Ref,
} from "./index.ts";

/**
 * Needed just for the async provider in the invalidation test; the notifier updates in the other
 * tests are synchronous.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

class Source extends Notifier<number> {
  build(): number {
    // The initial value behind the expected numbers below, such as 110 for the first sum of the
    // diamond.
    return 1;
  }
  set(value: number): void {
    this.state = value;
  }
}

/**
 * Each call declares a separate provider. Two sources in one test are independent although they
 * share the name, because state is kept per provider object and not per name.
 */
function sourceProvider() {
  return notifierProvider(() => new Source(), { name: "aProvider" });
}

describe("rebuilding after a dependency changed", () => {
  it("a notifier that watches a provider builds again with a new ref for every change", () => {
    const a = sourceProvider();
    const refs: Ref[] = [];
    class Watcher extends Notifier<number> {
      build(): number {
        // Recorded during the build to show that the ref belongs to one build and is replaced by
        // the next.
        refs.push(this.ref);
        return this.ref.watch(a) * 10;
      }
      /** An operation that reaches another provider through the current build's ref. */
      doubled(): number {
        return this.ref.read(a) * 2;
      }
    }
    const watcher = notifierProvider(() => new Watcher());
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(watcher, (_previous, next) => seen.push(next));
    // Three changes rebuild the watcher three times. With the first build that makes four refs,
    // while the listener hears three values.
    for (const value of [2, 3, 4]) container.read(a.notifier).set(value);
    expect(seen).toEqual([20, 30, 40]);
    expect(refs).toHaveLength(4);
    expect(new Set(refs).size).toBe(4);
    // Works after the rebuilds because the operation goes through the latest ref: the source holds
    // 4, so the result is 8.
    expect(container.read(watcher.notifier).doubled()).toBe(8);
  });

  it("a notifier that listens to a provider keeps hearing it across its own rebuilds", () => {
    const a = sourceProvider();
    const trigger = sourceProvider();
    const heard: number[] = [];
    class Listening extends Notifier<number> {
      build(): number {
        // Watching the trigger gives the test a way to force a rebuild without touching `a`.
        this.ref.watch(trigger);
        // Registered again in each build. The subscription of the earlier build has to end with
        // it, or a later change would be heard twice.
        this.ref.listen(a, (_previous, next) => heard.push(next));
        return 0;
      }
    }
    const listening = notifierProvider(() => new Listening());
    const container = new ProviderContainer();
    container.listen(listening, () => {});
    container.read(a.notifier).set(2);
    // Rebuilds the notifier while `a` stays at 2. The new subscription hears changes and not the
    // current value, so nothing is added here.
    container.read(trigger.notifier).set(5);
    container.read(a.notifier).set(3);
    expect(heard).toEqual([2, 3]);
  });

  function checkedValue(ref: Ref, a: ReturnType<typeof sourceProvider>): number {
    // The watch comes before the check, so a build that throws has already linked itself to `a`
    // and can be started again by its next change.
    const value = ref.watch(a);
    if (value < 2) throw new Error(`too small: ${value}`);
    return value;
  }

  it.each([
    ["a value provider", (a: ReturnType<typeof sourceProvider>) => provider((ref) => checkedValue(ref, a))],
    [
      "a notifier",
      (a: ReturnType<typeof sourceProvider>) => {
        class Checked extends Notifier<number> {
          build(): number {
            return checkedValue(this.ref, a);
          }
        }
        return notifierProvider(() => new Checked());
      },
    ],
  ])("%s whose build threw is built again when its dependency changes", (_kind, make) => {
    const a = sourceProvider();
    const checked = make(a);
    const container = new ProviderContainer();
    const errors: unknown[] = [];
    const values: number[] = [];
    // The first build fails with the source at 1, yet listening does not throw. `onError` is not
    // called for this earlier failure either, since `fireImmediately` is not set, which is why
    // `errors` ends up empty.
    container.listen(checked, (_previous, next) => values.push(next), {
      onError: (error) => errors.push(error),
    });
    expect(() => container.read(checked)).toThrow("too small: 1");
    // The value 2 passes the check, so the kept error gives way to a value and the listener hears
    // 2 as its first.
    container.read(a.notifier).set(2);
    expect(container.read(checked)).toBe(2);
    container.read(a.notifier).set(3);
    expect(values).toEqual([2, 3]);
    expect(errors).toEqual([]);
  });

  it("a failed provider is built again when it is read after being invalidated", async () => {
    let attempts = 0;
    const remote = futureProvider(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return "config";
    });
    const container = new ProviderContainer();
    await expect(container.read(remote.future)).rejects.toThrow("offline");
    // Nobody listens, so the rebuild waits for the next read, which then gets a new future in
    // place of the rejected one.
    container.invalidate(remote);
    await expect(container.read(remote.future)).resolves.toBe("config");
    await flush();
    expect(container.read(remote)).toEqual(new AsyncData("config"));
  });

  it("a provider that watches itself fails with a clear error instead of looping", () => {
    // The holder lets the body refer to its own provider. The body runs at the first read, when
    // the field has been filled.
    const looped: { provider?: ReturnType<typeof provider<number>> } = {};
    looped.provider = provider((ref) => ref.watch(looped.provider!) + 1, { name: "loopProvider" });
    expect(() => new ProviderContainer().read(looped.provider!)).toThrow(
      "loopProvider was read while it was building",
    );
  });
});

describe("updates once and in order", () => {
  // With the source at 1, b is 10, c is 100 and d is 110. `builds` logs the bodies in the order
  // they run.
  function diamond() {
    const a = sourceProvider();
    const builds: string[] = [];
    const b = provider((ref) => {
      builds.push("b");
      return ref.watch(a) * 10;
    });
    const c = provider((ref) => {
      builds.push("c");
      return ref.watch(a) * 100;
    });
    const d = provider((ref) => {
      builds.push("d");
      return ref.watch(b) + ref.watch(c);
    });
    return { a, b, c, d, builds };
  }

  it("a dependent of two dependents of one source rebuilds once and is heard with the final value", () => {
    const { a, d, builds } = diamond();
    const container = new ProviderContainer();
    const heard: Array<[number | undefined, number]> = [];
    container.listen(d, (previous, next) => heard.push([previous, next]));
    // Drops the entries of the first builds, so the log covers the change alone.
    builds.length = 0;
    container.read(a.notifier).set(2);
    // Building d after b but before c would give 20 + 100 = 120. One entry going from 110 to 220
    // shows that no such mixed value was announced.
    expect(heard).toEqual([[110, 220]]);
    expect(builds.filter((name) => name === "d")).toEqual(["d"]);
  });

  it("a deeper dependent than its sibling still waits for everything it watches", () => {
    const { a, b, d, builds } = diamond();
    // e watches a and a provider two levels above it; it must build after d.
    const e = provider((ref) => {
      builds.push("e");
      return ref.watch(a) + ref.watch(d) + ref.watch(b);
    });
    const container = new ProviderContainer();
    const heard: number[] = [];
    container.listen(e, (_previous, next) => heard.push(next));
    builds.length = 0;
    container.read(a.notifier).set(2);
    // The source gives 2, d gives 20 + 200 = 220 and b gives 20, so 242. Building e before d would
    // have used the old 110.
    expect(heard).toEqual([2 + 220 + 20]);
    expect(builds.filter((name) => name === "e")).toEqual(["e"]);
    expect(builds.indexOf("e")).toBeGreaterThan(builds.indexOf("d"));
  });

  it.each([
    ["a list", () => [1, 2, 3]],
    ["a plain object", () => ({ ids: [1, 2], label: "x" })],
    ["a map", () => new Map([["k", [1]]])],
    ["a set", () => new Set(["a", "b"])],
  ])("a derived provider whose value stays equal by content (%s) notifies nobody", (_label, make) => {
    const a = sourceProvider();
    const derivedBuilds = vi.fn();
    // Each change of `a` runs this body and makes a new object with the same content, so a
    // comparison by identity would announce every rebuild.
    const derived = provider((ref) => {
      ref.watch(a);
      return make();
    });
    const downstream = provider((ref) => {
      // Counts the runs of the downstream body, not those of `derived`.
      derivedBuilds();
      return ref.watch(derived);
    });
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(derived, listener);
    // The same mock listens to both providers, so one assertion covers the two of them.
    container.listen(downstream, listener);
    container.read(a.notifier).set(2);
    container.read(a.notifier).set(3);
    expect(listener).not.toHaveBeenCalled();
    // The single run is the first build; an equal value upstream does not start another.
    expect(derivedBuilds).toHaveBeenCalledTimes(1);
  });

  it("a notifier state set to an equal list is not announced; a different one is", () => {
    class Ids extends Notifier<readonly number[]> {
      build() {
        return [1, 2];
      }
      replace(ids: readonly number[]) {
        this.state = ids;
      }
    }
    const ids = notifierProvider(() => new Ids());
    const container = new ProviderContainer();
    const heard: Array<readonly number[]> = [];
    container.listen(ids, (_previous, next) => heard.push(next));
    // A different array with the same content, so nothing is announced. The next call has the same
    // numbers in another order, which counts as a change.
    container.read(ids.notifier).replace([1, 2]);
    container.read(ids.notifier).replace([2, 1]);
    expect(heard).toEqual([[2, 1]]);
  });
});

describe("slices", () => {
  class Filters extends Notifier<{ query: string; page: number; sort: string }> {
    build() {
      return { query: "", page: 1, sort: "relevance" };
    }
    patch(change: Partial<{ query: string; page: number; sort: string }>) {
      // Makes a new state object on each call, so the whole state changes identity even when the
      // selected part stays the same.
      this.state = { ...this.state, ...change };
    }
  }

  it("a listener of a slice hears only changes of that slice", () => {
    const filters = notifierProvider(() => new Filters());
    const container = new ProviderContainer();
    const heard: Array<[string | undefined, string]> = [];
    container.listen(
      filters.select((state) => state.query),
      (previous, next) => heard.push([previous, next]),
    );
    const notifier = container.read(filters.notifier);
    notifier.patch({ page: 2 });
    notifier.patch({ sort: "price" });
    notifier.patch({ query: "ssd" });
    // The page changes but the query is "ssd" again, so the slice is unchanged and nothing is
    // heard.
    notifier.patch({ page: 3, query: "ssd" });
    expect(heard).toEqual([["", "ssd"]]);
  });

  it("a provider that watches a slice rebuilds only when the slice changes by content", () => {
    const filters = notifierProvider(() => new Filters());
    // The selector returns a new array on each call, so the comparison must go by content, or page
    // changes would rebuild this provider too.
    const body = vi.fn((ref: Ref) =>
      ref.watch(filters.select((state) => [state.query, state.sort])).join("|"),
    );
    const key = provider(body);
    const container = new ProviderContainer();
    container.listen(key, () => {});
    const notifier = container.read(filters.notifier);
    notifier.patch({ page: 2 });
    notifier.patch({ page: 3 });
    expect(body).toHaveBeenCalledTimes(1);
    notifier.patch({ sort: "price" });
    // The query is still empty, so joining it with "price" leaves the separator in front.
    expect(container.read(key)).toBe("|price");
    expect(body).toHaveBeenCalledTimes(2);
  });
});
