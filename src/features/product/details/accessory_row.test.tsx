/*
 * Renders one row and reads its stars back from the picture names, to check how the ten-point
 * average, ten times finer than the stars, is scaled down.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loadMessages } from "../../../l10n/index.ts";
import { Product } from "../../../models/product/index.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { AccessoryRow } from "./accessory_row.tsx";

const messages = loadMessages("de");

/** The stars a row shows, by the picture each one draws. */
function starsOf(row: HTMLElement): string[] {
  // The part after "ic_star_" is the star's state: "ic_star_half.svg" gives "half". Document order
  // keeps the stars from left to right.
  return [...row.querySelectorAll("[data-asset*='ic_star']")].map(
    (star) => /ic_star_(\w+)\.svg/.exec(star.getAttribute("data-asset") ?? "")?.[1] ?? "",
  );
}

describe("an add-on's row", () => {
  // The average is divided by 10: 45 becomes 4.5, so four filled stars and a half one.
  it.each([
    [45, ["filled", "filled", "filled", "filled", "half"]],
    [50, ["filled", "filled", "filled", "filled", "filled"]],
    [0, ["empty", "empty", "empty", "empty", "empty"]],
  ])("shows a rating average of %i on the ten-point scale as its stars", (average, stars) => {
    const product = Product.fromJson({
      id: 41910,
      name: "Tasche",
      price: "29,99",
      reviews: { rating: average, count: 12 },
    });
    renderInApp(<AccessoryRow ticked={false} product={product} />);
    const row = document.querySelector("[data-accessory-row='41910']") as HTMLElement;
    expect(starsOf(row)).toEqual(stars);
    expect(screen.getByText(messages.titleRatingsCount(12))).toBeInTheDocument();
  });
});
