/*
 * Checks how cart lines look once a browser has laid them out: computed styles, running
 * transitions and measured boxes, which a DOM without layout could not give. The cart line tests
 * mount two lines through renderLines, change the mode through the cubit it returns or start in
 * the wanted one, and read shifts, opacities and transitions through small helpers. The last group
 * draws a removed line's picture alone and measures it. Values after a movement are read only once
 * its animations have finished.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { CartState } from "../../../models/cart/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import { CartProduct } from "../../../models/product/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { offlineHolders } from "../../../test/offline_holders.ts";
import { renderWithUser } from "../../catalog/test_support.tsx";
import { CartEditModeCubit } from "./cart_edit_mode_cubit.ts";
import { CartLineItem } from "./cart_line_item.tsx";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";
import { RemovedLineImage } from "./removed_cart_line.tsx";

// Screen queries search the whole document, so lines left over from one test would add to the next
// one's counts.
afterEach(cleanup);

const lines = [40123, 51877].map((id) =>
  CartProduct.fromJson({ id, name: `Artikel ${id}`, imageUrl: `${id}.svg`, price: "49,99", qty: 2 }),
);
/**
 * Only the products of the response are filled in, hence the cast; isUpdating false keeps the
 * swipe action and the delete button enabled.
 */
const cart = CartState.success({
  cartResponse: { products: lines } as never,
  sortOrder: [],
  sortedProducts: lines,
  isUpdating: false,
}) as Extract<CartState, { variant: "success" }>;

function renderLines(mode: CartPageMode) {
  const editMode = new CartEditModeCubit(mode);
  renderWithUser(
    <NavigatorContext.Provider value={createTestNavigator()}>
      <BlocProvider value={offlineHolders().cartBloc}>
        <BlocProvider value={editMode}>
          <BlocProvider value={new DeleteCountdownCubit()}>
            <div style={{ width: 390 }}>
              {lines.map((line) => (
                <CartLineItem key={line.id} product={line} cart={cart} />
              ))}
            </div>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  return editMode;
}

const contents = () => screen.getAllByTestId("cart-line-content");
/**
 * The fade runs on the button's wrapper, so opacity and transitions are read from the parent.
 */
const deleteSlots = () =>
  screen.getAllByTestId("cart-line-delete").map((button) => button.parentElement as HTMLElement);
/**
 * m41 is the horizontal translation in px; a transform of none parses as the identity matrix and
 * gives 0.
 */
const shiftOf = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).m41;
const opacityOf = (element: Element) => Number(getComputedStyle(element).opacity);
/**
 * Sorting puts opacity before transform, so the expected lists don't depend on the order the
 * browser reports.
 */
const runs = (element: Element) =>
  element
    .getAnimations()
    .map((run) => {
      const timing = run.effect?.getTiming();
      return [(run as CSSTransition).transitionProperty, timing?.duration, timing?.easing];
    })
    .sort();

describe("a cart line in the edit mode, as drawn", () => {
  it("moves every line 64 px aside and dims it within 300 ms, while its delete button appears", async () => {
    const editMode = renderLines(CartPageMode.idle);
    expect(contents().map(shiftOf)).toEqual([0, 0]);
    act(() => editMode.setMode(CartPageMode.editor));
    for (const content of contents()) {
      expect(runs(content)).toEqual([
        ["opacity", 300, "cubic-bezier(0.4, 0, 0.2, 1)"],
        ["transform", 300, "cubic-bezier(0.4, 0, 0.2, 1)"],
      ]);
    }
    expect(deleteSlots().map(runs)).toEqual(
      Array(2).fill([["opacity", 300, "cubic-bezier(0.4, 0, 0.2, 1)"]]),
    );
    // Until the transitions finish, computed styles give values between start and end, such as a
    // shift between 0 and 64.
    await Promise.all(
      [...contents(), ...deleteSlots()]
        .flatMap((element) => element.getAnimations())
        .map((run) => run.finished),
    );
    expect(contents().map(shiftOf)).toEqual([64, 64]);
    expect(contents().map(opacityOf)).toEqual([0.38, 0.38]);
    expect(deleteSlots().map(opacityOf)).toEqual([1, 1]);
    const [first] = contents() as [HTMLElement];
    const clip = first.parentElement as HTMLElement;
    expect(getComputedStyle(clip).overflow).toBe("hidden");
  });

  it("draws a line made while editing at its end at once", () => {
    renderLines(CartPageMode.editor);
    // The mode doesn't change after mounting, so no transition may be running and the end values
    // hold without waiting.
    expect(contents().flatMap((content) => content.getAnimations())).toEqual([]);
    expect(contents().map(shiftOf)).toEqual([64, 64]);
    expect(deleteSlots().map(opacityOf)).toEqual([1, 1]);
  });

  it("reveals the red Entfernen, 30 % of the line wide, when the action gets the focus", async () => {
    renderLines(CartPageMode.idle);
    const [first] = screen.getAllByTestId("cart-line-item") as [HTMLElement];
    const action = within(first).getByRole("button", { name: "Entfernen" });
    const pane = action.parentElement as HTMLElement;
    expect(pane.getBoundingClientRect().width).toBeCloseTo(
      first.getBoundingClientRect().width * 0.3 - 2.4,
      0,
    );
    expect(getComputedStyle(pane).backgroundColor).toBe("rgb(255, 51, 51)");
    act(() => action.focus());
    const card = within(first).getByTestId("cart-line").parentElement as HTMLElement;
    await Promise.all(card.getAnimations().map((run) => run.finished));
    expect(shiftOf(card)).toBeCloseTo(-pane.getBoundingClientRect().width, 0);
    act(() => action.blur());
    // Blur starts a new movement, so the animations are collected again; the earlier ones have
    // already finished.
    await Promise.all(card.getAnimations().map((run) => run.finished));
    expect(shiftOf(card)).toBe(0);
  });
});

describe("the countdown line's picture, as drawn", () => {
  // The last column is the number of labels expected; with 0 the position loop below has nothing
  // to check and the length alone decides.
  it.each([
    ["with", { label: "E", color: "#f2a900" }, 1],
    ["without", null, 0],
  ])("is 96 × 96, %s the energy label over its lower start corner", (_case, label, labels) => {
    const product = CartProduct.fromJson({
      id: 41455,
      name: "Orbiton Pocket S",
      imageUrl: "41455_1.svg",
      energy_efficiency: label,
    });
    renderWithUser(<RemovedLineImage product={product} />);
    const picture = screen.getByTestId("removed-line-image");
    const frame = picture.getBoundingClientRect();
    expect([frame.width, frame.height]).toEqual([96, 96]);
    const energy = screen.queryAllByTestId("energy-label");
    expect(energy).toHaveLength(labels);
    for (const badge of energy) {
      const { left, bottom } = badge.getBoundingClientRect();
      expect([left, bottom]).toEqual([frame.left, frame.bottom]);
    }
  });
});
