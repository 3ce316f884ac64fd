/*
 * Drives the checkout summary page through coupon entry and the no-risk package, with the
 * controller's shop operations stubbed. Checkout data goes through the JSON parser into the
 * controller's state, the page is opened by its route, and the tests then act on the rendered
 * elements. Because the stubs change no state, an outcome such as a refused coupon has to be
 * written into the controller by the test itself. Each call of the opening helper builds its own
 * container and spies, so typed text and call counts do not carry over between cases.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import {
  CheckoutError,
  CheckoutResponse,
  CheckoutState,
  CheckoutStatus,
} from "../../../models/checkout/index.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { CheckoutSummaryRoute, RouterView, registerPage } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { noRiskPercentText } from "../no_risk/no_risk_texts.ts";
import { checkoutContainer } from "../steps/step_test_container.ts";
import { CheckoutSummaryPage } from "../summary/checkout_summary_page.tsx";
import { couponControllerProvider } from "./coupon_controller.ts";

/**
 * An offer in the shop's JSON shape, not yet booked. `more` is spread last, so a test names just
 * the member it varies: `offer({ percent: 5 })` keeps `status` false and the empty exclusion list.
 */
const offer = (more: Record<string, unknown> = {}) => ({
  cost: "4,99 €",
  cost_net: "4,19 €",
  percent: 2.95,
  status: false,
  excluded_products: [],
  ...more,
});

/** The summary page on checkout data as the shop sent them; the controller's operations are spied on. */
function openSummary(data: Record<string, unknown> = {}, couponCodes?: string[]) {
  registerPage(CheckoutSummaryRoute, CheckoutSummaryPage);
  // The same container must reach the provider scope below; otherwise the page would watch a
  // different controller from the one prepared and spied on here.
  const container = checkoutContainer();
  const controller = container.read(checkoutControllerProvider.notifier);
  // `data` is spread after the defaults, so a key that is present wins even when its value is
  // undefined: `{ maxRedeemableCoupons: undefined }` removes the "2" instead of falling back to
  // it.
  controller.state = CheckoutState.create({
    status: CheckoutStatus.loaded,
    checkoutResponse: CheckoutResponse.fromJson({
      subtotal: "100,00 EUR",
      maxRedeemableCoupons: "2",
      ...data,
    }),
    couponCodes,
  });
  // Installed before rendering, so whatever the page calls is already the stub. Each stub resolves
  // without doing the real work, which leaves the state as set above.
  const spies = {
    redeem: vi.spyOn(controller, "redeemCoupon").mockResolvedValue(),
    remove: vi.spyOn(controller, "removeCoupon").mockResolvedValue(),
    toggle: vi.spyOn(controller, "toggleNoRiskDelivery").mockResolvedValue(),
  };
  const navigator = createTestNavigator();
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame>
        <RouterView navigator={navigator} history={createFakeHistory("/")} />
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  // `void` makes the callback return undefined, so `act` works synchronously and callers can query
  // the page right after this helper returns.
  act(() => void navigator.root.push(CheckoutSummaryRoute));
  return { container, controller, navigator, spies };
}

const card = () => screen.getByRole("group", { name: texts.titleRedeemCouponCode });
/**
 * Queries rather than gets, because a missing field is an expected result once the coupon maximum
 * is reached.
 */
const field = () => within(card()).queryByLabelText(texts.hintCouponTextField) as HTMLInputElement | null;
const redeemButton = () => within(card()).getByRole("button", { name: texts.actionRedeem });
const type = (text: string) => fireEvent.change(field() as HTMLInputElement, { target: { value: text } });

// The table puts the button's threshold between three and four characters. Four spaces enable it
// as well, so the length is counted without trimming.
describe("the coupon entry", () => {
  it.each([
    ["ABC", true],
    ["ABCD", false],
    ["    ", false],
    ["", true],
  ])("with %o leaves Einlösen disabled: %s", (text, disabled) => {
    const { container } = openSummary();
    // The field starts empty, and React reports no change when a value is set to what it already
    // is. Typing "X" first makes the "" case a real edit.
    type("X");
    type(text);
    expect((redeemButton() as HTMLButtonElement).disabled).toBe(disabled);
    const stored = container.read(couponControllerProvider).couponText;
    // Emptying the field returns the stored input to pure, while any other text in the table
    // leaves it edited.
    expect([stored.value, stored.isPure]).toEqual([text, text === ""]);
    expect(card()).not.toHaveTextContent(texts.errorCouponCode);
  });

  it("redeems with the keyboard's send whatever is typed, and with the enabled button", () => {
    const { spies } = openSummary();
    // Two characters leave the button disabled, yet Enter still redeems: the length rule binds the
    // button and not the keyboard.
    type("AB");
    fireEvent.keyDown(field() as HTMLInputElement, { key: "Enter" });
    expect(spies.redeem).toHaveBeenCalledTimes(1);
    type("HERBST10");
    fireEvent.click(redeemButton());
    // The count is cumulative: one call from Enter plus one from the click.
    expect(spies.redeem).toHaveBeenCalledTimes(2);
  });

  it("shows a refused code's message under the kept code until the next keystroke", () => {
    const { controller } = openSummary();
    type("FALSCH1");
    // `redeemCoupon` is stubbed, so the refusal is placed in the state directly; `act` flushes the
    // re-render before the message is looked for.
    act(() => {
      controller.state = controller.state.copyWith({
        status: CheckoutStatus.error,
        error: CheckoutError.couponError(),
      });
    });
    expect(card()).toHaveTextContent(texts.errorCouponCode);
    expect(field()?.value).toBe("FALSCH1");
    type("FALSCH12");
    expect(card()).not.toHaveTextContent(texts.errorCouponCode);
  });

  // A maximum of "0" behaves like a missing one: three redeemed codes still leave the entry open.
  // With "1" and one code the field is gone, with "2" and one code it stays.
  it.each([
    ["a reached maximum of 1", "1", ["HERBST10"], false],
    ["no maximum", undefined, ["A1", "B2", "C3"], true],
    ["a maximum of 0", "0", ["A1", "B2", "C3"], true],
    ["a maximum not reached", "2", ["A1"], true],
  ])("with %s offers the entry: %s", (_label, max, codes, entry) => {
    openSummary({ maxRedeemableCoupons: max }, codes);
    expect(field() !== null).toBe(entry);
    // Compares the whole list, so the order of the rows and the absence of extra ones are checked
    // too.
    expect(
      within(card())
        .getAllByTestId("redeemed-coupon")
        .map((row) => row.textContent),
    ).toEqual(codes.map((code) => `Gutscheincode ${code} eingelöst`));
  });

  it("removes a code with its row's cross", () => {
    const { spies } = openSummary({ maxRedeemableCoupons: "1" }, ["HERBST10"]);
    // The button's accessible name contains the code, which ties the click to one row.
    fireEvent.click(
      within(card()).getByRole("button", { name: `Gutscheincode HERBST10 eingelöst: ${texts.actionRemove}` }),
    );
    expect(spies.remove).toHaveBeenCalledWith("HERBST10");
  });
});

describe("the no-risk package", () => {
  const box = () => screen.queryByRole("checkbox", { name: texts.rundumSorglosPaketTitle });

  it("is not offered without an offer", () => {
    openSummary();
    expect(box()).toBeNull();
  });

  it.each([
    [5, "für 5,0% abschießen"],
    [7.5, "für 7,5% abschießen"],
  ])("names a percent of %s as %o", (percent, text) => {
    // The text is matched as a substring of the block. A percent of 5 must appear as "5,0", so a
    // bare "5%" would fail.
    openSummary({ no_risk_much_fun: offer({ percent }) });
    expect(screen.getByTestId("no-risk-block")).toHaveTextContent(text);
    expect(screen.getByTestId("no-risk-block")).toHaveTextContent(texts.sorglosMinimumValueText);
    expect(screen.queryByTestId("no-risk-excluded")).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])("booked %s, asks for the booking %s", (status, wanted) => {
    // The click asks for the opposite of the booked status: false in the offer leads to a call
    // with true.
    const { spies } = openSummary({ no_risk_much_fun: offer({ status }) });
    fireEvent.click(box() as HTMLElement);
    expect(spies.toggle).toHaveBeenCalledWith(wanted);
  });

  it("lists the excluded products and opens its page with the offer's percent", () => {
    const { navigator } = openSummary({
      no_risk_much_fun: offer({ excluded_products: ["Lumivo Pro 27 4K"] }),
    });
    expect(screen.getByTestId("no-risk-excluded")).toHaveTextContent("• Lumivo Pro 27 4K");
    fireEvent.click(screen.getByRole("button", { name: texts.labelCheckoutNoRiskDeliveryInfo }));
    // The last entry of the chain is the page on top. Its argument is the raw number 2.95, not the
    // formatted "2,95".
    const top = navigator.currentChain.at(-1);
    expect([
      top?.entry.name,
      (top?.value.args as { discountValue?: number } | undefined)?.discountValue,
    ]).toEqual(["CheckoutNoRiskDeliveryRoute", 2.95]);
  });

  it.each([
    [1.25, "1,25"],
    [2.0, "2,0"],
    [2.95, "2,95"],
  ])("writes %s percent as %s", (percent, text) => {
    // 2.0 and 2 are the same number in JavaScript, so this case shows that whole numbers gain
    // their decimal in the formatter.
    expect(noRiskPercentText(percent)).toBe(text);
  });
});
