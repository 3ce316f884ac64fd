/*
 * Tests how much work the bindings do: how often a view renders, a future loads or a stream is
 * subscribed, and whether listeners are gone afterwards. The counts are kept in mocks, module
 * variables and a cubit field, and some components hand out a function that forces a render.
 * Provider tests create the container themselves and pass it to UncontrolledProviderScope, so they
 * can drive notifiers from outside and read its listener count once the view is gone.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, StrictMode, useState } from "react";
import { Observable } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./bloc.ts";
import { useBlocSelector, useBlocState } from "./bloc_react.tsx";
import { futureProviderFamily, Notifier, notifierProvider, ProviderContainer, provider } from "./index.ts";
import { UncontrolledProviderScope, useWatch } from "./react.tsx";

/**
 * Passes through the microtask queue five times, so cleanup that queues further microtasks also
 * gets its turn before the expectations run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const load = vi.fn(async (_ref, page: { id: number }) => `Seite ${page.id}`);
const pageProvider = futureProviderFamily(load, { name: "pageProvider", autoDispose: true });

let rerenderPage = () => {};
function PageView() {
  const [, setCount] = useState(0);
  // Counting up gives React a different state on each call; setting an equal value would let it
  // skip the render.
  rerenderPage = () => setCount((count) => count + 1);
  // The literal is a new object on every render, so the family has to match it by content.
  // Matching by identity would give a new provider, and with it a new subscription and load, each
  // time.
  const state = useWatch(pageProvider({ id: 7 }));
  return <p>{state.value ?? "lädt"}</p>;
}

interface Filters {
  readonly query: string;
  readonly page: number;
}

class FilterNotifier extends Notifier<Filters> {
  build(): Filters {
    return { query: "", page: 1 };
  }
  patch(change: Partial<Filters>) {
    this.state = { ...this.state, ...change };
  }
}
const filtersProvider = notifierProvider(() => new FilterNotifier());

const renders = { query: 0, bloc: 0 };
function QueryView() {
  renders.query += 1;
  // The selector is a new function on every render as well; useWatch subscribes to the provider
  // behind the slice, so this does not reopen the subscription.
  return <p>{`Suche: ${useWatch(filtersProvider.select((filters) => filters.query))}`}</p>;
}

class FilterCubit extends Cubit<Filters> {
  subscriptions = 0;
  constructor() {
    super({ query: "", page: 1 });
  }
  /**
   * Counts when someone subscribes, not when the getter is read. Each read also returns a new
   * Observable, so a hook that followed the identity of the stream would subscribe again on every
   * render.
   */
  override get stream(): Observable<Filters> {
    const states = super.stream;
    return new Observable((subscriber) => {
      this.subscriptions += 1;
      return states.subscribe(subscriber);
    });
  }
}

function BlocQueryView({ cubit }: { cubit: FilterCubit }) {
  renders.bloc += 1;
  return <p>{`Bloc-Suche: ${useBlocSelector(cubit, (state) => state.query)}`}</p>;
}

let rerenderState = () => {};
function BlocStateView({ cubit }: { cubit: FilterCubit }) {
  const [, setCount] = useState(0);
  rerenderState = () => setCount((count) => count + 1);
  return <p>{`Seite ${useBlocState(cubit).page}`}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Fehler</p> : this.props.children;
  }
}

const watched = provider(() => "Wert", { autoDispose: true });
function Throwing(): ReactNode {
  // The hook runs before the throw, so the provider has been read by a render that never commits.
  // A listener opened while rendering would have no unmount to close it.
  useWatch(watched);
  throw new Error("kaputt");
}

describe("provider bindings under load", () => {
  it("a family member keyed by an object literal is loaded once over 100 renders and released after", async () => {
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <UncontrolledProviderScope container={container}>
          <PageView />
        </UncontrolledProviderScope>
      </StrictMode>,
    );
    expect(await screen.findByText("Seite 7")).toBeInTheDocument();
    for (let i = 0; i < 100; i += 1) await act(async () => rerenderPage());
    expect(load).toHaveBeenCalledTimes(1);
    expect(pageProvider.liveMembers).toBe(1);
    view.unmount();
    // The container outlives the view and is not disposed here, so both counts can reach zero only
    // because the view's subscription was closed.
    await act(flush);
    expect(pageProvider.liveMembers).toBe(0);
    expect(container.listenerCount).toBe(0);
  });

  it("a render that throws inside an error boundary leaves no listener behind", async () => {
    const container = new ProviderContainer();
    // Keeps the auto-disposed provider alive independently of the view and gives the baseline that
    // the count must return to.
    container.listen(watched, () => {});
    const before = container.listenerCount;
    // React reports errors caught by a boundary on the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <UncontrolledProviderScope container={container}>
        <Boundary>
          <Throwing />
        </Boundary>
      </UncontrolledProviderScope>,
    );
    expect(screen.getByText("Fehler")).toBeInTheDocument();
    await act(flush);
    expect(container.listenerCount).toBe(before);
  });

  it("a view on a slice renders again only when the slice changes", async () => {
    const container = new ProviderContainer();
    render(
      <UncontrolledProviderScope container={container}>
        <QueryView />
      </UncontrolledProviderScope>,
    );
    // Drops the renders of the mount, so only those caused by the patches below are counted.
    renders.query = 0;
    const filters = container.read(filtersProvider.notifier);
    // Each patch changes the state by content (page 1 to 2, 3, 4), so the provider does notify its
    // listeners. The view stays still because the selected query is the same as before.
    for (const page of [2, 3, 4]) await act(async () => filters.patch({ page }));
    expect(renders.query).toBe(0);
    await act(async () => filters.patch({ query: "ssd" }));
    expect(screen.getByText("Suche: ssd")).toBeInTheDocument();
    expect(renders.query).toBe(1);
  });
});

describe("bloc bindings under load", () => {
  it("a view on a slice of a cubit renders again only when the slice changes", async () => {
    const cubit = new FilterCubit();
    render(<BlocQueryView cubit={cubit} />);
    renders.bloc = 0;
    // As with the provider slice, each emitted object is new and differs in page, while the
    // selected query does not change.
    for (const page of [2, 3, 4]) await act(async () => cubit.emit({ ...cubit.state, page }));
    expect(renders.bloc).toBe(0);
    await act(async () => cubit.emit({ ...cubit.state, query: "ssd" }));
    expect(screen.getByText("Bloc-Suche: ssd")).toBeInTheDocument();
    expect(renders.bloc).toBe(1);
  });

  it("the state of a cubit is subscribed once however often the view renders", async () => {
    const cubit = new FilterCubit();
    // Rendered without StrictMode, whose repeated effects would subscribe a second time and spoil
    // the exact count.
    render(<BlocStateView cubit={cubit} />);
    for (let i = 0; i < 20; i += 1) await act(async () => rerenderState());
    // Emitting after the 20 forced renders shows that the single subscription still reaches the
    // view.
    await act(async () => cubit.emit({ ...cubit.state, page: 5 }));
    expect(screen.getByText("Seite 5")).toBeInTheDocument();
    expect(cubit.subscriptions).toBe(1);
  });
});
