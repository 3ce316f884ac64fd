/*
 * Gives the checkout's callers one object for their server calls. Each method hands its arguments
 * unchanged to `CheckoutApi` and returns the resulting promise, so answers and failures reach the
 * caller as the api delivers them. Nothing is cached or retried here, and no order of calls is
 * enforced. The provider builds the api on the main HTTP client.
 */
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type {
  AmazonPayAuthorizeResponse,
  CheckoutPersonalDataState,
  CheckoutResponse,
  CheckoutSuccess,
  ShippingOption,
} from "../../models/checkout/index.ts";
import { CheckoutApi } from "./checkout_api.ts";
import type { GuestRegistrationResponse } from "./guest_registration.ts";

/** The checkout's calls for the controller and the payment pages. */
export class CheckoutRepository {
  constructor(readonly api: CheckoutApi) {}

  init(): Promise<CheckoutResponse> {
    return this.api.init();
  }

  reinit(): Promise<CheckoutResponse> {
    return this.api.reinit();
  }

  preauthorizeAmazonPay(): Promise<AmazonPayAuthorizeResponse> {
    return this.api.preauthorizeAmazonPay();
  }

  registerGuest(data: CheckoutPersonalDataState): Promise<GuestRegistrationResponse> {
    return this.api.registerGuest(data);
  }

  /**
   * Payment and shipping travel together in one call, so a caller changing one passes the other
   * too.
   */
  sendCheckoutData(data: {
    payment: string;
    shipping: readonly ShippingOption[];
  }): Promise<CheckoutResponse> {
    return this.api.sendCheckoutData(data);
  }

  checkoutSuccess(): Promise<CheckoutSuccess> {
    return this.api.checkoutSuccess();
  }
}

/** One repository for the app's lifetime. */
export const checkoutRepositoryProvider = provider(
  (ref) => new CheckoutRepository(new CheckoutApi(ref.watch(mainHttpClientProvider))),
  { name: "checkoutRepositoryProvider" },
);
