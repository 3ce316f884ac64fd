/*
 * Drives the cart page through its bloc and the test navigator, against a shop whose answers each
 * test supplies. Most tests put an answer into the cart as an event, wait for the state it causes
 * and then read the page. The checkout tests go on from there: they click the button, close the
 * opened pages with a result and check which page or tab comes next. The recording checkout
 * controller, the tracked events and the navigator's page stacks are the evidence. State changes
 * run inside act, so React has rendered them before the assertions.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import cartFixture from "../../../../demo/fixtures/cart/cart_get.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { CartResponse } from "../../../models/cart/index.ts";
import { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { CheckoutModeEnum } from "../../../models/enums/index.ts";
import {
  AccountRoute,
  CheckoutScreenArgs,
  EmailAuthRouteArgs,
  OrdersOverviewRoute,
  ProductRouteArgs,
  SummaryRouteArgs,
} from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { CartLoaded, LoadCart, SetCartUpdating } from "../cart_events.ts";
import { cartFlowOn, until } from "../cart_test_shop.ts";
import { CartScreen } from "./cart_screen.tsx";
import { renderOnCartTab } from "./test_support.tsx";

/**
 * The tests rely on the fixture's order: the notebook, id 40123, comes first and the keyboards, id
 * 51877, second. The empty defaults only satisfy the type checker when an entry could be
 * undefined.
 */
const [NOTEBOOK = {}, KEYBOARDS = {}] = cartFixture.products as Record<string, unknown>[];

/** A cart answer with these lines and subtotal. */
const answerWith = (total: string | null, ...products: Record<string, unknown>[]) => ({
  scalar: true,
  ...(total === null ? {} : { summary: { total, shipping: "0,00 €" } }),
  products,
});

/** Lets the cart show an answer. */
async function show(flow: ReturnType<typeof cartFlowOn>, answer: Record<string, unknown>) {
  // The count is taken before the event is added. Taken afterwards, it could already include the
  // new state, and the wait for a further one would not end as intended.
  const count = flow.states.length;
  await act(async () => {
    flow.bloc.add(new CartLoaded(CartResponse.fromJson(answer)));
    await until(() => flow.states.length > count);
  });
}

/** The cart page showing one answer; the shop answers a reload with it too. */
async function cartPageShowing(answer: Record<string, unknown>) {
  const flow = cartFlowOn(() => ({ body: answer }));
  // The page is rendered before the answer is shown, so it goes from its first state to the loaded
  // one as a subscriber. The returned page parts include the navigator, the tabs, the cart's stack
  // and the recording checkout.
  const page = renderOnCartTab(<CartScreen />, flow);
  await show(flow, answer);
  return { flow, ...page };
}

const checkoutButton = () => screen.queryByRole("button", { name: texts.actionCheckOut });

describe("the cart page", () => {
  it("shows the loading view until the cart is there", () => {
    const flow = cartFlowOn(() => ({ body: {} }));
    renderOnCartTab(<CartScreen />, flow);
    expect(screen.getByRole("progressbar", { name: texts.semanticsLoading })).toBeInTheDocument();
    expect(checkoutButton()).toBeNull();
  });

  it("shows a failed load with a retry that asks for the cart once more", async () => {
    let failing = true;
    // The flag is read at each request, so clearing it later turns the next cart_get into a
    // success without a new shop. Other actions get the empty cart even while it is set.
    const flow = cartFlowOn(({ action }) =>
      failing && action === "cart_get" ? { status: 500, body: {} } : { body: { scalar: true, products: [] } },
    );
    renderOnCartTab(<CartScreen />, flow);
    await act(async () => {
      flow.bloc.add(new LoadCart());
      await until(() => flow.bloc.state.variant === "error");
    });
    expect(screen.getByText(texts.errorUnknown)).toBeInTheDocument();
    expect(checkoutButton()).toBeNull();
    failing = false;
    // Remembering the number of requests made so far lets the slice below hold just those caused
    // by the retry. A second, needless load would fail the comparison.
    const before = flow.actions().length;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: texts.actionRetry }));
      await until(() => flow.bloc.state.variant === "success");
    });
    expect(flow.actions().slice(before)).toEqual(["cart_get"]);
    expect(screen.getByText(texts.msgEmptyCart)).toBeInTheDocument();
  });

  it.each([
    ["an empty products list", answerWith("0,00 €"), false],
    ["no products list", { scalar: true, summary: { total: "0,00 €" } }, true],
  ])(
    "shows the empty cart for an answer with %s, the subtotal bar only without a list",
    async (_case, answer, bar) => {
      await cartPageShowing(answer);
      expect(screen.getByText(texts.msgEmptyCart)).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: texts.titlePaymentOptions })).toBeInTheDocument();
      // Both answers count as an empty cart, but the bar follows another rule: a list of length 0
      // hides it, while a missing list keeps it. The two cases guard against merging the two
      // checks.
      expect(checkoutButton() !== null).toBe(bar);
      expect(screen.queryByText(texts.msgTotalSum0.trim()) !== null).toBe(bar);
    },
  );

  it("lists the cart's lines over the twelve payment logos, with the subtotal and the notebook's free delivery", async () => {
    await cartPageShowing(answerWith("1.348,98 €", NOTEBOOK, KEYBOARDS));
    const lines = screen.getAllByTestId("cart-line");
    expect(lines.map((line) => line.dataset.productId)).toEqual(["40123", "51877"]);
    // This quantity of 2 matters for the tracking test further down, where the same line must
    // still add its id only once.
    expect(within(lines[1] as HTMLElement).getByTestId("cart-quantity")).toHaveTextContent("2");
    const payment = screen.getByRole("heading", { name: texts.titlePaymentOptions })
      .parentElement as HTMLElement;
    expect(
      within(payment)
        .getAllByRole("img")
        .map((logo) => logo.getAttribute("alt")),
    ).toEqual([
      "American Express",
      "Mastercard",
      "Visa",
      "Discover",
      "Diners Club",
      "Nachnahme und Vorkasse",
      "Giropay",
      "PayPal",
      "KLarna Rechnungskauf",
      "AmazonPay",
      "Open Banking",
      "Kartenzahlung",
    ]);
    expect(screen.getByText(texts.msgTotalSum0.trim())).toBeInTheDocument();
    // The exact text is compared, because the amount has a non-breaking space before the euro
    // sign. The matcher toHaveTextContent would turn it into a plain space and accept a partial
    // match.
    expect(screen.getByTestId("cart-total").textContent).toBe("1.348,98\u00a0€");
    expect(screen.getByTestId("cart-price-info").textContent).toBe(
      texts.msgPriceInfo0 + texts.msgFreeShipping,
    );
  });

  it("adds shipping to a cart that nothing delivers for free", async () => {
    await cartPageShowing(answerWith("104,97 €", KEYBOARDS));
    expect(screen.getByTestId("cart-price-info").textContent).toBe(texts.msgPriceInfo1);
    expect(screen.getByTestId("cart-total").textContent).toBe("104,97\u00a0€");
  });

  it("shows a progress ring for the subtotal while the cart changes, and keeps the checkout open", async () => {
    const { flow } = await cartPageShowing(answerWith("1.249,00 €", NOTEBOOK));
    await act(async () => {
      flow.bloc.add(new SetCartUpdating(true));
      await until(() => flow.bloc.state.variant === "success" && flow.bloc.state.isUpdating);
    });
    expect(screen.queryByTestId("cart-total")).toBeNull();
    // The search starts from the row around the label, so a progress indicator elsewhere on the
    // page cannot satisfy the test.
    const totalRow = screen.getByText(texts.msgTotalSum0.trim()).parentElement as HTMLElement;
    const ring = within(totalRow).getByRole("progressbar", { name: texts.semanticsLoading });
    expect(ring.getAttribute("viewBox")).toBe("0 0 20 20");
    expect(checkoutButton()).toBeEnabled();
    await act(async () => {
      flow.bloc.add(new SetCartUpdating(false));
      await until(() => flow.bloc.state.variant === "success" && !flow.bloc.state.isUpdating);
    });
    expect(screen.getByTestId("cart-total").textContent).toBe("1.249,00\u00a0€");
  });

  it("shows no amount for an answer without a subtotal", async () => {
    await cartPageShowing(answerWith(null, KEYBOARDS));
    expect(screen.getByText(texts.msgTotalSum0.trim())).toBeInTheDocument();
    expect(screen.queryByTestId("cart-total")).toBeNull();
  });

  it("keeps a line in its place when the answer to a change lists it elsewhere", async () => {
    const { flow } = await cartPageShowing(answerWith(null, NOTEBOOK, KEYBOARDS));
    // The second answer swaps the two lines. The page must keep the order it had, 40123 before
    // 51877, so that lines do not jump under the user's finger after a change.
    await show(flow, answerWith(null, KEYBOARDS, NOTEBOOK));
    expect(screen.getAllByTestId("cart-line").map((line) => line.dataset.productId)).toEqual([
      "40123",
      "51877",
    ]);
  });

  it("opens a line's product in the cart tab", async () => {
    const { cart } = await cartPageShowing(answerWith("1.249,00 €", NOTEBOOK));
    fireEvent.click(screen.getByRole("button", { name: "Aurelion Book 14 Pro" }));
    // The product is looked up on the cart tab's own stack and not on the root, so the tab bar's
    // selection and the cart beneath it are kept.
    expect(cart.current?.value.args).toEqual(new ProductRouteArgs({ productId: 40123 }));
  });
});

/**
 * The same object is handed over as the checkout's result and expected again in the confirmation's
 * arguments.
 */
const order = CheckoutSuccess.fromJson({ steps: ["checkout_success"], orderId: 7001 });

describe("the checkout button", () => {
  it("starts the checkout with the free delivery, tracks one id per line and opens the checkout screen", async () => {
    const { flow, checkout, navigator } = await cartPageShowing(
      answerWith("1.348,98 €", NOTEBOOK, KEYBOARDS),
    );
    fireEvent.click(checkoutButton() as HTMLElement);
    // The second click comes before the first one's pending work has been awaited. One recorded
    // start and one checkout page prove that a double tap does not open the checkout twice.
    fireEvent.click(checkoutButton() as HTMLElement);
    // An empty async act lets pending promises settle and React render, without adding an action
    // of its own.
    await act(async () => undefined);
    expect(checkout.calls).toEqual(["start(true)"]);
    // Other events may be tracked on the way, so the list is filtered first. Two lines give two
    // ids, although the second line holds two pieces.
    expect(flow.tracked.filter((event) => event.variant === "goToCheckout")).toEqual([
      TrackerEvents.goToCheckout({ products: [40123, 51877] }),
    ]);
    const pages = navigator.root.pages.map((page) => page.entry.name);
    // The checkout lies on the root stack above the dashboard, so it covers the tabs instead of
    // opening inside the cart tab.
    expect(pages).toEqual(["DashboardRoute", "CheckoutScreen"]);
    expect(navigator.root.current?.value.args).toEqual(
      new CheckoutScreenArgs({ mode: CheckoutModeEnum.standard }),
    );
  });

  it("leaves everything as it was when the checkout closes without an order", async () => {
    const { checkout, navigator, tabs } = await cartPageShowing(answerWith("104,97 €", KEYBOARDS));
    fireEvent.click(checkoutButton() as HTMLElement);
    await act(async () => {
      // Popping without a value stands for closing the checkout without an order. No reset is
      // recorded then, the cart tab at index 2 stays active and the button has to work again.
      navigator.root.pop();
    });
    expect(checkout.calls).toEqual(["start(false)"]);
    expect(navigator.root.pages.map((page) => page.entry.name)).toEqual(["DashboardRoute"]);
    expect(tabs.activeIndex).toBe(2);
    // Closed, the checkout can be opened again.
    fireEvent.click(checkoutButton() as HTMLElement);
    await act(async () => undefined);
    expect(navigator.root.current?.entry.name).toBe("CheckoutScreen");
  });

  it.each([
    [true, [AccountRoute.routeName, OrdersOverviewRoute.routeName], [undefined, undefined]],
    [false, [AccountRoute.routeName, "EmailAuthRoute"], [undefined, new EmailAuthRouteArgs()]],
  ])(
    "after an order and a confirmation closed with %s, opens the account tab on %j",
    async (answer, stack, args) => {
      const { checkout, navigator, tabs } = await cartPageShowing(answerWith("1.249,00 €", NOTEBOOK));
      fireEvent.click(checkoutButton() as HTMLElement);
      await act(async () => {
        // The popped value is the checkout's result. An order makes the cart reset the checkout
        // and open the confirmation on the root stack; the confirmation's own result then decides
        // the next page.
        navigator.root.pop(order);
      });
      expect(checkout.calls).toEqual(["start(true)", "reset"]);
      expect(navigator.root.current?.entry.name).toBe("SummaryRoute");
      expect(navigator.root.current?.value.args).toEqual(new SummaryRouteArgs({ checkoutSuccess: order }));
      await act(async () => {
        navigator.root.pop(answer);
      });
      expect(tabs.activeIndex).toBe(4);
      // The account page is expected at the bottom of the stack in both cases, so going back from
      // the orders or the e-mail page ends there. With true the upper page has no arguments, with
      // false it has default ones.
      const account = tabs.stackRouterAt(4)?.pages ?? [];
      expect(account.map((page) => page.entry.name)).toEqual(stack);
      expect(account.map((page) => page.value.args)).toEqual(args);
    },
  );

  it("stays on the cart when the confirmation closes without an answer", async () => {
    const { navigator, tabs } = await cartPageShowing(answerWith("1.249,00 €", NOTEBOOK));
    fireEvent.click(checkoutButton() as HTMLElement);
    await act(async () => {
      navigator.root.pop(order);
    });
    await act(async () => {
      // No value arrives here, which must be told apart from false: a plain falsy check would send
      // the user to the e-mail page instead of leaving the cart open.
      navigator.root.pop();
    });
    expect(navigator.root.pages.map((page) => page.entry.name)).toEqual(["DashboardRoute"]);
    expect(tabs.activeIndex).toBe(2);
  });
});
