import type { HttpClient } from "../../core/http/index.ts";

/** The address book on the shop API, with its caches that start empty. */
export class AddressRepository {
  constructor(readonly client: HttpClient) {}
}
