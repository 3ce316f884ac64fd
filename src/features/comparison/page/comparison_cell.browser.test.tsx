/*
 * Measures comparison cells as a browser really lays them out, since line wrapping, clamping and
 * font weight come from layout and the style sheet. Each test builds a property from JSON, draws
 * its cell for product 1 in a 192-wide box and reads the geometry or computed style of the value's
 * paragraph. Heights are compared as ratios to a single line's height, so no test depends on a
 * line height in pixels.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessagesProvider } from "../../../l10n/index.ts";
import { ComparisonProperty } from "../../../models/comparison/index.ts";
import { FixedThemeScope } from "../../../ui/themed_layer.tsx";
import { cellVariables, comparisonCell, UNCLAMPED_MAX_LENGTH, VALUE_MAX_LINES } from "./comparison_cell.tsx";

afterEach(cleanup);

/**
 * The cell is a plain DOM element that React cannot take as a child, so a ref callback puts it
 * into the wrapper. The wrapper carries cellVariables because the cell does not set the line limit
 * itself.
 */
function renderCell(property: ComparisonProperty) {
  return render(
    <AppMessagesProvider locale="de">
      <FixedThemeScope brightness="light">
        <div
          style={{ width: 192, ...cellVariables }}
          ref={(element) => element?.replaceChildren(comparisonCell(property, 1))}
        />
      </FixedThemeScope>
    </AppMessagesProvider>,
  );
}

describe("comparisonCell, as drawn", () => {
  it("cuts a value of more than ten lines after the tenth", () => {
    const lines = (count: number) =>
      Array.from({ length: count }, (_, index) => `Zeile ${index + 1}`).join(" ");
    // Height and overflow are read before unmounting: a detached element measures zero. Unmounting
    // here also lets one test measure several texts in turn.
    const heightOf = (text: string) => {
      const property = ComparisonProperty.fromJson({ name: "Anschlüsse", values: { 1: text } });
      const { container, unmount } = renderCell(property);
      const value = container.querySelector("p") as HTMLElement;
      const height = value.getBoundingClientRect().height;
      const overflow = getComputedStyle(value).overflow;
      unmount();
      return { height, overflow };
    };
    const oneLine = heightOf(lines(1)).height;
    // Forty word pairs wrap to far more than ten lines in a 192-wide cell.
    const long = heightOf(lines(40));
    expect(long.height / oneLine).toBeCloseTo(VALUE_MAX_LINES, 5);
    expect(long.overflow).toBe("hidden");
    // Six pairs make 47 characters, above the unclamped length of 40, so this value gets the clamp
    // class and still must stay shorter than ten lines.
    expect(heightOf(lines(6)).height / oneLine).toBeLessThan(VALUE_MAX_LINES);
  });

  it.each([
    ["one unbroken word", "W".repeat(UNCLAMPED_MAX_LENGTH)],
    ["short words", "W ".repeat(UNCLAMPED_MAX_LENGTH / 2).trim()],
    ["long words after short ones", "i WWWWWWWWWWWWWWWWW i WWWWWWWWWWWWWWWWWW"],
  ])("keeps a value of at most the unclamped length (%s) within the line limit", (_case, text) => {
    expect(text.length).toBeLessThanOrEqual(UNCLAMPED_MAX_LENGTH);
    const { container } = renderCell(ComparisonProperty.fromJson({ name: "Modell", values: { 1: text } }));
    const value = container.querySelector("p") as HTMLElement;
    const height = value.getBoundingClientRect().height;
    // Reusing the same paragraph for a single letter gives the height of one line under exactly
    // the classes and width just measured.
    value.textContent = "W";
    expect(height / value.getBoundingClientRect().height).toBeLessThanOrEqual(VALUE_MAX_LINES);
  });

  it.each([
    ["1", "700"],
    ["0", "400"],
  ])("sets the value of a property marked %j in weight %s", (marked, weight) => {
    const { container } = renderCell(
      ComparisonProperty.fromJson({ name: "Farbe", values: { 1: "Blau" }, marked }),
    );
    expect(getComputedStyle(container.querySelector("p") as HTMLElement).fontWeight).toBe(weight);
  });
});
