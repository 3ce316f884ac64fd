/*
 * Drives the checkout screen through its real controllers, router and cart bloc, with a scripted
 * shop answering by action name and fakes for the platform services. openCheckout builds a new
 * container for each test, starts the checkout, pushes the screen and returns functions that read
 * the page names, the state and the shop's actions at the moment they are called. The tests then
 * press buttons or the history's Back and check which step the header marks, which pages lie on
 * the router and what the trackers received.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { appLifecycleProvider } from "../../../app/dashboard/shell_providers.ts";
import { CheckoutRoutePage } from "../../../app/feature_pages/checkout_route_pages.tsx";
import { installBotDefence } from "../../../core/api/bot_protection_options.ts";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { UserCubit, userCubitProvider } from "../../../core/session/index.ts";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { secureStorageProvider } from "../../../core/storage/secure_storage_provider.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import { CheckoutState } from "../../../models/checkout/index.ts";
import { CheckoutModeEnum } from "../../../models/enums/index.ts";
import { createFakeAppLifecycle } from "../../../platform/app_lifecycle/fake.ts";
import { AppLifecycleState } from "../../../platform/app_lifecycle/index.ts";
import { createFakeBotDefence } from "../../../platform/bot_defence/fake.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { createFakeSecureStorage } from "../../../platform/secure_storage/fake.ts";
import { CheckoutScreen, CheckoutSummaryRoute, RouterView, registerPage } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { testShopClient } from "../../cart/cart_test_shop.ts";
import { CartBloc, cartRepositoryProvider } from "../../cart/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { click2PayProvider } from "../click2pay_provider.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { CheckoutSummaryPage } from "../summary/checkout_summary_page.tsx";

// The page as its route shows it: blurred while the app is away, on the app's life cycle.
registerPage(CheckoutScreen, CheckoutRoutePage);
// The shipping step pushes this route, so it needs a page of its own here. Registrations and the
// bot defence are set once at module level and shared by the tests below.
registerPage(CheckoutSummaryRoute, CheckoutSummaryPage);
installBotDefence(createFakeBotDefence());

/**
 * The ids 815 and 4711 return in customerKeys, so the scripted answers belong to the user who is
 * logged in.
 */
const customer = UserState.loggedIn({
  user: UserData.create({ userId: 815, customerId: 4711 }),
  email: "max@example.de",
});
const guest = UserState.anonymous({ isLoggedOut: false });
const customerKeys = { uid: 815, cid: 4711 };
/**
 * Each line costs 10,00 with quantity 1, so the two lines of checkout_init add up to its subtotal
 * of 20,00 EUR.
 */
const line = (id: number, name: string) => ({ id, name, articlenr: `A-${id}`, price: "10,00", qty: 1 });
/**
 * Maps an action's name to the body the shop answers with.
 */
type Script = Record<string, unknown>;
/**
 * A checkout that can be walked to its end: checkout_init starts it with two products and one
 * payment module, and checkout_data answers later with one product. The module "moneyorder" is the
 * one chosen at the start, which the payment test relies on.
 */
const customerShop: Script = {
  account_customer_get: { ...customerKeys, scalar: true, email: "max@example.de" },
  checkout_init: {
    ...customerKeys,
    scalar: true,
    summary: { "7": line(7, "Kabel"), "8": line(8, "Maus") },
    subtotal: "20,00 EUR",
    customer_id: 4711,
    modules: [
      {
        id: "moneyorder",
        title: "Vorkasse",
        module: [
          { shippingList: [{ id: "dhl", title: "DHL", cost: "4,99" }], products: [7, 8], distributorId: 1 },
        ],
      },
    ],
  },
  checkout_data: { ...customerKeys, scalar: true, summary: { "7": line(7, "Kabel") }, customer_id: 4711 },
};
/**
 * A body with scalar false and an error list is how the scripts express a refusal.
 */
const EMPTY_CART = { scalar: false, error: ["cart_empty"] };
/** The customer's checkout with a second payment module that has shipping of its own. */
const twoModuleShop: Script = {
  ...customerShop,
  checkout_init: {
    ...(customerShop.checkout_init as Record<string, unknown>),
    modules: [
      ...((customerShop.checkout_init as { modules: unknown[] }).modules ?? []),
      {
        id: "creditcard",
        title: "Kreditkarte",
        module: [
          { shippingList: [{ id: "ups", title: "UPS", cost: "5,99" }], products: [7, 8], distributorId: 1 },
        ],
      },
    ],
  },
};

interface OpenOptions {
  /**
   * The logged-in customer is used when this is left out.
   */
  readonly user?: UserState;
  /** An action whose answer does not arrive in time until `answerInTime` is called. */
  readonly late?: string;
  /** The page arrives only after the start has ended, as a page loading on first use may. */
  readonly pageAfterStart?: boolean;
}

/** The app's frame with its router; the checkout starts and opens as the cart's button does it. */
async function openCheckout(
  script: Script,
  { user = customer, late, pageAfterStart = false }: OpenOptions = {},
) {
  // A changeable copy of the option, since the client's handler reads it on each request and
  // answerInTime clears it later.
  let lateAction = late;
  const shop = testShopClient(({ action }) => {
    // Throwing an AxiosError with the code ETIMEDOUT imitates a request that gets no answer,
    // unlike a refusal, which arrives as a normal body.
    if (action !== null && action === lateAction)
      throw new AxiosError("timeout of 30000ms exceeded", "ETIMEDOUT");
    // An action that the script does not hold is refused with unknown_action, so a test cannot
    // pass on an answer nobody wrote.
    return { body: script[action ?? ""] ?? { scalar: false, error: ["unknown_action"] } };
  });
  // The first factory throws when it is used, so the user comes from the emitted state alone and
  // not from a request.
  const userCubit = new UserCubit(
    () => {
      throw new Error("no user calls here");
    },
    () => TrackingService.none,
  );
  userCubit.emit(user);
  // The single tracker below pushes each event here in the order it arrives, so tests can count
  // them.
  const tracked: TrackerEvents[] = [];
  const lifecycle = createFakeAppLifecycle();
  const container = new ProviderContainer({
    overrides: [
      mainHttpClientProvider.overrideWithValue(shop.client),
      userCubitProvider.overrideWithValue(userCubit),
      sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory()),
      secureStorageProvider.overrideWithValue(createFakeSecureStorage()),
      trackingProvider.overrideWithValue(new TrackingService([{ track: (event) => tracked.push(event) }])),
      click2PayProvider.overrideWithValue(false),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const navigator = createTestNavigator();
  const history = createFakeHistory("/");
  // Built on the container's own repository, so that the cart's requests run through the same
  // scripted shop and appear in its list of actions.
  const cartBloc = new CartBloc(
    container.read(cartRepositoryProvider),
    () => TrackingService.none,
    userCubit,
  );
  render(
    <UncontrolledProviderScope container={container}>
      <BlocProvider value={cartBloc}>
        <AppTestFrame>
          <RouterView navigator={navigator} history={history} />
        </AppTestFrame>
      </BlocProvider>
    </UncontrolledProviderScope>,
  );
  // The start has to come before the push, because a screen that opens on an idle checkout closes
  // itself. It is normally not awaited here, so the page opens while the load is still running.
  // With pageAfterStart the load has ended first, and the screen must pick up a failure that
  // already stands, which its listener does by firing immediately.
  const started = container.read(checkoutControllerProvider.notifier).start(true);
  if (pageAfterStart) await started;
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push's promise. That promise settles only when
  // the page closes, and act would treat it as asynchronous work to wait for.
  act(() => {
    closed = navigator.root.push(CheckoutScreen({ mode: CheckoutModeEnum.standard }));
  });
  // Waiting inside act lets React apply the state changes of the load before a test looks at the
  // screen.
  await act(() => started);
  return {
    container,
    history,
    lifecycle,
    closed,
    tracked,
    actions: shop.actions,
    names: () => navigator.currentChain.map((page) => page.entry.name),
    state: () => container.read(checkoutControllerProvider),
    answerInTime: () => {
      lateAction = undefined;
    },
  };
}

/** The step whose content is shown: the personal data show their forms, the later steps their title. */
/** The step the header marks as the current one. */
const stepHeading = () =>
  screen.getByTestId("checkout-step-header").querySelector('[aria-current="step"]')?.textContent;
/**
 * Queried anew on each call, because the disabled flags change with the step.
 */
const headerEntries = () => within(screen.getByTestId("checkout-step-header")).getAllByRole("button");
const press = (button: HTMLElement) => act(() => fireEvent.click(button));
/**
 * Looks the button up on each press, so it finds the one belonging to the step shown at that time.
 */
const next = () => press(screen.getByRole("button", { name: texts.actionNext }));

describe("the checkout screen", () => {
  // The error stands before the page opens, so this covers the listener's immediate first call as
  // well as the empty-cart ending.
  it("tells a guest with an empty cart, reloads the cart and closes", async () => {
    const { names, actions, closed } = await openCheckout(
      { cart_get: EMPTY_CART },
      { user: guest, pageAfterStart: true },
    );
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(texts.titleError);
    expect(dialog).toHaveTextContent(texts.errorCartEmpty);

    // The cart is loaded again and the page popped only after the dialog's promise settles, so
    // nothing below holds before OK is pressed.
    await press(within(dialog).getByRole("button", { name: texts.actionOk }));

    await expect(closed).resolves.toBeUndefined();
    expect(names()).not.toContain("CheckoutScreen");
    // The first cart_get belongs to the start, the second to the reload after the dialog. The
    // reload is not awaited by the screen, hence waitFor; the exact list also rules out further
    // requests.
    await waitFor(() => expect(actions()).toEqual(["cart_get", "cart_get"]));
  });

  it("shows a load that did not arrive in time as a dialog, then its failure until a retry loads it", async () => {
    const { answerInTime } = await openCheckout(customerShop, { late: "checkout_init" });
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(texts.titleError);
    expect(dialog).toHaveTextContent(texts.errorIoConnectionFailure);
    await press(within(dialog).getByRole("button", { name: texts.actionOk }));
    // An error other than the empty cart leaves the screen open. The failure view then stands in
    // place of the step, and the order's details are hidden because the status is not loaded.
    expect(screen.queryByTestId("checkout-order-details")).toBeNull();
    expect(screen.queryByTestId("checkout-step")).toBeNull();
    expect(screen.queryByTestId("checkout-personal-data")).toBeNull();

    // Must come before the retry, which would otherwise run into the same time-out.
    answerInTime();
    await press(screen.getByRole("button", { name: texts.actionRetry }));

    await waitFor(() => expect(screen.getByTestId("checkout-order-details")).toBeInTheDocument());
    expect(stepHeading()).toBe(texts.titleCustomerData);
  });

  it("opens the order's details on a tap, with the products and the subtotal", async () => {
    await openCheckout(customerShop);
    const details = screen.getByRole("button", { name: texts.msgOrderDetails });
    expect(details).toHaveAttribute("aria-expanded", "false");
    await press(details);
    const rows = screen.getAllByTestId("summary-product-row");
    expect(rows.map((row) => row.querySelector("p")?.textContent)).toEqual(["Kabel", "Maus"]);
    // The shop's subtotal is "20,00 EUR"; the check looks for the amount within the row's text.
    expect(within(screen.getByTestId("checkout-order-details")).getByTestId("cart-total")).toHaveTextContent(
      "20,00",
    );
  });

  it("blurs the checkout while the app is on its way to the background", async () => {
    const { lifecycle } = await openCheckout(customerShop);
    // Searches upwards from the title to the wrapper that carries the blur attribute, and does so
    // anew for each check.
    const frame = () => screen.getByText(texts.titleCheckout).closest("[data-privacy-blur]");
    expect(frame()).toHaveAttribute("data-privacy-blur", "off");
    act(() => lifecycle.change(AppLifecycleState.inactive));
    expect(frame()).toHaveAttribute("data-privacy-blur", "blur");
    act(() => lifecycle.resume());
    expect(frame()).toHaveAttribute("data-privacy-blur", "off");
  });

  it("leaves the order's details out while the checkout data hold no products", async () => {
    // Takes the summary key out of the answer altogether instead of sending an empty one. The
    // checkout still loads and shows its first step, so the box is absent for want of products and
    // not because of the status.
    const { summary: _products, ...withoutProducts } = customerShop.checkout_init as Script;
    await openCheckout({ ...customerShop, checkout_init: withoutProducts });
    expect(stepHeading()).toBe(texts.titleCustomerData);
    expect(screen.queryByTestId("checkout-order-details")).toBeNull();
  });

  it("steps on with Weiter, back with Back and the header, and leaves by Back on the first step", async () => {
    const { history, names, container, state, closed } = await openCheckout(customerShop);
    expect(headerEntries().map((entry) => (entry as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
      true,
    ]);
    // Two presses lead from the personal data (step 0) over the payment to the shipping (step 2),
    // which makes the second header entry available for going back.
    await next();
    await next();
    expect(stepHeading()).toBe(texts.titleDeliveryOption);
    expect(headerEntries().map((entry) => (entry as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      true,
    ]);
    // The shipping step opens the summary over the screen and stays itself.
    await next();
    expect(names()).toContain("CheckoutSummaryRoute");
    // This Back removes the summary page only. The next one reaches the checkout's own guard,
    // which lowers the step from 2 to 1 and keeps the screen open.
    await act(() => history.pressBack());
    expect(stepHeading()).toBe(texts.titleDeliveryOption);

    await act(() => history.pressBack());
    expect(stepHeading()).toBe(texts.titlePaymentOptionShort);
    expect(names()).toContain("CheckoutScreen");
    await press(headerEntries()[0]!);
    expect(stepHeading()).toBe(texts.titleCustomerData);

    // Gives the personal data step something to lose, so that its reset on leaving can be seen.
    container.read(checkoutPersonalDataControllerProvider.notifier).emailChanged("max@example.de");
    const loaded = state();
    // On step 0 the guard's onBack returns false and the page goes; its onRemoved then resets the
    // steps.
    await act(() => history.pressBack());
    await expect(closed).resolves.toBeUndefined();
    expect(names()).not.toContain("CheckoutScreen");
    // The steps' states go with the screen; the checkout's own state stays.
    expect(container.read(checkoutPersonalDataControllerProvider).email.value).toBe("");
    // Compares identity: leaving by Back must not even replace the state object, whereas the close
    // button discards the checkout.
    expect(state()).toBe(loaded);
  });

  it.each([
    [texts.labelEditPayment, texts.titlePaymentOptionShort],
    [texts.labelEditPersonalData, texts.titleCustomerData],
  ])("closes the summary with %j and shows the step %j", async (edit, step) => {
    // One address serves as billing and delivery address alike.
    const billing = {
      id: 77,
      firstname: "Max",
      lastname: "Mustermann",
      street: "Weg",
      street_nu: "1",
      plz: "04109",
      city: "Leipzig",
      country: "Deutschland",
    };
    const init = { ...(customerShop.checkout_init as Script), billing, delivery: billing };
    const { names } = await openCheckout({ ...customerShop, checkout_init: init });
    // Three presses pass the personal data, the payment and the shipping step and open the
    // summary.
    await next();
    await next();
    await next();
    const summary = await screen.findByTestId("checkout-summary");
    await press(within(summary).getByRole("button", { name: edit }));
    // The edit button has to do two things: take the summary off the router and move the step
    // below it from 2 to 1 for the payment or to 0 for the personal data.
    expect(names()).not.toContain("CheckoutSummaryRoute");
    expect(stepHeading()).toBe(step);
  });

  it("keeps the stored payment module when its step is left without Weiter; Weiter stores it and tracks it once", async () => {
    const { history, container, tracked } = await openCheckout(twoModuleShop);
    const payment = () => container.read(checkoutPaymentControllerProvider);
    // Events are told apart by the start of their string form, so a selection is found whatever
    // module it carries.
    const selections = () =>
      tracked.filter((event) => String(event).startsWith("TrackerEvents.checkoutSelectPayment"));
    await next();
    expect(stepHeading()).toBe(texts.titlePaymentOptionShort);
    await press(screen.getByRole("radio", { name: /Kreditkarte/ }));
    // Leaves the step with Kreditkarte marked but not confirmed. The controller must still hold
    // "moneyorder", and no selection may have been tracked.
    await act(() => history.pressBack());
    expect(stepHeading()).toBe(texts.titleCustomerData);
    expect(payment().currentPaymentModule?.id).toBe("moneyorder");
    expect(selections()).toHaveLength(0);

    await next();
    await press(screen.getByRole("radio", { name: /Kreditkarte/ }));
    await next();
    expect(stepHeading()).toBe(texts.titleDeliveryOption);
    expect(payment().currentPaymentModule?.id).toBe("creditcard");
    expect(String(payment().checkoutPaymentProcessMethod)).toContain("creditcard");
    const chosenModules = selections().map(
      (event) => (event as TrackerEvents & { paymentModule: unknown }).paymentModule,
    );
    // The comparison with a list of one also proves the count: a second event, for instance from
    // the abandoned choice, would make it fail.
    expect(chosenModules).toEqual([payment().currentPaymentModule]);
    // The other module's shipping replaced the first one's defaults.
    expect(screen.getByText("UPS")).toBeTruthy();
    expect(screen.queryByText("DHL")).toBeNull();
  });

  it("shows a refused shipping choice as the error dialog and stays on the shipping step", async () => {
    // Only checkout_data is refused, so the checkout loads normally and the first two steps work;
    // the third press meets the refusal.
    const { names } = await openCheckout({
      ...customerShop,
      checkout_data: { scalar: false, error: ["shipping_error"] },
    });
    await next();
    await next();
    expect(stepHeading()).toBe(texts.titleDeliveryOption);
    await next();
    const dialog = await screen.findByRole("alertdialog");
    expect(within(dialog).getByText(texts.titleError)).toBeTruthy();
    expect(within(dialog).getByText(texts.errorShippingError)).toBeTruthy();
    expect(names()).not.toContain("CheckoutSummaryRoute");
    expect(stepHeading()).toBe(texts.titleDeliveryOption);
  });

  it("closes with the X: one cancellation for the trackers and the checkout back at its first state", async () => {
    const { names, tracked, state, closed } = await openCheckout(customerShop);
    // Closing from step 1 matters, because there the guard's onBack would step back if the close
    // button had not marked the screen as leaving.
    await next();
    await press(screen.getByRole("button", { name: texts.labelCheckoutClose }));
    await expect(closed).resolves.toBeUndefined();
    expect(names()).not.toContain("CheckoutScreen");
    expect(tracked.filter((event) => String(event) === String(TrackerEvents.checkoutCancel()))).toHaveLength(
      1,
    );
    // Compares by value with a newly created state, since discarding need not bring back the same
    // object.
    expect(state().equals(CheckoutState.create())).toBe(true);
  });
});
