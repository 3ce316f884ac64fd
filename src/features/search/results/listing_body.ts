import { isAxiosError } from "axios";
import { HttpException } from "../../../core/api/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { Product } from "../../../models/product/index.ts";
import type { DealSlider } from "../../../models/search/deals.ts";
import { type SearchState, SearchStateStatus } from "../../../models/search/search_state.ts";

/** What the listing shows in place of its body, decided from the list's state. */
export type ListingBody =
  | { readonly kind: "loading" }
  | { readonly kind: "products"; readonly products: readonly Product[]; readonly loadingMore: boolean }
  | { readonly kind: "deals"; readonly sliders: readonly DealSlider[] }
  /** No products nor deals: the content blocks of the listing's content path stand in. */
  | { readonly kind: "content" }
  | { readonly kind: "message"; readonly message: string }
  /** The shop reports the category empty: its content blocks, if any, over the message. */
  | { readonly kind: "emptyCategory"; readonly message: string }
  | { readonly kind: "error"; readonly error: unknown };

const FORBIDDEN = 403;
const EMPTY_CATEGORY = "categoryIsEmpty";

/** An HTTP failure whose answer is the shop's "nothing found" envelope, outside a refused request. */
function isUnsuccessfulAnswer(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response || error.response.status === FORBIDDEN) return false;
  const body: unknown = error.response.data;
  return typeof body === "object" && body !== null && !Array.isArray(body) && "scalar" in body
    ? (body as { scalar: unknown }).scalar === false
    : false;
}

function noResultsMessage(query: string | null, messages: AppMessages): string {
  return query === null ? messages.msgNoProductsAvailable : messages.msgTextSearchNoResults(query);
}

/**
 * The body of a listing: loading, the products (also while a further page loads or after it
 * failed), the deal sliders of a category without products, the content blocks, a centred
 * message, or the failure of the first page.
 */
export function listingBody(
  state: SearchState,
  quincelQuery: string | null,
  messages: AppMessages,
): ListingBody {
  const { status, searchResult, searchQuery, error } = state;
  if (status === SearchStateStatus.loading) return { kind: "loading" };
  const products = searchResult?.products ?? [];
  if (searchResult && products.length > 0) {
    return { kind: "products", products, loadingMore: status === SearchStateStatus.loadingMore };
  }
  const sliders = searchResult?.deals?.deals ?? [];
  if (searchResult && sliders.length > 0) return { kind: "deals", sliders };
  if (searchResult && quincelQuery !== null) return { kind: "content" };
  if (status !== SearchStateStatus.error)
    return { kind: "message", message: noResultsMessage(searchQuery, messages) };
  if (isUnsuccessfulAnswer(error)) {
    const query = searchQuery === "" ? null : searchQuery;
    return { kind: "message", message: noResultsMessage(query, messages) };
  }
  if (error instanceof HttpException && error.errors?.includes(EMPTY_CATEGORY)) {
    return { kind: "emptyCategory", message: messages.msgNoProductsAvailable };
  }
  return { kind: "error", error };
}
