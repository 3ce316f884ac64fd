/*
 * Turns the checkout's status and the summary providers into one collapsible list of products with
 * the totals at its end. It holds no state of its own: the watches render it again on each change,
 * and whether the box is open is left to CollapsibleSection. The status and the product count are
 * checked before the list is built, so the code after that check can count on at least one
 * product.
 */
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import { AppDivider } from "../../../ui/index.ts";
import { CollapsibleSection } from "../../../ui/sections/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { CartPriceInfoRow, CartTotalRow } from "../../cart/page/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { hasFreeShippingProvider, summaryProvider, summaryTotalProvider } from "../summary_providers.ts";
import styles from "./checkout_screen.module.css";
import { SummaryProductRow } from "./summary_product_row.tsx";

/** The size of the products' pictures in the box. */
const ORDER_IMAGE_SIZE = 80;

/**
 * "Details zur Bestellung": a box, closed at first, with the order's products and, under the last,
 * the subtotal and the tax and shipping note. Shown once the checkout is loaded and has products.
 */
export function CheckoutOrderDetails() {
  const messages = AppMessages.of();
  const status = useWatch(checkoutControllerProvider.select((state) => state.status));
  const products = useWatch(summaryProvider);
  const total = useWatch(summaryTotalProvider);
  const freeShipping = useWatch(hasFreeShippingProvider);
  // The watches above must stay before this return, because React needs the same hooks in the same
  // order on each render. A checkout that goes back to loading or fails hides the box even if
  // products are still held.
  if (status !== CheckoutStatus.loaded || products.length === 0) return null;
  // With the ids 7 and 8 this is 8, so the totals land inside the second list item. Ids must be
  // distinct, as they are the React keys too.
  const lastId = products[products.length - 1]?.id;
  const lines = (
    <ul className={styles.orderLines}>
      {products.map((product) => (
        <li key={product.id} className={styles.orderLine}>
          <SummaryProductRow product={product} imageSize={ORDER_IMAGE_SIZE} />
          <AppDivider height={1} />
          {product.id === lastId && (
            <div className={styles.totals}>
              <CartTotalRow isUpdating={false} total={total} />
              <CartPriceInfoRow freeDelivery={freeShipping} />
            </div>
          )}
        </li>
      ))}
    </ul>
  );
  return (
    <section className={styles.orderDetails} data-testid="checkout-order-details">
      <CollapsibleSection
        title={<span style={themeTextStyle("textCheckoutTitleRegular")}>{messages.msgOrderDetails}</span>}
        collapsedChild={null}
        expandedChild={lines}
        storageKey="_checkoutOrderDetails"
        initiallyExpanded={false}
      />
    </section>
  );
}
