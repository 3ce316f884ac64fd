import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutPaymentState,
  type PaymentModule,
} from "../../../models/checkout/index.ts";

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

/** How a module is carried out; any other id is a plain order without an online payment step. */
export function paymentProcessMethodOf(module: PaymentModule): CheckoutPaymentProcessMethod {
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
}

/** Kept for the app's lifetime; the checkout's reset discards it when the checkout screen is left. */
export const checkoutPaymentControllerProvider = notifierProvider(() => new CheckoutPaymentController(), {
  name: "checkoutPaymentControllerProvider",
});
