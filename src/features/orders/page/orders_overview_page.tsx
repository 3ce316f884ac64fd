/*
 * Draws the order history screen from the user cubit's state. Whether that user has an order
 * history is decided once, and the answer steers both the app bar and the body. With a history,
 * the status chips stand above a list area that follows the filtered orders provider; without one,
 * the billing address view takes the body's place and the list area is not mounted.
 */
import { UserCubit } from "../../../core/session/index.ts";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { AppScaffold } from "../../../ui/index.ts";
import { hasOrderHistory } from "../order_values.ts";
import { filteredOrdersProvider, shownResponse } from "../orders_providers.ts";
import { BillingAddressMissingView } from "./billing_address_missing_view.tsx";
import { OrderStatusChips } from "./order_status_chips.tsx";
import styles from "./orders.module.css";
import { OrdersAppBar } from "./orders_app_bar.tsx";
import { OrdersErrorView } from "./orders_error_view.tsx";
import { OrdersListView } from "./orders_list_view.tsx";

/** Below the chips: the loading view, the list (kept while it reloads) or the failure. */
function OrdersListArea() {
  const state = useWatch(filteredOrdersProvider);
  // The value is tested before the error, so a state that carries both keeps its list on screen;
  // with the checks swapped, the error view would replace orders already shown.
  if (state.value) return <OrdersListView response={shownResponse(state.value)} />;
  if (state.kind === "error") return <OrdersErrorView error={state.error} />;
  return (
    <div className={styles.loading}>
      <LoadingView />
    </div>
  );
}

/** "Bestellungen": the customer's order groups, narrowed by status and year, loaded page by page. */
export function OrdersOverviewPage() {
  const user = useBlocState(UserCubit);
  const showsOrders = hasOrderHistory(user);
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<OrdersAppBar showsOrders={showsOrders} />}
        body={
          showsOrders ? (
            <div className={styles.body}>
              <OrderStatusChips />
              <div className={styles.listArea}>
                <OrdersListArea />
              </div>
            </div>
          ) : (
            <BillingAddressMissingView />
          )
        }
      />
    </div>
  );
}
