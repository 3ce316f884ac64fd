/*
 * Renders the listing tiles and measures them with getBoundingClientRect and getComputedStyle, so
 * it needs an environment that performs layout and applies the style sheets. Each test builds its
 * products with `listedProduct`, mounts them through `renderWithUser` and compares positions,
 * heights or resolved colours. The measured tiles share one document, so a test has to unmount its
 * tiles before the same queries can find a single match again.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductTileImage } from "../product_tile_image.tsx";
import { listedProduct, renderWithUser } from "../test_support.tsx";
import { ProductGridTile } from "./product_grid_tile.tsx";
import { ProductTile } from "./product_tile.tsx";

afterEach(cleanup);

/**
 * Relative to the viewport, so only differences and comparisons between elements of one rendering
 * mean anything.
 */
const top = (element: Element) => element.getBoundingClientRect().top;

describe("the listing tiles in a real layout", () => {
  it("a tile picture box of size 120 is 124 high with the picture 8 below its top", () => {
    renderWithUser(<ProductTileImage product={listedProduct()} size={120} />);
    const box = screen.getByTestId("product-tile-image");
    const picture = box.querySelector("[data-image-state]") as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(124);
    expect(top(picture) - top(box)).toBe(8);
    expect(picture.getBoundingClientRect().height).toBe(120);
  });

  it("grid prices of neighbours line up whether or not one has a reference price; the list moves up without", () => {
    renderWithUser(
      <div style={{ display: "flex", width: 390 }}>
        <div style={{ width: 195 }}>
          <ProductGridTile product={listedProduct({ uvp: "1.499,00" })} showActions />
        </div>
        <div style={{ width: 195 }}>
          <ProductGridTile product={listedProduct()} showActions />
        </div>
      </div>,
    );
    // Both tiles show the same price; the matches come in document order, so the first belongs to
    // the tile with a reference price.
    const [withLine, without] = screen.getAllByText("1.299,00€");
    expect(top(without as HTMLElement)).toBe(top(withLine as HTMLElement));
    const reserved = within(screen.getAllByTestId("product-grid-tile")[1] as HTMLElement).getByTestId(
      "reference-price",
    );
    // The exact line height depends on the font; more than 10 pixels is enough to rule out a
    // collapsed line.
    expect(reserved.getBoundingClientRect().height).toBeGreaterThan(10);
    // Without this the grid's two prices would still be in the document and `getByText` below
    // would throw on several matches.
    cleanup();

    renderWithUser(<ProductTile product={listedProduct()} />);
    const price = screen.getByText("1.299,00€");
    expect(top(price)).toBe(top(price.parentElement as HTMLElement));
  });

  // The primary colour becomes the background, the secondary the text. An unreadable colour is
  // drawn black, and the last digit of `#00f8` is its opacity: 0x88 / 255 = 0.533.
  it.each([
    ["red", "white", "rgb(255, 0, 0)", "rgb(255, 255, 255)"],
    ["#f00", "#fff", "rgb(255, 0, 0)", "rgb(255, 255, 255)"],
    ["nonsense", "#00f8", "rgb(0, 0, 0)", "rgba(0, 0, 255, 0.533)"],
  ])("draws a campaign in %s on %s as %s with %s text", (primaryColor, secondaryColor, background, text) => {
    const campaign = {
      title: "Frühlingsdeal",
      price: "999,00",
      discount: "10",
      primaryColor,
      secondaryColor,
    };
    renderWithUser(
      <>
        <ProductGridTile product={listedProduct({ campaign })} showActions />
        <ProductTile product={listedProduct({ campaign })} />
      </>,
    );
    for (const banner of screen.getAllByTestId("campaign-banner")) {
      expect(getComputedStyle(banner).backgroundColor).toBe(background);
      expect(getComputedStyle(within(banner).getByText("Frühlingsdeal")).color).toBe(text);
    }
  });
});
