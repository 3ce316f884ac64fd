import type { HttpClient } from "../../core/http/index.ts";

/** The student programme's registration requests on the shop API. */
export class CampusRepository {
  constructor(readonly client: HttpClient) {}
}
