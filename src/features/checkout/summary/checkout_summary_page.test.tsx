/*
 * Renders the summary content over a start page and checks what it shows for given checkout
 * states. The opening helper fills the checkout, personal-data, payment and shipping providers
 * before it renders, then pushes the summary route, so the content finds finished states on its
 * first build. Later changes go through the same container inside `act`, and the tests read the
 * page again afterwards. The content is mounted without its page component, so no purchase is
 * bound and the buy button has no action.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { Address, Country } from "../../../models/address/index.ts";
import { CheckoutResponse, CheckoutState, CheckoutStatus } from "../../../models/checkout/index.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { CheckoutSummaryRoute, RouterView, registerPage } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { invoiceReferenceProvider } from "../invoice_reference.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import { checkoutContainer } from "../steps/step_test_container.ts";
import { CheckoutSummaryContent } from "./checkout_summary_page.tsx";

type Json = Record<string, unknown>;

const line = (id: number, name: string) => ({ id, name, articlenr: `A-${id}`, price: "10,00", qty: 1 });
const option = (id: string, title: string, cost: string) => ({ id, title, cost, shippingNotification: [] });
/**
 * A single option per group, with the distributor's id in its title, so a test can tell which
 * delivery a shipping row belongs to.
 */
const group = (distributorId: number, products: number[], cost: string) => ({
  distributorId,
  products,
  shippingList: [option(`dhl-${distributorId}`, `DHL ${distributorId}`, cost)],
});
/**
 * The id matters most here: the tile tests use equal ids for one shared tile and different ids for
 * two.
 */
const address = (id: number, city: string, country: Country = Country.germany) =>
  Address.create({
    id,
    firstName: "Max",
    lastName: "Muster",
    street: "Weg",
    street_nu: "1",
    plz: "04109",
    city,
    country,
  });

/** The checkout data of three products; the third belongs to no delivery group. */
const checkoutData = (groups: Json[], more: Json = {}) => ({
  summary: { "7": line(7, "Kabel"), "8": line(8, "Maus"), "9": line(9, "Ohne Lieferung") },
  subtotal: "100,00 EUR",
  tax: 19,
  customer_email: "shop@example.de",
  modules: [{ id: "moneyorder", title: "Vorkasse", module: groups }],
  ordertotal: [
    { code: "ot_subtotal", title: "Zwischensumme:", text: "100,00 €" },
    { code: "ot_coupon", title: "Gutschein:", text: "-10,00 €" },
    { code: "ot_shipping", title: "Versandkosten:", text: "4,99 €" },
    { code: "ot_tax", title: "enthaltene MwSt. 19%:", text: "15,17 €" },
    { code: "ot_total", title: "Summe:", text: "94,99 €" },
  ],
  ...more,
});

interface SummaryOptions {
  readonly groups?: Json[];
  /**
   * Spread over the top level of the checkout data, so a key given here replaces the whole default
   * value.
   */
  readonly data?: Json;
  readonly state?: Partial<Parameters<typeof CheckoutState.create>[0]>;
  /**
   * Null means no billing entry; leaving it out gives the default address, since defaults apply
   * only to undefined. The delivery then falls back to whatever billing is.
   */
  readonly billing?: Address | null;
  readonly delivery?: Address | null;
  readonly email?: string;
  readonly noRiskBlock?: ReactNode;
}

/** The summary over the start page, on checkout states set as the steps leave them. */
function openSummary({
  groups = [group(1, [7, 8], "4,99")],
  data = {},
  state = {},
  billing = address(77, "Leipzig"),
  delivery = billing,
  email = "",
  noRiskBlock,
}: SummaryOptions = {}) {
  // Registered anew on each call so that the route renders this test's own no-risk block.
  registerPage(CheckoutSummaryRoute, () => <CheckoutSummaryContent noRiskBlock={noRiskBlock} />);
  const container = checkoutContainer();
  const response = CheckoutResponse.fromJson(checkoutData(groups, data));
  const controller = container.read(checkoutControllerProvider.notifier);
  // Set directly instead of loaded, so a test can start in any status, such as loading or idle.
  controller.state = CheckoutState.create({
    status: CheckoutStatus.loaded,
    checkoutResponse: response,
    ...state,
  });
  const personal = container.read(checkoutPersonalDataControllerProvider.notifier);
  // A null billing leaves the controller's initial billing address in place, which holds no
  // address-book entry.
  personal.setAddresses(delivery, { billing });
  // Skipped for an empty text, so the input stays as built and the summary can fall back to the
  // checkout data's e-mail.
  if (email) personal.emailChanged(email);
  const modules = response.paymentModules ?? [];
  container.read(checkoutPaymentControllerProvider.notifier).setPaymentList(modules);
  // Shipping comes from the first module's groups, and `setup` also makes the default choice per
  // group, which the shipping rows and costs rely on.
  container.read(checkoutShippingControllerProvider.notifier).setup(modules[0]?.module ?? []);
  const navigator = createTestNavigator();
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame>
        <RouterView navigator={navigator} history={createFakeHistory("/")} />
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  // Pushed after the first render, so the start page lies beneath the summary and leaving it has
  // somewhere to go.
  act(() => void navigator.root.push(CheckoutSummaryRoute));
  // `names` reads the chain on each call, so it reflects pages popped since the summary opened.
  return { container, navigator, names: () => navigator.currentChain.map((page) => page.entry.name) };
}

const summary = () => screen.getByTestId("checkout-summary");
const section = (title: string) => within(summary()).getByRole("group", { name: title });
/**
 * The title is the tile's first child when one is given; without it this would return the name
 * line.
 */
const tiles = () =>
  screen.getAllByTestId("checkout-address-tile").map((tile) => tile.firstChild?.textContent);

describe("the order summary", () => {
  it("shows the e-mail and one tile for a delivery to the billing entry", () => {
    openSummary({ email: "max@example.de" });
    const personal = section(texts.titleCustomerData);
    expect(personal).toHaveTextContent("max@example.de");
    expect(tiles()).toEqual([texts.titleBillingAndDelivery]);
    expect(within(personal).getByRole("button", { name: texts.labelEditPersonalData })).toBeTruthy();
  });

  it("shows billing and delivery entries of different ids as two tiles, Germany for an unknown country", () => {
    // Id 78 against the default billing id 77 gives the second tile, and the unknown country is
    // written out as Germany.
    openSummary({ delivery: address(78, "Halle", Country.unknown) });
    expect(tiles()).toEqual([texts.titleBillingAddress, texts.titleShippingAddress]);
    expect(screen.getAllByTestId("checkout-address-tile")[1]).toHaveTextContent(/Halle.*Deutschland/);
  });

  it("takes the checkout data's e-mail while none was typed", () => {
    openSummary();
    expect(section(texts.titleCustomerData)).toHaveTextContent("shop@example.de");
  });

  it("leaves the personal data out without a billing entry, even with an e-mail", () => {
    // The e-mail is typed on purpose: it shows that the missing billing entry alone removes the
    // section, while the payment section stays.
    openSummary({ billing: null, delivery: address(78, "Halle"), email: "max@example.de" });
    expect(within(summary()).queryByRole("group", { name: texts.titleCustomerData })).toBeNull();
    expect(section(texts.titlePaymentOption)).toHaveTextContent("Vorkasse");
  });

  it("lists one delivery without a header and its products, leaving out products of no group", () => {
    openSummary();
    // The default group names products 7 and 8, so product 9 is in the checkout data but in no
    // delivery.
    const items = section(texts.titleSummary);
    expect(within(items).queryByRole("heading")).toBeNull();
    expect(
      within(items)
        .getAllByTestId("summary-product-row")
        .map((row) => row.querySelector("p")?.textContent),
    ).toEqual(["Kabel", "Maus"]);
    // Title and cost sit in one row's text, so the pattern allows any or no white space between
    // them.
    expect(within(items).getByTestId("summary-shipping-row")).toHaveTextContent(/DHL 1\s*4,99 €/);
    expect(items).not.toHaveTextContent("Ohne Lieferung");
  });

  it("heads two deliveries with their positions, each with its products and shipping", () => {
    // One product per group, so a product listed under the wrong delivery would show at once.
    openSummary({ groups: [group(1, [7], "4,99"), group(2, [8], "5,99")] });
    const deliveries = within(section(texts.titleSummary)).getAllByTestId("summary-delivery");
    expect(deliveries.map((delivery) => within(delivery).getByRole("heading").textContent)).toEqual([
      "Lieferung (1/2)",
      "Lieferung (2/2)",
    ]);
    expect(deliveries[1]).toHaveTextContent(/Maus.*DHL 2.*5,99/);
    expect(screen.queryByText("Ohne Lieferung")).toBeNull();
  });

  it("shows the back end's rows before the shipping is confirmed, then tax and total of the choice", () => {
    const { container } = openSummary({ groups: [group(1, [7], "4,99"), group(2, [8], "5,99")] });
    const totals = () => screen.getByTestId("order-totals");
    const lines = () => Array.from(totals().children, (child) => child.textContent);
    // Shipping is the sum of both chosen options, 4,99 + 5,99 = 10,98, not the 4,99 of the back
    // end's row. Tax and total are held back until the choice is confirmed. Amounts carry a
    // non-breaking space before the euro sign.
    expect(lines()).toEqual([
      "Zwischensumme100,00\u00a0€",
      "Gutschein-10,00\u00a0€",
      "Versandkosten10,98\u00a0€",
    ]);

    const controller = container.read(checkoutControllerProvider.notifier);
    // Index 4 is the "ot_total" row; putting it in `orderTotal` is what marks the shipping as
    // confirmed for the totals block.
    act(() => {
      controller.state = controller.state.copyWith({
        orderTotal: controller.state.checkoutResponse?.orderTotalModules?.[4],
      });
    });
    // The total is worked out from the rows: 100,00 - 10,00 + 10,98 = 100,98. The tax is the 19%
    // contained in it, 100,98 × 19 / 119 = 16,12, so neither figure is the back end's 94,99 or
    // 15,17. The empty entry is a child without text between the two.
    expect(lines()).toEqual([
      "Zwischensumme100,00\u00a0€",
      "Gutschein-10,00\u00a0€",
      "Versandkosten10,98\u00a0€",
      "enthaltene MwSt. 19%16,12\u00a0€",
      "",
      "Gesamtsumme100,98\u00a0€",
    ]);
  });

  it("offers the invoice reference to a business customer only; an emptied field stays untouched and quiet", () => {
    const { container } = openSummary({ state: { isBusinessUser: true } });
    const field = within(screen.getByTestId("invoice-reference")).getByLabelText(texts.enterInvoiceNumber);
    act(() => fireEvent.change(field, { target: { value: "RE-2024" } }));
    expect(container.read(invoiceReferenceProvider)).toMatchObject({ value: "RE-2024", isPure: false });
    // Emptying the field returns the input to untouched, so no error is marked although text had
    // been typed before.
    act(() => fireEvent.change(field, { target: { value: "" } }));
    expect(container.read(invoiceReferenceProvider)).toMatchObject({ value: "", isPure: true });
    expect(field).not.toHaveAttribute("aria-invalid");
  });

  it("shows no invoice reference to a private customer", () => {
    openSummary();
    expect(screen.queryByTestId("invoice-reference")).toBeNull();
    expect(screen.queryByText(texts.yourInvoiceNumber)).toBeNull();
  });

  // The block is passed in both rows, so only the cost decides whether its section appears.
  it.each([
    ["a package that costs", "4,99 €", "4,19 €", true],
    ["a free package", "0,00 €", "0,00 €", false],
  ])("offers %s: %j", (_case, cost, costNet, shown) => {
    const offer = { cost, cost_net: costNet, percent: 2.95, status: false, excluded_products: [] };
    openSummary({ data: { no_risk_much_fun: offer }, noRiskBlock: <p>Paket</p> });
    expect(screen.queryByText(texts.sorglosPaketExtendedTitle) !== null).toBe(shown);
  });

  it("covers the page while the checkout loads", () => {
    const { container } = openSummary({ state: { status: CheckoutStatus.loading } });
    expect(screen.getByTestId("checkout-loading")).toBeTruthy();
    const controller = container.read(checkoutControllerProvider.notifier);
    // The same mounted page must drop the layer when the status changes, so the state is updated
    // in place rather than opened again.
    act(() => {
      controller.state = controller.state.copyWith({ status: CheckoutStatus.loaded });
    });
    expect(screen.queryByTestId("checkout-loading")).toBeNull();
  });

  it("leaves the checkout when opened without one (after a reload)", () => {
    // Idle means no checkout was started, so the summary pops every checkout page on opening. The
    // start page beneath is not one of them, so the popping ends there.
    const { names } = openSummary({ state: { status: CheckoutStatus.idle } });
    expect(names()).not.toContain("CheckoutSummaryRoute");
    expect(names()[0]).toBe("DashboardRoute");
  });
});
