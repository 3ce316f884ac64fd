import type { HttpClient } from "../../core/http/index.ts";
import type {
  AmazonPayAuthorizeResponse,
  CheckoutPersonalDataState,
  CheckoutResponse,
  CheckoutSuccess,
  ShippingOption,
} from "../../models/checkout/index.ts";
import type { GuestRegistrationResponse } from "./guest_registration.ts";

// The root tree creates this at start, so the requests and readers arrive with the first call.
const requests = () => import("./checkout_requests.ts");

/** The checkout requests on the shop API; failures reach the caller unchanged. */
export class CheckoutApi {
  constructor(readonly client: HttpClient) {}

  /** The checkout data of the session's cart, watched by the bot defence. */
  async init(): Promise<CheckoutResponse> {
    return (await requests()).checkoutInit(this.client);
  }

  /** The checkout data again after a payment page; the envelope is not checked. */
  async reinit(): Promise<CheckoutResponse> {
    return (await requests()).checkoutReinit(this.client);
  }

  async preauthorizeAmazonPay(): Promise<AmazonPayAuthorizeResponse> {
    return (await requests()).preauthorizeAmazonPay(this.client);
  }

  /** Makes the session's guest a customer of the shop with the step's e-mail and billing form. */
  async registerGuest(data: CheckoutPersonalDataState): Promise<GuestRegistrationResponse> {
    return (await import("./guest_registration.ts")).registerGuestCustomer(this.client, data);
  }

  /** The chosen payment module and shipping; the answer is the checkout data that follows from them. */
  async sendCheckoutData(data: {
    payment: string;
    shipping: readonly ShippingOption[];
  }): Promise<CheckoutResponse> {
    return (await requests()).sendCheckoutData(this.client, data);
  }

  /** The confirmed order that every payment road ends with. */
  async checkoutSuccess(): Promise<CheckoutSuccess> {
    return (await requests()).checkoutSuccess(this.client);
  }
}
