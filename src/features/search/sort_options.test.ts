/*
 * Checks the two option lists, the default option and the texts an option is sent as. The labels
 * are compared in German, so the messages are loaded before any test reads them.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { Order, Sort } from "../../models/search/index.ts";
import { defaultSortBy } from "./default_sort.ts";
import { productSortOptions, sortByListOptions, sortOption, sortWireTexts } from "./sort_options.ts";

loadMessages("de");
/**
 * An option holds a function for its label, not the label itself, so the text is looked up in the
 * current messages at the time of the call.
 */
const labels = (options: Iterable<{ getText: (messages: AppMessages) => string }>) =>
  [...options].map((option) => option.getText(AppMessages.current));

describe("sort options", () => {
  it("offers the listing's six options and the product options in their order, labelled in German", () => {
    expect(labels(sortByListOptions)).toEqual([
      "Bestseller",
      "A - Z",
      "Z - A",
      "Preis aufsteigend",
      "Preis absteigend",
      "Kundenbewertung",
    ]);
    expect(labels(productSortOptions)).toEqual([
      "Bestseller",
      "Preis aufsteigend",
      "Preis absteigend",
      "Kundenbewertung",
      "A - Z",
      "Hersteller A - Z",
      "Hersteller Z - A",
    ]);
  });

  it("makes a new default per call: equal to its own copy, never to another default", () => {
    const first = defaultSortBy();
    expect([first.sort, first.order, first.value, labels([first])[0]]).toEqual([
      Sort.popularity,
      Order.desc,
      "sortByPopularityDesc",
      "Bestseller",
    ]);
    expect(first.equals(first.copyWith({}))).toBe(true);
    // Two defaults with the same fields still differ, so comparing with a fresh default does not
    // tell whether an option is the default one.
    expect(first.equals(defaultSortBy())).toBe(false);
    expect(first.equals(first.copyWith({ value: "sortByRelevantDesc" }))).toBe(false);
  });

  it.each([
    [sortOption("sortByPopularityDesc"), { sort: "popularity", order: "DESC" }],
    [sortOption("sortByManufacturerAsc"), { sort: "manufacturer", order: "ASC" }],
    [sortOption("sortByNewestDesc"), { sort: "newest", order: "DESC" }],
    [null, { sort: null, order: null }],
  ])("sends %s as %j", (option, texts) => {
    // Without an option both fields are present and null, not left out.
    expect(sortWireTexts(option)).toEqual(texts);
  });
});
