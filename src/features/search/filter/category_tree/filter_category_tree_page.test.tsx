/*
 * Drives the category picker through the real filter sheet: each test opens the sheet, taps its
 * category section, then works on the tree that appears. A small in-memory shop answers the
 * requests by categoryId. Three records are then compared: the rows shown, the queries sent and
 * the categories handed back. The sheet's breadcrumb and its closing value show whether the choice
 * arrived.
 */
import { act, waitFor, within } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../../l10n/index.ts";
import { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import { HttpAnswer } from "../../../../test/answering_client.ts";
import { entry, type NavigationAnswer } from "../../../catalog/categories/test_support.tsx";
import { openSheetPage, registerFilterPages } from "../sheet/sheet_page_harness.tsx";

registerFilterPages({ beforeAll, afterAll });

/**
 * Keyed by the categoryId of the query, with the empty key for a request without one, the top
 * level. An id without an entry gets an empty list of children.
 */
const levels: Record<string, unknown> = {
  "": { categories: [entry(1, "Notebooks", { hasChildren: true }), entry(580, "Software")] },
  "1": { categories: [entry(12, "Business", { hasChildren: true }), entry(13, "Gaming")] },
  "12": { categories: [entry(121, "Ultrabooks", { hasChildren: true }), entry(122, "Convertibles")] },
  "121": { categories: [entry(1211, "14 Zoll"), entry(1212, "16 Zoll", { hasSubcategories: null })] },
};
const shopTree: NavigationAnswer = (query) => levels[query.get("categoryId") ?? ""] ?? { categories: [] };

const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", hasSubcategories: true });
/**
 * The parentCategory link is what lets the picker show Notebooks above Business without loading
 * the top level.
 */
const business = CatalogCategory.create({
  id: 12,
  name: "Business",
  hasSubcategories: true,
  parentCategory: notebooks,
});

/** The sheet for a listing of `category`, with the picker opened from its category section. */
async function openTree(category: CatalogCategory | null, tree: NavigationAnswer = shopTree) {
  const page = openSheetPage({ category, tree });
  await page.user.click(page.sheet().getByRole("button", { name: texts.filterCategoryTitle }));
  const rows = async () => {
    // The tree is marked busy only while a level loads. Without this wait the previous level,
    // which stays on screen dimmed, could be read as the new one.
    await waitFor(() => expect(page.tree().getByTestId("category-tree").closest("[aria-busy]")).toBeNull());
    // The sign comes from aria-expanded, not from the picture: "true" gives "Notebooks −", "false"
    // gives "Business +", and a row without the attribute stays "Gaming".
    return within(page.tree().getByTestId("category-tree"))
      .getAllByRole("button")
      .map(
        (row) =>
          `${row.textContent}${{ true: " −", false: " +" }[row.getAttribute("aria-expanded") ?? ""] ?? ""}`,
      );
  };
  const row = (name: string) =>
    within(page.tree().getByTestId("category-tree")).getByRole("button", { name });
  const apply = () => page.tree().getByRole("button", { name: texts.actionUse });
  const breadcrumb = () =>
    within(page.sheet().getByTestId("category-breadcrumb"))
      .getAllByText(/./)
      .map((chip) => chip.textContent);
  /** Hands the sheet's filter back and reads its category. */
  const appliedCategory = async () => {
    // The pattern is tied to the end of the label only, so text in front of it does not matter.
    await page.user.click(
      page.sheet().getByRole("button", { name: new RegExp(`${texts.pageFilterShowResults}$`) }),
    );
    return page.closed()?.value?.category?.name;
  };
  return { page, rows, row, apply, breadcrumb, appliedCategory };
}

describe("the category picker opened without a category", () => {
  it("lists the top level closed, with nothing to apply, and opens a category with children", async () => {
    const tree = await openTree(null);
    expect(await tree.rows()).toEqual(["Notebooks +", "Software"]);
    // The top level has no parent category, so the button gets no handler and is disabled.
    expect(tree.apply()).toBeDisabled();

    await tree.page.user.click(tree.row("Notebooks"));
    expect(await tree.rows()).toEqual(["Notebooks −", "Business +", "Gaming"]);
    // Opening Notebooks made it the parent of the shown level, and that parent is what the button
    // hands back.
    await tree.page.user.click(tree.apply());
    expect(tree.page.picked.map((category) => category?.name)).toEqual(["Notebooks"]);
    expect(tree.breadcrumb()).toEqual(["Notebooks"]);
    expect(await tree.appliedCategory()).toBe("Notebooks");
  });
});

describe("the category picker opened on a category", () => {
  it("shows its ancestors and itself open over its children, and applies it at once", async () => {
    const tree = await openTree(business);
    expect(await tree.rows()).toEqual(["Notebooks −", "Business −", "Ultrabooks +", "Convertibles"]);
    // A single request for 12 is enough, since the row above Business comes from its parent link.
    expect(tree.page.queries.map((query) => query.get("categoryId"))).toEqual(["12"]);
    await tree.page.user.click(tree.apply());
    expect(tree.page.picked).toEqual([business]);
  });

  // An open row loads its own parent. Notebooks has none, which leads to the top level; Business
  // leads to the children of Notebooks, where Business itself is listed closed.
  it.each([
    ["the topmost open row", "Notebooks", ["Notebooks +", "Software"]],
    ["an open row below it", "Business", ["Notebooks −", "Business +", "Gaming"]],
  ])("goes back to the level that lists %s", async (_case, tapped, rows) => {
    const tree = await openTree(business);
    // The rows must have arrived before the tap, as there is nothing to find until then.
    await tree.rows();
    await tree.page.user.click(tree.row(tapped));
    expect(await tree.rows()).toEqual(rows);
  });

  // Only hasSubcategories === true opens a further level, so null counts as a leaf and is chosen
  // at once.
  it.each([
    ["a category without children", "14 Zoll"],
    ["a category that does not say whether it has children", "16 Zoll"],
  ])("hands back %s when tapped", async (_case, leaf) => {
    const tree = await openTree(business);
    await tree.rows();
    await tree.page.user.click(tree.row("Ultrabooks"));
    expect(await tree.rows()).toEqual(["Notebooks −", "Business −", "Ultrabooks −", "14 Zoll", "16 Zoll"]);
    await tree.page.user.click(tree.row(leaf));
    expect(tree.page.picked.map((category) => category?.name)).toEqual([leaf]);
    // The full path appears only if the leaf handed back is linked to the levels opened on the way
    // to it.
    expect(tree.breadcrumb()).toEqual(["Notebooks", "Business", "Ultrabooks", leaf]);
  });

  it("hands back the category it was opened with from ×, whatever was opened since", async () => {
    const tree = await openTree(business);
    await tree.rows();
    await tree.page.user.click(tree.row("Ultrabooks"));
    await tree.rows();
    // At this point Ultrabooks is the deepest open category, which the apply button would hand
    // back; × ignores it.
    await tree.page.user.click(tree.page.tree().getByRole("button", { name: texts.actionClose }));
    expect(tree.page.picked).toEqual([business]);
    expect(await tree.appliedCategory()).toBe("Business");
  });

  it("starts again from the category it was opened with on reset", async () => {
    const tree = await openTree(notebooks);
    await tree.rows();
    await tree.page.user.click(tree.row("Business"));
    await tree.rows();
    await tree.page.user.click(tree.row("Ultrabooks"));
    // Three open categories and the two children of Ultrabooks make five rows.
    expect(await tree.rows()).toHaveLength(5);
    await tree.page.user.click(tree.page.tree().getByRole("button", { name: texts.pageFilterActionReset }));
    expect(await tree.rows()).toEqual(["Notebooks −", "Business +", "Gaming"]);
    // Reset remounts the tree with a new bloc, so the opening level is requested a second time:
    // the last "1".
    expect(tree.page.queries.map((query) => query.get("categoryId"))).toEqual(["1", "12", "121", "1"]);
  });

  it("hands back nothing on the back gesture, and the sheet keeps its category", async () => {
    const tree = await openTree(business);
    await tree.rows();
    await tree.page.user.click(tree.row("Ultrabooks"));
    await tree.rows();
    tree.page.back();
    // Going back hands over undefined, which differs from null, the value × gives when the picker
    // was opened without a category.
    await waitFor(() => expect(tree.page.picked).toEqual([undefined]));
    expect(tree.breadcrumb()).toEqual(["Notebooks", "Business"]);
    expect(await tree.appliedCategory()).toBe("Business");
  });
});

describe("a level that does not load", () => {
  it("dims the shown level while the next one loads, then offers a retry from the starting category", async () => {
    // Replaced by the real resolver once the request for 121 is made, so it must not be called
    // before the tap on Ultrabooks.
    let release: (answer: unknown) => void = () => {};
    const failing: NavigationAnswer = (query) =>
      query.get("categoryId") === "121"
        ? new Promise((resolve) => {
            release = resolve;
          })
        : shopTree(query);
    const tree = await openTree(business, failing);
    await tree.rows();
    await tree.page.user.click(tree.row("Ultrabooks"));
    const list = tree.page.tree().getByTestId("category-tree");
    // The list's parent carries the dimming and inert, while the progress indicator sits outside
    // it and stays usable to assistive tools.
    expect(list.parentElement).toHaveAttribute("data-dimmed", "true");
    expect(list.parentElement).toHaveAttribute("inert");
    const shown = tree.page.tree();
    expect(shown.getByRole("progressbar")).toBeVisible();

    // act lets React apply the state changes that follow the failed answer.
    await act(async () => release(new HttpAnswer(500, "")));
    const retry = await tree.page.tree().findByRole("button", { name: texts.actionRetry });
    // The error replaces the tree view only. The bottom bar still holds the last loaded node,
    // whose parent is Business, so there is something to apply.
    expect(tree.apply()).toBeEnabled();
    await tree.page.user.click(retry);
    expect(await tree.rows()).toEqual(["Notebooks −", "Business −", "Ultrabooks +", "Convertibles"]);
    // The retry asks for the starting category 12, not for 121, the level that failed.
    expect(tree.page.queries.map((query) => query.get("categoryId"))).toEqual(["12", "121", "12"]);
  });
});
