/*
 * Checks what the tiles and their info row put into the DOM: which chips appear and in what order,
 * how sizes follow the text scale, and which places the grid reserves while the list leaves them
 * out. Products come from `listedProduct` with the fields a test cares about overridden, and are
 * rendered through `renderWithUser`. Chips are found by their accessible names, so the
 * expectations also fix what a screen reader announces. Sizes are read from inline styles and
 * attributes, not from a layout.
 */
import { screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { ProductChipVariant } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import { listedProduct, renderWithUser } from "../test_support.tsx";
import { ProductGridTile } from "./product_grid_tile.tsx";
import { ProductTile } from "./product_tile.tsx";
import { ProductTileInfo } from "./product_tile_info.tsx";

/**
 * Sets every condition, delivery and download flag at once, so a chip that a layout leaves out is
 * missing by the layout's choice. The express flag is false although the text says "Express": the
 * text has to bring that chip.
 */
const everything = listedProduct({
  used: true,
  demo: true,
  bargain: true,
  is_download: true,
  free_delivery: true,
  availability: { text: "Express-Versand, sofort ab Lager", express: false },
});

function info(variant: ProductChipVariant, subject: Product = everything) {
  renderWithUser(<ProductTileInfo product={subject} variant={variant} showReviewCount />);
}

/** The names of the chips' pictures and expanded chips, in order. */
const chipNames = () =>
  screen.getAllByRole("img").map((chip) => chip.getAttribute("aria-label") ?? chip.getAttribute("alt"));

describe("ProductTileInfo", () => {
  it.each([ProductChipVariant.icon, ProductChipVariant.expanded])(
    "in the %s layout starts with the rating: “4.5  | 12”, read as the review count",
    (variant) => {
      info(variant, listedProduct());
      const rating = screen.getByRole("img", { name: "Bewertung 4.5 von 12 Bewertungen" });
      expect(rating.textContent).toBe("4.5  | 12");
      // A reviewed product's star is a real image; without reviews it is a SPAN whose background
      // colour supplies the tint, as the next test checks.
      expect(rating.querySelector("[data-asset]")?.tagName).toBe("IMG");
    },
  );

  it("tints the star with the theme's icon colour when nobody has reviewed the product", () => {
    info(ProductChipVariant.icon, listedProduct({ reviews: { rating: 0, count: 0 } }));
    const rating = screen.getByRole("img", { name: "Bewertung 0.0 von 0 Bewertungen" });
    const star = rating.querySelector("[data-asset]") as HTMLElement;
    expect(star.tagName).toBe("SPAN");
    expect(star.style.backgroundColor).toBe("var(--zel-color-icons)");
  });

  it("reads a product without reviews as 0.0 with the tinted star", () => {
    // Null reviews have to give the same accessible name as a rating and count of 0.
    info(ProductChipVariant.expanded, listedProduct({ reviews: null }));
    expect(screen.getByRole("img", { name: "Bewertung 0.0 von 0 Bewertungen" }).textContent).toBe("0.0  | 0");
  });

  it("takes express from the availability text in any case, not from the express flag", () => {
    info(
      ProductChipVariant.expanded,
      listedProduct({ availability: { text: "EXPRESS Lieferung", express: false } }),
    );
    // The whole list is compared, so this text must not bring the in-stock chip either: "EXPRESS
    // Lieferung" yields the rating and express alone.
    expect(chipNames()).toEqual(["Bewertung 4.5 von 12 Bewertungen", texts.express]);
  });

  it("in the icon layout gathers only the delivery promises into one chip", () => {
    // `everything` is also used, demo, bargain and a download; the exact comparison proves that
    // those four get no picture chip here.
    info(ProductChipVariant.icon);
    expect(chipNames()).toEqual([
      "Bewertung 4.5 von 12 Bewertungen",
      texts.express,
      texts.freeShipping,
      texts.immediatlyStock,
    ]);
  });

  it("in the expanded layout shows condition, delivery and download chips in that order", () => {
    info(ProductChipVariant.expanded);
    expect(chipNames()).toEqual([
      "Bewertung 4.5 von 12 Bewertungen",
      texts.usedTitle,
      texts.demoTitle,
      texts.bWareTitle,
      texts.express,
      texts.freeShipping,
      texts.immediatlyStock,
      texts.labelDownload,
    ]);
    // Each condition chip has its own tint. The expected values are hex strings, so this relies on
    // a DOM that returns inline colours as they were written; a browser would give them back as
    // `rgb(...)`.
    const tints = [texts.usedTitle, texts.demoTitle, texts.bWareTitle].map(
      (name) =>
        (screen.getByRole("img", { name }).querySelector("[data-asset]") as HTMLElement).style
          .backgroundColor,
    );
    expect(tints).toEqual(["#bfbf00", "#0186c9", "#ffab00"]);
  });
});

/**
 * Supplies the text scale directly through the context, so the result doesn't depend on any
 * setting of the test environment.
 */
const scaled = (scale: number, ui: ReactElement) => (
  <TextScaleContext.Provider value={scale}>{ui}</TextScaleContext.Provider>
);

describe("the listing tiles", () => {
  // The picture grows with the scale without a limit here, and its box stays 4 pixels higher: 100
  // × 1.5 = 150, box 154. Chips stop at twice their 24 pixels: 24 × 1.5 = 36, but scale 3 gives 48
  // instead of 72.
  it.each([
    [1, 24, 104, 100],
    [1.5, 36, 154, 150],
    [3, 48, 304, 300],
  ])(
    "at text scale %s: chips %s high, the grid picture box %s high for a picture of %s",
    (scale, chip, box, size) => {
      renderWithUser(scaled(scale, <ProductGridTile product={everything} showActions />));
      const rating = screen.getByRole("img", { name: "Bewertung 4.5 von 12 Bewertungen" });
      expect(rating.style.height).toBe(`${chip}px`);
      expect(screen.getByTestId("product-tile-image").style.height).toBe(`${box}px`);
      const picture = screen.getByTestId("product-tile-image").querySelector("img") as HTMLImageElement;
      // The attribute is text, hence the `String` around the number.
      expect(picture).toHaveAttribute("width", String(size));
    },
  );

  it("the grid keeps an invisible reference-price line and energy box without them; the list leaves both out", () => {
    // This product has neither a reference price nor an energy label, so whatever the grid shows
    // for them is a reserved place.
    const plain = listedProduct();
    renderWithUser(
      <>
        <ProductGridTile product={plain} showActions={false} />
        <ProductTile product={plain} />
      </>,
    );
    const [grid, list] = [screen.getByTestId("product-grid-tile"), screen.getByTestId("product-tile")];
    expect(within(grid).getByTestId("reference-price")).toBeInTheDocument();
    expect(within(grid).getByTestId("energy-label")).toBeInTheDocument();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(within(list).queryByTestId("reference-price")).toBeNull();
    expect(within(list).queryByTestId("energy-label")).toBeNull();
  });

  it("the list shows the reference-price line and the energy box when the product has them", () => {
    renderWithUser(
      <ProductTile product={listedProduct({ uvp: "1.499,00", energy_efficiency: { label: "B" } })} />,
    );
    expect(screen.getByTestId("reference-price")).toBeInTheDocument();
    expect(screen.getByTestId("energy-label")).toBeInTheDocument();
  });

  it("shows the name without its bracketed part, and an empty name where the product has none", () => {
    renderWithUser(
      <>
        <ProductGridTile product={listedProduct({ name: "Aurelion Book 14 [B-Ware]" })} showActions />
        <ProductTile product={listedProduct({ name: "Aurelion Book 14 [B-Ware]" })} />
        <ProductGridTile product={listedProduct({ name: null })} showActions />
        <ProductTile product={listedProduct({ name: null })} />
      </>,
    );
    // Document order: grid and list with the bracketed name, then grid and list with a null name.
    // The name element has to exist even when it is empty, otherwise the list would be shorter
    // than four.
    expect(screen.getAllByTestId("tile-name").map((name) => name.textContent)).toEqual([
      "Aurelion Book 14",
      "Aurelion Book 14",
      "",
      "",
    ]);
    // Four tiles are rendered, but only two name boxes may appear.
    expect(screen.getAllByTestId("tile-name-box")).toHaveLength(2);
  });
});
