import { useEffect, useRef } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import type { CheckoutScreenArgs, PageProps } from "../../../routing/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { showOkDialog, useDialogs } from "../../../ui/index.ts";
import { CartBloc, cartRepositoryProvider } from "../../cart/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { CheckoutContent, useCloseCheckout } from "./checkout_content.tsx";
import { type CheckoutErrorPage, showCheckoutError } from "./checkout_error_dialogs.ts";

const log = Logger.get("CheckoutScreen");

/** Shows each new failure of the checkout as its dialog while the screen is open. */
function useCheckoutErrorDialogs(): void {
  const container = useContainer();
  const dialogs = useDialogs();
  const router = useRouter();
  const cartBloc = useProvided(CartBloc);
  const messages = AppMessages.of();
  const mounted = useRef(false);
  const page = useRef<CheckoutErrorPage | null>(null);
  page.current = {
    messages,
    showOkDialog: (message, title) => showOkDialog(dialogs, message, title),
    isMounted: () => mounted.current,
    reloadCart: () => {
      container
        .read(cartRepositoryProvider)
        .dropCart()
        .catch((error: unknown) => log.warning("The cart could not be dropped", error));
      cartBloc.requestCartLoad();
    },
    popTop: () => router.pop(),
  };
  useEffect(() => {
    mounted.current = true;
    const subscription = container.listen(
      checkoutControllerProvider,
      (previous, next) => {
        const error = next.error;
        if (next.status !== CheckoutStatus.error || !error) return;
        if (previous?.status === CheckoutStatus.error && previous.error === error) return;
        const shown = page.current;
        if (shown)
          showCheckoutError(error, shown).catch((failure: unknown) => log.severe("No dialog", failure));
        // The checkout starts while its page loads: a failure may stand already when it opens.
      },
      { fireImmediately: true },
    );
    return () => {
      mounted.current = false;
      subscription.close();
    };
  }, [container]);
}

/**
 * The checkout page. Opened without a started checkout (after a reload, whose checkout is gone)
 * it gives way to the page below.
 */
export function CheckoutScreen(_props: PageProps<CheckoutScreenArgs>) {
  const container = useContainer();
  const closeCheckout = useCloseCheckout();
  useCheckoutErrorDialogs();
  // Only the state the screen opens with counts: the close button also leaves it idle.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (container.read(checkoutControllerProvider).status === CheckoutStatus.idle) closeCheckout();
  }, [container, closeCheckout]);
  return <CheckoutContent />;
}
