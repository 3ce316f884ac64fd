/*
 * Plays the filter sheet as a user would: opens a section, works its swatches, rows or thumbs,
 * closes it to look at the chips, and applies the sheet to read the chosen keys. openSection
 * carries most of the tests: it opens the page on a fake clock and hands back lookups that find
 * the section anew, so body and collapse need it open while apply needs only the sheet. The last
 * group opens the page itself, because a filter of an unknown kind has no header to click.
 */
import { act, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppMessages, GermanMessageCatalogue as texts } from "../../../../l10n/index.ts";
import { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../../models/search/category_filter.ts";
import type { Filter } from "../../../../models/search/filter.ts";
import { themeColor } from "../../../../ui/theme/theme_css.ts";
import { checkbox, priceRange, radio, rating, sampleFilter, sampleValue } from "../../filter_samples.ts";
import { PRODUCTS_COUNT_WAIT_MS } from "../products_count_debouncer.ts";
import { openSheetPage, registerFilterPages } from "../sheet/sheet_page_harness.tsx";

registerFilterPages({ beforeAll, afterAll });
// The fake clock is global to the test run, so it is put back after each test; otherwise a later
// test that opens its page without fake timers would find time standing still.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", hasSubcategories: true });

/** The sheet with the given filters, the first filter's section opened. */
async function openSection(filter: CategoryFilter, others: CategoryFilter[] = []) {
  // apply moves the clock by hand, which vitest allows only while its timers are faked.
  const page = openSheetPage({ filterList: [filter, ...others], category: notebooks, fakeTimers: true });
  const sheet = page.sheet();
  // Looked up at each call and only in the expanded state, so body and collapse throw once the
  // section is closed.
  const header = () => sheet.getByRole("button", { name: filter.name ?? "", expanded: true });
  await page.user.click(sheet.getByRole("button", { name: filter.name ?? "", expanded: false }));
  const section = () => header().closest("section") as HTMLElement;
  return {
    page,
    sheet,
    body: () => within(section()),
    collapse: () => page.user.click(header()),
    // Returns the keys chosen for the first filter. A filter with no entry in the result reads as
    // an empty list, so a cleared filter and an untouched one look the same here.
    apply: async () => {
      // Lets the wait before the products count run out, inside act so that React has handled the
      // resulting updates before the button is looked up.
      await act(() => vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS));
      // The pattern is tied to the end of the name only, so text before the label, such as a
      // count, does not matter.
      await page.user.click(
        sheet.getByRole("button", { name: new RegExp(`${texts.pageFilterShowResults}$`) }),
      );
      // If the sheet did not close there is no value, and the next line throws, which fails the
      // test.
      const closed = page.closed()?.value as Filter;
      return [...(closed.activeFilter.get(filter.id ?? "") ?? [])];
    },
  };
}

/**
 * Four readings of a colour: white in lower case, white in upper case, digits without "#", and no
 * colour. The white rule heeds case, so the first two get different borders.
 */
const colours = (kind: readonly [string, string]) =>
  sampleFilter("colour", kind, [
    sampleValue("weiß").copyWith({ hex: "#ffffff" }),
    sampleValue("Weiß hell").copyWith({ hex: "#FFFFFF" }),
    sampleValue("blau").copyWith({ hex: "1a2b3c" }),
    sampleValue("ohne").copyWith({ hex: null }),
  ]);

describe("the colour grid", () => {
  // A name given as a string must match in full and in case, so "weiß" does not also find "Weiß
  // hell".
  const swatchOf = (body: ReturnType<typeof within>, name: string) => body.getByRole("button", { name });
  const borderOf = (button: HTMLElement) => within(button).getByTestId("swatch").style.borderColor;

  it("draws each swatch's border by its colour and choice, the chosen one with the check mark", async () => {
    const section = await openSection(colours(["checkbox", "color"]));
    const white = swatchOf(section.body(), "weiß");
    // "#ffffff" without its first character is all lower-case "f", so the border is the light grey
    // rather than the swatch's own white.
    expect(borderOf(white)).toBe("#c0c0c0");
    expect(white.querySelector("svg")).toBeNull();
    // "FFFFFF" fails the lower-case rule and is parsed like another colour, so this border is the
    // swatch's own white.
    expect(borderOf(swatchOf(section.body(), "Weiß hell"))).toBe("#ffffff");
    expect(within(swatchOf(section.body(), "blau")).getByTestId("swatch").style.background).toBe("#1a2b3c");
    // Without a colour the swatch takes the field border and keeps its name.
    expect(within(swatchOf(section.body(), "ohne")).getByTestId("swatch").style.background).toBe(
      themeColor("textFieldBorder"),
    );

    await section.page.user.click(white);
    // Found again so that the checks read the button as it stands after the click.
    const chosen = swatchOf(section.body(), "weiß");
    expect(chosen).toHaveAttribute("aria-pressed", "true");
    // Being chosen is tested before being white, so orange replaces the grey.
    expect(borderOf(chosen)).toBe("#ff7100");
    expect(chosen.querySelector("svg")).not.toBeNull();
  });

  it.each([
    ["several colours", ["checkbox", "color"] as const, ["weiß", "blau"]],
    ["one colour", ["radio", "color"] as const, ["blau"]],
  ])(
    "keeps %s chosen, shows them as chips when closed, and a chip takes its colour out",
    async (_case, kind, kept) => {
      const section = await openSection(colours(kind));
      await section.page.user.click(swatchOf(section.body(), "weiß"));
      await section.page.user.click(swatchOf(section.body(), "blau"));
      // The pressed buttons come in page order, and the check mark adds no text to their names.
      const pressed = section.body().getAllByRole("button", { pressed: true });
      expect(pressed.map((button) => button.textContent)).toEqual(kept);

      await section.collapse();
      const chips = within(
        section.sheet
          .getByRole("button", { name: "Filter colour", expanded: false })
          .closest("section") as HTMLElement,
      );
      // The section's first button is its header; slice(1) leaves the chips.
      expect(
        chips
          .getAllByRole("button")
          .slice(1)
          .map((chip) => chip.textContent),
      ).toEqual(kept);
      // With several colours "blau" stays behind; with one colour nothing does.
      await section.page.user.click(chips.getByRole("button", { name: kept[0] }));
      expect(
        chips
          .getAllByRole("button")
          .slice(1)
          .map((chip) => chip.textContent),
      ).toEqual(kept.slice(1));
    },
  );
});

describe("the checkbox and radio lists", () => {
  it("lets each checkbox switch only itself", async () => {
    const section = await openSection(sampleFilter("brand", checkbox, ["acer", "asus", "dell"]));
    await section.page.user.click(section.body().getByRole("checkbox", { name: "Text acer" }));
    // Clicks the text instead of the box: the whole row is a label, so this reaches the same
    // input.
    await section.page.user.click(section.body().getByText("Text dell"));
    // The second click takes "acer" out again, which leaves "dell" alone in the result.
    await section.page.user.click(section.body().getByRole("checkbox", { name: "Text acer" }));
    expect(await section.apply()).toEqual(["dell"]);
  });

  it("keeps one radio at most, clears it when tapped again, and its chip clears the filter", async () => {
    const section = await openSection(sampleFilter("ram", radio, ["8", "16", "32"]));
    const option = (name: string) => section.body().getByRole("radio", { name });
    await section.page.user.click(option("Text 8"));
    await section.page.user.click(option("Text 16"));
    expect([option("Text 8"), option("Text 16")].map((radio) => (radio as HTMLInputElement).checked)).toEqual(
      [false, true],
    );
    // A native radio fires no change event when it is already checked. The row listens to the
    // click, and that is what lets a second tap clear the choice.
    await section.page.user.click(option("Text 16"));
    expect(section.body().queryByRole("radio", { checked: true })).toBeNull();

    await section.page.user.click(option("Text 32"));
    await section.collapse();
    const closed = within(
      section.sheet
        .getByRole("button", { name: "Filter ram", expanded: false })
        .closest("section") as HTMLElement,
    );
    await section.page.user.click(closed.getByRole("button", { name: "Text 32" }));
    expect(closed.queryByRole("button", { name: "Text 32" })).toBeNull();
    // The section is still closed here; apply uses only the sheet's own button.
    expect(await section.apply()).toEqual([]);
  });
});

describe("the range slider", () => {
  // The slider counts positions, not prices: five values give the positions 0 to 4, so position 1
  // stands for "100 €".
  const prices = sampleFilter(
    "price",
    priceRange,
    ["0", "100", "200", "300", "400"].map((key) => sampleValue(key, { text: `${key} €` })),
    {
      prefix: "ab",
      postfix: "€",
    },
  );

  it("starts at the ends with their texts and no chip, and a moved range chooses its two ends", async () => {
    const section = await openSection(prices);
    const [lower, upper] = section.body().getAllByRole("slider") as [HTMLInputElement, HTMLInputElement];
    expect([lower.value, upper.value]).toEqual(["0", "4"]);
    // The spoken text is built from the position with prefix and postfix, "ab" + 0 + "€", while
    // the text over the thumb is the value's own "0 €".
    expect(lower).toHaveAttribute("aria-valuetext", "ab 0 €");
    expect(section.body().getByText("0 €")).toBeVisible();
    expect(section.body().getByText("400 €")).toBeVisible();
    await section.collapse();
    const closed = () =>
      within(
        section.sheet
          .getByRole("button", { name: "Filter price", expanded: false })
          .closest("section") as HTMLElement,
      );
    // The one button is the header: without a chosen value the range draws no chip.
    expect(closed().queryAllByRole("button")).toHaveLength(1);

    await section.page.user.click(
      section.sheet.getByRole("button", { name: "Filter price", expanded: false }),
    );
    const [from, to] = section.body().getAllByRole("slider") as [HTMLInputElement, HTMLInputElement];
    // focus() is a plain DOM call, so it needs act for the slider's state to settle; the key press
    // then goes to the focused thumb.
    act(() => from.focus());
    await section.page.user.keyboard("{ArrowRight}");
    act(() => to.focus());
    await section.page.user.keyboard("{ArrowLeft}");
    // One step each from 0 and 4 gives 1 and 3, whose values read "100 €" and "300 €".
    expect(
      section
        .body()
        .getAllByRole("slider")
        .map((thumb) => (thumb as HTMLInputElement).value),
    ).toEqual(["1", "3"]);
    expect(section.body().getByText("100 €")).toBeVisible();
    expect(section.body().getByText("300 €")).toBeVisible();

    await section.collapse();
    const chips = closed().getAllByRole("button").slice(1);
    expect(chips.map((chip) => chip.textContent)).toEqual(["100 € - 300 €"]);
    // Only the two ends are stored; "200", which lies between them, is not in the result.
    expect(await section.apply()).toEqual(["100", "300"]);
  });

  it("clears the range with its chip", async () => {
    const section = await openSection(prices);
    // Only the lower thumb moves. A move chooses both ends at once, so the chip reads "100 € - 400
    // €" although the upper thumb was left alone.
    act(() => (section.body().getAllByRole("slider")[0] as HTMLElement).focus());
    await section.page.user.keyboard("{ArrowRight}");
    await section.collapse();
    const closed = within(
      section.sheet
        .getByRole("button", { name: "Filter price", expanded: false })
        .closest("section") as HTMLElement,
    );
    await section.page.user.click(closed.getByRole("button", { name: "100 € - 400 €" }));
    expect(closed.queryAllByRole("button")).toHaveLength(1);
    expect(await section.apply()).toEqual([]);
  });
});

describe("the rating list", () => {
  const ratings = sampleFilter(
    "rating",
    rating,
    [0, 1, 2, 3, 4, 5].map((score) => sampleValue(`r${score}`, { score })),
  );
  // Works only while the section is closed, since the header is looked up as not expanded.
  const closedChips = (section: Awaited<ReturnType<typeof openSection>>) =>
    within(
      section.sheet
        .getByRole("button", { name: "Filter rating", expanded: false })
        .closest("section") as HTMLElement,
    );

  it("lists all ratings first, then four to one stars and more, with all ratings chosen and no chip", async () => {
    const section = await openSection(ratings);
    const rows = section.body().getAllByRole("radio");
    // Six values give five rows, because the last one, score 5, is not shown. The trim removes the
    // spaces the row puts before its suffix.
    expect(rows.map((row) => row.closest("label")?.textContent?.trim())).toEqual([
      texts.filterMaxRating,
      ...[4, 3, 2, 1].map(() => texts.filterRatingMoreSuffix),
    ]);
    // The four star rows share one text, so their order shows only in the labels of the stars.
    expect(
      section
        .body()
        .getAllByRole("img")
        .map((stars) => stars.getAttribute("aria-label")),
    ).toEqual([4, 3, 2, 1].map((stars) => AppMessages.current.labelStars(stars)));
    expect(rows.map((row) => (row as HTMLInputElement).checked)).toEqual([true, false, false, false, false]);
    await section.collapse();
    expect(closedChips(section).queryAllByRole("button")).toHaveLength(1);
  });

  it("gives a chosen rating a chip of its stars, and all ratings clears it again", async () => {
    const section = await openSection(ratings);
    // Row 1 is the score of 4, as the display order is 0, 4, 3, 2, 1.
    await section.page.user.click(section.body().getAllByRole("radio")[1] as HTMLElement);
    expect((section.body().getAllByRole("radio")[0] as HTMLInputElement).checked).toBe(false);
    await section.collapse();
    // The chip holds stars and no text, so it is found by the label of its image.
    expect(closedChips(section).getByRole("img", { name: AppMessages.current.labelStars(4) })).toBeVisible();

    await section.page.user.click(
      section.sheet.getByRole("button", { name: "Filter rating", expanded: false }),
    );
    // The row with score 0 clears the filter instead of choosing a value, hence the empty result.
    await section.page.user.click(section.body().getByText(texts.filterMaxRating));
    expect(await section.apply()).toEqual([]);
  });

  it("shows no rows for a rating filter of one value", async () => {
    // The display order needs at least two values and is empty below that.
    const section = await openSection(sampleFilter("rating", rating, [sampleValue("r0")]));
    expect(section.body().queryAllByRole("radio")).toEqual([]);
  });
});

describe("a filter of an unknown kind", () => {
  it("leaves its entry empty between the others", async () => {
    const page = openSheetPage({
      filterList: [
        sampleFilter("odd", ["switch", "property"], ["a"]),
        sampleFilter("brand", checkbox, ["acer"]),
      ],
      category: notebooks,
    });
    const entries = page.sheet().getAllByRole("listitem");
    // Two filters make four entries, so the sheet adds entries of its own. The 0 is the unknown
    // filter: its list item stays, with nothing drawn in it.
    expect(entries.map((entry) => entry.childElementCount)).toEqual([1, 0, 1, 1]);
    expect(page.sheet().queryByText("Filter odd")).toBeNull();
  });
});
