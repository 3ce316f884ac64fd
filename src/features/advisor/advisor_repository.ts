import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import {
  type AdvisorFilter,
  AdvisorQuestion,
  AdvisorSearchResponse,
  AdvisorType,
} from "../../models/advisor/index.ts";
import { JsonTypeError, kindOf } from "../../models/value/index.ts";

/** The order the service ranks its recommendations by; the app never asks for another. */
export const ADVISOR_SORTING = Object.freeze({
  name: "Beliebheit (Popularity)",
  sortBy: "popularity_14_Day",
  orderBy: "asc",
});

/** One level of an advisor's questions: the opening question, or follow-ups of an earlier level. */
export type AdvisorLevel = readonly AdvisorQuestion[];

function filterBounds(filter: AdvisorFilter) {
  return {
    id: filter.id,
    maxPropertyValue: filter.maxPropertyValue,
    minPropertyValue: filter.minPropertyValue,
  };
}

/** The body of a product search: the page, the answers' filters in the given order, the fixed sorting. */
export function advisorSearchBody(
  currentPage: number,
  menuFilters: readonly AdvisorFilter[],
  numericFilters: readonly AdvisorFilter[],
  specialFilters: readonly AdvisorFilter[],
) {
  return {
    currentPage,
    filters: {
      menu: menuFilters.map((filter) => ({ id: filter.id })),
      numeric: numericFilters.map(filterBounds),
      special: specialFilters.map(filterBounds),
    },
    sorting: ADVISOR_SORTING,
  };
}

function questionsOf(level: unknown): AdvisorLevel {
  if (!Array.isArray(level)) throw new JsonTypeError(`Expected a list of questions, found ${kindOf(level)}`);
  return level.map((question) => AdvisorQuestion.fromJson(question));
}

/**
 * The advisor service's three calls. Nothing is cached: every call asks the service again, and
 * failures (transport, status, an answer that does not fit) reach the caller unchanged.
 */
export class AdvisorRepository {
  constructor(readonly client: HttpClient) {}

  /** The advisors on offer; none when the service answers with an object instead of a list. */
  getActiveAdvisors(): Promise<readonly AdvisorType[] | null> {
    return ApiClient.get(
      "",
      (_object, list) => list?.map((advisor) => AdvisorType.fromJson(advisor)) ?? null,
      this.client,
      { path: "/advisors/active" },
    );
  }

  /** The advisor's questions, level by level; none when the service answers with an object. */
  getAdvisorTrees(advisorId: number): Promise<readonly AdvisorLevel[] | null> {
    return ApiClient.get("", (_object, list) => list?.map(questionsOf) ?? null, this.client, {
      path: `advisors/${advisorId}/trees`,
    });
  }

  /** One page of recommendations for the filters of the chosen answers. */
  searchAdvisorProducts(
    advisorId: number,
    currentPage: number,
    menuFilters: readonly AdvisorFilter[],
    numericFilters: readonly AdvisorFilter[],
    specialFilters: readonly AdvisorFilter[],
  ): Promise<AdvisorSearchResponse> {
    return ApiClient.post((json) => AdvisorSearchResponse.fromJson(json), this.client, {
      action: "",
      path: `search-top-products/${advisorId}`,
      body: advisorSearchBody(currentPage, menuFilters, numericFilters, specialFilters),
    });
  }
}
