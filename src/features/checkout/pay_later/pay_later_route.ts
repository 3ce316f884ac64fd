// The hand-over between the purchase and the summary page: the purchase asks for the pay-later
// page, the summary opens it and hands back the order it closed with. Loaded with the summary.
import { Logger } from "../../../core/logging/index.ts";
import { Notifier, notifierProvider, type ProviderContainer } from "../../../core/state/index.ts";
import { CheckoutSuccess } from "../../../models/checkout/index.ts";
import {
  KlarnaPayLaterRoute,
  type KlarnaPayLaterRouteArgs,
  type RouteValue,
} from "../../../routing/index.ts";

const log = Logger.get("OrdersService");

export interface PayLaterPageRequest {
  readonly args: KlarnaPayLaterRouteArgs;
  readonly answer: (order: CheckoutSuccess | null) => void;
}

class PayLaterPageNotifier extends Notifier<PayLaterPageRequest | null> {
  build(): PayLaterPageRequest | null {
    return null;
  }

  override updateShouldNotify(
    previous: PayLaterPageRequest | null,
    next: PayLaterPageRequest | null,
  ): boolean {
    return previous !== next;
  }

  /** Resolves with the order the page closed with; null when it closed without one. */
  request(args: KlarnaPayLaterRouteArgs): Promise<CheckoutSuccess | null> {
    this.state?.answer(null);
    return new Promise((resolve) => {
      this.state = { args, answer: resolve };
    });
  }

  /** The open request, taken by the page that opens it. */
  take(): PayLaterPageRequest | null {
    const request = this.state;
    if (request !== null) this.state = null;
    return request;
  }
}

/** Kept: the request outlives a summary page built again while it waits. */
export const payLaterPageProvider = notifierProvider(() => new PayLaterPageNotifier(), {
  name: "payLaterPageProvider",
});

/** Opens the pay-later page for each request while bound (the summary page's lifetime). */
export function bindPayLaterPage(
  container: ProviderContainer,
  open: (route: RouteValue) => Promise<unknown>,
): { close(): void } {
  let bound = true;
  const openRequested = () => {
    if (!bound) return;
    const request = container.read(payLaterPageProvider.notifier).take();
    if (request === null) return;
    open(KlarnaPayLaterRoute(request.args)).then(
      (result) => request.answer(CheckoutSuccess.is(result) ? (result as CheckoutSuccess) : null),
      (error: unknown) => {
        log.warning("The pay-later page did not open", error);
        request.answer(null);
      },
    );
  };
  const subscription = container.listen(payLaterPageProvider, openRequested);
  openRequested();
  return {
    close() {
      bound = false;
      subscription.close();
    },
  };
}
