/*
 * Renders the reviews page with its repositories and a user, then works it through its visible
 * controls. The `shop` function answers the requests: the query decides between the three reviews
 * of the series and the single one of the article, which tells the tabs apart by their authors.
 * `openPage` gives access to the review queries sent, so loading once per tab can be checked. The
 * star distribution is rendered alone at the end, with its own numbers. The size getters are
 * replaced on the shared prototype for the whole run and put back afterwards.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BlocProvider, RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { loadMessages } from "../../l10n/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { CatalogProduct } from "../../models/product/index.ts";
import type { Shop } from "../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../catalog/test_support.tsx";
import { renderOnHomeTab } from "../home/test_support.tsx";
import { RatingDistribution } from "./rating_distribution.tsx";
import { ReviewsPage } from "./reviews_page.tsx";
import { reviewJson, reviewRepositories, reviewsAnswer } from "./test_support.ts";

const messages = loadMessages("de");

// happy-dom lays nothing out: each tab's scrolling box gets a phone's size, so its rows are built.
const layoutless = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
// `configurable` is what lets `afterAll` redefine or delete these getters again.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 844 });
});
afterAll(() => {
  for (const name of ["clientWidth", "clientHeight"] as const) {
    const own = layoutless[name];
    // A property that `HTMLElement.prototype` had itself is put back; otherwise the replacement is
    // deleted, so that lookups reach the inherited one again.
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});
const article = CatalogProduct.fromJson({
  id: 4711,
  articlenr: "NB-1",
  name: "Book 14",
  baseTitle: "Book 14",
  subTitle: "14 Zoll, 16 GB",
  reviews: { rating: 30, count: 3 },
});
/**
 * The ratings 30, 50, 10 are neither rising nor falling, so sorting in either direction visibly
 * changes the order.
 */
const seriesAnswer = reviewsAnswer([
  reviewJson(1, { name: "Drei", rating: 30 }),
  reviewJson(2, { name: "Fünf", rating: 50 }),
  reviewJson(3, { name: "Eins", rating: 10 }),
]);
const articleAnswer = reviewsAnswer([reviewJson(9, { name: "Allein" })]);
/**
 * Calls other than loading reviews, such as sending a comment, are accepted with `scalar: true`.
 */
const shop: Shop = (call) => {
  if (call.action !== "product_review") return { body: { scalar: true } };
  return { body: call.query.get("withoutseries") === "true" ? articleAnswer : seriesAnswer };
};
const max = UserState.loggedIn({
  user: UserData.create({ firstName: "Max", lastName: "Mustermann", customerId: 4711 }),
  email: "max@example.de",
});

/**
 * The user is anonymous unless one is given; the comment case passes `max`, whose name ends up on
 * the comment.
 */
function openPage(user: UserState = anonymousState) {
  const repositories = reviewRepositories(shop);
  renderOnHomeTab(
    <RepositoryProvider value={repositories.products}>
      <RepositoryProvider value={repositories.reviews}>
        <BlocProvider value={userCubitIn(user)}>
          <ReviewsPage article={article} />
        </BlocProvider>
      </RepositoryProvider>
    </RepositoryProvider>,
  );
  // A function, so that it lists the calls made up to the moment it is asked, not those at the
  // time of rendering.
  const queries = () =>
    repositories.calls
      .filter((call) => call.action === "product_review")
      .map((call) => call.query.toString());
  return { queries };
}

/**
 * An opened tab stays in the document while hidden, so lookups have to be limited to one panel; a
 * search over the whole screen could find the other tab's controls.
 */
const panel = (tab: "series" | "article") => document.querySelector<HTMLElement>(`[data-tab="${tab}"]`)!;
/**
 * Reads the first paragraph of each review as its author. `queryAllByRole` gives an empty list
 * while nothing is loaded, which lets `waitFor` keep trying.
 */
const authors = (tab: "series" | "article") =>
  within(panel(tab))
    .queryAllByRole("article")
    .map((item) => item.querySelector("p")?.textContent);

async function sortBy(label: string) {
  await userEvent.click(within(panel("series")).getByRole("button", { name: messages.actionSort }));
  // Searched on the whole screen, because the sheet opens over the app and not inside the panel.
  await userEvent.click(await screen.findByRole("radio", { name: label }));
  // Waits for the sheet to be gone, so the caller's next step does not meet it half closed.
  await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
}

describe("the reviews page", () => {
  it("loads the series first, the article alone once on its first show, and keeps the series' sort", async () => {
    const { queries } = openPage();
    await waitFor(() => expect(authors("series")).toEqual(["Drei", "Fünf", "Eins"]));
    expect(screen.getByRole("tab", { name: messages.titleThisSeries })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(within(panel("series")).getByText(messages.titleReviewsCount(3))).toBeVisible();
    await sortBy(messages.sortByRatingAsc);
    // Ascending by rating: 10, 30, 50.
    expect(authors("series")).toEqual(["Eins", "Drei", "Fünf"]);

    await userEvent.click(screen.getByRole("tab", { name: messages.titleThisArticle }));
    await waitFor(() => expect(authors("article")).toEqual(["Allein"]));
    // Going back and forth shows the article tab a second time; the two queries expected below
    // prove that this loads nothing again.
    await userEvent.click(screen.getByRole("tab", { name: messages.titleThisSeries }));
    await userEvent.click(screen.getByRole("tab", { name: messages.titleThisArticle }));
    expect(authors("series")).toEqual(["Eins", "Drei", "Fünf"]);
    expect(queries()).toEqual([
      "action=product_review&articleid=4711",
      "action=product_review&articleid=4711&withoutseries=true",
    ]);
  });

  it("marks newest first in a fresh list's sheet, and keeps the order when the sheet is dismissed", async () => {
    openPage();
    await waitFor(() => expect(authors("series")).toHaveLength(3));
    await userEvent.click(within(panel("series")).getByRole("button", { name: messages.actionSort }));
    // The list has not been sorted by hand yet, so the checked option comes from the loaded
    // state's own `sortBy`.
    expect(await screen.findByRole("radio", { name: messages.sortByNewestDesc })).toBeChecked();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
    // Same order as in the answer: closing the sheet without a choice must not reach `cubit.sort`.
    expect(authors("series")).toEqual(["Drei", "Fünf", "Eins"]);
    await sortBy(messages.sortByRatingDesc);
    expect(authors("series")).toEqual(["Fünf", "Drei", "Eins"]);
  });

  it("shows a new comment first under its review at once", async () => {
    openPage(max);
    await waitFor(() => expect(authors("series")).toHaveLength(3));
    const [first] = within(panel("series")).getAllByRole("article");
    await userEvent.click(within(first!).getByRole("button", { name: messages.actionWriteComment }));
    await userEvent.type(
      within(first!).getByRole("textbox", { name: messages.actionWriteComment }),
      "Stimmt",
    );
    await userEvent.click(within(first!).getByRole("button", { name: messages.semanticsSendComment }));
    const comment = await within(panel("series")).findByText("Stimmt");
    // The comment has to sit inside the first review's own element, not merely somewhere in the
    // list.
    expect(comment.closest("article")).toBe(within(panel("series")).getAllByRole("article")[0]);
    // First name plus the initial of the last name: "Max" and "Mustermann" give "Max M.".
    expect(within(first!).getByText("Max M.")).toBeVisible();
  });

  it("takes the focus away when the tab changes", async () => {
    openPage();
    const write = await within(panel("series")).findByRole("button", { name: messages.actionWriteReview });
    write.focus();
    // The DOM's own `click()` does not move the focus, unlike a click by `userEvent`, so the focus
    // can only have left through the page's `blur`.
    screen.getByRole("tab", { name: messages.titleThisArticle }).click();
    expect(document.activeElement).not.toBe(write);
  });
});

describe("the star distribution", () => {
  // Turns each drawn row into plain values: the header's label, the last cell's count and the
  // width of the bar hidden from screen readers.
  const rows = (rate: Map<5 | 4 | 3 | 2 | 1, number>, total: number) => {
    renderOnHomeTab(<RatingDistribution rate={rate} total={total} />);
    return screen.getAllByRole("row").map((row) => ({
      label: within(row).getByRole("rowheader").textContent,
      count: row.lastElementChild?.textContent,
      fill: row.querySelector<HTMLElement>("[aria-hidden] > span")?.style.width,
    }));
  };

  // Only the printed count is cut: 1234 reads "1200", while its bar still uses 1234 of 2236, about
  // 55.2%. 999 lies below the limit and is printed in full.
  it("lists 5 to 1 stars with counts cut to hundreds from 1000 on, and bars by share", () => {
    expect(
      rows(
        new Map([
          [5, 1234],
          [4, 999],
          [3, 0],
          [2, 2],
          [1, 1],
        ]),
        2236,
      ),
    ).toEqual([
      { label: "5 Sterne", count: "1200", fill: `${(1234 / 2236) * 100}%` },
      { label: "4 Sterne", count: "999", fill: `${(999 / 2236) * 100}%` },
      { label: "3 Sterne", count: "0", fill: "0%" },
      { label: "2 Sterne", count: "2", fill: `${(2 / 2236) * 100}%` },
      { label: "1 Stern", count: "1", fill: `${(1 / 2236) * 100}%` },
    ]);
  });

  // With a total of 0 the share 3 / 0 would not be a usable width. The map also lacks four of the
  // five star values, yet all five rows are drawn.
  it("leaves every bar empty for an answer of no reviews", () => {
    expect(rows(new Map([[5, 3]]), 0).map((row) => row.fill)).toEqual(["0%", "0%", "0%", "0%", "0%"]);
  });
});
