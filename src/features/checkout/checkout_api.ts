import { ApiClient, botProtectionOptions } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type {
  AmazonPayAuthorizeResponse,
  CheckoutResponse,
  CheckoutSuccess,
} from "../../models/checkout/index.ts";

// The root tree creates this at start, so the readers arrive with the first checkout call.
const readers = () => import("./checkout_readers.ts");

/** The checkout requests on the shop API; failures reach the caller unchanged. */
export class CheckoutApi {
  constructor(readonly client: HttpClient) {}

  /** The checkout data of the session's cart, watched by the bot defence. */
  async init(): Promise<CheckoutResponse> {
    const [{ readCheckoutResponse }, options] = await Promise.all([readers(), botProtectionOptions()]);
    return ApiClient.get("checkout_init", readCheckoutResponse, this.client, { options });
  }

  /** The checkout data again after a payment page; the envelope is not checked. */
  async reinit(): Promise<CheckoutResponse> {
    const { readCheckoutResponse } = await readers();
    return ApiClient.get("checkout_reinit", readCheckoutResponse, this.client, { skipCheck: true });
  }

  async preauthorizeAmazonPay(): Promise<AmazonPayAuthorizeResponse> {
    const { readAmazonPayAuthorization } = await readers();
    return ApiClient.post(readAmazonPayAuthorization, this.client, {
      action: "checkout_express_amazonv2_preauthorisationadditionalpaymentbutton",
      formFields: {},
    });
  }

  /** The confirmed order that every payment road ends with. */
  async checkoutSuccess(): Promise<CheckoutSuccess> {
    const { readCheckoutSuccess } = await readers();
    return ApiClient.get("checkout_success", readCheckoutSuccess, this.client);
  }
}
