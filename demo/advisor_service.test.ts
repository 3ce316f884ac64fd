/*
 * Checks the demo advisor service through the whole demo app, with requests handed to it
 * in-process instead of over a port. One helper sends a request and decodes the answer; the search
 * and tree helpers build on it and read the JSON through the app's model classes, so the answers
 * must also fit those. Expected sizes come from the catalogue fixture, while the filters sent are
 * taken from the trees the service has just given.
 */
import { describe, expect, it } from "vitest";
import { AdvisorQuestion, AdvisorSearchResponse } from "../src/models/advisor/index.ts";
import { decodeJson } from "../src/models/value/index.ts";
import { ADVISOR_SERVICE_PATH } from "./advisor_service.ts";
import { createDemoApp } from "./app.ts";
import { catalogProducts } from "./fixtures/catalog.ts";

const app = createDemoApp();

/**
 * Without a body this is a GET, with one a JSON POST. The status is returned, not thrown, so that
 * tests can look at refusals; their bodies are decoded as well.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await app.request(`${ADVISOR_SERVICE_PATH}/${path}`, {
    method: body === undefined ? "GET" : "POST",
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { "content-type": "application/json" } }),
  });
  return { status: response.status, json: decodeJson(await response.text()) };
}

/**
 * A group given in filters replaces the empty one of that name; the others stay empty lists. The
 * service's request reader does not take over sorting.
 */
const search = (advisorId: number, currentPage: number, filters: Record<string, unknown[]> = {}) =>
  call(`search-top-products/${advisorId}`, {
    currentPage,
    filters: { menu: [], numeric: [], special: [], ...filters },
    sorting: { name: "Beliebheit (Popularity)", sortBy: "popularity_14_Day", orderBy: "asc" },
  });

/**
 * The outer list is the depth, the inner one the questions at that depth. Use it for known
 * advisors only: the empty object sent for an unknown one has no map.
 */
async function levelsOf(advisorId: number): Promise<AdvisorQuestion[][]> {
  const { json } = await call(`advisors/${advisorId}/trees`);
  return (json as unknown[][]).map((level) => level.map((question) => AdvisorQuestion.fromJson(question)));
}

/**
 * Collects object keys at every depth; arrays add only what their elements hold. {a: [{b: 1}]}
 * gives a and b.
 */
function keysDeep(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysDeep);
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, member]) => [key, ...keysDeep(member)]);
}

describe("the demo advisor service's trees", () => {
  it("gives every follow-up a parent in the level before, and leads on from every level but the last", async () => {
    const { json: advisors } = await call("advisors/active");
    for (const { id } of advisors as { id: number }[]) {
      const levels = await levelsOf(id);
      levels.forEach((level, depth) => {
        for (const question of level) {
          const leadsOn = question.answers.map((answer) => answer.isParent);
          // The comparison with < binds first, so the flag must equal "not the last level": of
          // three levels, the first two expect true and the last false.
          expect(leadsOn.every((flag) => flag === depth < levels.length - 1)).toBe(true);
          if (depth === 0) {
            expect(question.parent).toBeNull();
            continue;
          }
          const parent = levels[depth - 1]?.find((candidate) => candidate.id === question.parent?.questionId);
          // A follow-up names its parent answer twice, by index and by id; both must lead to the
          // same answer.
          expect(parent?.answers[question.parent?.answerIndex ?? -1]?.id).toBe(question.parent?.answerId);
        }
      });
    }
  });

  it("has an advisor whose opening question of eleven answers is followed by another level", async () => {
    const levels = await levelsOf(3);
    expect(levels[0]?.[0]?.answers).toHaveLength(11);
    expect(levels.length).toBeGreaterThan(1);
  });

  it("answers an unknown advisor's trees with an object", async () => {
    expect(await call("advisors/99/trees")).toEqual({ status: 200, json: {} });
  });

  it("never sends the shop's envelope keys", async () => {
    const answers = [
      (await call("advisors/active")).json,
      ...(await Promise.all([1, 2, 3].map(async (id) => (await call(`advisors/${id}/trees`)).json))),
      (await search(3, 0)).json,
      (await search(3, 1)).json,
    ];
    // Only keys count, so a text that contains one of these words does no harm.
    const keys = new Set(answers.flatMap(keysDeep));
    expect(keys.has("scalar") || keys.has("error")).toBe(false);
  });
});

describe("the demo advisor service's search", () => {
  const idsOf = (json: unknown) => {
    const answer = AdvisorSearchResponse.fromJson(json);
    // Page 0 splits its positions between two lists, so both are needed to see everything on a
    // page.
    return [...answer.topProducts.items, ...answer.listingResults.items].map((product) => product.id);
  };

  it("pages the whole assortment by 23 positions, the top products only on page 0", async () => {
    const pages = await Promise.all([0, 1, 2, 3, 4].map((page) => search(3, page)));
    const first = AdvisorSearchResponse.fromJson(pages[0]?.json);
    expect(first.topProducts.items).toHaveLength(3);
    // The total leaves out the three top products.
    expect(first.listingResults.totalEntries + 3).toBe(catalogProducts.length);
    expect(pages.map(({ json }) => AdvisorSearchResponse.fromJson(json).topProducts.items.length)).toEqual([
      3, 0, 0, 0, 0,
    ]);
    const ids = pages.map(({ json }) => idsOf(json));
    // Every page holds 23 positions until the assortment runs out.
    const positions = [0, 1, 2, 3, 4].map((page) =>
      Math.max(0, Math.min(23, catalogProducts.length - 23 * page)),
    );
    expect(ids.map((page) => page.length)).toEqual(positions);
    // Equal sizes mean no product comes twice and none is left out. Five pages reach 115 products,
    // so a larger catalogue needs more pages here.
    expect(new Set(ids.flat()).size).toBe(catalogProducts.length);
  });

  it("narrows by the answers' filters: any filter of a property group, every group", async () => {
    const [opening, budget] = (await levelsOf(3)).map((level) => level[0]);
    const kindFilter = (index: number) => ({ id: opening?.answers[index]?.menuFilters[0]?.id });
    const monitors = idsOf((await search(3, 0, { menu: [kindFilter(2)] })).json);
    const phones = idsOf((await search(3, 0, { menu: [kindFilter(3)] })).json);
    const either = idsOf((await search(3, 0, { menu: [kindFilter(2), kindFilter(3)] })).json);
    expect(monitors.length).toBeGreaterThan(0);
    expect(phones.length).toBeGreaterThan(0);
    // Two filters of one property group widen the result to the union. Only page 0 is read, so
    // this holds while the union fits into 23 positions.
    expect(new Set(either)).toEqual(new Set([...monitors, ...phones]));

    const cheap = budget?.answers[2]?.numericFilters[0];
    const bound = { id: cheap?.id, maxPropertyValue: cheap?.maxPropertyValue, minPropertyValue: null };
    const totalOf = (json: unknown) => AdvisorSearchResponse.fromJson(json).listingResults.totalEntries;
    // Three pages cover up to 69 notebooks, enough to look up the cheap ones wherever they stand
    // in the wider result.
    const notebookPages = await Promise.all(
      [0, 1, 2].map((page) => search(3, page, { menu: [kindFilter(0)] })),
    );
    const cheapNotebooks = (await search(3, 0, { menu: [kindFilter(0)], numeric: [bound] })).json;
    expect(idsOf(cheapNotebooks).length).toBeGreaterThan(0);
    expect(totalOf(cheapNotebooks)).toBeLessThan(totalOf(notebookPages[0]?.json));
    expect(notebookPages.flatMap(({ json }) => idsOf(json))).toEqual(
      expect.arrayContaining(idsOf(cheapNotebooks)),
    );
  });

  it.each([
    ["no page", { filters: {} }, 400],
    ["a negative page", { currentPage: -1 }, 400],
    ["a filter without id", { currentPage: 0, filters: { menu: [{}] } }, 400],
  ])("refuses a request with %s", async (_case, body, status) => {
    // The path names an advisor that exists, so the refusal comes from the body alone.
    expect((await call("search-top-products/3", body)).status).toBe(status);
  });

  it("does not know an advisor it does not offer", async () => {
    expect((await search(99, 0)).status).toBe(404);
  });
});
