/*
 * Exercises the loader at three levels: the component with its views, the cubit alone, and the
 * error view with its message. Most loader tests take their promises from controlledLoads and
 * settle them by hand, which fixes the order of events without timers. Component tests settle them
 * inside act, so React has applied the resulting state before the next assertion.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { ServerLocalizedError } from "../../core/errors/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import { renderInApp } from "../test_support.tsx";
import { AsyncContentLoader } from "./async_content_loader.tsx";
import { AsyncLoaderCubit } from "./async_loader_cubit.ts";
import { ErrorView, errorViewMessage } from "./message_views.tsx";
import { stockLoadingBuilder, stockRetryBuilder } from "./stock_builders.tsx";

const messages = loadMessages("de");

/** A load whose outcome the test decides, one promise per call. */
function controlledLoads<T>() {
  // Entry n belongs to call n of load. The promise executor runs synchronously, so an entry exists
  // as soon as load has been called.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

function Loader({ load }: { load: () => Promise<string> }) {
  return (
    <AsyncContentLoader<string>
      load={load}
      loadingBuilder={stockLoadingBuilder}
      dataBuilder={(value) => <p>{`Daten: ${value}`}</p>}
      errorBuilder={stockRetryBuilder}
    />
  );
}

/** Suspends its first renders until the gate opens. */
function SuspendUntil({ gate }: { gate: { ready: boolean; arrived: Promise<void> } }) {
  // Throwing a promise makes React suspend the nearest boundary and render again once the promise
  // resolves.
  if (!gate.ready) throw gate.arrived;
  return null;
}

describe("AsyncContentLoader", () => {
  it("shows the retry after a failure; retry goes through loading to the data", async () => {
    const { load, pending } = controlledLoads<string>();
    renderInApp(<Loader load={load} />);
    expect(screen.getByRole("progressbar", { name: messages.semanticsLoading })).toBeInTheDocument();

    await act(async () => pending[0]?.reject(new Error("offline")));
    const retry = screen.getByRole("button", { name: messages.actionRetry });
    expect(retry).toHaveTextContent("Erneut versuchen");

    await userEvent.click(retry);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // One call came from mounting and one from the retry, so the second promise, pending[1],
    // decides what is shown next.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => pending[1]?.resolve("Notebooks"));
    expect(screen.getByText("Daten: Notebooks")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("drops a result that arrives after the loader left the screen", async () => {
    const { load, pending } = controlledLoads<string>();
    const dataBuilder = vi.fn((value: string) => <p>{value}</p>);
    const { unmount } = renderInApp(
      <AsyncContentLoader<string>
        load={load}
        loadingBuilder={stockLoadingBuilder}
        dataBuilder={dataBuilder}
        errorBuilder={stockRetryBuilder}
      />,
    );
    unmount();
    // Only the loading view was on screen before the unmount, so a call of dataBuilder could come
    // only from this late value.
    await act(async () => pending[0]?.resolve("late"));
    expect(dataBuilder).not.toHaveBeenCalled();
  });

  it("loads once when React throws away its first render because a sibling suspended", async () => {
    const { load, pending } = controlledLoads<string>();
    const gate = { ready: false, arrived: Promise.resolve() };
    let arrive = () => {};
    // The promise from the line above is replaced before rendering, because the test needs one
    // that it can resolve itself. The flag is set before resolving, otherwise the render that
    // follows would suspend again.
    gate.arrived = new Promise<void>((resolve) => {
      arrive = () => {
        gate.ready = true;
        resolve();
      };
    });
    renderInApp(
      <Suspense fallback={null}>
        <Loader load={load} />
        <SuspendUntil gate={gate} />
      </Suspense>,
    );
    await act(async () => arrive());
    await act(async () => pending[0]?.resolve("eins"));
    expect(await screen.findByText("Daten: eins")).toBeTruthy();
    // A load started while rendering could run again for the discarded attempt. A count of one
    // shows that the thrown-away render did not add a load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("runs onLoaded after the data is shown", async () => {
    const { load, pending } = controlledLoads<string>();
    const onLoaded = vi.fn();
    renderInApp(
      <AsyncContentLoader<string>
        load={load}
        loadingBuilder={stockLoadingBuilder}
        dataBuilder={(value) => <p>{value}</p>}
        errorBuilder={stockRetryBuilder}
        onLoaded={onLoaded}
      />,
    );
    await act(async () => pending[0]?.resolve("x"));
    // The loader calls onLoaded from an animation frame requested when the loaded state arrives.
    // Frame callbacks run in the order they were requested, so this later one resolves after
    // onLoaded has had its turn.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});

describe("AsyncLoaderCubit", () => {
  it("emits nothing after its first loading once closed before the load settles", async () => {
    const { load, pending } = controlledLoads<string>();
    const cubit = new AsyncLoaderCubit(load, "String");
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(String(state)));
    // The loading state is emitted before load reaches its first await, so it is recorded although
    // the cubit is closed on the next line.
    const done = cubit.load();
    await cubit.close();
    // The work still completes after closing, but load checks isClosed before it emits, so the
    // value is dropped and the state stays at loading. Awaiting done makes sure that check has run
    // before the assertions.
    pending[0]?.resolve("late");
    await done;
    expect(states).toEqual(["DataLoadingState<String>.loading()"]);
    expect(String(cubit.state)).toBe("DataLoadingState<String>.loading()");
  });

  it("lets only the newest of overlapping loads report", async () => {
    const { load, pending } = controlledLoads<string>();
    const cubit = new AsyncLoaderCubit(load, "String");
    const first = cubit.load();
    const second = cubit.load();
    // The calls are attempts 1 and 2, and the newer one settles first. Attempt 2 equals the
    // current counter, so "new" is emitted; when "old" arrives, 1 no longer equals 2 and it is
    // discarded.
    pending[1]?.resolve("new");
    await second;
    pending[0]?.resolve("old");
    await first;
    expect(cubit.state.variant).toBe("loaded");
    // The variant check narrows the type so that value can be read; with another variant the
    // expression is false and the comparison fails.
    expect(cubit.state.variant === "loaded" && cubit.state.value).toBe("new");
  });

  it("reports a failure as the error state with what was thrown", async () => {
    const failure = new Error("boom");
    const cubit = new AsyncLoaderCubit(() => Promise.reject(failure));
    // The await completes normally although the work rejects, because load catches the failure and
    // reports it only through the state. The assertion uses toBe, so the very same error object
    // must arrive, not a wrapped copy.
    await cubit.load();
    expect(cubit.state.variant === "error" && cubit.state.error).toBe(failure);
  });
});

describe("ErrorView", () => {
  const serverError = new ServerLocalizedError({
    type: ZelErrorType.server,
    subtype: ZelErrorSubtype.unknown,
  });

  // Undefined errors and a plain Error both end in the unknown-error text; only the categorised
  // error brings its own. Extra text follows after one blank, as in "X", while undefined, null and
  // the empty string add nothing, not even the blank.
  it.each([
    ["no error, no extra text", undefined, undefined, messages.errorUnknown],
    ["no error, empty extra text", undefined, "", messages.errorUnknown],
    ["no error, extra text", undefined, "X", `${messages.errorUnknown} X`],
    ["a raw failure", new Error("socket"), "X", `${messages.errorUnknown} X`],
    ["a categorised error", serverError, null, serverError.uiError.message(messages)],
  ])("with %s shows the right message", (_case, error, extraText, expected) => {
    expect(errorViewMessage(error, messages, extraText)).toBe(expected);
  });

  it("shows the message, the picture and a retry that calls back", async () => {
    const onRetry = vi.fn();
    // No error is passed, so the view falls back to the unknown-error text, and the extra action
    // is rendered next to the retry button.
    renderInApp(<ErrorView onRetry={onRetry} extraText="X" extraAction={<a href="/hilfe">Hilfe</a>} />);
    expect(screen.getByText(`${messages.errorUnknown} X`)).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Hilfe" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
