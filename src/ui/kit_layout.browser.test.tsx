/*
 * Renders kit components in a real browser and measures the result, since box sizes, clipping and
 * computed styles exist only after layout. Most tests go through one helper that fixes the theme,
 * language and width, then compare what the browser reports with the light theme's own colours and
 * text styles. Expected sizes are CSS pixels, and each test's tree is removed before the next one
 * renders.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessagesProvider } from "../l10n/index.ts";
import { ComparisonGroup } from "../models/comparison/index.ts";
import { GooglePlaceAutocompleteResult } from "../models/places/index.ts";
import { PlaceSuggestionList } from "./checkout/place_suggestion_list.tsx";
import { OptionRadioGroup, RadioOptionTile } from "./checkout/radio_option_tile.tsx";
import { SubtotalLine, TileSurface } from "./checkout/subtotal_line.tsx";
import { ComparisonGroupHeader } from "./comparison/comparison_group_header.tsx";
import { ValueNotifier } from "./hooks/value_notifier.ts";
import { SectionCard } from "./sections/section_card.tsx";
import { type Color, lightTextStyles, lightThemeColors } from "./theme/index.ts";
import { FixedThemeScope } from "./themed_layer.tsx";

function inLightTheme(ui: ReactNode) {
  // The fixed width of 360 makes wrapping and clipping independent of the browser window's size.
  return render(
    <AppMessagesProvider locale="de">
      <FixedThemeScope brightness="light">
        <div style={{ width: 360 }}>{ui}</div>
      </FixedThemeScope>
    </AppMessagesProvider>,
  );
}

// Queries search the whole document body, so a tree left mounted by an earlier test could match a
// later query.
afterEach(() => cleanup());

/**
 * Expected text styles must come from the same brightness that the tests render with, or the
 * comparisons would mix two themes.
 */
const styles = lightTextStyles();
/** A theme colour as computed styles print it. */
const computed = (color: Color) =>
  `rgb(${[color.red, color.green, color.blue].map((channel) => Math.round(channel * 255)).join(", ")})`;
const box = (element: Element) => element.getBoundingClientRect();
const css = (element: Element) => getComputedStyle(element);

describe("the kit's checkout pieces, as drawn", () => {
  // The first case sets both flags and expects the big style, so big wins over small. The const
  // assertion keeps the style names as literal types, which lets them index the styles object.
  it.each([
    [{ small: true, big: true }, "textCheckoutSubTotalBig"],
    [{ small: true }, "textCheckoutSubTotalSmall"],
    [{}, "textCheckoutSubTotal"],
  ] as const)("a totals line with %j is set in %s, padded 4 above and 8 below", (flags, styleName) => {
    const { getByText } = inLightTheme(<SubtotalLine label="Gesamtsumme" value="99,00 €" {...flags} />);
    const label = getByText("Gesamtsumme");
    const expected = styles[styleName];
    expect(css(label).fontSize).toBe(`${expected.fontSize}px`);
    expect(css(label).fontWeight).toBe(String(expected.fontWeight));
    // The padding is read from the label's parent, so the label has to stay a direct child of the
    // padded line.
    const line = css(label.parentElement!);
    expect([line.paddingTop, line.paddingBottom, line.paddingLeft, line.paddingRight]).toEqual([
      "4px",
      "8px",
      "0px",
      "0px",
    ]);
  });

  it("lays a tile surface on the list tile colour with 8 at the sides and 16 above and below", () => {
    const { getByText } = inLightTheme(<TileSurface>Inhalt</TileSurface>);
    const surface = css(getByText("Inhalt"));
    expect([surface.paddingLeft, surface.paddingTop, surface.paddingRight, surface.paddingBottom]).toEqual([
      "8px",
      "16px",
      "8px",
      "16px",
    ]);
    // The expected text carries no alpha, so this comparison only works while the theme colour is
    // opaque.
    expect(surface.backgroundColor).toBe(computed(lightThemeColors.listTileColor));
  });

  it("cuts a long option title after two lines while the price keeps its width", () => {
    const long =
      "Lieferung durch einen Speditionspartner mit Terminvereinbarung bis an die Bordsteinkante ".repeat(3);
    const { getByText } = inLightTheme(
      <OptionRadioGroup label="Versand" value={null} onChanged={() => {}}>
        <RadioOptionTile title={long} trailing="129,99 €" value="spedition" />
      </OptionRadioGroup>,
    );
    // The query collapses and trims the element's text but not the text searched for, so the
    // trailing space left by the repeat has to go first.
    const title = getByText(long.trim(), { exact: false });
    // A computed line height may be the word "normal", which parses to NaN; the estimate of 1.2
    // times the font size then steps in, such as 19.2 for 16px text.
    const lineHeight =
      Number.parseFloat(css(title).lineHeight) || Number.parseFloat(css(title).fontSize) * 1.2;
    expect(box(title).height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    // Content taller than its box proves that the title was really cut, not merely short enough to
    // fit in two lines.
    expect(title.scrollHeight).toBeGreaterThan(box(title).height);
    const price = getByText("129,99 €");
    // scrollWidth is a whole number while the box may have a fractional width, so rounding the box
    // up keeps a price that fits from failing.
    expect(price.scrollWidth).toBeLessThanOrEqual(Math.ceil(box(price).width));
    // Less than one and a half of the title's line heights means the price stayed on a single
    // line.
    expect(box(price).height).toBeLessThan(lineHeight * 1.5);
  });

  it("pads a section card 8 all round and shows its edit button at 20 under the caller's label", () => {
    const { getByRole } = inLightTheme(
      <SectionCard title="Rechnungsadresse" onEdit={() => {}} semanticsLabel="Rechnungsadresse bearbeiten">
        <p>Musterstraße 1</p>
      </SectionCard>,
    );
    const card = css(getByRole("group", { name: "Rechnungsadresse" }));
    expect([card.paddingLeft, card.paddingTop, card.paddingRight, card.paddingBottom]).toEqual(
      Array(4).fill("8px"),
    );
    const edit = getByRole("button", { name: "Rechnungsadresse bearbeiten" });
    const icon = edit.querySelector("svg")!;
    expect(box(icon).width).toBe(20);
    expect(css(edit).color).toBe(computed(lightThemeColors.iconsBright));
  });

  it("keeps the suggestion box's size while busy dims it, with a one-pixel border", () => {
    const busy = new ValueNotifier(false);
    const prediction = GooglePlaceAutocompleteResult.fromJson({
      place_id: "p-1",
      structured_formatting: { main_text: "Hauptstraße 1", secondary_text: "Berlin" },
    });
    const { getByTestId } = inLightTheme(
      <PlaceSuggestionList busy={busy} predictions={[prediction]} onSelect={() => {}} />,
    );
    const suggestionBox = getByTestId("suggestion-box");
    expect(css(suggestionBox).borderTopWidth).toBe("1px");
    expect(css(suggestionBox).borderLeftWidth).toBe("1px");
    // The parent is measured rather than the box itself, so anything that busy adds beside the box
    // and that takes up room would show as a change. This has to happen before the notifier
    // changes.
    const before = box(suggestionBox.parentElement!);
    // act lets React apply the update caused by the notifier before the opacity and size are read.
    act(() => {
      busy.value = true;
    });
    expect(css(suggestionBox).opacity).toBe("0.5");
    const after = box(suggestionBox.parentElement!);
    expect([after.width, after.height]).toEqual([before.width, before.height]);
  });
});

describe("the comparison group header, as drawn", () => {
  const group = ComparisonGroup.fromJson({ name: "Anschlüsse und Schnittstellen", properties: {} });

  it("is 24 high without products", () => {
    const { container } = inLightTheme(<ComparisonGroupHeader group={group} productCount={0} />);
    // This takes the first element whose inline style mentions a background, so a wrapper given
    // such a style would be measured instead of the header.
    const header = container.querySelector("[style*='background']")!;
    expect(box(header).height).toBe(24);
  });

  it("gives each of five products a cell exactly 192 wide with the name in the item heading style", () => {
    // Five cells of 192 need 960 pixels, far more than the 390 given here. The exact width
    // therefore also shows that cells overflow into scrolling instead of shrinking.
    const { getAllByText } = render(
      <FixedThemeScope brightness="light">
        <div style={{ width: 390, overflow: "auto" }}>
          <ComparisonGroupHeader group={group} productCount={5} />
        </div>
      </FixedThemeScope>,
    );
    const names = getAllByText(group.name);
    expect(names).toHaveLength(5);
    for (const name of names) {
      // The name's direct parent is taken as the cell, so an extra element between them would
      // change what is measured.
      expect(box(name.parentElement!).width).toBe(192);
      expect(css(name).fontSize).toBe(`${styles.zelItemHeading.fontSize}px`);
    }
  });
});
