// Test helper: order pages as the shop answers them, and a list container wired to answer them.
import { ProviderContainer } from "../../core/state/index.ts";
import { answeringClient } from "../../test/answering_client.ts";
import { OrdersRepository } from "./orders_repository.ts";
import { ordersRepositoryProvider } from "./orders_repository_providers.ts";
import { OrdersService } from "./orders_service.ts";

type Json = Record<string, unknown>;

/** An order group of one date whose orders have the given statuses and totals, keyed by id. */
export function group(
  date: string,
  orders: readonly (readonly [id: string, status: string, total?: string])[],
): Json {
  return {
    datePurchased: date,
    primaryOrderId: orders[0]?.[0] ?? null,
    orders: Object.fromEntries(
      orders.map(([id, status, total = "10,00"]) => [
        id,
        { status, orderDetails: { ot_total: { price: total } } },
      ]),
    ),
  };
}

/** A page of the order overview with the three demo years. */
export function page(groups: readonly Json[]): Json {
  return {
    scalar: true,
    ordersCount: groups.length,
    orderFilter: { "": "Alle Jahre", "2025": "2025", "2024": "2024" },
    OrderOverview: groups,
  };
}

/** A page of `count` one-order groups, named after the page, all sent. */
export function numberedPage(pageNumber: number, count: number, status = "Versendet"): Json {
  return page(
    Array.from({ length: count }, (_, index) =>
      group("01.02.25", [[`${pageNumber}${String(index).padStart(3, "0")}`, status]]),
    ),
  );
}

/** A container whose order requests the answer function serves; it sees each query. */
export function ordersContainer(answer: (query: URLSearchParams) => unknown) {
  const { client, queries } = answeringClient(answer);
  const container = new ProviderContainer({
    overrides: [ordersRepositoryProvider.overrideWithValue(new OrdersRepository(new OrdersService(client)))],
  });
  const sent = () =>
    queries.map((query) => `yearOfOrders=${query.get("yearOfOrders")}&pageNumber=${query.get("pageNumber")}`);
  return { container, sent };
}
