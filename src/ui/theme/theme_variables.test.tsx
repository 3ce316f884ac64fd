/*
 * Checks that a theme equal to the app's light or dark one leaves no inline custom properties on
 * an element, while another theme has them written there. The tests share one sample theme and go
 * from the predicate that tells the two kinds apart, to the function that writes on an element, to
 * the component that renders a scope.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { darkThemeColors } from "./theme_colors.ts";
import { applyThemeVariables, colorVariable, isPrecomputedTheme } from "./theme_css.ts";
import { darkThemeData, lightThemeData, ZELThemeData } from "./theme_data.ts";
import { lightTextStyles } from "./theme_text_styles.ts";
import { ZELTheme } from "./zel_theme.tsx";

// A theme of the app's style sheet is only named on the element; any other is written onto it.
const sample = new ZELThemeData({
  colors: darkThemeColors(),
  textStyles: lightTextStyles(),
  brightness: "light",
});
const background = colorVariable("background");

describe("the themes' custom properties", () => {
  it("count fresh copies of the light and the dark theme as the style sheet's, and no other", () => {
    // The sample pairs dark colours with light brightness, so a check of brightness alone would
    // wrongly answer true for it.
    expect([lightThemeData(), darkThemeData(), sample].map(isPrecomputedTheme)).toEqual([true, true, false]);
  });

  it("are written for another theme, and taken off again when the element returns to an app theme", () => {
    const element = document.createElement("div");
    applyThemeVariables(element, lightThemeData());
    expect(element.getAttribute("style")).toBeNull();
    applyThemeVariables(element, sample);
    expect(element.style.getPropertyValue(background)).toBe("#171616");
    applyThemeVariables(element, darkThemeData());
    expect(element.style.getPropertyValue(background)).toBe("");
    // Length 0 shows that every property went, not just the background.
    expect(element.style.length).toBe(0);
  });

  it("go onto a theme scope only for a theme the style sheet lacks", () => {
    const { container, rerender } = render(<ZELTheme data={darkThemeData()} variables="scope" />);
    // Queried anew at each use, so a div replaced by the rerender is not read stale.
    const scope = () => container.querySelector<HTMLElement>("[data-zel-theme]")!;
    expect(scope().dataset.zelTheme).toBe("dark");
    expect(scope().style.getPropertyValue(background)).toBe("");
    rerender(<ZELTheme data={sample} variables="scope" />);
    expect(scope().style.getPropertyValue(background)).toBe("#171616");
  });
});
