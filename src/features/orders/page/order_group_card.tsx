import { Fragment, type ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { OrderGroup } from "../../../models/orders/order_records.ts";
import { OrderDetailsRoute, useRouter } from "../../../routing/index.ts";
import { CopyOnTap } from "../../../ui/index.ts";
import { formatPurchaseDate, groupTotal, orderStatusText } from "../order_values.ts";
import styles from "./orders.module.css";

function LabelledValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One group of the list: date, sum, order numbers (each copyable) and statuses; a tap opens it. */
export function OrderGroupCard({ group }: { group: OrderGroup }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const open = () => void router.push(OrderDetailsRoute({ orderOverview: group }));
  return (
    // A tap anywhere on the card opens it; keyboards reach the same through the summary's button,
    // since a button may not hold the order numbers' copy buttons.
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: see above
    <div className={styles.card} onClick={open} data-testid="order-group-card">
      <div className={styles.summary}>
        <button
          type="button"
          className={styles.pairRow}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          <LabelledValue label={messages.titleOrderDate}>
            {formatPurchaseDate(group.datePurchased)}
          </LabelledValue>
          <LabelledValue label={messages.titleOrderSum}>{groupTotal(group)}</LabelledValue>
        </button>
        <div className={styles.orderLines}>
          <span className={styles.label}>{messages.titleOrdernumberShort}</span>
          <span className={`${styles.label} ${styles.end}`}>{messages.titleOrderStatus}</span>
          {group.orders.map((order, index) => (
            <Fragment key={order.orderId ?? index}>
              {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps a copy tap from opening the group */}
              <span onClick={(event) => event.stopPropagation()}>
                <CopyOnTap
                  copyText={order.orderId}
                  confirmation={messages.msgOrderIdCopied(order.orderId ?? "")}
                >
                  {order.orderId}
                </CopyOnTap>
              </span>
              <span className={styles.end}>{orderStatusText(messages, order.status)}</span>
            </Fragment>
          ))}
        </div>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
