/**
 * Random sequences of reads, watches, listens, invalidations, overrides, disposals and state changes
 * over a small provider graph, checked after every step against a plain model of what the graph
 * should hold: the values, the calls each listener hears, which providers are alive, and that no
 * provider builds twice for one step.
 */
import { describe, expect, it } from "vitest";
import { deepEquals } from "../../models/value/deep.ts";
import {
  type AnyProvider,
  type Listenable,
  Notifier,
  notifierProvider,
  ProviderContainer,
  type ProviderSubscription,
  provider,
  type Ref,
} from "./index.ts";

interface Pair {
  readonly x: number;
  readonly y: number;
}

/**
 * The model's view of the three sources; every other expected value is derived from it.
 */
interface State {
  a: number;
  b: number;
  pair: Pair;
}

const INITIAL: State = { a: 1, b: 2, pair: { x: 0, y: 0 } };

class Source extends Notifier<number> {
  constructor(private readonly initial: number) {
    super();
  }
  build(): number {
    return this.initial;
  }
  set(value: number): void {
    this.state = value;
  }
}

class PairSource extends Notifier<Pair> {
  build(): Pair {
    return INITIAL.pair;
  }
  /**
   * Copies instead of mutating, since the first state is the shared `INITIAL.pair`. A change to y
   * leaves x as it was, so a follower of the x slice should hear nothing.
   */
  patch(change: Partial<Pair>): void {
    this.state = { ...this.state, ...change };
  }
}

const NAMES = ["a", "b", "pair", "sum", "parity", "pick", "slice", "label", "top"] as const;
type Name = (typeof NAMES)[number];
/**
 * The two providers declared without `autoDispose`: once created they stay until the container is
 * disposed.
 */
const KEPT_ALIVE: ReadonlySet<Name> = new Set(["a", "label"]);
const AUTO_SOURCES = ["b", "pair"] as const;

/** What every provider holds for a given state of the three sources. */
function modelValues(state: State): Record<Name, unknown> {
  // With a=3 and b=2 the sum is 5, parity 1 and pick 5; with a=2 the sum is 4, parity 0 and pick
  // 2.
  const sum = state.a + state.b;
  const parity = sum % 2;
  const pick = state.a > 2 ? sum : state.b;
  const slice = state.pair.x * 10;
  return {
    a: state.a,
    b: state.b,
    pair: state.pair,
    sum,
    parity,
    pick,
    slice,
    label: `a=${state.a}`,
    top: [state.a, parity, pick, slice],
  };
}

/**
 * Direct dependencies only. Those of `pick` change with a: above 2 it reaches b through `sum`,
 * otherwise directly.
 */
function modelDependencies(name: Name, state: State): Name[] {
  switch (name) {
    case "sum":
      return ["a", "b"];
    case "parity":
      return ["sum"];
    case "pick":
      return state.a > 2 ? ["a", "sum"] : ["a", "b"];
    case "slice":
      return ["pair"];
    case "label":
      return ["a"];
    case "top":
      return ["a", "parity", "pick", "slice"];
    default:
      return [];
  }
}

/**
 * Gives the roots and all they reach, depth first; `seen` keeps shared nodes such as `a` from
 * being expanded twice. From `top` it reaches everything but `label`.
 */
function closure(roots: Iterable<Name>, state: State): Set<Name> {
  const seen = new Set<Name>();
  const visit = (name: Name) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const dependency of modelDependencies(name, state)) visit(dependency);
  };
  for (const root of roots) visit(root);
  return seen;
}

function makeGraph() {
  const builds = new Map<string, number>();
  const containerIds = new WeakMap<ProviderContainer, number>();
  let containers = 0;
  // Counts per container, since a scope may build its own copy of a provider that the parent also
  // builds in the same step; two such builds are not a repeat.
  const counted = (ref: Ref, name: Name) => {
    if (!containerIds.has(ref.container)) containerIds.set(ref.container, ++containers);
    const key = `${containerIds.get(ref.container)}:${name}`;
    builds.set(key, (builds.get(key) ?? 0) + 1);
  };
  const a = notifierProvider(() => new Source(INITIAL.a), { name: "a" });
  const b = notifierProvider(() => new Source(INITIAL.b), { name: "b", autoDispose: true });
  const pair = notifierProvider(() => new PairSource(), { name: "pair", autoDispose: true });
  // Each provider that reaches `a` declares the way to it in `dependencies`; `a` is the one the
  // scope operation overrides.
  const sum = provider(
    (ref) => {
      counted(ref, "sum");
      return ref.watch(a) + ref.watch(b);
    },
    { name: "sum", autoDispose: true, dependencies: [a] },
  );
  const parity = provider(
    (ref) => {
      counted(ref, "parity");
      return ref.watch(sum) % 2;
    },
    { name: "parity", autoDispose: true, dependencies: [sum] },
  );
  const pick = provider(
    (ref) => {
      counted(ref, "pick");
      // The second watch depends on the first value, so the set of dependencies can change from
      // one build to the next.
      return ref.watch(a) > 2 ? ref.watch(sum) : ref.watch(b);
    },
    { name: "pick", autoDispose: true, dependencies: [a, sum] },
  );
  const slice = provider(
    (ref) => {
      counted(ref, "slice");
      return ref.watch(pair.select((value) => value.x)) * 10;
    },
    { name: "slice", autoDispose: true },
  );
  const label = provider(
    (ref) => {
      counted(ref, "label");
      return `a=${ref.watch(a)}`;
    },
    { name: "label", dependencies: [a] },
  );
  const top = provider(
    (ref) => {
      counted(ref, "top");
      // Watching the source first as well puts this provider ahead of its own dependencies' queue.
      return [ref.watch(a), ref.watch(parity), ref.watch(pick), ref.watch(slice)];
    },
    { name: "top", autoDispose: true, dependencies: [parity, pick] },
  );
  const providers: Record<Name, AnyProvider> = { a, b, pair, sum, parity, pick, slice, label, top };
  return { providers, a, b, pair, builds };
}

/** A small seeded generator (mulberry32), so that a failing sequence can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return { below, pick: <T>(items: readonly T[]): T => items[below(items.length)] as T };
}

interface Subscription {
  /** What the listener follows: a provider or the x slice of the pair. */
  readonly target: Name | "pair.x";
  readonly handle: ProviderSubscription<unknown>;
  readonly heard: Array<[unknown, unknown]>;
  /**
   * Grows by one pair for a step that changes the target's value by content; `heard` must match it
   * exactly, order included.
   */
  readonly expected: Array<[unknown, unknown]>;
  /**
   * The step that opened the subscription; a listener is not expected to hear a change of that
   * step.
   */
  readonly openedAt: number;
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Runs one sequence: each step applies a random operation to the container and to `state`, lets
 * deferred work finish, then compares the calls heard, the builds and the living providers. The
 * seed fixes every choice, and `log` records the operations for the failure message.
 */
async function runSequence(seed: number, steps: number): Promise<void> {
  const rng = random(seed);
  const graph = makeGraph();
  const lifecycle = new Map<string, { added: number; disposed: number }>();
  const entry = (provider: AnyProvider) => {
    // The checks look these counters up by plain name, so a provider must print as its `name`.
    const key = String(provider);
    const known = lifecycle.get(key) ?? { added: 0, disposed: 0 };
    lifecycle.set(key, known);
    return known;
  };
  const container = new ProviderContainer({
    observers: [
      {
        didAddProvider: (provider, _value, owner) => {
          // Providers living in a scope have another owner and must not enter this balance.
          if (owner === container) entry(provider).added += 1;
        },
        didDisposeProvider: (provider, owner) => {
          if (owner === container) entry(provider).disposed += 1;
        },
      },
    ],
  });
  const state: State = { ...INITIAL };
  const keptCreated = new Set<Name>();
  const subscriptions: Subscription[] = [];
  const log: string[] = [];
  let step = 0;

  const sliceValue = (values: Record<Name, unknown>, target: Subscription["target"]) =>
    target === "pair.x" ? (values.pair as Pair).x : values[target];
  // Roots are the open subscriptions and the kept-alive providers; whatever they reach must live,
  // and all else must be gone.
  const alive = () =>
    closure(
      [...subscriptions.map((s) => (s.target === "pair.x" ? "pair" : s.target)), ...keptCreated],
      state,
    );
  // Must run for an operation that can create kept-alive providers in this container: reading
  // `sum`, for one, creates `a`, which then stays.
  const touch = (name: Name) => {
    for (const reached of closure([name], state)) if (KEPT_ALIVE.has(reached)) keptCreated.add(reached);
  };
  const listenable = (target: Subscription["target"]): Listenable<unknown> =>
    target === "pair.x" ? graph.pair.select((value) => value.x) : graph.providers[target];

  const operations: Array<() => void> = [
    () => {
      const value = rng.below(5);
      log.push(`set a ${value}`);
      touch("a");
      container.read(graph.a.notifier).set(value);
      state.a = value;
    },
    () => {
      const value = rng.below(5);
      log.push(`set b ${value}`);
      // When nothing alive reaches b, the new value does not survive the step; the loop then puts
      // the model back to the first value.
      container.read(graph.b.notifier).set(value);
      state.b = value;
    },
    () => {
      const change = rng.below(2) === 0 ? { x: rng.below(3) } : { y: rng.below(3) };
      log.push(`patch pair ${JSON.stringify(change)}`);
      container.read(graph.pair.notifier).patch(change);
      state.pair = { ...state.pair, ...change };
    },
    () => {
      const name = rng.pick(NAMES);
      log.push(`read ${name}`);
      touch(name);
      expect(container.read(graph.providers[name]), `${name} read`).toEqual(modelValues(state)[name]);
    },
    () => {
      const target = rng.pick([...NAMES, "pair.x"] as const);
      const through = rng.below(2) === 0 ? "listen" : "watch";
      log.push(`${through} ${target}`);
      touch(target === "pair.x" ? "pair" : target);
      const heard: Array<[unknown, unknown]> = [];
      // Following through an unnamed provider must give the listener the same calls as listening
      // directly.
      const source =
        through === "listen"
          ? listenable(target)
          : provider((ref) => ref.watch(listenable(target)), { autoDispose: true });
      const handle = container.listen(source, (previous, next) => heard.push([previous, next]));
      subscriptions.push({ target, handle, heard, expected: [], openedAt: step });
    },
    () => {
      if (subscriptions.length === 0) return;
      const [closed] = subscriptions.splice(rng.below(subscriptions.length), 1);
      log.push(`close ${closed?.target}`);
      closed?.handle.close();
    },
    () => {
      // Invalidating a derived provider leaves the model as it is: it builds again from the same
      // inputs, so listeners should hear nothing.
      const name = rng.pick(NAMES);
      log.push(`invalidate ${name}`);
      const existed = container.exists(graph.providers[name]);
      container.invalidate(graph.providers[name]);
      // Building a source again starts it from its first state.
      if (existed && name === "a") state.a = INITIAL.a;
      if (existed && name === "b") state.b = INITIAL.b;
      if (existed && name === "pair") state.pair = INITIAL.pair;
    },
    () => {
      // `state` stays as it is and `touch` is not called: the override must neither change the
      // parent's values nor create a kept-alive `a` or `label` there. With b=2 and a overridden by
      // 4, `pick` in the scope is 6.
      const value = rng.below(5);
      const name = rng.pick(["sum", "parity", "pick", "label", "top"] as const);
      log.push(`override a ${value}, read ${name}`);
      const scope = new ProviderContainer({
        parent: container,
        overrides: [graph.a.overrideWith(() => new Source(value))],
      });
      expect(scope.read(graph.providers[name]), `${name} in the scope`).toEqual(
        modelValues({ ...state, a: value })[name],
      );
      scope.dispose();
    },
  ];

  for (step = 0; step < steps; step += 1) {
    const before = modelValues(state);
    graph.builds.clear();
    rng.pick(operations)();
    await flush();
    // An auto-disposed source that nothing keeps starts afresh next time.
    const living = alive();
    for (const source of AUTO_SOURCES) {
      if (!living.has(source)) (state as unknown as Record<string, unknown>)[source] = INITIAL[source];
    }
    const after = modelValues(state);
    // Checked by hand first: building the failure message for every step would dominate the run.
    const context = () => `seed ${seed}, after: ${log.join("; ")}`;
    for (const subscription of subscriptions) {
      const previous = sliceValue(before, subscription.target);
      const next = sliceValue(after, subscription.target);
      // Compares by content: patching x to the value it has makes a new but equal pair, which no
      // listener should hear.
      if (subscription.openedAt !== step && !deepEquals(previous, next)) {
        subscription.expected.push([previous, next]);
      }
      if (!deepEquals(subscription.heard, subscription.expected)) {
        expect(subscription.heard, `listener of ${subscription.target}; ${context()}`).toEqual(
          subscription.expected,
        );
      }
    }
    for (const [key, count] of graph.builds) {
      // Only providers that built are in the map. Setting a can change `top` through a, `parity`
      // and `pick` at once, and it still may build only once.
      if (count !== 1) expect(count, `builds of ${key}; ${context()}`).toBe(1);
    }
    for (const name of NAMES) {
      const shouldExist = living.has(name) || keptCreated.has(name);
      const exists = container.exists(graph.providers[name]);
      const { added, disposed } = lifecycle.get(name) ?? { added: 0, disposed: 0 };
      // `added - disposed` is 1 for a living provider and 0 otherwise, which also catches one
      // added twice or disposed twice, where `exists` alone would look right.
      if (exists !== shouldExist || added - disposed !== (shouldExist ? 1 : 0)) {
        expect({ exists, live: added - disposed }, `${name} alive; ${context()}`).toEqual({
          exists: shouldExist,
          live: shouldExist ? 1 : 0,
        });
      }
    }
  }

  // Subscriptions may still be open here, yet each provider ever added must be disposed as often,
  // the unnamed watching ones included.
  container.dispose();
  for (const name of NAMES) expect(container.exists(graph.providers[name])).toBe(false);
  for (const [name, { added, disposed }] of lifecycle)
    expect(disposed, `${name} disposed at the end`).toBe(added);
}

/** Seeds that once failed; they stay in the run. */
const PINNED_SEEDS: readonly number[] = [8];
const RANDOM_RUNS = Number(process.env.MODEL_RUNS ?? 300);
/**
 * With MODEL_SEED=42 and MODEL_RUNS=1 the random part runs seed 42 alone.
 */
const FIRST_SEED = Number(process.env.MODEL_SEED ?? 1);

describe("the provider container against a plain model", () => {
  it("holds for the pinned seeds and a run of random sequences", async () => {
    // Same seed, same choices: 80 steps repeat the 60 that a random run of this seed takes and go
    // on from there.
    for (const seed of PINNED_SEEDS) await runSequence(seed, 80);
    for (let seed = FIRST_SEED; seed < FIRST_SEED + RANDOM_RUNS; seed += 1) await runSequence(seed, 60);
  });
});
