// The card payment's requests, loaded with the first of them.
import type { AxiosResponse } from "axios";
import { ApiClient, HttpException } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { CheckoutProcessResponse } from "../../models/checkout/index.ts";
import { CreditCardResponse } from "../../models/payment/index.ts";
import type { CardGateway } from "../../platform/card_gateway/index.ts";
import { createWebCardGateway } from "../../platform/card_gateway/web.ts";
import { type CardGatewayResult, readCardGatewayResult } from "./card_gateway_result.ts";
import {
  CardAddressRefusedError,
  gatewayAllowListFromBuild,
  isAllowedGateway,
  isOnShopOrigin,
} from "./card_gateway_rules.ts";
import type { CreditCardServiceOptions } from "./credit_card_service.ts";

/**
 * Built by the first post that passes the address check and kept for the module's lifetime; a
 * gateway given in the options is used before it.
 */
let platformGateway: CardGateway | undefined;

export async function fetchCreditCardForm(client: HttpClient): Promise<CreditCardResponse> {
  return ApiClient.get(
    "checkout_payment_creditcard_get",
    (object, list) => CreditCardResponse.fromJson(object ?? list),
    client,
  );
}

/** A failed status as an `HttpException` whose response holds the status and body, no request. */
function statusFailure(status: number, data: unknown): HttpException {
  // The empty config stands where Axios would keep the sent request, so whoever handles the
  // exception finds no card form in it.
  const response = { status, statusText: "", data, headers: {}, config: { headers: {} } } as AxiosResponse;
  return new HttpException(response, `Unexpected status code: ${status}`);
}

export async function postCardForm(
  options: CreditCardServiceOptions,
  form: ReadonlyMap<string, string>,
  gateway: string,
): Promise<CardGatewayResult> {
  // The check comes before the gateway is called. Its own error class lets `#pay` in the notifier
  // close the attempt at once, while other errors from here make it ask the shop.
  if (!isAllowedGateway(gateway, options.allowList ?? gatewayAllowListFromBuild())) {
    throw new CardAddressRefusedError(`Card data are not sent to ${gateway}`);
  }
  platformGateway ??= createWebCardGateway();
  const answer = await (options.gateway ?? platformGateway).post(gateway, form);
  // A redirect status such as 302 counts as a failure too, and its body is not read as a result.
  if (answer.status < 200 || answer.status > 299) throw statusFailure(answer.status, answer.body);
  return readCardGatewayResult(answer.body);
}

export async function fetchProcessResult(client: HttpClient, link: string): Promise<CheckoutProcessResponse> {
  const shop = client.axios.defaults.baseURL ?? "";
  if (!isOnShopOrigin(link, shop))
    throw new CardAddressRefusedError(`The result link leaves the shop: ${link}`);
  const response = await client.request<unknown>({
    method: "GET",
    url: link,
    headers: { "Content-Type": "application/json" },
    responseType: "text",
    // The shop may have booked the payment already: after a renewed login it is asked, not sent again.
    resendAfterRefresh: false,
    // By default Axios rejects a 404 or 500 with an error that carries the request; accepting each
    // status leaves the decision to the range check below.
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) throw statusFailure(response.status, response.data);
  // Text is parsed here, and a body that is already parsed is used as it is. Invalid JSON throws,
  // which the notifier treats as an open outcome and takes to the shop.
  const body = typeof response.data === "string" ? JSON.parse(response.data) : response.data;
  return CheckoutProcessResponse.fromJson(body);
}
