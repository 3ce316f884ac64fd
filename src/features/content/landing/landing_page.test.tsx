/*
 * Renders the landing page with the app's real link opener and a client whose answers each test
 * supplies, then checks what appears and which calls were sent. Requests run through the real API
 * class, cubit and reader, so the answers must have the shop's shape. The last group tests the
 * banner and paging rules directly, without rendering.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { answeringClient, HttpAnswer, type QueryAnswer } from "../../../test/answering_client.ts";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../../comparison/test_support.tsx";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "../../wishlist/test_support.tsx";
import { LandingPageApi } from "../landing_page_api.ts";
import { linkOpenerProvider } from "../link_opener.ts";
import { bannerOf, isNearEnd, LandingPage } from "./landing_page.tsx";
import { LandingPageHeader } from "./landing_page_response.ts";

afterEach(cleanup);

/**
 * A complete page head as the shop sends it. The reader also checks id, url, categoryid and count,
 * which the page does not show, so they must be present with the right type. Changes are spread
 * last and replace the defaults.
 */
const header = (change: Record<string, unknown> = {}) => ({
  id: 5,
  name: "Black Weekend",
  url: "aktion/black-weekend",
  categoryid: 0,
  maintext: "<p>Haupttext</p>",
  secondtext: "<p>Zweiter Text</p>",
  footertext: "<p>Fußtext</p>",
  banner: ["/a.svg"],
  count: 1,
  products: [{ id: 1, name: "Aurelion Book 14" }],
  ...change,
});

function show(answer: QueryAnswer) {
  // The client records its queries in a list that show returns, so a test can look at it after
  // later scrolls.
  const { client, queries } = answeringClient(answer);
  const user = userCubitIn(anonymousState);
  // The product cards' buttons need the comparison and the wishlist.
  renderOnHomeTab(
    <BlocProvider value={user}>
      <ComparisonTestScope store={memoryComparisonStore()}>
        <FavoritesTestScope favorites={testFavoritesCubit(user, { loaded: [] })}>
          <RepositoryProvider value={new LandingPageApi(client)}>
            <LandingPage pageId={5} />
          </RepositoryProvider>
        </FavoritesTestScope>
      </ComparisonTestScope>
    </BlocProvider>,
    { overrides: [linkOpenerProvider.overrideWithValue(appLinkOpener)] },
  );
  return queries;
}

describe("LandingPage", () => {
  it("shows the banner, the texts in order and the products, with the page's name as title", async () => {
    show(() => ({ scalar: true, page: header() }));
    expect(await screen.findByRole("heading", { level: 1, name: "Black Weekend" })).toBeTruthy();
    const content = screen.getByTestId("landing-content");
    expect(content.querySelector("img")?.getAttribute("src")).toBe("/a.svg");
    expect(
      [...content.querySelectorAll('[data-testid="landing-text"]')].map((text) => text.textContent),
    ).toEqual(["Haupttext", "Zweiter Text", "Fußtext"]);
    expect(screen.getAllByTestId("product-card")).toHaveLength(1);
  });

  it("leaves an empty text out", async () => {
    show(() => ({ scalar: true, page: header({ secondtext: "" }) }));
    await screen.findByTestId("landing-content");
    expect(screen.getAllByTestId("landing-text").map((text) => text.textContent)).toEqual([
      "Haupttext",
      "Fußtext",
    ]);
  });

  it("says a failed first load went wrong, in the middle, without retry", async () => {
    // With no response held, the error status shows only the centred message; a failure after the
    // first load would leave the content in place.
    show(() => new HttpAnswer(500, {}));
    expect(await screen.findByText(texts.errorUnknown)).toBeTruthy();
    expect(screen.queryByRole("button", { name: texts.actionRetry })).toBeNull();
  });

  it("asks for the next products on a scroll near the end, with a loading row, until the end is reached", async () => {
    let answerMore: (() => void) | undefined;
    const queries = show((query) => {
      if (query.get("action") === "landingpage") return { scalar: true, page: header() };
      // The answer is held back until the test calls answerMore, which keeps the cubit in
      // loadingMore long enough to see the loading row.
      return new Promise((resolve) => {
        answerMore = () => resolve({ scalar: false });
      });
    });
    // Waits for the content before taking the scroller, because the scroll handler ignores events
    // until a first response is held.
    const scroller = await waitFor(() => {
      screen.getByTestId("landing-content");
      return screen.getByTestId("content-scroller");
    });
    // The test sets no sizes. In a DOM without layout all three read 0, and 0 >= 0 - 0 / 10 holds,
    // so any scroll counts as near the end.
    fireEvent.scroll(scroller);
    expect(await screen.findByTestId("landing-loading-more")).toBeTruthy();
    // This scroll comes while the page is still loading; the cubit returns early on loadingMore
    // and sends nothing.
    fireEvent.scroll(scroller);
    // An answer with scalar false and no error code marks the end of the list, so the status
    // becomes maxReached and not error.
    answerMore?.();
    await waitFor(() => expect(screen.queryByTestId("landing-loading-more")).toBeNull());
    // After maxReached the scroll handler itself stops, which leaves one products call for three
    // scrolls.
    fireEvent.scroll(scroller);
    expect(queries.map((query) => query.get("action"))).toEqual(["landingpage", "landingpageproducts"]);
  });
});

describe("the landing page's rules", () => {
  it.each([
    [[], null],
    [["  "], null],
    [["/a.svg", "/b.svg"], "/a.svg"],
    [["  ", "/b.svg"], "  "],
  ])("the banners %j show %j", (banner, shown) => {
    const read = LandingPageHeader.fromJson({ ...header(), banner });
    // A blank address counts as no banner only when it is the single entry. With two entries the
    // first is returned as it stands, hence the two spaces in the last case.
    expect(bannerOf(read)).toBe(shown);
  });

  it.each([
    [899, true],
    [900, true],
    [890, true],
    [889, false],
    [0, false],
  ])("at offset %s of 900 (100 visible) the next page is due: %s", (scrollTop, due) => {
    // The largest offset is 1000 - 100 = 900 and the tolerance 100 / 10 = 10, so the next page is
    // due from 890 on and not yet at 889.
    expect(isNearEnd({ scrollTop, scrollHeight: 1000, clientHeight: 100 })).toBe(due);
  });
});
