/*
 * Shows one order group in full: a section per order with its copyable number and articles,
 * followed by the shipping methods and the costs. The group arrives complete through the route's
 * arguments, so opening the page starts no request. The order heads, the shipping block and the
 * totals block all walk group.orders in the same sequence, so a label such as (2/3) means the same
 * order in all three places.
 */
import { AppMessages } from "../../../l10n/index.ts";
import type { OrderGroup } from "../../../models/orders/order_records.ts";
import { type OrderDetailsRouteArgs, type PageProps, useRouter } from "../../../routing/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { AppScaffold, CopyOnTap } from "../../../ui/index.ts";
import { deliveryLabel } from "../order_values.ts";
import styles from "./order_details.module.css";
import { OrderItemRow, OrderShippingBlock, OrderTotalsBlock } from "./order_details_blocks.tsx";

/** One group's orders: numbers, articles, shipping methods and the costs; all from the list's answer. */
export function OrderDetailsPage({ group }: { group: OrderGroup }) {
  const messages = AppMessages.of();
  const router = useRouter();
  // deliveryLabel takes the zero-based index with this count: index 0 of 3 reads "Lieferung
  // (1/3)", while a single order gets no label.
  const count = group.orders.length;
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={messages.titleDetails} onBack={() => void router.pop()} />}
        body={
          <div className={styles.scroll}>
            <article className={styles.card} data-testid="order-details">
              {group.orders.map((order, index) => (
                <section key={order.orderId ?? index} className={styles.order}>
                  <div className={styles.orderHead}>
                    <CopyOnTap
                      copyText={order.orderId}
                      confirmation={messages.msgOrderIdCopied(order.orderId ?? "")}
                    >
                      {`${messages.titleOrdernumberShort} ${order.orderId ?? ""}`}
                    </CopyOnTap>
                    <span>{deliveryLabel(messages, index, count)}</span>
                  </div>
                  {(order.products ?? []).map((item) => (
                    <OrderItemRow key={String(item.hashCode)} item={item} />
                  ))}
                </section>
              ))}
              <OrderShippingBlock orders={group.orders} />
              <hr className={styles.divider} />
              <OrderTotalsBlock group={group} />
            </article>
          </div>
        }
      />
    </div>
  );
}

/**
 * Unwraps the route's arguments, so that OrderDetailsPage depends on a plain group and can be
 * rendered without a route, as the tests do.
 */
export function OrderDetailsRoutePage({ args }: PageProps<OrderDetailsRouteArgs>) {
  return <OrderDetailsPage group={args.orderOverview} />;
}
