/*
 * Serves the demo's advisor list, question trees and product search as HTTP routes, with the
 * answers taken from the catalogue fixtures. A search body is first checked and reduced to a page
 * and one flat list of filters; one malformed part refuses the whole request. Within the checks
 * null means "malformed", except for a bound, where it means "open".
 */
import { Hono } from "hono";
import {
  type AdvisorSearchRequest,
  activeAdvisors,
  advisorSearch,
  advisorTrees,
  type SearchFilter,
} from "./fixtures/catalog.ts";

/** Where the demo serves the outside product-advisor service. */
export const ADVISOR_SERVICE_PATH = "/demo/advisor-service";

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Keeps two cases apart: null is an open bound, undefined a malformed one. A number such as 1e999,
 * which JSON.parse reads as Infinity, is malformed.
 */
function bound(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function searchFilters(list: unknown): SearchFilter[] | null {
  // A missing group is empty, but an explicit null is refused.
  if (list === undefined) return [];
  if (!Array.isArray(list)) return null;
  const filters: SearchFilter[] = [];
  for (const entry of list) {
    if (!isObject(entry) || !Number.isInteger(entry.id)) return null;
    const min = bound(entry.minPropertyValue);
    const max = bound(entry.maxPropertyValue);
    if (min === undefined || max === undefined) return null;
    filters.push({ id: entry.id as number, min, max });
  }
  return filters;
}

/** The search body as the service takes it; none when it is malformed. */
export function readSearchRequest(body: unknown): AdvisorSearchRequest | null {
  if (!isObject(body) || !Number.isInteger(body.currentPage) || (body.currentPage as number) < 0) return null;
  const filters = body.filters ?? {};
  if (!isObject(filters)) return null;
  const groups = [filters.menu, filters.numeric, filters.special].map(searchFilters);
  // Must come before flat(), which would leave a null among the filters.
  if (groups.some((group) => group === null)) return null;
  return { currentPage: body.currentPage as number, filters: groups.flat() as SearchFilter[] };
}

/**
 * Digits only, since Number alone would also take "1e3".
 */
const advisorId = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * The product-advisor service: plain JSON without the shop's envelope. An unknown advisor's trees
 * come as an object (the service's way of saying it has none); its search is not found.
 */
export function createAdvisorServiceRoutes(): Hono {
  const service = new Hono();
  service.get("/advisors/active", (c) => c.json(activeAdvisors()));
  service.get("/advisors/:id/trees", (c) => {
    const id = advisorId(c.req.param("id"));
    return c.json((id === null ? null : advisorTrees(id)) ?? {});
  });
  service.post("/search-top-products/:id", async (c) => {
    const id = advisorId(c.req.param("id"));
    // Unreadable JSON becomes null and so ends in the 400 below, which comes before the advisor is
    // looked up.
    const request = readSearchRequest(await c.req.json().catch(() => null));
    if (!request)
      return c.json({ error: ["malformed_search_request"], message: "malformed search request" }, 400);
    const answer = id === null ? null : advisorSearch(id, request);
    return answer ? c.json(answer) : c.json({ message: "unknown advisor" }, 404);
  });
  return service;
}
