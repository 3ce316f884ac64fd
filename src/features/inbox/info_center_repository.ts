import type { HttpClient } from "../../core/http/index.ts";

/** The info centre's messages on the shop API. */
export class InfoCenterRepository {
  constructor(readonly client: HttpClient) {}
}
