import type { HttpClient } from "../../../core/http/http_client.ts";
import { httpGetParsed } from "../../../core/http/http_get_parsed.ts";
import { SwipeCard } from "../../../models/content/small_values.ts";
import { JsonTypeError, kindOf } from "../../../models/value/index.ts";

/** The card list's name below the storage's folder when the remote setting names none. */
export const DEFAULT_SWIPE_CARDS_ENDPOINT = "tinder_export.1_27.json";

/** The deal cards of the deal image storage. */
export class SwipeCardRepository {
  constructor(
    readonly client: HttpClient,
    readonly signal: AbortSignal,
    readonly endpoint: string | null,
  ) {}

  /** The cards in the list's order; any card that cannot be read fails the whole list. */
  loadSwipeCards(): Promise<readonly SwipeCard[]> {
    return httpGetParsed(this.client, this.endpoint ?? DEFAULT_SWIPE_CARDS_ENDPOINT, readSwipeCards, {
      signal: this.signal,
    });
  }
}

export function readSwipeCards(body: unknown): readonly SwipeCard[] {
  if (!Array.isArray(body)) throw new JsonTypeError(`Expected a list of deal cards, found ${kindOf(body)}`);
  return Object.freeze(
    body.map((element: unknown) => SwipeCard.fromJson(element as Record<string, unknown>)),
  );
}
