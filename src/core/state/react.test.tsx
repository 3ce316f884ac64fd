/*
 * Tests the React bindings of providers and cubits by what ends up on the screen and by counts
 * kept outside the tree. Provider declarations are shared at module level, while their values live
 * in the container of the ProviderScope that a test renders. The cubit test keeps its event
 * source, the heard states and the created instances in local variables, so it can still inspect
 * them after unmount.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./bloc.ts";
import { BlocListener, BlocProvider, useBlocState, useProvided } from "./bloc_react.tsx";
import { Notifier } from "./notifier.ts";
import { futureProvider, notifierProvider, provider } from "./provider.ts";
import { ProviderScope, useNotifier, useWatch } from "./react.tsx";

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state += 1;
  }
}

const load = vi.fn(async () => "geladen");
/**
 * Auto-disposal is what makes a remount load again; otherwise the container would keep the first
 * result for its whole life.
 */
const remote = futureProvider(load, { name: "remoteConfigProvider", autoDispose: true });
const label = provider(() => "außen");
const counter = notifierProvider(() => new Counter(), { autoDispose: true });

function RemoteView() {
  const state = useWatch(remote);
  return <p>{state.when({ loading: () => "lädt", data: (text) => text, error: () => "Fehler" })}</p>;
}

/**
 * Sits below ProviderScope, so toggling removes only the view and the container survives. A second
 * load therefore comes from the provider's own disposal and not from a new container.
 */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        umschalten
      </button>
      {shown && <RemoteView />}
    </>
  );
}

function Label({ id }: { id: string }) {
  const count = useWatch(counter);
  const notifier = useNotifier(counter.notifier);
  const text = useWatch(label);
  return (
    <button type="button" data-testid={id} onClick={() => notifier.increment()}>
      {`${text} ${count}`}
    </button>
  );
}

describe("provider bindings", () => {
  it("an auto-disposed future is loaded once per mount, also in strict mode, and again after remount", async () => {
    render(
      <StrictMode>
        <ProviderScope>
          <Toggle />
        </ProviderScope>
      </StrictMode>,
    );
    expect(await screen.findByText("geladen")).toBeInTheDocument();
    // StrictMode closes and reopens the subscription right after mounting; one call shows that the
    // pending load outlived that gap.
    expect(load).toHaveBeenCalledTimes(1);
    // The first click removes the only listener, the second mounts the view again. Separate acts
    // let the disposal finish in between. The mock is not reset, so the later count of 2 includes
    // the first load.
    await act(async () => screen.getByRole("button").click());
    await act(async () => screen.getByRole("button").click());
    expect(await screen.findByText("geladen")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a nested scope overrides for its children and notifier operations re-render", async () => {
    // Only the label is overridden inside. The counter is not, so both buttons share one count: a
    // click on the outer button also turns the inner text from "innen 0" into "innen 1".
    render(
      <ProviderScope>
        <Label id="outer" />
        <ProviderScope overrides={[label.overrideWithValue("innen")]}>
          <Label id="inner" />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByTestId("inner")).toHaveTextContent("innen 0");
    await act(async () => screen.getByTestId("outer").click());
    expect(screen.getByTestId("outer")).toHaveTextContent("außen 1");
    expect(screen.getByTestId("inner")).toHaveTextContent("innen 1");
  });
});

class Clicks extends Cubit<number> {
  constructor(source: Subject<void>) {
    super(0);
    this.subscribe(source, () => this.emit(this.state + 1));
  }
}

function ClickCount() {
  return <p>{`Klicks: ${useBlocState(Clicks)}`}</p>;
}

function SameInstance({ expected }: { expected: () => Clicks | undefined }) {
  // The expected instance comes through a function because the list is still empty when the test
  // writes its JSX; it is filled only once the provider creates the cubit.
  return <p>{useProvided(Clicks) === expected() ? "gleich" : "anders"}</p>;
}

describe("bloc bindings", () => {
  it("a created cubit is found by class, drives the view and listener, and is closed on unmount", async () => {
    const source = new Subject<void>();
    const heard: number[] = [];
    const made: Clicks[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          create={() => {
            made.push(new Clicks(source));
            return made.at(-1)!;
          }}
        >
          <BlocListener bloc={Clicks} listener={(state: number) => heard.push(state)}>
            <ClickCount />
            <SameInstance expected={() => made[0]} />
          </BlocListener>
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => source.next());
    expect(screen.getByText("Klicks: 1")).toBeInTheDocument();
    expect(screen.getByText("gleich")).toBeInTheDocument();
    // The initial 0 is not reported, and a listener left over from StrictMode's repeated effects
    // would have made this [1, 1].
    expect(heard).toEqual([1]);
    view.unmount();
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(true);
    // Closing the cubit must also end the subscription made in its constructor, which the subject
    // shows by having no observers left.
    expect(source.observed).toBe(false);
  });
});
