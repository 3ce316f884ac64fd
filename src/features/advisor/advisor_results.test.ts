/*
 * Follows recommendations from the search request through a numbered page of results to the single
 * product at a list position. Pages read the advisor and the selected filters once, when they are
 * built, so the cases change the selection or the server's answers and then invalidate the pages
 * to see an effect. A position finds its page by dividing by 23 and its product by the remainder
 * over the page's real length. Late answers are held on the server and released only after a newer
 * load has settled.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { productsInCategory } from "../../../demo/fixtures/catalog.ts";
import { AsyncError, ProviderContainer } from "../../core/state/index.ts";
import { AdvisorAnswer, AdvisorFilter } from "../../models/advisor/index.ts";
import {
  type AdvisorHarness,
  answerHandled,
  heldAnswer,
  sentRequests,
  serviceProduct,
  settled,
  startAdvisorHarness,
} from "./advisor_harness.ts";
import { advisorHttpClientProvider } from "./advisor_providers.ts";
import {
  advisorResultIndexProvider,
  advisorResultProductProvider,
  advisorResultsProvider,
  UnimplementedError,
} from "./advisor_results.ts";
import { advisorSelectionProvider } from "./advisor_selection.ts";

let harness: AdvisorHarness;
beforeAll(async () => {
  harness = await startAdvisorHarness();
});
afterEach(() => harness.reset());
afterAll(() => harness.server.close());

/**
 * Makes products with consecutive ids, so a result's id tells which list and index it came from:
 * products(3, 900) gives 900, 901 and 902.
 */
const products = (count: number, from: number) =>
  Array.from({ length: count }, (_, index) => serviceProduct(from + index));
/**
 * Answers by the page number in the request body; a page without an entry gets an empty listing,
 * not an error.
 */
const pageAnswer = (pages: Record<number, unknown>) =>
  harness.server.answer(async (request) => {
    const { currentPage } = (await request.json()) as { currentPage: number };
    return Response.json(pages[currentPage] ?? { listingResults: { items: [] }, topProducts: {} });
  });
/**
 * The parsed bodies of the requests since the last reset, which also makes their number a count of
 * the loads.
 */
const bodies = async () => (await sentRequests(harness.server)).map(({ body }) => JSON.parse(body));

describe("a page of recommendations", () => {
  it("counts the listing's total and the top products before it publishes them, tops first", async () => {
    // The total of 40 exceeds the 20 listed items on purpose: the count must come from the total,
    // 40 + 3 = 43, while the page holds 20 + 3 = 23 products.
    pageAnswer({
      0: {
        listingResults: { items: products(20, 1), totalEntries: 40 },
        topProducts: { items: products(3, 900) },
      },
    });
    const container = harness.withAdvisor(3);
    const notifier = container.read(advisorResultsProvider(0).notifier);
    const countsAtData: number[] = [];
    // Reads the count at the moment the products are published. Were the state set before the
    // count, this would record 0 instead of 43.
    container.listen(advisorResultsProvider(0), (_previous, next) => {
      if (next.hasValue) countsAtData.push(notifier.resultCount);
    });
    const page = await settled(container, advisorResultsProvider(0));
    expect(countsAtData).toEqual([43]);
    expect(page.value?.slice(0, 4).map((entry) => entry.id)).toEqual([900, 901, 902, 1]);
    expect(page.value).toHaveLength(23);
  });

  // One case fails on its status, the other on a product that cannot be parsed. Both reach the
  // catch block before the count is set, so it stays at the 0 given by build.
  it.each([
    ["a failing request", () => Response.json({}, { status: 502 })],
    [
      "a product without rating",
      () =>
        Response.json({
          listingResults: { items: [{ ...serviceProduct(1), rating: null }] },
          topProducts: {},
        }),
    ],
  ])("publishes %s as its error and keeps the count 0", async (_case, answer) => {
    harness.server.answer(answer);
    const container = harness.withAdvisor(3);
    const state = await settled(container, advisorResultsProvider(0));
    // Unlike the questions, which publish a translated text, a page passes on the caught error
    // itself.
    expect(state).toBeInstanceOf(AsyncError);
    expect((state as AsyncError<unknown>).error).toBeInstanceOf(Error);
    expect(container.read(advisorResultsProvider(0).notifier).resultCount).toBe(0);
  });

  it("drops the answer of a load that a new request for results replaced", async () => {
    const container = harness.withAdvisor(3);
    const held = heldAnswer(() =>
      Response.json({ listingResults: { items: [serviceProduct(1)] }, topProducts: {} }),
    );
    harness.server.answer(held.handler);
    const subscription = container.listen(advisorResultsProvider(0), () => {});
    await held.arrived;
    // The demo's answers must be back before the invalidation, or the fresh load would be held
    // too.
    harness.reset();
    // Given the family and not one page, this invalidates every page made so far.
    container.invalidate(advisorResultsProvider);
    const fresh = await settled(container, advisorResultsProvider(0));
    const handled = answerHandled(container.read(advisorHttpClientProvider));
    held.release();
    await handled;
    // The held answer has one product and the fresh page 23; the same state object shows that the
    // late one was dropped.
    expect(container.read(advisorResultsProvider(0))).toBe(fresh);
    expect(fresh.value).toHaveLength(23);
    subscription.close();
  });
});

describe("a result position", () => {
  it("comes from page position div 23, each page asked for with its number", async () => {
    const container = harness.withAdvisor(3);
    // Positions 0 and 22 fall on page 0, and 23 / 23 = 1 starts page 1.
    const [first, last, next] = await Promise.all(
      [0, 22, 23].map((position) => settled(container, advisorResultProductProvider(position))),
    );
    const page0 = container.read(advisorResultsProvider(0)).value ?? [];
    const page1 = container.read(advisorResultsProvider(1)).value ?? [];
    expect(first?.value).toBe(page0[0]);
    expect(last?.value).toBe(page0[22]);
    expect(next?.value).toBe(page1[0]);
    // Three positions cause only two requests, since 0 and 22 share a page. Sorting is needed
    // because the two may arrive in either order.
    expect((await bodies()).map((body) => body.currentPage).sort()).toEqual([0, 1]);
  });

  // Both positions lie on page 1, as 30 and 33 divided by 23 round down to 1. The index is the
  // remainder over the 10 products held: 30 % 10 = 0 and 33 % 10 = 3.
  it.each([
    [30, 0],
    [33, 3],
  ])("%i takes index %i of a page that holds 10 products", async (position, index) => {
    pageAnswer({ 1: { listingResults: { items: products(10, 500) }, topProducts: {} } });
    const container = harness.withAdvisor(3);
    const state = await settled(container, advisorResultProductProvider(position));
    expect(state.value?.id).toBe(500 + index);
  });

  it("fails with its page, and where the page came back empty", async () => {
    pageAnswer({ 0: { listingResults: { items: [] }, topProducts: {} } });
    const empty = await settled(harness.withAdvisor(3), advisorResultProductProvider(5));
    // With no products, 5 % 0 is NaN and the lookup finds nothing, which becomes a RangeError
    // instead of data without a product.
    expect((empty as AsyncError<unknown>).error).toBeInstanceOf(RangeError);
    harness.server.answer(() => Response.json({}, { status: 500 }));
    const failing = await settled(harness.withAdvisor(3), advisorResultProductProvider(5));
    expect(failing.hasError).toBe(true);
  });

  it("is known only inside a result item that gives it", () => {
    const container = harness.container();
    expect(() => container.read(advisorResultIndexProvider)).toThrow(UnimplementedError);
    // The child container overrides the index for one item only; without an override the provider
    // throws, as the line above shows.
    const item = new ProviderContainer({
      parent: container,
      overrides: [advisorResultIndexProvider.overrideWithValue(4)],
    });
    expect(item.read(advisorResultIndexProvider)).toBe(4);
  });
});

describe("the pages and the selection", () => {
  const menuFilter = AdvisorFilter.fromJson({
    id: 30001,
    type: "menu",
    answerId: 3001,
    propertyGroupId: 320,
    propertyName: "Produktart",
  });
  // An answer of question 301 that brings one menu filter, the only one expected in the later
  // search bodies.
  const answer = AdvisorAnswer.fromJson({
    id: 3001,
    questionId: 301,
    answer: "Notebooks",
    isParent: true,
    isActive: true,
    menuFilters: [menuFilter.toJson()],
  });

  it("keep the filters they were made with until every page is invalidated", async () => {
    const container = harness.withAdvisor(3);
    await settled(container, advisorResultsProvider(0));
    await settled(container, advisorResultsProvider(1));
    const selection = container.read(advisorSelectionProvider.notifier);
    selection.saveAnswers([answer], 301);
    // Collecting is what puts the saved answer's filters into the selection that pages read when
    // they are built.
    selection.collectFilters();
    await settled(container, advisorResultsProvider(0));
    // Still the two requests from before: a page reads the selection without watching it, so new
    // filters alone do not reload it.
    expect(await bodies()).toHaveLength(2);

    container.invalidate(advisorResultsProvider);
    const notebooks = await settled(container, advisorResultsProvider(0));
    await settled(container, advisorResultsProvider(1));
    const sent = await bodies();
    // Skips the two requests sent before the invalidation; both pages must ask again, now with the
    // collected filter.
    expect(sent.slice(2).map((body) => [body.currentPage, body.filters.menu])).toEqual([
      [0, [{ id: 30001 }]],
      [1, [{ id: 30001 }]],
    ]);
    // Taken from the demo catalog, so the expected count follows the fixtures when products are
    // added or removed.
    const notebookCount = productsInCategory(1).length;
    expect(container.read(advisorResultsProvider(0).notifier).resultCount).toBe(notebookCount);
    // The first page holds at most 23 positions.
    expect(notebooks.value).toHaveLength(Math.min(notebookCount, 23));
  });
});
