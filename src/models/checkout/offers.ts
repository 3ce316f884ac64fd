import { f, JsonTypeError, printValue, type ValueOf, valueClass } from "../value/index.ts";

/** The offer of the no-risk package. */
export const NoRiskDelivery = valueClass("NoRiskDelivery", {
  cost: f.string(),
  costNet: f.string().key("cost_net"),
  percent: f.real(),
  status: f.bool(),
  excludedProducts: f
    .list(f.string())
    .key("excluded_products")
    .read((raw) => {
      if (!Array.isArray(raw))
        throw new JsonTypeError(`NoRiskDelivery.excludedProducts: expected a list, found ${printValue(raw)}`);
      return raw.map((item) => printValue(item));
    }),
});
export type NoRiskDelivery = ValueOf<typeof NoRiskDelivery>;

/** One order-total row, such as "ot_total". */
export const OrderTotal = valueClass("OrderTotal", {
  code: f.string().optional(),
  title: f.string().optional(),
  value: f.string().optional().key("text"),
});
export type OrderTotal = ValueOf<typeof OrderTotal>;

/** Session data for the pay-later provider's view; the tokens print redacted. */
export const KlarnaPayModel = valueClass("KlarnaPayModel", {
  clientToken: f.string().key("klarna_client_token").secret(),
  sessionToken: f.string().key("klarna_session_id").secret(),
});
export type KlarnaPayModel = ValueOf<typeof KlarnaPayModel>;

/** The wallet's pre-authorised session; signature and payload print redacted. */
export const AmazonPaySession = valueClass("AmazonPaySession", {
  workOrderId: f.string(),
  signature: f.string().secret(),
  payload: f.string().secret(),
});
export type AmazonPaySession = ValueOf<typeof AmazonPaySession>;

/** Answer of the wallet pre-authorisation. */
export const AmazonPayAuthorizeResponse = valueClass("AmazonPayAuthorizeResponse", {
  amazonPaySession: f.of(AmazonPaySession),
});
export type AmazonPayAuthorizeResponse = ValueOf<typeof AmazonPayAuthorizeResponse>;
