/*
 * Lists the ordered products by delivery group, joining two sources: the shipping controller gives
 * the groups and the chosen options, the summary provider gives the products. Each group picks its
 * own products by id. Groups and options are matched by position alone, so the two lists have to
 * keep the same order.
 */
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ShippingGroup } from "../../../models/checkout/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { SummaryProductRow } from "../screen/summary_product_row.tsx";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import { summaryProvider } from "../summary_providers.ts";
import styles from "./summary.module.css";
import { SummaryShippingRow } from "./summary_shipping_row.tsx";

/** The size of the products' pictures. */
const PRODUCT_IMAGE_SIZE = 80;

/** One delivery group's products, in the order's order. */
function GroupProducts({ group }: { group: ShippingGroup }) {
  // Filtering the summary's list, instead of mapping over the group's ids, keeps the order's
  // sequence: products 5, 3, 8 with group ids 8 and 5 show as 5, 8. A group without a product list
  // shows no rows.
  const products = useWatch(summaryProvider).filter((product) => group.products?.includes(product.id ?? -1));
  return products.map((product) => (
    <SummaryProductRow key={product.id} product={product} imageSize={PRODUCT_IMAGE_SIZE} />
  ));
}

/**
 * "Zusammenfassung": per delivery group its header (when there are several), its products and the
 * way of delivery chosen for it. Nothing while no shipping is chosen.
 */
export function OrderItemsSummarySection() {
  const messages = AppMessages.of();
  const { nonSelfCollectorShippingList: groups, selectedShipping } = useWatch(
    checkoutShippingControllerProvider,
  );
  if (selectedShipping.length === 0) return null;
  return (
    <SectionCard title={messages.titleSummary}>
      <div className={styles.card} data-testid="order-items-summary">
        {groups.map((group, index) => {
          // The option at index 1 belongs to the group at index 1. Where the options list is
          // shorter, this is undefined and the group shows its products without a shipping row.
          const chosen = selectedShipping[index];
          return (
            <section
              key={`${group.distributorId ?? ""}-${group.products?.join(",") ?? ""}`}
              className={styles.deliveryBlock}
              data-testid="summary-delivery"
            >
              {groups.length > 1 && (
                <h2 className={styles.deliveryHeading} style={themeTextStyle("textCheckoutTitle")}>
                  {messages.msgDeliveryCount(index + 1, selectedShipping.length)}
                </h2>
              )}
              <GroupProducts group={group} />
              {chosen && <SummaryShippingRow title={chosen.title ?? ""} option={chosen} />}
            </section>
          );
        })}
      </div>
    </SectionCard>
  );
}
