import { provider } from "../../core/state/index.ts";
import type { CartProduct } from "../../models/product/index.ts";
import { checkoutControllerProvider } from "./checkout_controller.ts";

/**
 * The products of the order: the checkout data's once it has them, before that (a guest before
 * the personal data) the cart's.
 */
export const summaryProvider = provider(
  (ref): readonly CartProduct[] => {
    const state = ref.watch(checkoutControllerProvider);
    return state.checkoutResponse?.products ?? state.guestCartResponse?.products ?? [];
  },
  { name: "summaryProvider", autoDispose: true },
);

/** The order's subtotal, the checkout data's first, else the guest cart's. */
export const summaryTotalProvider = provider(
  (ref): number | null => {
    const state = ref.watch(checkoutControllerProvider);
    return state.checkoutResponse?.summaryTotal ?? state.guestCartResponse?.summaryTotal ?? null;
  },
  { name: "summaryTotalProvider", autoDispose: true },
);

/** Whether the cart that started the checkout delivers for free. */
export const hasFreeShippingProvider = provider(
  (ref): boolean => ref.watch(checkoutControllerProvider).freeShipping,
  { name: "hasFreeShippingProvider", autoDispose: true },
);
