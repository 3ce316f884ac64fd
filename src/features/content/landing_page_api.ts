import type { HttpClient } from "../../core/http/index.ts";

/** Landing pages on the shop API. */
export class LandingPageApi {
  constructor(readonly client: HttpClient) {}
}
