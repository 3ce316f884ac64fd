/*
 * Checks how a product appears in listings: its display name, the loading states of its picture,
 * the price a given user sees, and the card that opens its page. The name is tested as a plain
 * function, the rest as rendered components. Picture tests fire the load and error events
 * themselves, so each state change happens at a known point. Price tests vary the user state
 * around the same component, while the tap test builds its own providers to inspect the navigator
 * afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { Product } from "../../models/product/index.ts";
import { NavigatorContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../comparison/test_support.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "../wishlist/test_support.tsx";
import { ProductCard } from "./product_card.tsx";
import { productDisplayName } from "./product_display_name.ts";
import { ProductImage } from "./product_image.tsx";
import { ProductPriceText } from "./product_price_text.tsx";
import { anonymousState, renderWithUser, studentState, userCubitIn } from "./test_support.tsx";

const originalRatio = window.devicePixelRatio;
function setDevicePixelRatio(ratio: number) {
  // `configurable` leaves the property open to being defined again, which the restore after each
  // test depends on.
  Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
}
afterEach(() => setDevicePixelRatio(originalRatio));

describe("productDisplayName", () => {
  // The match runs from the first "[" to the last "]", so "Vela [gebraucht] Pro [Demo]" loses
  // "Pro" as well. An unclosed bracket matches nothing and stays. A name that is all bracket
  // becomes an empty string, not null.
  it.each([
    ["Aurelion Book 14 [B-Ware]", "Aurelion Book 14"],
    ["  Kestrel 27 Monitor  ", "Kestrel 27 Monitor"],
    ["Vela [gebraucht] Pro [Demo]", "Vela"],
    ["Kabel [ohne Ende", "Kabel [ohne Ende"],
    ["[B-Ware]", ""],
  ])("%j reads %j", (name, shown) => {
    expect(productDisplayName({ name })).toBe(shown);
  });

  it("is absent for a product without a name", () => {
    expect(productDisplayName({ name: null })).toBeNull();
  });
});

describe("ProductImage", () => {
  // `logicalWidth` decides the download size, while `width` and `height` set the space on the
  // page; here they merely happen to agree.
  const image = (showPlaceholder: boolean) => (
    <ProductImage
      productId={40123}
      productName="Aurelion Book 14 (2025)"
      imageUrl="40123_1.svg"
      logicalWidth={96}
      width={96}
      height={96}
      showPlaceholder={showPlaceholder}
    />
  );

  it("asks for the size step of the device pixels: ratio 3 at 96 wide is 288 pixels, size 160", () => {
    // Set before rendering, because the address is worked out during render: 96 × 3 = 288 device
    // pixels. The width and height attributes stay at 96 whatever the ratio.
    setDevicePixelRatio(3);
    const { container } = render(<AppTestFrame>{image(false)}</AppTestFrame>);
    const picture = container.querySelector("img") as HTMLImageElement;
    expect(picture.getAttribute("src")).toMatch(
      /\/product_images\/listing_image\/Aurelion-Book-14-2025-p40123\?size=160$/,
    );
    expect(picture).toHaveAttribute("width", "96");
    expect(picture).toHaveAttribute("height", "96");
  });

  it("without a placeholder shows nothing until the picture has arrived, then the picture", () => {
    const { container } = render(<AppTestFrame>{image(false)}</AppTestFrame>);
    const picture = container.querySelector("img") as HTMLImageElement;
    // The `img` is in the document from the start, hidden by its style, so the test asks for
    // visibility and not for presence.
    expect(picture).not.toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.load(picture);
    expect(picture).toBeVisible();
  });

  it("with a placeholder spins while loading and stops when the picture arrives", () => {
    const { container } = render(<AppTestFrame>{image(true)}</AppTestFrame>);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows a picture the browser already holds from the first frame, with no spinner and no load event", () => {
    // Both getters are faked because the component requires both: `complete` is also true for a
    // picture that failed, whose natural width is 0. They sit on the prototype since the element
    // does not exist before the render.
    const held = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(150);
    try {
      const { container } = render(<AppTestFrame>{image(true)}</AppTestFrame>);
      expect(container.querySelector("img")).toBeVisible();
      expect(screen.queryByRole("progressbar")).toBeNull();
    } finally {
      // Restored even when an expectation fails, as the patched prototype would make pictures in
      // later tests count as loaded.
      held.mockRestore();
      width.mockRestore();
    }
  });

  it("shows the error picture 48 wide when the picture fails", () => {
    const { container } = render(<AppTestFrame>{image(true)}</AppTestFrame>);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    const error = container.querySelector("img") as HTMLImageElement;
    expect(error).toHaveAttribute("data-asset", "assets/images/img_error.svg");
    // The error picture uses its own width of 48 in place of the 96 passed in.
    expect(error).toHaveAttribute("width", "48");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("ProductPriceText", () => {
  const withStudentPrice = { price: "1.299,00", student_price: "1.199,00" };

  // Pending and nearly expired students still get the student price; expired and deactivated ones
  // pay the normal price, like guests. In the last case the status is valid but no student price
  // exists, so both the amount and the colour fall back.
  it.each([
    ["a valid student", "1.199,00€", true, studentState(StudentStatus.valid), withStudentPrice],
    ["a student near expiry", "1.199,00€", true, studentState(StudentStatus.nearExpire), withStudentPrice],
    ["a pending student", "1.199,00€", true, studentState(StudentStatus.pending), withStudentPrice],
    ["an expired student", "1.299,00€", false, studentState(StudentStatus.expired), withStudentPrice],
    ["a deactivated student", "1.299,00€", false, studentState(StudentStatus.deactivated), withStudentPrice],
    ["a guest", "1.299,00€", false, anonymousState, withStudentPrice],
    [
      "a student without a student price",
      "1.299,00€",
      false,
      studentState(StudentStatus.valid),
      { price: "1.299,00" },
    ],
  ])("%s sees %s (student purple: %s)", (_who, shown, purple, state, price) => {
    renderWithUser(<ProductPriceText productPrice={price} />, state);
    const text = screen.getByText(shown);
    // The normal colour is a theme variable, so it is compared as written in the inline style.
    if (purple) expect(text).toHaveStyle({ color: "#8640b2" });
    else expect(text.style.color).toBe("var(--zel-text-zel-price-small-color)");
  });

  it("is lighter purple on the dark theme", () => {
    renderWithUser(<ProductPriceText productPrice={withStudentPrice} />, studentState(StudentStatus.valid), {
      brightness: "dark",
    });
    expect(screen.getByText("1.199,00€")).toHaveStyle({ color: "#b07fd9" });
  });

  // A student price alone is not enough: with no `price` the component renders nothing. The slot
  // isolates its output from the surrounding wrappers.
  it("without a price draws nothing and takes no space", () => {
    const { container } = renderWithUser(
      <div data-testid="slot">
        <ProductPriceText productPrice={{ student_price: "9,00" }} />
      </div>,
    );
    expect(screen.getByTestId("slot")).toBeEmptyDOMElement();
    expect(container).not.toHaveTextContent("€");
  });
});

describe("ProductCard", () => {
  it("a tap on the card opens the product page of its product", () => {
    const navigator = createTestNavigator();
    const product = Product.fromJson({ id: 40123, name: "Aurelion Book 14 [B-Ware]", price: "1.299,00" });
    // One user object feeds both the provider and the favourites, which is why this test does not
    // use `renderWithUser`.
    const user = userCubitIn(anonymousState);
    render(
      <BlocProvider value={user}>
        <NavigatorContext.Provider value={navigator}>
          <AppTestFrame>
            <ComparisonTestScope store={memoryComparisonStore()}>
              <FavoritesTestScope favorites={testFavoritesCubit(user, { loaded: [] })}>
                <ProductCard product={product} showActions listLayout={false} />
              </FavoritesTestScope>
            </ComparisonTestScope>
          </AppTestFrame>
        </NavigatorContext.Provider>
      </BlocProvider>,
    );
    // The card's label comes from `productDisplayName`, so the button is found without "[B-Ware]".
    fireEvent.click(screen.getByRole("button", { name: "Aurelion Book 14" }));
    const top = navigator.root.pages.at(-1);
    expect(top?.entry.name).toBe("ProductRoute");
    // A partial match, so other route arguments do not matter.
    expect(top?.value.args).toMatchObject({ productId: 40123 });
  });

  it("names the card of a product without a name by its purpose", () => {
    // No name gives a null display name, and the card falls back to the details title. An empty
    // display name would do the same, since the card tests for truthiness.
    renderWithUser(
      <NavigatorContext.Provider value={createTestNavigator()}>
        <ProductCard product={Product.fromJson({ id: 5 })} showActions={false} listLayout />
      </NavigatorContext.Provider>,
    );
    expect(screen.getByRole("button", { name: texts.titleDetails })).toBeInTheDocument();
  });
});
