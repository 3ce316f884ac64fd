/*
 * Runs the repository's detail requests over HTTP against the demo app, served by a local server
 * for the whole file. Each test makes one call, then looks at the query the server recorded, the
 * model that came back, or both. The server and the repository are shared, so a check of the last
 * query must follow its own awaited call.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import { SCRIPTED_DESCRIPTION_PRODUCT_ID } from "../../../../demo/fixtures/catalog/product_details.ts";
import { HttpException } from "../../../core/api/index.ts";
import { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { ProductRepository } from "../product_repository.ts";

const NOTEBOOK = 40123;
const MONITOR = 41325;
const note = { text: "Garantiebedingungen", url: "https://service.test/garantie" };

let server: LocalServer;
let repository: ProductRepository;
beforeAll(async () => {
  // The server comes first because the client's base address is built from the origin it reports
  // once started.
  server = await startLocalServer(createDemoApp().fetch);
  repository = new ProductRepository(
    new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    }),
  );
});
afterAll(() => server.close());

/**
 * Gives the newest request's parameters as name and value pairs in the order sent, so the
 * expectations below fix that order too. The non-null assertion relies on a request having been
 * made.
 */
const lastQuery = () => [...new URL(server.requests.at(-1)!.url).searchParams];

describe("the product's details from the demo shop", () => {
  it("asks for the technical data by productid; a notebook's warranty group ends with the note", async () => {
    const answer = await repository.fetchProperties(NOTEBOOK, note);
    expect(lastQuery()).toEqual([
      ["action", "product_properties"],
      ["productid", String(NOTEBOOK)],
    ]);
    const warranty = answer.productProperties.find((group) => group.group === "Garantie");
    expect(warranty?.properties.map((property) => property.name)).toEqual([
      "Garantie",
      "Herstellergarantie",
      "",
    ]);
    // The nameless last row is the one added on reading, so its link is the note's and not one the
    // shop sent.
    expect(warranty?.properties.at(-1)?.url).toBe(note.url);
  });

  it("asks for the description by articleid with its markup", async () => {
    const answer = await repository.fetchDescription(NOTEBOOK);
    expect(lastQuery()).toEqual([
      ["action", "product_description"],
      ["articleid", String(NOTEBOOK)],
      ["withhtml", "true"],
    ]);
    expect(answer.teaser).toMatch(/^<h2>Aurelion Book 14 Pro<\/h2>.*<img src="demo\/images\/.*<table>/);
  });

  it("serves one description that tries to run code", async () => {
    const answer = await repository.fetchDescription(SCRIPTED_DESCRIPTION_PRODUCT_ID);
    expect(answer.teaser).toContain("<script>");
    expect(answer.teaser).toContain("onerror=");
  });

  it("reads the notebook's accessories by productid, one bag in two groups", async () => {
    const answer = await repository.fetchAccessories(NOTEBOOK);
    expect(lastQuery()).toEqual([
      ["action", "product_accessories_get"],
      ["productid", String(NOTEBOOK)],
    ]);
    const groups = answer?.accessories ?? [];
    // Looks the bag up by product id in each group. The same product may stand in several groups,
    // and reading must not merge them.
    const withBag = groups.filter((group) => group.products.some((product) => product.id === 41910));
    expect(withBag.map((group) => group.name)).toEqual(["Taschen & Hüllen", "Unsere Empfehlung"]);
  });

  it("reads the shop's errors for a product without accessories as none", async () => {
    // An "errors" key in the accessories answer gives null, whereas the requests in the next test
    // reject on the shop's error.
    expect(await repository.fetchAccessories(MONITOR)).toBeNull();
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set the repository.
  it.each([
    ["technical data", () => repository.fetchProperties(1, note)],
    ["description", () => repository.fetchDescription(1)],
  ])("fails the %s of an unknown product with the shop's error", async (_case, request) => {
    await expect(request()).rejects.toBeInstanceOf(HttpException);
  });
});
