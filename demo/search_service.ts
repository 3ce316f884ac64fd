import { Hono } from "hono";
import {
  type DemoSuggestion,
  listingImageLink,
  searchSuggestions,
} from "./fixtures/catalog/search_suggestions.ts";
import type { JsonObject } from "./fixtures/catalog.ts";

/** Where the demo serves the outside search and suggestion service. */
export const SEARCH_SERVICE_PATH = "/demo/search-service";
/** The shop's tenant at the service; other tenants are not known there. */
export const SEARCH_SERVICE_TENANT = "lantrova";

/** Queries that make the demo fail the way the real service can. */
export const SearchServiceFaults = { notFound: "fehler404", malformed: "kaputt" } as const;

const XML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char] ?? char);
}

function field(name: string, value: string): string {
  return `<field name="${name}">${escapeXml(value)}</field>`;
}

function docElement(product: JsonObject): string {
  return [
    "<doc>",
    field("g:id", String(product.id)),
    field("c:cleanedTitle", String(product.name)),
    field("g:image_link", listingImageLink(product)),
    field("g:price", String(product.price)),
    field("g:brand", String(product.manufacture_name ?? "")),
    "</doc>",
  ].join("");
}

function suggestionElement(suggestion: DemoSuggestion, docs: string): string {
  const foundIn =
    suggestion.foundIn === undefined ? "" : `<found-in>${escapeXml(suggestion.foundIn)}</found-in>`;
  return `  <suggestion>${escapeXml(suggestion.text)}${foundIn}${docs}</suggestion>`;
}

/** The service's answer: the terms, the first of them carrying the products as "doc" elements. */
export function suggestionDocument(query: string): string {
  const { suggestions, products } = searchSuggestions(query);
  const docs = products.map(docElement).join("");
  const rows = suggestions.map((suggestion, index) => suggestionElement(suggestion, index === 0 ? docs : ""));
  const head = `<?xml version="1.0" encoding="UTF-8"?>\n<result query="${escapeXml(query)}">`;
  return [head, ...rows, "</result>", ""].join("\n");
}

const xml = { "Content-Type": "application/xml; charset=utf-8" };

/** The search service: XML answers, no envelope; a wrong tenant is refused. */
export function createSearchServiceRoutes(): Hono {
  const service = new Hono();
  service.get("/inbound-servletapi/getSearchResult", (c) => {
    if (c.req.query("tenantId") !== SEARCH_SERVICE_TENANT || c.req.query("sessionId") === undefined) {
      return c.text("unknown tenant or session", 400);
    }
    const query = c.req.query("query") ?? "";
    if (query === SearchServiceFaults.notFound) return c.text("not found", 404);
    if (query === SearchServiceFaults.malformed) {
      return c.body("<result><suggestion>kaputt<found-in>Notebooks</suggestion></result>", 200, xml);
    }
    return c.body(suggestionDocument(query), 200, xml);
  });
  return service;
}
