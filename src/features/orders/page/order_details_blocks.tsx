/*
 * Holds the building blocks of the order details: article rows, the shipping methods and the
 * costs. They fetch nothing and draw only from the records passed in as props, so missing nested
 * values show as empty text or leave their row out. The two blocks that cover a whole group loop
 * over its orders in the given order and label them through deliveryLabel with the same index and
 * count, which keeps their labels in step. OrderTotalsRow gives the cost lines one shared layout.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { OrderGroup, OrderItem, OrderOverview } from "../../../models/orders/order_records.ts";
import { ProductRoute, useRouter } from "../../../routing/index.ts";
import { Assets } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { deliveryLabel, linkedProductId, sumOfOrders } from "../order_values.ts";
import styles from "./order_details.module.css";

/** A price text as the shop formats it, with the currency after it. */
const shownPrice = (price: string | null | undefined) => (price ? `${price} €` : "");

function ProductPicture({ url }: { url: string | null | undefined }) {
  // Without a url the state starts as failed, so the error picture is drawn at once and the img
  // with its empty src is never rendered.
  const [state, setState] = useState<"loading" | "shown" | "failed">(url ? "loading" : "failed");
  // The img has to be rendered while loading too, because its own load and error events are what
  // move the state on.
  return (
    <div className={styles.picture} aria-busy={state === "loading" || undefined}>
      {state === "failed" ? (
        <SvgAssetPicture entry={Assets.imgError} width={50} height={50} />
      ) : (
        <img
          src={url ?? ""}
          alt=""
          width={96}
          height={96}
          loading="lazy"
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
    </div>
  );
}

/** One article: picture, name, article number, quantity and price; linked to its product when it has one. */
export function OrderItemRow({ item }: { item: OrderItem }) {
  const messages = AppMessages.of();
  const router = useRouter();
  // Null means the article has no product page to open. As the tests show, "12345" gives a link,
  // while an empty id or "abc" does not.
  const productId = linkedProductId(item.productId);
  const content = (
    <>
      <ProductPicture url={item.productImage} />
      <div className={styles.itemText}>
        <span className={styles.itemName}>{item.productName}</span>
        <span>{messages.msgOrderArticleNumber(item.articleNumber ?? "")}</span>
        <span>{messages.msgOrderAmount(item.productQuantity ?? "")}</span>
        <span>{shownPrice(item.productPrice)}</span>
      </div>
    </>
  );
  // Only a linked article becomes a button; the others stay a plain div, so keyboard users are not
  // led to a row that does nothing. Both variants wrap the same content and carry the same test
  // id.
  return productId === null ? (
    <div className={styles.item} data-testid="order-item">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.item} ${styles.itemLink}`}
      onClick={() => void router.push(ProductRoute({ productId }))}
      data-testid="order-item"
    >
      {content}
    </button>
  );
}

/** A label on the left and a value on the right; without a label the value stands on the right. */
export function OrderTotalsRow({
  label,
  value,
  style,
}: {
  /**
   * With null or undefined the label's span is still rendered, only empty, which keeps the value
   * as the row's second child.
   */
  label?: string | null;
  value: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.totalsRow} style={style}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** Each order's shipping method, labelled by delivery when there are several. */
export function OrderShippingBlock({ orders }: { orders: readonly OrderOverview[] }) {
  const messages = AppMessages.of();
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>{messages.titleDeliveryOption}</h2>
      {orders.map((order, index) => (
        <div key={order.orderId ?? index} className={styles.totalsRow}>
          <span>{order.orderDetails?.shipping?.description}</span>
          <span>{deliveryLabel(messages, index, orders.length)}</span>
        </div>
      ))}
    </section>
  );
}

/** The costs: shipping and tax per order, then payment, subtotal and total of the whole group. */
export function OrderTotalsBlock({ group }: { group: OrderGroup }) {
  const messages = AppMessages.of();
  const { orders } = group;
  // Only the first order's payment is shown for the whole group. With PayPal on the first order
  // and Rechnung on the second, the row reads PayPal. An empty group leaves both sides of the row
  // blank.
  const payment = orders[0]?.orderDetails?.payment;
  return (
    <section className={styles.block} data-testid="order-totals">
      {orders.map((order, index) => {
        const totals = order.orderDetails;
        // A group of one order gets no label, and the check below then leaves out the span as
        // well.
        const label = deliveryLabel(messages, index, orders.length);
        return (
          <div key={order.orderId ?? index} className={styles.orderCosts}>
            {label && <span className={styles.deliveryLabel}>{label}</span>}
            <OrderTotalsRow label={messages.msgShippingTotal} value={shownPrice(totals?.shipping?.price)} />
            {totals?.tax && <OrderTotalsRow label={totals.tax.title} value={shownPrice(totals.tax.price)} />}
          </div>
        );
      })}
      <hr className={styles.divider} />
      <OrderTotalsRow label={payment?.title ?? ""} value={payment?.description ?? ""} />
      <OrderTotalsRow
        label={messages.msgSubTotal}
        value={sumOfOrders(orders, (order) => order.orderDetails?.subtotal?.price)}
        style={{ marginTop: 4 }}
      />
      <OrderTotalsRow
        label={messages.msgTotal}
        value={sumOfOrders(orders, (order) => order.orderDetails?.total?.price)}
        style={{ marginTop: 8, ...themeTextStyle("zelTitleSmallBold") }}
      />
    </section>
  );
}
