/*
 * Tests the landing page's cubit and the reader of its answers without any rendering. A fake shop
 * answers by action and site number, while the real API class and request code sit between it and
 * the cubit, so the sent parameters can be checked along with the state. The cubit tests follow
 * the paging through success, end, failure, empty pages and closing; the last group feeds the
 * reader directly.
 */
import { describe, expect, it } from "vitest";
import type { LandingPageStatus } from "../../../models/enums/index.ts";
import { answeringClient, HttpAnswer, type QueryAnswer } from "../../../test/answering_client.ts";
import { LandingPageApi } from "../landing_page_api.ts";
import { LandingPageCubit, responseOf } from "./landing_page_cubit.ts";
import { readLandingPageResponse } from "./landing_page_response.ts";

const product = (id: number) => ({ id, name: `Produkt ${id}` });
const header = {
  id: 5,
  name: "Black Weekend",
  url: "aktion/black-weekend",
  categoryid: 0,
  maintext: "<p>Los</p>",
  secondtext: "",
  footertext: "<p>Ende</p>",
  banner: ["/a.svg", "/b.svg"],
  count: 25,
};
/**
 * The first products sit inside the head; further pages carry theirs at the top level, as the shop
 * helper's answers do.
 */
const firstPage = { scalar: true, page: { ...header, products: [product(1), product(2)] } };

/** A shop whose product pages are answered from `pages` by site; a missing page is the end. */
function shop(pages: Record<number, unknown>): QueryAnswer {
  return (query) => {
    // The first load has no site parameter, so it has to be recognised by its action before site
    // is read as a number.
    if (query.get("action") === "landingpage") return firstPage;
    const site = Number(query.get("site"));
    return site in pages ? pages[site] : { scalar: false };
  };
}

function cubitOn(answer: QueryAnswer) {
  const { client, queries } = answeringClient(answer);
  const cubit = new LandingPageCubit(new LandingPageApi(client));
  // Gives each query's parameters as plain text without the action, so numbers sent by the request
  // code compare as strings such as "10".
  const sent = () =>
    queries.map((query) => Object.fromEntries([...query].filter(([name]) => name !== "action")));
  return { cubit, queries, sent };
}

const ids = (cubit: LandingPageCubit) => responseOf(cubit.state)?.products?.map((shown) => shown.id);

describe("LandingPageCubit", () => {
  it("loads the page, then each further page of products in turn, until the shop says there are no more", async () => {
    const { cubit, sent } = cubitOn(
      shop({ 1: { scalar: true, products: [product(3)] }, 2: { scalar: true, products: [product(4)] } }),
    );
    const statuses: LandingPageStatus[] = [];
    // Subscribed before the load, so the loading status is recorded too.
    cubit.stream.subscribe((state) => statuses.push(state.landingPageStatus));
    await cubit.loadLandingPage(5);
    expect(responseOf(cubit.state)?.page?.name).toBe("Black Weekend");
    await cubit.loadMoreLandingProducts();
    await cubit.loadMoreLandingProducts();
    await cubit.loadMoreLandingProducts();
    // Each further call asks for currentPage + 1. The first load sends no site, which makes the
    // first further page 1.
    expect(sent()).toEqual([
      { page_id: "5", limit: "10" },
      { page_id: "5", limit: "10", site: "1" },
      { page_id: "5", limit: "10", site: "2" },
      { page_id: "5", limit: "10", site: "3" },
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    // The page number advances only with a successful answer. The request for site 3 ended the
    // list, so currentPage stays at 2.
    expect([cubit.state.currentPage, cubit.state.pageId]).toEqual([2, 5]);
    expect(statuses.map((status) => status.name)).toEqual([
      "loading",
      "idle",
      "loadingMore",
      "idle",
      "loadingMore",
      "idle",
      "loadingMore",
      "maxReached",
    ]);
  });

  it("asks nothing more while a page is loading", async () => {
    const { cubit, queries } = cubitOn(shop({ 1: { scalar: true, products: [product(3)] } }));
    await cubit.loadLandingPage(5);
    // Deliberately not awaited: the cubit emits loadingMore before its first await, so the second
    // call already sees that status and returns. The two queries are the first load and one
    // further page.
    const first = cubit.loadMoreLandingProducts();
    await cubit.loadMoreLandingProducts();
    await first;
    expect(queries).toHaveLength(2);
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it("keeps what is shown when a further page fails, and asks the same page again next time", async () => {
    let failing = true;
    const answer = shop({ 1: { scalar: true, products: [product(3)] } });
    // Only the product calls fail, so the first load still fills the page that must survive the
    // failure.
    const { cubit, sent } = cubitOn((query) =>
      query.get("action") === "landingpageproducts" && failing ? new HttpAnswer(503, {}) : answer(query),
    );
    await cubit.loadLandingPage(5);
    await cubit.loadMoreLandingProducts();
    expect([cubit.state.landingPageStatus.name, cubit.state.currentPage, ids(cubit)]).toEqual([
      "error",
      0,
      [1, 2],
    ]);
    failing = false;
    await cubit.loadMoreLandingProducts();
    // The undefined entry is the first load. Site 1 appears twice because the failed call left
    // currentPage at 0, and 0 + 1 is asked again.
    expect(sent().map((query) => query.site)).toEqual([undefined, "1", "1"]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it.each([
    ["an empty list", { scalar: true, products: [] }],
    ["no product list at all", { scalar: true }],
    ["a products value that is no list", { scalar: true, products: "keine" }],
  ])("takes a page with %s as an empty page and asks the following one next", async (_case, page) => {
    // The reader gives an empty list for the first case and null for the other two; the cubit
    // appends nothing either way but still counts the page. An empty page therefore does not end
    // the list, and site 2 is asked next.
    const { cubit, sent } = cubitOn(shop({ 1: page }));
    await cubit.loadLandingPage(5);
    await cubit.loadMoreLandingProducts();
    expect([cubit.state.landingPageStatus.name, cubit.state.currentPage, ids(cubit)]).toEqual([
      "idle",
      1,
      [1, 2],
    ]);
    await cubit.loadMoreLandingProducts();
    expect(sent().at(-1)?.site).toBe("2");
  });

  it("shows a failed first load as an error without content, and emits nothing once closed", async () => {
    const failed = cubitOn(() => new HttpAnswer(500, {}));
    await failed.cubit.loadLandingPage(5);
    expect([failed.cubit.state.landingPageStatus.name, failed.cubit.state.response]).toEqual(["error", null]);

    const closed = cubitOn(shop({}));
    // The call emits loading at once and then waits for its answer. Closing in between makes the
    // cubit drop the answer after its isClosed check, so the state stays at loading.
    const loading = closed.cubit.loadLandingPage(5);
    await closed.cubit.close();
    await loading;
    expect(closed.cubit.state.landingPageStatus.name).toBe("loading");
  });
});

describe("the landing page's answer", () => {
  it.each([
    ["an id as text", { id: "5" }],
    ["a missing text", { secondtext: undefined }],
    ["a banner that is no list", { banner: "/a.svg" }],
    ["a count as text", { count: "25" }],
  ])("fails on %s in the head, even for keys the page does not show", (_case, change) => {
    // The id and count cases concern fields that are dropped from the value after their type
    // check; a wrong type there still rejects the whole answer.
    expect(() => readLandingPageResponse({ page: { ...header, ...change } })).toThrow();
  });

  it("reads products from the head, or from the top level without a head", () => {
    // With a head present only the products inside it count, so product 9 at the top level is
    // ignored. The same list is used once the head is null.
    const withHead = readLandingPageResponse({
      page: { ...header, products: [product(1)] },
      products: [product(9)],
    });
    expect([withHead.page?.banner, withHead.products?.map((shown) => shown.id)]).toEqual([
      ["/a.svg", "/b.svg"],
      [1],
    ]);
    const without = readLandingPageResponse({ page: null, products: [product(9)] });
    expect([without.page, without.products?.map((shown) => shown.id)]).toEqual([null, [9]]);
    // A products value that is no list gives null instead of an error, unlike a wrong type in the
    // head.
    expect(readLandingPageResponse({ page: { ...header, products: {} } }).products).toBeNull();
  });
});
