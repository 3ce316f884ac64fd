// The purchase by pay-later: the summary opens the provider's page and waits for its order.
// Loaded with the first purchase by this way.
import { ChangePaymentError } from "../../../core/errors/index.ts";
import { userCubitProvider } from "../../../core/session/index.ts";
import type { Address } from "../../../models/address/index.ts";
import {
  CheckoutError,
  CheckoutPaymentProcessMethod,
  type CheckoutResponse,
  type CheckoutState,
  CheckoutStatus,
  type CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { BillingAddress } from "../../../models/checkout/pay_later_messages.ts";
import { KlarnaPayLaterRouteArgs } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import type { PurchaseHost } from "../purchase/purchase_flow.ts";
import { purchaseProvider } from "../purchase/purchase_state.ts";
import { klarnaCheckoutControllerProvider, type PayLaterOutcome } from "./klarna_checkout_controller.ts";
import { payLaterPageProvider } from "./pay_later_route.ts";

/** The provider's address message of a checkout address, with the checkout's e-mail when it has one. */
export function payLaterAddressOf(address: Address, email: string | null | undefined): BillingAddress {
  return BillingAddress.fromCheckoutAddress({
    firstName: address.firstName,
    lastName: address.lastName,
    streetLine: `${address.street} ${address.street_nu}`,
    postalCode: address.plz,
    city: address.city,
    countryCode: (address.country.isoCode ?? "").toUpperCase(),
    email: email || null,
  });
}

/** The page's record: the billing message, and the delivery one, or the billing one without it. */
export function payLaterRouteArgsOf(response: CheckoutResponse): KlarnaPayLaterRouteArgs | null {
  const data = response.klarnaPayLater;
  if (!data) return null;
  const email = response.customerEmail;
  const billing = response.billingAddress ? payLaterAddressOf(response.billingAddress, email) : null;
  const delivery = response.deliveryAddress ? payLaterAddressOf(response.deliveryAddress, email) : null;
  return KlarnaPayLaterRouteArgs.create({ data, address: billing, shippingAddress: delivery ?? billing });
}

function storeIfCurrent(host: PurchaseHost, fields: Parameters<CheckoutState["copyWith"]>[0]): void {
  if (host.isCurrent()) host.store(host.state.copyWith(fields));
}

/**
 * After the invoice reference: the checkout is loaded again and the summary opens the pay-later
 * page. Its order completes the purchase; a page left after the token went to the shop leaves the
 * outcome to the shop's answer, and an open one to the summary's retry.
 */
export async function buyWithPayLater(host: PurchaseHost): Promise<void> {
  const { ref } = host;
  const purchase = ref.read(purchaseProvider.notifier);
  const paymentMethod = CheckoutPaymentProcessMethod.klarnaPayLater;
  const args = host.state.checkoutResponse ? payLaterRouteArgsOf(host.state.checkoutResponse) : null;
  host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod }));
  if (args === null) {
    // Checkout data without the provider's session: nothing to pay with.
    purchase.end();
    storeIfCurrent(host, {
      status: CheckoutStatus.error,
      error: CheckoutError.wrongPayment({ error: new ChangePaymentError() }),
    });
    return;
  }
  storeIfCurrent(host, { status: CheckoutStatus.loaded });
  const order = await ref.read(payLaterPageProvider.notifier).request(args);
  const controller = ref.read(klarnaCheckoutControllerProvider);
  const outcome: PayLaterOutcome | null = order ? { kind: "placed", order } : await controller.settled();
  if (outcome?.kind === "placed") {
    placed(host, outcome.order);
  } else if (outcome?.kind === "unknown") {
    purchase.unknown(outcome.failure);
    storeIfCurrent(host, { status: CheckoutStatus.loaded });
  } else {
    purchase.end();
  }
}

function placed(host: PurchaseHost, order: CheckoutSuccess): void {
  const loggedIn = readIsLoggedIn(host.ref.read(userCubitProvider));
  const completed = order.copyWith({ loginType: loggedIn ? LoginTypeEnum.login : LoginTypeEnum.guest });
  host.ref.read(purchaseProvider.notifier).placed(completed);
  storeIfCurrent(host, { status: CheckoutStatus.loaded, checkoutSuccess: completed });
}
