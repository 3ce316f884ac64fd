/*
 * Measures cart pieces as they are laid out: sizes, positions, colours and clipping are read from
 * bounding boxes and computed styles, so the tests need an engine that does real layout and loads
 * the style sheets. Cart lines come from one product template with fields overridden per case, and
 * each view is rendered inside a phone-wide frame with its own navigator. After each test the
 * rendered tree is removed, so queries on the whole screen find one view only.
 */
import { cleanup, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CartProduct } from "../../../models/product/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { renderWithUser } from "../../catalog/test_support.tsx";
import { CartTotalRow } from "./cart_bottom_bar.tsx";
import { PaymentOptionsView } from "./cart_footer.tsx";
import { CartLineDetails } from "./cart_line_details.tsx";

afterEach(cleanup);

const box = (element: Element) => element.getBoundingClientRect();
const css = (element: Element) => getComputedStyle(element);

/**
 * The fixed 390 pixels make wrapping and clipping independent of the browser window. They do not
 * change window.innerWidth, so a size taken from the screen still follows the window and not this
 * frame.
 */
function renderAtPhoneWidth(ui: ReactElement) {
  return renderWithUser(
    <NavigatorContext.Provider value={createTestNavigator()}>
      <div style={{ width: 390 }}>{ui}</div>
    </NavigatorContext.Provider>,
  );
}

/**
 * The overrides are spread last, so they replace a default of the same name. A null given by a
 * case also reaches the parser as null, which differs from leaving the field out.
 */
const line = (json: Record<string, unknown> = {}) =>
  CartProduct.fromJson({
    id: 40123,
    name: "Aurelion Book 14 Pro",
    imageUrl: "40123.svg",
    price: "1.249,00",
    ...json,
  });

describe("a cart line, as drawn", () => {
  it.each([
    ["with a label class", { label: "E", color: "#f2a900" }, "visible"],
    ["with an empty label class", { label: "", color: "#f2a900" }, "hidden"],
    ["without a label", null, "hidden"],
  ])(
    "keeps the place of the energy label (an 18-pixel arrow over its data-sheet link) under the 80 × 80 picture %s, shown %s",
    (_case, label, visibility) => {
      renderAtPhoneWidth(<CartLineDetails product={line({ energy_efficiency: label })} quantity={1} />);
      const picture = screen.getByTestId("product-tile-image");
      expect(box(picture).width).toBe(80);
      const energy = screen.getByTestId("energy-label");
      // The arrow is 1.2 × 18 high, the compact data-sheet link under it 32.
      expect(box(energy).height).toBeCloseTo(1.2 * 18 + 32, 1);
      expect(box(energy).top).toBeGreaterThanOrEqual(box(picture).bottom);
      // A box with hidden visibility still takes its space. That is why the height of 1.2 × 18 +
      // 32 = 53.6 pixels is expected in all three cases, and only this line tells them apart.
      expect(css(energy).visibility).toBe(visibility);
    },
  );

  it.each([
    ["1.499,00", 1],
    ["", 0],
    [null, 0],
  ])("gives the reference price a line for the uvp %j", (uvp, lines) => {
    renderAtPhoneWidth(<CartLineDetails product={line({ uvp })} quantity={1} />);
    // The query for all matches gives an empty array when nothing is found, so the counts 0 and 1
    // go through the same assertion.
    expect(screen.queryAllByTestId("reference-price")).toHaveLength(lines);
  });

  it("cuts a long name after four lines beside its heart", () => {
    const name = "Aurelion Book 14 Pro mit sehr langer Ausstattungsbeschreibung ".repeat(6);
    renderAtPhoneWidth(<CartLineDetails product={line({ name })} quantity={1} />);
    const title = screen.getByTestId("tile-name");
    const lineHeight = Number.parseFloat(css(title).lineHeight);
    expect(box(title).height).toBeLessThanOrEqual(lineHeight * 4 + 1);
    // The scroll height counts the clipped text too. Without this check a name that simply fits
    // into four lines would pass; the extra pixel above allows for rounding of the line height.
    expect(title.scrollHeight).toBeGreaterThan(box(title).height);
  });
});

describe("the payment logos, as drawn", () => {
  it("sit in boxes 15 % of the screen wide and 60 % of that high, the grey ones on #F6F6F6 with corners of 3", () => {
    renderAtPhoneWidth(<PaymentOptionsView />);
    const logos = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(logos).toHaveLength(12);
    for (const logo of logos) {
      const { width, height } = box(logo);
      // With precision 0 a difference below half a pixel passes. In a window 400 pixels wide, a
      // logo is expected to be about 60 wide and 36 high.
      expect(width).toBeCloseTo(window.innerWidth * 0.15, 0);
      expect(height).toBeCloseTo(width * 0.6, 0);
      const framing = logo.dataset.framing;
      // Computed colours come back in rgb form, and hexadecimal F6 is 246. A box without a fill
      // reads as fully transparent black.
      expect(css(logo).backgroundColor).toBe(framing === "grey" ? "rgb(246, 246, 246)" : "rgba(0, 0, 0, 0)");
      expect(css(logo).borderTopLeftRadius).toBe(framing === "plain" ? "0px" : "3px");
    }
    const [first, second] = logos as [HTMLElement, HTMLElement];
    expect(box(second).left - box(first).right).toBeCloseTo(6, 0);
  });
});

describe("the subtotal while the cart changes, as drawn", () => {
  it("gives way to a 20 × 20 ring with a stroke of 2", () => {
    renderAtPhoneWidth(<CartTotalRow isUpdating total={1348.98} />);
    const ring = screen.getByRole("progressbar");
    expect([box(ring).width, box(ring).height]).toEqual([20, 20]);
    expect(css(ring.querySelector("circle") as Element).strokeWidth).toBe("2px");
    expect(screen.queryByText(/1\.348,98/)).toBeNull();
  });
});
