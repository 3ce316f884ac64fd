/*
 * Checks the rule that turns a rating into five star pictures, then the two components that draw
 * them. The tests read each star's fill from `data-star` in `StarRating` and from the picture's
 * asset path in `CompactStarRow`. They also fix the tap behaviour, the read-only form and the
 * computed box sizes.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../test_support.tsx";
import { starFills } from "./star_pictures.ts";
import { CompactStarRow, StarRating } from "./star_rating.tsx";

/**
 * The fills in document order, which is left to right by star index.
 */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-star]")].map((cell) => cell.getAttribute("data-star"));

describe("star pictures", () => {
  it.each([
    [0, ["empty", "empty", "empty", "empty", "empty"]],
    [5, ["full", "full", "full", "full", "full"]],
    [4.5, ["full", "full", "full", "full", "half"]],
    [3.2, ["full", "full", "full", "half", "empty"]],
    [3.8, ["full", "full", "full", "half", "empty"]],
    [0.1, ["half", "empty", "empty", "empty", "empty"]],
    [3, ["full", "full", "full", "empty", "empty"]],
  ])("rating %s shows %j", (rating, expected) => {
    // For 3.2, star 2 is full since 2 is not above 2.2, star 3 is half since 3 is, and star 4 is
    // empty since 3.2 is at most 4. A whole 3 gives no half: star 3 is already empty.
    expect(starFills(rating)).toEqual(expected);
  });
});

describe("StarRating", () => {
  it("a tap on the third star shows three stars, reports 3 and keeps them when the parent renders rating 5", () => {
    const changed = vi.fn();
    const { container, rerenderInApp } = renderInApp(<StarRating rating={4.5} onRatingChanged={changed} />);
    expect(shown(container)).toEqual(["full", "full", "full", "full", "half"]);
    fireEvent.click(screen.getByRole("button", { name: "3 Sterne" }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(3);
    expect(shown(container)).toEqual(["full", "full", "full", "empty", "empty"]);
    // `rating` only seeds the component's state on the first render, so the tapped 3 outlasts the
    // new prop.
    rerenderInApp(<StarRating rating={5} onRatingChanged={changed} />);
    expect(shown(container)).toEqual(["full", "full", "full", "empty", "empty"]);
  });

  it("without a callback offers nothing to tap and a tap changes nothing", () => {
    const { container } = renderInApp(<StarRating rating={2} />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // Index 4 is the fifth star; a tap handled there would fill the whole row.
    fireEvent.click(container.querySelectorAll("[data-star]")[4] as Element);
    expect(shown(container)).toEqual(["full", "full", "empty", "empty", "empty"]);
    expect(screen.getByRole("img", { name: "2 Sterne" })).toBeInTheDocument();
  });

  it("sizes its box from five cells and four gaps, each cell the star plus its padding", () => {
    const { container } = renderInApp(
      <StarRating
        rating={1}
        starSize={20}
        spacing={3}
        starPadding={{ top: 1, right: 2, bottom: 3, left: 4 }}
      />,
    );
    const row = screen.getByRole("img");
    // A cell is 20 + 4 + 2 = 26 pixels wide, so the row takes 130 for the cells and 12 for the
    // gaps, 142 in all.
    expect(row.style.width).toBe(`${5 * 26 + 4 * 3}px`);
    // The star's 20 pixels plus 1 above and 3 below.
    expect(row.style.height).toBe("24px");
    const cell = container.querySelector("[data-star]") as HTMLElement;
    // The corner radius is an eighth of the cell's width, padding included: 3.25 pixels.
    expect(cell.style.borderRadius).toBe(`${26 / 8}px`);
  });
});

describe("CompactStarRow", () => {
  it("draws five 12-pixel stars by the same rule", () => {
    renderInApp(<CompactStarRow rating={3.2} />);
    const stars = [...screen.getByRole("img", { name: "3.2 Sterne" }).querySelectorAll("img")];
    expect(stars.map((star) => star.getAttribute("data-asset"))).toEqual([
      "assets/images/ic_star_filled.svg",
      "assets/images/ic_star_filled.svg",
      "assets/images/ic_star_filled.svg",
      "assets/images/ic_star_half.svg",
      "assets/images/ic_star_empty.svg",
    ]);
    expect(stars.every((star) => star.getAttribute("width") === "12")).toBe(true);
  });
});
