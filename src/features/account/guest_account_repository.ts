import type { HttpClient } from "../../core/http/index.ts";

/** Guest accounts and their conversion on the shop API. */
export class GuestAccountRepository {
  constructor(readonly client: HttpClient) {}
}
