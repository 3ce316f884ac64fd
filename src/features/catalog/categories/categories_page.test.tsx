/*
 * Walks through the category tree on the search tab as a user would, with a small shop tree in
 * place of the server. A click on a category asks for its children by id and pushes another search
 * page, or opens a listing when there are none. The tests compare the visible level, the route
 * values on the stack and the recorded queries. Pages below the top one stay in the document but
 * are hidden, so lookups have to go through the helper that picks the visible level.
 */
import { act, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { StudentStatus } from "../../../models/enums/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { type RouteValue, SearchRoute } from "../../../routing/index.ts";
import { registerPage, unregisterPage } from "../../../routing/page_registry.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { anonymousState, studentState } from "../test_support.tsx";
import { CategoriesPage } from "./categories_page.tsx";
import { entry, type NavigationAnswer, renderSearchTab } from "./test_support.tsx";

// The page registry is shared by the whole module, so the page is registered once before the tests
// and taken out again afterwards. Without the registration the router would have no component for
// the pushed levels.
beforeAll(() => registerPage(SearchRoute, CategoriesPage));
afterAll(() => unregisterPage(SearchRoute));

/**
 * The top level mixes categories with and without children, because that flag decides between
 * opening a level and opening a listing.
 */
const topLevel = {
  scalar: true,
  special_categories: [entry(7452, "Angebote", { hasChildren: true })],
  categories: [
    entry(1, "Notebooks", { hasChildren: true }),
    entry(580, "Software"),
    entry(53, "Refurbished"),
    entry(6843, "Campus", { hasChildren: true }),
  ],
};
/**
 * The keys are the category ids as they appear in the query, as text. Going from "" to "1" and
 * then "11" gives three levels, which is the depth the first test needs.
 */
const levels: Record<string, unknown> = {
  "": topLevel,
  "1": { categories: [entry(11, "Alltags-Notebooks", { hasChildren: true })] },
  "11": { categories: [entry(111, "Leichte Notebooks")] },
  "7452": { categories: [entry(745201, "Tagesangebote")] },
  "6843": { categories: [entry(684301, "Campus-Notebooks")] },
};
/**
 * The first page sends no categoryId, so get returns null and the key becomes the empty text of
 * the top level. An id without an entry answers with an empty list instead of failing.
 */
const demoTree: NavigationAnswer = (query) => levels[query.get("categoryId") ?? ""] ?? { categories: [] };

/**
 * The last page that is not hidden counts as the shown one. The result is bound to that element,
 * so the helper must be called again after each navigation; a kept result would go on searching
 * the old level.
 */
const shownLevel = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-page="SearchRoute"]:not([hidden])');
  const page = pages[pages.length - 1];
  if (!page) throw new Error("no category page is shown");
  return within(page);
};
/**
 * Waits for the row, because a level's entries arrive after its page is already shown. The page
 * itself is chosen once, at the time of the call.
 */
const rowButton = (name: string) => shownLevel().findByRole("button", { name });
const topArgs = (value: RouteValue | undefined) => (value?.args ?? {}) as Record<string, unknown>;

describe("the categories page", () => {
  it("opens a category with children as the next level, named after the level it came from", async () => {
    const user = userEvent.setup();
    const { searchStack, queries } = renderSearchTab({ answer: demoTree });
    await user.click(await rowButton("Notebooks"));
    expect(await shownLevel().findByRole("heading", { level: 1 })).toHaveTextContent(
      texts.titleAllCategories,
    );
    await user.click(await rowButton("Alltags-Notebooks"));
    expect(await shownLevel().findByRole("button", { name: "Leichte Notebooks" })).toBeVisible();

    const pushed = searchStack().current?.value;
    expect(pushed?.routeName).toBe("SearchRoute");
    expect(topArgs(pushed)).toMatchObject({ initialCategoryId: 11, parentTitle: "Notebooks" });
    // The category handed over knows its own parent, so the deeper page can trace the way up from
    // its arguments without loading the upper level again.
    expect((topArgs(pushed).parentCategory as CatalogCategory | undefined)?.parentCategory?.name).toBe(
      "Notebooks",
    );
    expect(pushed?.rawPathParams).toEqual({ id: 11 });
    // The title is one step behind the content: the page lists what is below Alltags-Notebooks but
    // is headed Notebooks, the level the user came from.
    expect(shownLevel().getByRole("heading", { level: 1 })).toHaveTextContent("Notebooks");
    // Three levels cause exactly three requests. The first has no id and reads as null; a repeated
    // load of any level would lengthen the list.
    expect(queries.map((query) => query.get("categoryId"))).toEqual([null, "1", "11"]);
  });

  it("opens the search layer from the field of the first page and from the search button of a deeper one", async () => {
    const user = userEvent.setup();
    const { searchStack } = renderSearchTab({ answer: demoTree });
    const names = () => searchStack().pages.map((page) => page.value.routeName);
    expect(shownLevel().queryByRole("button", { name: texts.actionPrevious })).toBeNull();
    await user.click(shownLevel().getByRole("button", { name: texts.searchForProducts }));
    expect(names()).toEqual(["SearchRoute", "SearchLayerRoute"]);
    // The void operator keeps the result of pop away from act, which would treat a returned
    // promise as asynchronous work to be awaited.
    act(() => void searchStack().pop());

    await user.click(await rowButton("Notebooks"));
    await user.click(shownLevel().getByRole("button", { name: texts.searchForProducts }));
    // The layer opens on top of both search pages. After it is popped, the back button takes away
    // one more page and leaves the first level.
    expect(names()).toEqual(["SearchRoute", "SearchRoute", "SearchLayerRoute"]);
    act(() => void searchStack().pop());
    await user.click(shownLevel().getByRole("button", { name: texts.actionPrevious }));
    expect(names()).toEqual(["SearchRoute"]);
  });

  it("marks only categories with children, and the brand worlds open their own page", async () => {
    const user = userEvent.setup();
    const { searchStack } = renderSearchTab({ answer: demoTree });
    const main = await shownLevel().findByRole("group", { name: texts.titleAllProductCategories });
    const chevrons = within(main)
      .getAllByRole("listitem")
      .map((row) => [row.textContent, within(row).queryByTestId("category-chevron") !== null]);
    // The brand worlds are not part of the shop's answer but appear second, after the first
    // category. Refurbished and Campus are in the answer yet not expected in this group, so the
    // list must match exactly.
    expect(chevrons).toEqual([
      ["Notebooks", true],
      [texts.brandWorld, false],
      ["Software", false],
    ]);
    await user.click(within(main).getByRole("button", { name: texts.brandWorld }));
    expect(searchStack().current?.value.routeName).toBe("BrandsRoute");
  });

  it("opens a special category with children as a level first", async () => {
    const user = userEvent.setup();
    const { searchStack } = renderSearchTab({ answer: demoTree });
    await user.click(await rowButton("Angebote"));
    expect(await rowButton("Tagesangebote")).toBeVisible();
    expect(searchStack().pages.map((page) => page.value.routeName)).toEqual(["SearchRoute", "SearchRoute"]);
  });

  it("opens the listing of a category without children, or of the level itself through Alle, and reports it", async () => {
    const user = userEvent.setup();
    const events: TrackerEvents[] = [];
    const { searchStack } = renderSearchTab({
      answer: demoTree,
      tracker: { track: (event) => events.push(event) },
    });
    await user.click(await rowButton("Software"));
    // The listing's query is the category name in lower case. Opening it also reports an event,
    // which is checked at the end together with the second one.
    expect(topArgs(searchStack().current?.value)).toMatchObject({
      quincelQuery: "software",
      contentType: null,
    });
    // Leaves the first listing, so that the next lookup starts from the top level again.
    act(() => void searchStack().pop());
    await user.click(await rowButton("Notebooks"));
    // Notebooks has children, so its row leads to a level and not to a listing. The button for
    // everything then opens the listing of the level's own category, id 1.
    await user.click(await shownLevel().findByRole("button", { name: texts.titleAll }));
    const listing = topArgs(searchStack().current?.value);
    expect((listing.category as CatalogCategory | undefined)?.id).toBe(1);
    expect(listing.quincelQuery).toBe("notebooks");
    // Both lists are turned into text before comparing. The order counts: Software was opened
    // first, then Notebooks, and opening the Notebooks level alone must not add an event.
    expect(events.map(String)).toEqual(
      [
        TrackerEvents.viewItemList({ itemCategory: 580, categoryName: "Software" }),
        TrackerEvents.viewItemList({ itemCategory: 1, categoryName: "Notebooks" }),
      ].map(String),
    );
  });

  it.each([
    ["an anonymous customer", true, anonymousState],
    ["a student whose status expired", true, studentState(StudentStatus.expired)],
    ["a student whose status was deactivated", true, studentState(StudentStatus.deactivated)],
    ["a student of unknown status", true, studentState(StudentStatus.unknown)],
    ["a valid student", false, studentState(StudentStatus.valid)],
    ["a student near expiry", false, studentState(StudentStatus.nearExpire)],
    ["a pending student", false, studentState(StudentStatus.pending)],
  ])("below the campus category, %s sees the campus note: %s", async (_case, shown, state) => {
    const user = userEvent.setup();
    renderSearchTab({ answer: demoTree, user: state });
    await user.click(await rowButton("Campus"));
    // Waiting for the loaded row first gives the missing note a meaning: it is absent because of
    // the user's status, not because the level is still loading.
    expect(await rowButton("Campus-Notebooks")).toBeVisible();
    expect(shownLevel().queryByText(texts.msgCampusInfoBoxText) !== null).toBe(shown);
  });

  it("shows the campus note last, takes it away when a student logs in, and its tap opens the programme's page", async () => {
    const user = userEvent.setup();
    const { userCubit, navigator } = renderSearchTab({ answer: demoTree });
    await user.click(await rowButton("Campus"));
    const note = await shownLevel().findByTestId("campus-info-box");
    // The note has to be the last child of its container, below the category rows.
    expect(note.parentElement?.lastElementChild).toBe(note);
    // The user changes while the page is open. The note must follow the cubit's state without a
    // new visit or a reload of the level.
    act(() => userCubit.emit(studentState(StudentStatus.valid)));
    expect(shownLevel().queryByTestId("campus-info-box")).toBeNull();
    act(() => userCubit.emit(anonymousState));
    // The note is looked up afresh, because the element found earlier was removed when the student
    // logged in.
    await user.click(within(await shownLevel().findByTestId("campus-info-box")).getByRole("button"));
    // The tap leaves the search tab: the chain now runs from the dashboard through the account tab
    // to the programme's page.
    expect(navigator.currentChain.map((page) => page.entry.name)).toEqual([
      "DashboardRoute",
      "AccountTab",
      "CampusInfoRoute",
    ]);
    const dashboard = navigator.root.current;
    const tabs = dashboard && navigator.root.childRouterOf(dashboard);
    // The check for stackRouterAt narrows the child router to the one that manages tabs. On tab 4
    // the account page lies under the programme's page, so going back leads to the account.
    const accountStack = tabs && "stackRouterAt" in tabs ? tabs.stackRouterAt(4) : undefined;
    expect(accountStack?.pages.map((page) => page.value.routeName)).toEqual([
      "AccountRoute",
      "CampusInfoRoute",
    ]);
  });

  it("shows a failed level with a retry that loads it again", async () => {
    const user = userEvent.setup();
    let failures = 1;
    const { queries } = renderSearchTab({
      answer: (query) => {
        // The counter is compared before it is lowered. The first request sees 1 and throws, the
        // second sees 0 and gets the normal tree.
        if (failures-- > 0) throw new Error("offline");
        return demoTree(query);
      },
    });
    await user.click(await shownLevel().findByRole("button", { name: texts.actionRetry }));
    expect(await rowButton("Notebooks")).toBeVisible();
    // The failed request is counted too: one failure and one retry make two, so the page must not
    // retry by itself.
    expect(queries).toHaveLength(2);
  });
});

describe("the category pictures", () => {
  it.each([
    ["light", false],
    ["dark", true],
  ] as const)("in the %s theme, the black week picture is tinted white: %s", async (brightness, tinted) => {
    const answer: NavigationAnswer = () => ({
      special_categories: [entry(10, "Black Week")],
      categories: [entry(1, "Notebooks"), entry(4711, "Neu")],
    });
    renderSearchTab({ answer, brightness });
    // The special category and the two ordinary ones give three pictures. Waiting for all of them
    // keeps the comparison from running on a half-filled page.
    await waitFor(() => expect(document.querySelectorAll("[data-asset]")).toHaveLength(3));
    // An inline colour that is not set reads as empty text and is turned into null, so an untinted
    // picture is easy to tell from a tinted one.
    const pictures = [...document.querySelectorAll<HTMLElement>("[data-asset]")].map((picture) => [
      picture.dataset.asset,
      picture.style.backgroundColor || null,
    ]);
    // Only the black week picture changes with the theme. The category with id 4711 shows the
    // default picture, and the brand world row adds none to the list.
    expect(pictures).toEqual([
      ["assets/images/category/icon_Angebote_blackweek.svg", tinted ? "#ffffff" : null],
      ["assets/images/category/Notebooks.png", null],
      ["assets/images/category/icon_Angebote_default.svg", null],
    ]);
  });

  it("are left out below the top level", async () => {
    const user = userEvent.setup();
    renderSearchTab({ answer: demoTree });
    await user.click(await rowButton("Notebooks"));
    expect(await rowButton("Alltags-Notebooks")).toBeVisible();
    // The top level is still in the document with its pictures, so the selector leaves out hidden
    // pages. The row awaited above makes sure the deeper level is loaded before the count.
    expect(document.querySelectorAll('[data-page="SearchRoute"]:not([hidden]) [data-asset]')).toHaveLength(0);
  });
});
