import type { HttpClient } from "../../core/http/index.ts";

/** Product search on the shop API. */
export class SearchRepository {
  constructor(readonly client: HttpClient) {}
}
