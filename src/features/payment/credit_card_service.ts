import type { HttpClient } from "../../core/http/index.ts";

/** The card-payment requests on the shop API. */
export class CreditCardService {
  constructor(readonly client: HttpClient) {}
}
