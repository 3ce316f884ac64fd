import { useEffect, useRef } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages, currentLocale } from "../../../l10n/index.ts";
import type { CartResponse } from "../../../models/cart/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { AppButton, ButtonMode, ProgressRing, ShadowedBottomBar } from "../../../ui/index.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { checkoutControllerProvider } from "../../checkout/index.ts";
import { type CheckoutRoad, checkOut } from "./cart_checkout.ts";
import styles from "./cart_page.module.css";
import { checkoutProductIds, formatCartAmount, hasFreeDelivery } from "./cart_page_values.ts";

const log = Logger.get("CartCheckoutButton");

/** The ring that stands for the subtotal while the cart changes. */
const TOTAL_PROGRESS_SIZE = 20;

export interface CartTotalRowProps {
  isUpdating: boolean;
  /** The subtotal; none shows no amount (not a made-up 0,00 €). */
  total: number | null | undefined;
}

/** "Zwischensumme" and the amount, or a progress ring while the cart changes. */
export function CartTotalRow({ isUpdating, total }: CartTotalRowProps) {
  const messages = AppMessages.of();
  let end = null;
  if (isUpdating) {
    end = (
      <ProgressRing
        size={TOTAL_PROGRESS_SIZE}
        color="var(--zel-color-primary)"
        label={messages.semanticsLoading}
      />
    );
  } else if (total !== null && total !== undefined) {
    end = (
      <span data-testid="cart-total">{messages.msgTotalSum1(formatCartAmount(total, currentLocale()))}</span>
    );
  }
  return (
    <p className={styles.totalRow} style={themeTextStyle("textCheckoutSubTotal")}>
      <span>{messages.msgTotalSum0}</span>
      {end}
    </p>
  );
}

/** The tax and shipping note under the subtotal. */
export function CartPriceInfoRow({ freeDelivery }: { freeDelivery: boolean }) {
  const messages = AppMessages.of();
  // The small style's grey is too pale to read on the bar; the secondary text colour keeps its look.
  const style = { ...themeTextStyle("textCheckoutSubTotalSmall"), color: themeColor("secondaryText") };
  return (
    <p className={styles.priceInfoRow} style={style} data-testid="cart-price-info">
      {freeDelivery ? (
        <>
          <span>{messages.msgPriceInfo0}</span>
          <span>{messages.msgFreeShipping}</span>
        </>
      ) : (
        <span>{messages.msgPriceInfo1}</span>
      )}
    </p>
  );
}

/** Whether the view is still on screen, for the steps that follow an await. */
function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** "Jetzt sicher zur Kasse": always enabled; a press while its checkout is open does nothing. */
export function CartCheckoutButton({
  response,
  freeDelivery,
}: {
  response: CartResponse;
  freeDelivery: boolean;
}) {
  const messages = AppMessages.of();
  const container = useContainer();
  const router = useRouter();
  const isShown = useShown();
  const checkingOut = useRef(false);
  const road: CheckoutRoad = {
    startCheckout: (freeShipping) => container.read(checkoutControllerProvider.notifier).start(freeShipping),
    resetCheckout: () => container.read(checkoutControllerProvider.notifier).reset(),
    track: (event) => void trackEvent(container.read(trackingProvider), event),
    push: (route) => router.push(route),
    navigate: (route) => router.navigate(route),
    isShown,
  };
  const onPressed = () => {
    if (checkingOut.current) return;
    checkingOut.current = true;
    checkOut(road, checkoutProductIds(response), freeDelivery)
      .catch((error: unknown) => log.severe("The way to the checkout failed", error))
      .finally(() => {
        checkingOut.current = false;
      });
  };
  return <AppButton mode={ButtonMode.flat} label={messages.actionCheckOut} onPressed={onPressed} />;
}

/** The bar under a loaded cart: subtotal, tax and shipping note, and the way to the checkout. */
export function CartBottomBar({ response, isUpdating }: { response: CartResponse; isUpdating: boolean }) {
  const freeDelivery = hasFreeDelivery(response);
  return (
    <ShadowedBottomBar>
      <CartTotalRow isUpdating={isUpdating} total={response.summaryTotal} />
      <CartPriceInfoRow freeDelivery={freeDelivery} />
      <CartCheckoutButton response={response} freeDelivery={freeDelivery} />
    </ShadowedBottomBar>
  );
}
