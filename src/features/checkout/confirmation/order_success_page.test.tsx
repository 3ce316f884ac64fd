/*
 * Checks what a customer sees after placing an order: first the confirmation block alone, then the
 * whole page on a router with a cart bloc, a session cubit and a tracking service over an
 * in-process shop. openPage builds that page and hands back what the tests observe, such as the
 * tracked events, the shop's recorded actions, the dialogs and the result of the pushed route.
 * Each call builds a new container and session, so the preferences are what links one page to the
 * next: they carry the note that an order's purchase was already reported.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { UserCubit, userCubitProvider } from "../../../core/session/index.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { secureStorageProvider } from "../../../core/storage/secure_storage_provider.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import { TrackedCartItem } from "../../../models/cart/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { createFakeSecureStorage } from "../../../platform/secure_storage/fake.ts";
import { RouterView, registerPage, SummaryRoute } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { type TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { AppTestFrame, renderInApp } from "../../../ui/test_support.tsx";
import { EMPTY_CART } from "../../account/account_test_shop.ts";
import { GuestAccountRepository } from "../../account/guest_account_repository.ts";
import { testShopClient } from "../../cart/cart_test_shop.ts";
import { CartBloc, cartRepositoryProvider } from "../../cart/index.ts";
import { OrderConfirmation } from "./order_confirmation.tsx";
import { OrderSuccessPage } from "./order_success_page.tsx";

// Runs while the module loads, so the route has its page before openPage pushes SummaryRoute.
registerPage(SummaryRoute, OrderSuccessPage);

const STEPS = ["Bestellung eingegangen", "Zahlung geprüft", "Versandvorbereitung"];
const LINES = [
  TrackedCartItem.create({ itemId: "40123", price: 1249, quantity: 1 }),
  TrackedCartItem.create({ itemId: "51877", price: 99.99, quantity: 2 }),
];

/**
 * The passed fields are spread last, so an explicit null replaces a default, while a field left
 * out keeps it. The default revenue matches the lines: 1249 + 2 × 99.99 = 1448.98.
 */
function order(fields: Partial<Parameters<typeof CheckoutSuccess.create>[0]> = {}) {
  return CheckoutSuccess.create({
    steps: STEPS,
    orderId: 1004712,
    email: "anna@example.de",
    loginType: LoginTypeEnum.guest,
    guestCustomerId: 880001,
    cartItems: LINES,
    revenue: 1448.98,
    processMethod: CheckoutPaymentProcessMethod.unknown,
    ...fields,
  });
}

/**
 * The userId and customerId here must stay equal to uid and cid in KEYS, which the shop's cart
 * answers carry for this user.
 */
const customer = UserState.loggedIn({
  user: UserData.create({ userId: 815, customerId: 4711 }),
  email: "max@example.de",
  token: "token-of-max",
});
// The customer's answers carry the login's keys, so the session needs no renewal.
const KEYS = { uid: 815, cid: 4711 };

describe("the confirmation block", () => {
  // The first step becomes the card's heading and the others its rows, so one step gives a heading
  // without rows. With no steps the card itself is still expected, without heading or rows.
  it.each([
    ["three steps", STEPS, "Bestellung eingegangen", ["Zahlung geprüft", "Versandvorbereitung"]],
    ["one step", ["Bestellung eingegangen"], "Bestellung eingegangen", []],
    ["no steps", [], null, []],
  ])(
    "shows the heading, the number and, for %s, the steps card's heading and bulleted rows",
    (_case, steps, heading, rows) => {
      renderInApp(<OrderConfirmation checkoutSuccess={order({ steps })} />);
      expect(screen.getByRole("heading", { name: texts.msgOrderConfirmation })).toBeVisible();
      expect(screen.getByTestId("order-number")).toHaveTextContent(`${texts.msgOrderNumber}1004712`);
      const card = screen.getByTestId("order-steps");
      // queryByRole gives null for a missing heading where getByRole would throw, which lets the
      // case without steps compare null with null.
      expect(within(card).queryByRole("heading")?.textContent ?? null).toBe(heading);
      expect(
        within(card)
          .queryAllByRole("listitem")
          .map((row) => row.textContent),
      ).toEqual(rows);
    },
  );

  // Among the listed methods three confirm the payment; an unknown method, Klarna's pay later and
  // a missing method must leave the message out.
  it.each([
    [CheckoutPaymentProcessMethod.creditcard, true],
    [CheckoutPaymentProcessMethod.redirect, true],
    [CheckoutPaymentProcessMethod.amazonpay, true],
    [CheckoutPaymentProcessMethod.unknown, false],
    [CheckoutPaymentProcessMethod.klarnaPayLater, false],
    [null, false],
  ])("confirms the payment for %s: %s", (processMethod, shown) => {
    renderInApp(<OrderConfirmation checkoutSuccess={order({ processMethod })} />);
    expect(screen.queryByText(texts.msgPaymentSuccessful) !== null).toBe(shown);
  });

  it("ends with the account's benefits, each icon beside its text", () => {
    renderInApp(<OrderConfirmation checkoutSuccess={order()} />);
    const box = screen.getByTestId("account-benefits");
    expect(within(box).getByRole("heading")).toHaveTextContent(texts.msgBenefitAccount);
    // Pairing the asset path with the row's text makes the test fail when two icons are swapped,
    // even though every text is still present. The order of the rows counts too.
    const rows = within(box)
      .getAllByRole("listitem")
      .map((row) => [row.querySelector("[data-asset]")?.getAttribute("data-asset"), row.textContent]);
    expect(rows).toEqual([
      ["assets/images/ic_discounts.svg", "Immer die neusten Angebote"],
      ["assets/images/ic_coupon.svg", "Verfolge deine Bestellungen"],
      ["assets/images/ic_clipboard.svg", "App-Only Gutscheine"],
    ]);
  });

  it("copies the bare number on a tap and confirms it for four seconds", async () => {
    // The fake clock has to be in place before the tap, because the tap starts the snackbar's
    // timer and a timer started on the real clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const writeText = vi.fn(() => Promise.resolve());
      Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
      const dialogs = new DialogService();
      renderInApp(<OrderConfirmation checkoutSuccess={order()} />, { dialogs });
      // The async act lets the promise of writeText settle, so what follows the copy has run
      // before the snackbar is read.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: /1004712/ })));
      expect(writeText).toHaveBeenCalledWith("1004712");
      expect(dialogs.snackbar?.text).toBe("Bestellnummer 1004712 kopiert");
      // One millisecond short of the limit the message must still stand; the single millisecond
      // below completes 3999 + 1 = 4000 and must remove it.
      await act(async () => vi.advanceTimersByTime(3999));
      expect(dialogs.snackbar).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(dialogs.snackbar).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the later tests on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });
});

/**
 * Tests must pass this very object for a guest, because openPage recognises the guest by identity
 * and not by the state's content.
 */
const guest = UserState.anonymous({ isLoggedOut: false });

/**
 * The page on the app's router over the app's cart and session on an in-process shop; the
 * preferences may be those of an earlier page, as after a reload.
 */
async function openPage(
  placed: CheckoutSuccess,
  {
    user = guest,
    preferences = KeyValueStore.inMemory(),
  }: { user?: UserState; preferences?: KeyValueStore } = {},
) {
  // Only cart_get is answered with a cart, an empty one, and for a user other than the guest it
  // also carries the login's keys. Other actions get a bare scalar answer.
  const shop = testShopClient(({ action }) => ({
    body: action === "cart_get" ? { ...EMPTY_CART, ...(user === guest ? {} : KEYS) } : { scalar: true },
  }));
  // The first factory throws, so a test in which the session reaches for its user calls fails
  // loudly instead of going on with an invented answer.
  const userCubit = new UserCubit(
    () => {
      throw new Error("no user calls here");
    },
    () => TrackingService.none,
  );
  // The state is set before the cart bloc and the page are built, so both start with the intended
  // user.
  userCubit.emit(user);
  // Only events sent through trackingProvider land here. The cubit and the cart bloc get
  // TrackingService.none, which keeps events of their own out of the purchase checks.
  const tracked: TrackerEvents[] = [];
  const container = new ProviderContainer({
    overrides: [
      mainHttpClientProvider.overrideWithValue(shop.client),
      userCubitProvider.overrideWithValue(userCubit),
      sharedPreferencesProvider.overrideWithValue(preferences),
      secureStorageProvider.overrideWithValue(createFakeSecureStorage()),
      trackingProvider.overrideWithValue(new TrackingService([{ track: (event) => tracked.push(event) }])),
    ],
  });
  // The bloc and the page share this one repository, so the cart that the page drops is the one
  // that the bloc loads again.
  const cartRepository = container.read(cartRepositoryProvider);
  const cartBloc = new CartBloc(cartRepository, () => TrackingService.none, userCubit);
  const navigator = createTestNavigator();
  const dialogs = new DialogService();
  const view = render(
    <UncontrolledProviderScope container={container}>
      <BlocProvider value={userCubit}>
        <BlocProvider value={cartBloc}>
          <RepositoryProvider value={cartRepository}>
            <RepositoryProvider value={new GuestAccountRepository(shop.client)}>
              <AppTestFrame dialogs={dialogs}>
                <RouterView navigator={navigator} history={createFakeHistory("/")} />
              </AppTestFrame>
            </RepositoryProvider>
          </RepositoryProvider>
        </BlocProvider>
      </BlocProvider>
    </UncontrolledProviderScope>,
  );
  // The push's promise is kept and not awaited, since it settles with the page's result when the
  // page closes; awaiting it inside act would hold up the test before it could press the button.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = navigator.root.push(SummaryRoute({ checkoutSuccess: placed }));
  });
  // The result travels inside an object on purpose: an async function that returned the bare
  // promise would make the caller's await wait for the page to close.
  return { view, tracked, dialogs, result, cartBloc, preferences, actions: shop.actions };
}

describe("the order confirmation page", () => {
  it("reports the purchase once per order, empties and reloads the cart, then asks the net-promoter question", async () => {
    const first = await openPage(order());
    // A single request is expected, so dropping the cart sends nothing to the shop and the reload
    // accounts for the one cart_get.
    await waitFor(() => expect(first.actions()).toEqual(["cart_get"]));
    await waitFor(() => expect(first.cartBloc.state.variant).toBe("success"));
    // The event is compared by its text. The item ids "40123" and "51877" appear as numbers in
    // productIds, and products is null because purchaseEventOf does not set it.
    expect(first.tracked.map(String)).toEqual([
      `TrackerEvents.purchase(orderId: 1004712, cartItems: [${LINES.map(String).join(", ")}], products: null, productIds: [40123, 51877], revenue: 1448.98)`,
    ]);
    const sheet = await screen.findByTestId("app-bottom-sheet");
    expect(sheet.style.getPropertyValue("--sheet-radius")).toBe("16px");
    // The first page leaves the document before the second is rendered; otherwise the queries
    // could find elements of both.
    first.view.unmount();

    // Shown again (Back and Forward, a reload): the cart once more, no second purchase.
    const again = await openPage(order(), { preferences: first.preferences });
    // Waiting for the cart request gives the next check its meaning: the purchase is decided
    // before the cart is dropped and loaded, so by now a second report would have been started.
    await waitFor(() => expect(again.actions()).toEqual(["cart_get"]));
    expect(again.tracked).toEqual([]);
  });

  // Missing lines become two empty lists, while a missing revenue stays null and is not turned
  // into 0.
  it("reports an order without lines with empty lines and product ids", async () => {
    const { tracked } = await openPage(order({ orderId: 1004713, cartItems: null, revenue: null }));
    await waitFor(() => expect(tracked).toHaveLength(1));
    expect(String(tracked[0])).toBe(
      "TrackerEvents.purchase(orderId: 1004713, cartItems: [], products: null, productIds: [], revenue: null)",
    );
  });

  // The first row meets each condition of offersGuestConversion. The others break one each: the
  // customer number is missing, the order was placed with a login, or somebody is logged in.
  it.each([
    ["a guest with the guest's customer number", guest, LoginTypeEnum.guest, 880001, true],
    ["a guest order without the customer number", guest, LoginTypeEnum.guest, null, false],
    ["an order placed with a login while nobody is logged in", guest, LoginTypeEnum.login, 880001, false],
    ["a logged-in customer", customer, LoginTypeEnum.guest, 880001, false],
  ])("offers the guest card to %s", async (_case, user, loginType, guestCustomerId, shown) => {
    await openPage(order({ loginType, guestCustomerId }), { user });
    // Waits until the confirmation is on screen, because the absence of the card would also hold
    // on a page that has not rendered yet.
    await screen.findByTestId("order-number");
    expect(screen.queryByTestId("guest-convert-card") !== null).toBe(shown);
  });

  it.each([
    ["a logged-in customer", customer, texts.actionToSummary, true],
    ["a guest", guest, texts.actionToLogin, false],
  ])("closes for %s with whether the customer is logged in", async (_case, user, label, loggedIn) => {
    const { result, dialogs } = await openPage(order(), { user });
    await screen.findByTestId("app-bottom-sheet");
    // The net-promoter sheet is the topmost entry and is closed first, without an answer, before
    // the page's own button is used.
    act(() => dialogs.entries.at(-1)?.close(null));
    fireEvent.click(await screen.findByRole("button", { name: label }));
    // The closing button's label and the route's result both follow the login: the customer's page
    // resolves to true, the guest's to false.
    await expect(result).resolves.toBe(loggedIn);
  });
});
