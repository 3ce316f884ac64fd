/*
 * Asks the demo app for suggestions over a real local HTTP server, so the repository, the app's
 * client, the status check and the XML reading are tested as one path. One server and one
 * repository serve all the tests, and the first request also loads the client code. The server
 * keeps a list of the requests it received, which the tests read to see what was really sent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { SEARCH_SERVICE_PATH, SearchServiceFaults } from "../../../demo/search_service.ts";
import { HttpException } from "../../core/api/http_exception.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { XmlParserException } from "../../core/text/xml_document.ts";
import { createSearchServiceClient, SearchServiceRepository } from "./search_service_repository.ts";

let server: LocalServer;
let repository: SearchServiceRepository;

beforeAll(async () => {
  const demo = createDemoApp();
  server = await startLocalServer((request) => demo.fetch(request));
  repository = new SearchServiceRepository(
    createSearchServiceClient({
      baseUrl: `${server.origin}${SEARCH_SERVICE_PATH}/`,
      userAgent: "ZEL/test",
      transport: "app",
    }),
  );
});
afterAll(() => server.close());

/**
 * Takes the newest entry of the shared request list, so a test has to await its own request before
 * calling this.
 */
const lastQuery = () => new URL(server.requests.at(-1)?.url ?? "").searchParams;

/**
 * Turns the rejection into a value, so that a test can check its class and fields. The throw at
 * the end stands outside the try block; inside it, the catch would hand it back as the failure
 * looked for.
 */
async function failureOf(query: string): Promise<unknown> {
  try {
    await repository.fetchSearchSuggestions(query);
  } catch (error) {
    return error;
  }
  throw new Error(`"${query}" did not fail`);
}

describe("the search service, asked through the app's client", () => {
  it("proposes a maker, the maker in its categories and the first five matching products", async () => {
    const result = await repository.fetchSearchSuggestions("Aurel");
    const texts = result.suggestions.map(({ text, foundIn }) => (foundIn ? `${text} in ${foundIn}` : text));
    expect(texts.slice(0, 3)).toEqual([
      "Aurelion",
      "Aurelion in Notebooks",
      "Aurelion in Tablets & Smartphones",
    ]);
    expect(result.products).toHaveLength(5);
    for (const product of result.products) {
      expect(product.name).toMatch(/^Aurelion /);
      expect(product.id).toBeGreaterThan(0);
      // The price is text in German notation: "1.299,00" passes, "1299.00" does not.
      expect(product.price).toMatch(/^[\d.]+,\d\d$/);
      expect(product.imageUrl).toContain(`-p${product.id}?`);
    }
    expect(lastQuery().get("tenantId")).toBe("lantrova");
  });

  it("sends a query with a blank and an ampersand as one value", async () => {
    const result = await repository.fetchSearchSuggestions("Kabel & Adapter");
    // Spreading the parameters keeps their order and any extra ones, so an ampersand left
    // unescaped would show up as a fourth pair.
    expect([...lastQuery()]).toEqual([
      ["tenantId", "lantrova"],
      ["query", "Kabel & Adapter"],
      ["sessionId", "2"],
    ]);
    expect(result.suggestions.map((suggestion) => suggestion.text)).toContain("Kabel & Adapter");
  });

  it("answers the empty text with nothing", async () => {
    const result = await repository.fetchSearchSuggestions("");
    expect(lastQuery().get("query")).toBe("");
    expect([result.suggestions, result.products]).toEqual([[], []]);
  });

  it("fails a status outside 200 to 299 with the status, without reading the body", async () => {
    const failure = await failureOf(SearchServiceFaults.notFound);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).message).toBe("Unexpected status code: 404");
    expect((failure as HttpException).errors).toBeUndefined();
  });

  it("fails a malformed answer with the XML reader's exception", async () => {
    expect(await failureOf(SearchServiceFaults.malformed)).toBeInstanceOf(XmlParserException);
  });

  it("refuses another tenant", async () => {
    // Goes past the repository with a plain fetch, because the app's client puts in its own tenant
    // id and could not send another.
    const answer = await fetch(
      `${server.origin}${SEARCH_SERVICE_PATH}/inbound-servletapi/getSearchResult?tenantId=x&query=tv&sessionId=2`,
    );
    expect(answer.status).toBe(400);
  });
});
