/*
 * Tests objects that a React tree creates on demand: a repository, and a cubit built from it. The
 * static list NameCubit.made records constructions, while hideHost and foundSource carry a setter
 * and a lookup result out of the rendered components to the test bodies. The list outlives a
 * single test, so the tests that count with it empty it first.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./bloc.ts";
import { LazyBlocProvider, LazyRepositoryProvider, useBlocState, useProvided } from "./bloc_react.tsx";

class Source {
  constructor(readonly name: string) {}
}

class NameCubit extends Cubit<string> {
  static made: NameCubit[] = [];
  constructor(source: Source) {
    super(source.name);
    NameCubit.made.push(this);
  }
}

function Name() {
  return <p>{useBlocState(NameCubit)}</p>;
}

function Tree({ reader }: { reader: boolean }) {
  return (
    <LazyRepositoryProvider type={Source} create={() => new Source("Quelle")}>
      <LazyBlocProvider type={NameCubit} create={(read) => new NameCubit(read(Source))}>
        {reader ? <Name /> : <p>ohne Leser</p>}
      </LazyBlocProvider>
    </LazyRepositoryProvider>
  );
}

let hideHost = () => {};
function Host() {
  const [shown, setShown] = useState(true);
  // Handing the setter out lets a test remove the tree while the surrounding root stays mounted.
  hideHost = () => setShown(false);
  return shown ? <Tree reader /> : null;
}

class Special extends Source {}
let foundSource: Source | undefined;
function Reader() {
  foundSource = useProvided(Source);
  return null;
}

describe("lazy providers", () => {
  it("make nothing until something reads them", () => {
    NameCubit.made = [];
    render(<Tree reader={false} />);
    expect(screen.getByText("ohne Leser")).toBeInTheDocument();
    expect(NameCubit.made).toHaveLength(0);
  });

  it("make the object once on the first read, from what is provided above, and close it on unmount", async () => {
    NameCubit.made = [];
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    expect(screen.getByText("Quelle")).toBeInTheDocument();
    // StrictMode renders components twice in development, so a count of one shows that the
    // repeated render reused the object.
    expect(NameCubit.made).toHaveLength(1);
    const [made] = NameCubit.made;

    await act(async () => hideHost());
    await act(async () => {});
    expect(made?.isClosed).toBe(true);
  });

  it("finds a lazy object by a base class as well", () => {
    // Registered under Special but looked up as Source, so matching the exact class alone would
    // not find it.
    render(
      <LazyRepositoryProvider type={Special} create={() => new Special("besonders")}>
        <Reader />
      </LazyRepositoryProvider>,
    );
    expect(foundSource).toBeInstanceOf(Special);
  });
});
