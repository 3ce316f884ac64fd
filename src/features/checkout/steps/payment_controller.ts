import { Logger } from "../../../core/logging/index.ts";
import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutPaymentState,
  type PaymentModule,
} from "../../../models/checkout/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";

const log = Logger.get("CheckoutPayment");

const PROCESS_METHODS: ReadonlyMap<string, CheckoutPaymentProcessMethod> = new Map<
  string,
  CheckoutPaymentProcessMethod
>([
  ["creditcard", CheckoutPaymentProcessMethod.creditcard],
  ["amazonpay", CheckoutPaymentProcessMethod.amazonpay],
  ["klarnapaylater", CheckoutPaymentProcessMethod.klarnaPayLater],
  ["paypal", CheckoutPaymentProcessMethod.redirect],
  ["aiia", CheckoutPaymentProcessMethod.redirect],
  ["saferpaycreditcard", CheckoutPaymentProcessMethod.redirect],
]);

/**
 * How a module is carried out; any other id is a plain order without an online payment step. A
 * module the shop marks as a redirect process goes through its payment page whatever its id: a
 * plain order would skip the payment.
 */
export function paymentProcessMethodOf(module: PaymentModule): CheckoutPaymentProcessMethod {
  if (module.redirectProcess) return CheckoutPaymentProcessMethod.redirect;
  return PROCESS_METHODS.get(module.id ?? "") ?? CheckoutPaymentProcessMethod.unknown;
}

/** The payment modules offered and the one chosen. */
export class CheckoutPaymentController extends Notifier<CheckoutPaymentState> {
  build(): CheckoutPaymentState {
    return CheckoutPaymentState.create();
  }

  /**
   * The modules of new checkout data, the first one preselected. The process method stays: the
   * payment step sets it when the customer confirms a module.
   */
  setPaymentList(modules: readonly PaymentModule[]): void {
    this.state = this.state.copyWith({ paymentList: modules, currentPaymentModule: modules[0] ?? null });
  }

  /** The customer confirmed `module` on the payment step. */
  selectPayment(module: PaymentModule): void {
    this.state = this.state.copyWith({
      currentPaymentModule: module,
      checkoutPaymentProcessMethod: paymentProcessMethodOf(module),
    });
    const event = TrackerEvents.checkoutSelectPayment({ paymentModule: module });
    trackEvent(this.ref.read(trackingProvider), event).catch((error: unknown) =>
      log.warning(`A tracker refused ${String(event)}`, error),
    );
  }
}

/** Kept for the app's lifetime; the checkout's reset discards it when the checkout screen is left. */
export const checkoutPaymentControllerProvider = notifierProvider(() => new CheckoutPaymentController(), {
  name: "checkoutPaymentControllerProvider",
});
