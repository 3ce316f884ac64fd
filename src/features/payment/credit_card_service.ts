import type { HttpClient } from "../../core/http/index.ts";
import type { CheckoutProcessResponse } from "../../models/checkout/index.ts";
import type { CreditCardResponse } from "../../models/payment/index.ts";
import type { CardGateway } from "../../platform/card_gateway/index.ts";
import type { CardGatewayResult } from "./card_gateway_result.ts";
import type { CardGatewayAllowList } from "./card_gateway_rules.ts";

// The root tree creates this at start, so the requests, the gateway and the XML reader arrive
// with the first call.
const requests = () => import("./credit_card_requests.ts");

export interface CreditCardServiceOptions {
  /** The card gateway; the platform's own unless a test gives one. */
  readonly gateway?: CardGateway;
  /** Where card data may go; the build's list unless a test gives one. */
  readonly allowList?: CardGatewayAllowList;
}

/** The three requests of the card payment: the shop's form, the gateway, the shop's result. */
export class CreditCardService {
  constructor(
    readonly client: HttpClient,
    readonly options: CreditCardServiceOptions = {},
  ) {}

  /** GET "checkout_payment_creditcard_get", checked like every shop answer. */
  async fetchCreditCardForm(): Promise<CreditCardResponse> {
    return (await requests()).fetchCreditCardForm(this.client);
  }

  /**
   * Posts the card form to the gateway, never to an address the build does not allow (then
   * nothing is sent), and reads what its answer says.
   */
  async postCardForm(form: ReadonlyMap<string, string>, gateway: string): Promise<CardGatewayResult> {
    return (await requests()).postCardForm(this.options, form, gateway);
  }

  /** Follows the gateway's link back to the shop, only on the shop's origin and never twice. */
  async fetchProcessResult(link: string): Promise<CheckoutProcessResponse> {
    return (await requests()).fetchProcessResult(this.client, link);
  }
}
