/*
 * Checks the repository's three calls at both ends: what they send, read back from the requests
 * the server recorded, and what they make of an answer. One repository serves nearly all cases,
 * which works because it caches nothing and the server is reset after each case. Cases either use
 * the demo service's own answers or first replace them with a JSON body and status. The search
 * body is checked as text where key order or left-out fields matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { AdvisorFilter } from "../../models/advisor/index.ts";
import { type AdvisorHarness, sentRequests, startAdvisorHarness } from "./advisor_harness.ts";
import { AdvisorRepository } from "./advisor_repository.ts";
import { createAdvisorHttpClient } from "./advisor_service.ts";

let harness: AdvisorHarness;
let repository: AdvisorRepository;
beforeAll(async () => {
  harness = await startAdvisorHarness();
  repository = new AdvisorRepository(
    createAdvisorHttpClient({ baseUrl: harness.baseUrl, transport: "app", logEnabled: false }),
  );
});
afterEach(() => harness.reset());
afterAll(() => harness.server.close());

/**
 * Replaces the demo's answers until the next reset, so it has to run before the call it is meant
 * for.
 */
const answerWith = (json: unknown, status = 200) =>
  harness.server.answer(() => Response.json(json, { status }));

const advisor = {
  id: 1,
  name: "Notebook-Berater",
  categoryGroup: 1,
  url: "/b",
  isActive: true,
  image: "a.svg",
};
const question = { id: 4, publicName: "Budget", questionText: "Wie viel?", type: "radio" };
/**
 * The type stays numeric for every filter, also those passed as menu or special: the body sorts
 * filters by the argument they arrive in, not by their type. Bounds left out here are sent as
 * null.
 */
const filter = (id: number, bounds: Record<string, number> = {}) =>
  AdvisorFilter.fromJson({
    id,
    type: "numeric",
    answerId: 1,
    propertyGroupId: 1,
    propertyName: "Preis",
    ...bounds,
  });

describe("AdvisorRepository against the demo advisor service", () => {
  it("sends every call below the base address with one slash and no query string", async () => {
    const advisors = await repository.getActiveAdvisors();
    const levels = await repository.getAdvisorTrees(3);
    const page = await repository.searchAdvisorProducts(3, 1, [], [], []);
    expect(advisors?.map((entry) => entry.name)).toContain("Technik-Berater");
    expect(levels?.[0]?.[0]?.answers).toHaveLength(11);
    expect(page.listingResults.items).toHaveLength(23);

    const sent = await sentRequests(harness.server);
    // The active path is given with a leading slash and the other two without one; all of them
    // must come out joined to the base by a single slash.
    expect(sent.map(({ url }) => `${url.pathname}${url.search}`)).toEqual([
      "/demo/advisor-service/advisors/active",
      "/demo/advisor-service/advisors/3/trees",
      "/demo/advisor-service/search-top-products/3",
    ]);
    expect(harness.server.requests.map((request) => request.method)).toEqual(["GET", "GET", "POST"]);
  });

  it("keeps one slash whether the base address ends in one or not", async () => {
    // Built directly on an HttpClient, with the trailing slash cut from the base address, so that
    // the joining is tested without the advisor client's own setup.
    const bare = new AdvisorRepository(
      new HttpClient({ baseUrl: harness.baseUrl.replace(/\/$/, ""), answerType: "json", transport: "app" }),
    );
    await bare.getActiveAdvisors();
    await bare.getAdvisorTrees(1);
    const sent = await sentRequests(harness.server);
    expect(sent.map(({ url }) => url.pathname)).toEqual([
      "/demo/advisor-service/advisors/active",
      "/demo/advisor-service/advisors/1/trees",
    ]);
  });

  it.each([
    ["an empty list", [], []],
    ["an object", {}, null],
    ["an id written 7.0 and no image", [{ ...advisor, id: 7.0, image: null }], [{ id: 7, image: null }]],
  ])("reads active advisors from %s", async (_case, json, expected) => {
    answerWith(json);
    const advisors = await repository.getActiveAdvisors();
    // Null needs its own check, since toMatchObject accepts only an object or array as the
    // expected value.
    if (expected === null) expect(advisors).toBeNull();
    else expect(advisors).toMatchObject(expected);
  });

  // Each body is valid JSON under status 200, so the failure comes from parsing. In the second
  // case the outer list is fine, but its first level is an object, which questionsOf rejects.
  it.each([
    ["an advisor that is not an object", () => repository.getActiveAdvisors(), ["advisor"]],
    ["a level that is not a list", () => repository.getAdvisorTrees(1), [question]],
    ["a question without id", () => repository.getAdvisorTrees(1), [[{ ...question, id: null }]]],
    [
      "a search answer without listing results",
      () => repository.searchAdvisorProducts(1, 0, [], [], []),
      { topProducts: {} },
    ],
  ])("fails on %s", async (_case, run, json) => {
    answerWith(json);
    await expect(run()).rejects.toThrow();
  });

  it("reads trees level by level and none from an object", async () => {
    answerWith([
      [question],
      [{ ...question, id: 5, parent: { answerId: 1, questionId: 4, answerIndex: 0 } }],
    ]);
    const levels = await repository.getAdvisorTrees(1);
    // The nesting must survive: two levels with one question each give [[4], [5]], not the flat
    // [4, 5].
    expect(levels?.map((level) => level.map((entry) => entry.id))).toEqual([[4], [5]]);
    answerWith({});
    expect(await repository.getAdvisorTrees(1)).toBeNull();
  });

  // The error keeps its response, so a caller can still read the status 503 from it.
  it("passes a failing status on to the caller", async () => {
    answerWith({ message: "down" }, 503);
    await expect(repository.getAdvisorTrees(1)).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe("the search body", () => {
  it("holds the page, empty filter lists and the fixed sorting, in this order", async () => {
    // The smallest answer that parses: listing results are required, while the top products may be
    // an empty object. With less, the call would reject before the body is looked at.
    answerWith({ listingResults: { items: [] }, topProducts: {} });
    await repository.searchAdvisorProducts(7, 0, [], [], []);
    const [sent] = await sentRequests(harness.server);
    // Compares the raw text, because parsing it would hide a changed key order.
    expect(sent?.body).toBe(
      '{"currentPage":0,"filters":{"menu":[],"numeric":[],"special":[]},"sorting":{"name":"Beliebheit (Popularity)","sortBy":"popularity_14_Day","orderBy":"asc"}}',
    );
    expect(harness.server.requests[0]?.headers.get("content-type")).toMatch(/^application\/json/);
  });

  it("sends menu filters by id alone and the others with their bounds, in the given order", async () => {
    await repository.searchAdvisorProducts(
      3,
      2,
      [filter(12), filter(11)],
      [filter(21)],
      [filter(31, { minPropertyValue: 5, maxPropertyValue: 9 })],
    );
    const [sent] = await sentRequests(harness.server);
    // The menu keeps 12 before 11, the order of the arguments. The numeric filter without bounds
    // carries two nulls, the special one its 5 and 9.
    expect(JSON.parse(sent?.body ?? "null")).toMatchObject({
      currentPage: 2,
      filters: {
        menu: [{ id: 12 }, { id: 11 }],
        numeric: [{ id: 21, maxPropertyValue: null, minPropertyValue: null }],
        special: [{ id: 31, maxPropertyValue: 9, minPropertyValue: 5 }],
      },
    });
    // toMatchObject tolerates extra keys, so only the text proves that menu filters carry nothing
    // besides their id.
    expect(sent?.body).toContain('"menu":[{"id":12},{"id":11}]');
    // The text also proves that missing bounds are written out as null and not dropped.
    expect(sent?.body).toContain('{"id":21,"maxPropertyValue":null,"minPropertyValue":null}');
  });
});
