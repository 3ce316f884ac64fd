/*
 * Checks, case by case, when the app bar shows a title instead of the search field and which text
 * wins, then the capitalisation used for search texts.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { type SearchAppBarInputs, searchAppBarTitle } from "./search_app_bar_title.ts";
import { titleCase } from "./title_case.ts";

// Has to run before the cases, which read AppMessages.current and expect German text.
loadMessages("de");
const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks" });

describe("the search app bar's title", () => {
  // The boolean is canGoBack: a category needs it to get a title, a non-empty search text does
  // not.
  it.each<[string, SearchAppBarInputs, boolean, string | null]>([
    ["the tab's first page shows the search field", {}, false, null],
    ["a first page with a category still shows the field", { category: notebooks }, false, null],
    ["a page that can go back, without a category, shows the field", {}, true, null],
    ["a top-level category's page", { category: notebooks }, true, "Alle Kategorien"],
    [
      "a deeper category's page names the category's parent",
      { category: notebooks, title: "Tablets & Smartphones" },
      true,
      "Tablets & Smartphones",
    ],
    [
      "a search text with its words joined by +",
      { searchQuery: "gaming+NOTEBOOK" },
      false,
      "Gaming Notebook",
    ],
    ["an empty search text", { searchQuery: "" }, false, null],
    ["a given title over the search text", { searchQuery: "tv", title: "Fernseher" }, false, "Fernseher"],
  ])("%s", (_case, inputs, canGoBack, expected) => {
    expect(searchAppBarTitle(inputs, canGoBack, AppMessages.current)).toBe(expected);
  });
});

describe("title case", () => {
  // Letters after the first are lowered, umlauts included, and repeated or trailing blanks
  // survive.
  it.each([
    ["gaming NOTEBOOK", "Gaming Notebook"],
    ["ÜBER äpfel", "Über Äpfel"],
    ["two  blanks ", "Two  Blanks "],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
