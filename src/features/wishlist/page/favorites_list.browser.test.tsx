/*
 * Checks the wishlist's rows in a real browser, because scroll positions, computed styles and
 * running transitions are what it measures. A small page component owns the scroller and the mode,
 * and hands its mode setter out through a module variable so that a test can switch modes from
 * outside. One case scrolls a long list and counts the mounted rows; the other follows the move
 * into the edit mode and back.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FavoritePageMode } from "../../../models/enums/index.ts";
import { Product } from "../../../models/product/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { renderWithUser } from "../../catalog/test_support.tsx";
import { FavoritesList } from "./favorites_list.tsx";

// Rows left over from one test would be found by the next one's screen queries.
afterEach(cleanup);

/** Every product of the demo catalogue fits on a wishlist; the list must not build them all. */
const CATALOGUE_SIZE = 77;
/**
 * Upper bound at every measured scroll position, for the 844 px high scroller below.
 */
const MOUNTED_ROWS_LIMIT = 20;

const products = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Product.fromJson({
      id: 1000 + index,
      name: `Artikel ${index}`,
      imageUrl: `${1000 + index}.svg`,
      price: "9,99",
    }),
  );

/** The page's mode switch, as the app bar's action would turn it. */
let switchMode: (mode: FavoritePageMode) => void = () => {};

function Page({ count, initialMode }: { count: number; initialMode: FavoritePageMode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState(initialMode);
  // Set again on each render, so the variable belongs to the page rendered last.
  switchMode = setMode;
  return (
    <div ref={scroller} data-testid="scroller" style={{ width: 390, height: 844, overflowY: "auto" }}>
      <FavoritesList products={products(count)} mode={mode} scroller={scroller} onLogIn={() => {}} />
    </div>
  );
}

function renderList(count: number, mode: FavoritePageMode = FavoritePageMode.idle) {
  const navigator = createTestNavigator();
  renderWithUser(
    <NavigatorContext.Provider value={navigator}>
      <Page count={count} initialMode={mode} />
    </NavigatorContext.Provider>,
  );
  return (next: FavoritePageMode) => switchMode(next);
}

const rows = () => screen.queryAllByTestId("favorite-row");
const contents = () => screen.getAllByTestId("favorite-row-content");
/**
 * Opacity is not inherited in computed styles, so it is read from the button's parent, the element
 * that fades.
 */
const clearSlots = () =>
  screen.getAllByTestId("favorite-row-clear").map((button) => button.parentElement as HTMLElement);
/**
 * m41 is the matrix's horizontal translation in pixels; an element without a transform gives 0.
 */
const shiftOf = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).m41;
const opacityOf = (element: Element) => Number(getComputedStyle(element).opacity);
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe("the wishlist's rows, as drawn", () => {
  it("builds only the rows near the view of a long wishlist, from its top to its end", async () => {
    renderList(CATALOGUE_SIZE);
    await act(nextFrame);
    // Rules out an empty list, which would pass the upper limit as well.
    expect(rows().length).toBeGreaterThan(1);
    expect(rows().length).toBeLessThanOrEqual(MOUNTED_ROWS_LIMIT);
    const scroller = screen.getByTestId("scroller");
    let mostMounted = 0;
    for (let step = 1; step <= 10; step++) {
      await act(async () => {
        // Steps are tenths of the scrollable range, measured anew each time; step 10 lands on the
        // end.
        scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * step) / 10;
        await nextFrame();
        // The scroll event comes with the next frame; the second one gives the new rows time to
        // mount before they are counted.
        await nextFrame();
      });
      mostMounted = Math.max(mostMounted, rows().length);
    }
    expect(mostMounted).toBeLessThanOrEqual(MOUNTED_ROWS_LIMIT);
    // Ids start at 1000, so the last of 77 products is 1076.
    expect(rows().at(-1)?.dataset.productId).toBe(String(1000 + CATALOGUE_SIZE - 1));
    expect(screen.getByTestId("favorites-login-hint").getBoundingClientRect().top).toBeLessThan(
      scroller.getBoundingClientRect().bottom,
    );
  });

  it("moves every row 64 px aside and dims it within 300 ms in the edit mode, while its clear button appears", async () => {
    const setMode = renderList(2);
    await act(nextFrame);
    expect(contents().map(shiftOf)).toEqual([0, 0]);
    act(() => setMode(FavoritePageMode.editor));
    // Lists an element's running transitions as property, duration and easing, sorted so that
    // opacity comes before transform whatever order the browser reports.
    const runs = (element: Element) =>
      element
        .getAnimations()
        .map((run) => [
          (run as CSSTransition).transitionProperty,
          run.effect?.getTiming().duration,
          run.effect?.getTiming().easing,
        ])
        .sort();
    for (const content of contents()) {
      expect(runs(content)).toEqual([
        ["opacity", 300, "cubic-bezier(0.4, 0, 0.2, 1)"],
        ["transform", 300, "cubic-bezier(0.4, 0, 0.2, 1)"],
      ]);
    }
    // Waits for the transitions themselves to finish, not for a fixed time, so the values below
    // are the final ones.
    await Promise.all(
      [...contents(), ...clearSlots()]
        .flatMap((element) => element.getAnimations())
        .map((run) => run.finished),
    );
    expect(contents().map(shiftOf)).toEqual([64, 64]);
    expect(contents().map(opacityOf)).toEqual([0.38, 0.38]);
    expect(clearSlots().map(opacityOf)).toEqual([1, 1]);

    act(() => setMode(FavoritePageMode.idle));
    await Promise.all(
      contents()
        .flatMap((element) => element.getAnimations())
        .map((run) => run.finished),
    );
    expect(contents().map(shiftOf)).toEqual([0, 0]);
    expect(clearSlots().map(opacityOf)).toEqual([0, 0]);
  });
});
