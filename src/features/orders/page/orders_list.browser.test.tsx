/*
 * Tests the order screens in a real browser layout, since the list's virtualising and its scroll
 * end depend on measured sizes. renderWithOrders parses a JSON answer, puts it behind
 * filteredOrdersProvider through HeldOrders and renders the given view in a frame of phone size.
 * The cases cover the list, the year button, the costs, the details page and the recognition of an
 * empty account.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import type { AxiosResponse } from "axios";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { HttpException } from "../../../core/api/index.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { loadMessages } from "../../../l10n/index.ts";
import { FilteredOrdersState, OrderGroup, OrdersOverviewResponse } from "../../../models/orders/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { FilteredOrdersNotifier, filteredOrdersProvider } from "../orders_providers.ts";
import { group } from "../orders_test_shop.ts";
import { OrderTotalsBlock } from "./order_details_blocks.tsx";
import { OrderDetailsPage } from "./order_details_page.tsx";
import { OrdersAppBar } from "./orders_app_bar.tsx";
import { isNoOrdersAnswer } from "./orders_error_view.tsx";
import { OrdersListView } from "./orders_list_view.tsx";

// The expected texts below are German, so these messages have to be loaded before anything
// renders.
loadMessages("de");
afterEach(cleanup);

/**
 * Order numbers count up from 1000000, so each card can be told apart; the last of 300 groups is
 * 1000299.
 */
const groups = (count: number) =>
  Array.from({ length: count }, (_, index) => group("05.03.24", [[String(1000000 + index), "Versendet"]]));

/** A list already holding the given answer; it counts the calls for more. */
class HeldOrders extends FilteredOrdersNotifier {
  loadMoreCalls = 0;
  constructor(readonly response: OrdersOverviewResponse) {
    super();
  }
  /**
   * Replaces the loading of the first page, so the list settles on the given answer without a
   * request.
   */
  override async build() {
    return FilteredOrdersState.create({ ordersOverviewResponse: this.response });
  }
  /**
   * Only counts and adds no groups, so the list keeps its length however often its end is reached.
   */
  override async loadMore() {
    this.loadMoreCalls += 1;
  }
}

async function renderWithOrders(
  json: Record<string, unknown>,
  ui: (response: OrdersOverviewResponse) => ReactElement,
) {
  const response = OrdersOverviewResponse.fromJson(json);
  const held = new HeldOrders(response);
  // The override hands out this very instance, which lets a test read loadMoreCalls from the
  // returned object.
  const container = new ProviderContainer({ overrides: [filteredOrdersProvider.overrideWith(() => held)] });
  render(
    <UncontrolledProviderScope container={container}>
      <NavigatorContext.Provider value={createTestNavigator()}>
        <AppTestFrame>
          <div style={{ width: 390, height: 844, display: "grid", gridTemplateRows: "minmax(0, 1fr)" }}>
            {ui(response)}
          </div>
        </AppTestFrame>
      </NavigatorContext.Provider>
    </UncontrolledProviderScope>,
  );
  // Waits for the asynchronous build inside act, so the views have rendered the held answer before
  // a test looks at them.
  await act(async () => {
    await container.read(filteredOrdersProvider.future);
  });
  return held;
}

describe("the order list, as drawn at 390 × 844", () => {
  it("builds no more than 40 cards of 300 groups and asks for more at the end", async () => {
    const held = await renderWithOrders({ OrderOverview: groups(300) }, (response) => (
      <OrdersListView response={response} />
    ));
    await waitFor(() => expect(screen.getAllByTestId("order-group-card").length).toBeGreaterThan(3));
    // At the estimated 130 pixels a card, 844 pixels hold about 6.5 cards, plus 4 spare ones
    // beyond an edge. The limit of 40 leaves ample room and still fails if all 300 are built.
    expect(screen.getAllByTestId("order-group-card").length).toBeLessThanOrEqual(40);
    const scroller = screen.getByTestId("pull-to-refresh");
    // One jump may fall short, because measured cards replace estimated heights and move the end.
    // The loop therefore scrolls again after each frame until loadMore is called, giving up after
    // 40 steps.
    for (let step = 0; step < 40 && held.loadMoreCalls === 0; step += 1) {
      await act(async () => {
        scroller.scrollTo({ top: scroller.scrollHeight });
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    }
    expect(held.loadMoreCalls).toBeGreaterThan(0);
    expect(screen.getAllByTestId("order-group-card").length).toBeLessThanOrEqual(40);
    // The count alone would not prove that the end was reached; the last card built must also be
    // the last group.
    expect(screen.getAllByTestId("order-group-card").at(-1)).toHaveTextContent("1000299");
  });

  // An empty object and an empty array both stand for no years, and neither may bring up the
  // button.
  it.each([
    [{ "": "Alle Jahre", "2024": "2024" }, 1],
    [{}, 0],
    [[], 0],
  ])("offers the year menu for the years %j with %i button", async (orderFilter, buttons) => {
    await renderWithOrders({ OrderOverview: groups(1), orderFilter }, () => <OrdersAppBar showsOrders />);
    expect(screen.queryAllByTestId("orders-year-button")).toHaveLength(buttons);
  });
});

describe("the costs of an order group", () => {
  it("show a tax row only for orders with one, and the payment of the first order", async () => {
    const json = (tax: unknown, payment: string) => ({
      ot_shipping: { description: "DHL", price: "4,99" },
      ot_tax: tax,
      ot_payment: { title: "Zahlungsart:", description: payment },
      ot_subtotal: { price: "10,00" },
      ot_total: { price: "14,99" },
    });
    // The second order has no tax and another payment, which is what tells the per-order rows from
    // the group's single payment row.
    const twoOrders = OrderGroup.fromJson({
      orders: {
        "1": { orderDetails: json({ title: "inkl. 19 % MwSt.:", price: "2,39" }, "PayPal") },
        "2": { orderDetails: json(null, "Rechnung") },
      },
    });
    await renderWithOrders({ OrderOverview: [] }, () => <OrderTotalsBlock group={twoOrders} />);
    const block = screen.getByTestId("order-totals");
    expect(within(block).getAllByText("Versandkosten")).toHaveLength(2);
    expect(within(block).getAllByText("inkl. 19 % MwSt.:")).toHaveLength(1);
    expect(within(block).getByText("PayPal")).toBeVisible();
    expect(within(block).queryByText("Rechnung")).toBeNull();
    // Both sums run over the two orders: 10,00 twice gives 20,00, and 14,99 twice gives 29,98.
    expect(within(block).getByText("Zwischensumme").nextSibling).toHaveTextContent("20,00 €");
    expect(within(block).getByText("Gesamtsumme").nextSibling).toHaveTextContent("29,98 €");
  });
});

describe("the details of an order group", () => {
  // Leaves out tax, payment and subtotal, so the details page is also rendered with those values
  // missing.
  const order = (productId: string, price = "19,99") => ({
    products: [
      {
        productId,
        productName: `Artikel ${productId || "ohne Nummer"}`,
        productPrice: price,
        productQuantity: "1",
      },
    ],
    orderDetails: { ot_shipping: { description: "DHL", price: "4,99" }, ot_total: { price } },
  });

  it("labels the deliveries of three orders in all three places, in the group's order", async () => {
    // Keys like B3 keep their insertion order in a JavaScript object, whereas integer-like keys
    // would be sorted. B3 standing before B1 thus shows that the page does not reorder the orders.
    const three = OrderGroup.fromJson({ orders: { B3: order("12345"), B1: order(""), B2: order("abc") } });
    await renderWithOrders({ OrderOverview: [] }, () => <OrderDetailsPage group={three} />);
    for (const position of [1, 2, 3]) {
      // Each label is expected three times: in the order's head, in the shipping block and in the
      // costs.
      expect(screen.getAllByText(`Lieferung (${position}/3)`)).toHaveLength(3);
    }
    expect(screen.getAllByText(/^Bestellnr\. /).map((line) => line.textContent)).toEqual([
      "Bestellnr. B3",
      "Bestellnr. B1",
      "Bestellnr. B2",
    ]);
  });

  it("links only whole-number product ids and shows prices with the euro sign", async () => {
    const one = OrderGroup.fromJson({
      orders: {
        "7": {
          ...order("12345"),
          products: [...order("12345").products, ...order("").products, ...order("abc").products],
        },
      },
    });
    await renderWithOrders({ OrderOverview: [] }, () => <OrderDetailsPage group={one} />);
    // With a single order there is nothing to tell apart, so no delivery label may appear.
    expect(screen.queryByText(/Lieferung \(/)).toBeNull();
    const rows = screen.getAllByTestId("order-item");
    // The rows follow the products "12345", empty and "abc", so only the first is a button.
    expect(rows.map((row) => row.tagName)).toEqual(["BUTTON", "DIV", "DIV"]);
    expect(rows[0]).toHaveTextContent("19,99 €");
  });
});

describe("a failed first page", () => {
  // The status is 200 even for failures, so the cases can differ only by body. The cast is enough
  // because isNoOrdersAnswer reads nothing but the response's data.
  const answer = (data: unknown) =>
    new HttpException({ data, status: 200 } as AxiosResponse, "Request was unsuccesful.");
  // The cases cover a body as text and as an object, an extra error list that must not matter, a
  // successful answer, and an error that is no HttpException.
  it.each([
    ["a bare failure", answer('{"scalar":false}'), true],
    ["a page past the last", answer({ scalar: false, error: ["no_order_found"] }), true],
    ["a success without groups", answer('{"scalar":true}'), false],
    ["no answer at all", new Error("Network Error"), false],
  ])("is the empty state for %s: %s", (_name, error, empty) => {
    expect(isNoOrdersAnswer(error)).toBe(empty);
  });
});
