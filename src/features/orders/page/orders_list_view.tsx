import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useRef } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import type { OrdersOverviewResponse } from "../../../models/orders/order_records.ts";
import { PullToRefresh } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { filteredOrdersProvider, reloadOrders } from "../orders_providers.ts";
import { OrderGroupCard } from "./order_group_card.tsx";
import styles from "./orders.module.css";

/** A card's height before it is measured: one order line with its border and space below. */
const ESTIMATED_CARD_HEIGHT = 130;
const OVERSCAN_CARDS = 4;

/** The scroll position counts as the end this close to it, as fractional pixels can fall short. */
const END_SLACK_PX = 1;

/** While the list reloads with its groups kept (a new chip or year, a refresh): the loading view. */
function EndRow() {
  const state = useWatch(filteredOrdersProvider);
  const reloading = state.isLoading && state.hasValue;
  return reloading ? (
    <div className={styles.endRow} data-testid="orders-reloading">
      <LoadingView />
    </div>
  ) : null;
}

/**
 * The loaded order groups, only those in view built, in a scroll area that can be pulled to refresh;
 * reaching its end asks for the next page while a settled list has more to come.
 */
export function OrdersListView({ response }: { response: OrdersOverviewResponse }) {
  const container = useContainer();
  const list = useRef<HTMLDivElement>(null);
  // The pull-to-refresh area around the list is what scrolls.
  const scroller = () => list.current?.parentElement ?? null;
  const groups = response.orderGroups;
  const virtualizer = useVirtualizer({
    count: groups.length,
    getScrollElement: scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN_CARDS,
  });

  const onScroll = useCallback(() => {
    const area = list.current?.parentElement;
    if (!area || area.scrollTop + area.clientHeight < area.scrollHeight - END_SLACK_PX) return;
    const state = container.read(filteredOrdersProvider);
    if (state.kind === "data" && state.value.hasMore) {
      void container.read(filteredOrdersProvider.notifier).loadMore();
    }
  }, [container]);

  useEffect(() => {
    const area = list.current?.parentElement;
    area?.addEventListener("scroll", onScroll, { passive: true });
    return () => area?.removeEventListener("scroll", onScroll);
  }, [onScroll]);

  const state = useWatch(filteredOrdersProvider);
  return (
    <PullToRefresh busy={state.isLoading && state.hasValue} onRefresh={() => reloadOrders(container)}>
      <div
        ref={list}
        className={styles.list}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="orders-list"
      >
        {virtualizer.getVirtualItems().map((item) => {
          const group = groups[item.index];
          return (
            group && (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <OrderGroupCard group={group} />
              </div>
            )
          );
        })}
      </div>
      <EndRow />
    </PullToRefresh>
  );
}
