import { UnknownError } from "../../core/errors/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { userCubitProvider } from "../../core/session/index.ts";
import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { CheckoutError, CheckoutState, CheckoutStatus, LoginTypeEnum } from "../../models/checkout/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../tracking/index.ts";
import { customerRepositoryProvider } from "../account/repositories.ts";
import { cartRepositoryProvider } from "../cart/index.ts";
import { type CheckoutCustomer, checkoutCustomerOf, readIsLoggedIn } from "./checkout_customer.ts";
import { checkoutErrorOf, isCheckoutFailure } from "./checkout_errors.ts";
import { checkoutRepositoryProvider } from "./checkout_repository.ts";
import { checkoutInitEvent } from "./checkout_tracking.ts";
import { click2PayProvider } from "./click2pay_provider.ts";
import { purchaseProvider } from "./purchase/purchase_state.ts";
import { checkoutPaymentControllerProvider } from "./steps/payment_controller.ts";
import { checkoutPersonalDataControllerProvider } from "./steps/personal_data_controller.ts";
import {
  checkoutShippingControllerProvider,
  loadDeliveryAddressesProvider,
  newDeliveryAddressControllerProvider,
  showDeliveryAddressProvider,
} from "./steps/step_providers.ts";

const log = Logger.get("OrdersService");

/** Offered only while the remote configuration switches click2Pay on. */
const CLICK_TO_PAY_MODULE = "saferpaycreditcard";

/**
 * The app-wide state of a checkout. The cart's checkout button starts it; the checkout screen,
 * its steps and the summary call its operations and follow its state. Every operation stores
 * copies of the current state and hands failures to `handleError`.
 */
export class CheckoutController extends Notifier<CheckoutState> {
  /** The checkout that operations belong to; a start or a discard begins a new one. */
  #run = 0;
  #contactLoaded = false;
  #loginTypeSent = false;
  #watchingPayment = false;

  build(): CheckoutState {
    this.#run += 1;
    const user = this.ref.read(userCubitProvider);
    let loggedIn = readIsLoggedIn(user);
    const subscription = user.stream.subscribe((state) => {
      const wasLoggedIn = loggedIn;
      loggedIn = state.variant === "loggedIn";
      // A logout ends the checkout: nothing of the customer's may stay for the next visitor.
      if (wasLoggedIn && !loggedIn) {
        this.discard();
        this.reset();
      }
    });
    this.ref.onDispose(() => subscription.unsubscribe());
    return CheckoutState.create();
  }

  /**
   * Starts a checkout of the cart; `freeShipping` tells whether the cart delivers for free.
   * It begins from the first state: nothing of an earlier checkout survives.
   */
  async start(freeShipping: boolean): Promise<void> {
    this.#run += 1;
    this.#contactLoaded = false;
    this.#loginTypeSent = false;
    this.watchPaymentModule();
    this.state = CheckoutState.create({ status: CheckoutStatus.loading, freeShipping });
    await this.#load(this.#run);
  }

  /** Loads again what the start could not load, after a failure left the checkout without data. */
  async retry(): Promise<void> {
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    await this.#load(run);
  }

  /**
   * Loads the checkout data of the session's cart ("checkout_init") and fills the personal data
   * and the payment step from it; the status stays as it is.
   */
  async init(): Promise<void> {
    const run = this.#run;
    await this.#guard(run, async () => {
      const answer = await this.ref.read(checkoutRepositoryProvider).init();
      if (run !== this.#run) return;
      this.#track(checkoutInitEvent(answer));
      this.state = this.state.copyWith({ checkoutResponse: answer });
      if (answer.billingAddress) {
        this.ref
          .read(checkoutPersonalDataControllerProvider.notifier)
          .setAddresses(answer.deliveryAddress, { billing: answer.billingAddress });
      }
      const click2Pay = this.ref.read(click2PayProvider);
      const modules = (answer.paymentModules ?? []).filter(
        (module) => click2Pay || module.id !== CLICK_TO_PAY_MODULE,
      );
      this.ref.read(checkoutPaymentControllerProvider.notifier).setPaymentList(modules);
    });
  }

  /**
   * The personal-data step's "Weiter": a logged-in customer without a separate delivery address
   * delivers to the billing entry; a guest is registered and a light account converted first.
   * Answers whether the step may be left; while a submission loads, a second tap sends nothing.
   */
  async submitPersonalData(): Promise<boolean> {
    if (this.state.status === CheckoutStatus.loading) return false;
    const customer = checkoutCustomerOf(this.ref.read(userCubitProvider).state);
    const personalData = this.ref.read(checkoutPersonalDataControllerProvider.notifier);
    if (customer.kind !== "guest" && !this.ref.read(showDeliveryAddressProvider)) {
      personalData.setAddresses(personalData.state.billingAddress.address ?? null);
    }
    if (customer.kind === "guest") return this.registerGuest();
    if (customer.kind === "lightAccount") return this.convertLightAccount();
    return this.state.status !== CheckoutStatus.error;
  }

  /**
   * Makes the guest a customer with the step's data, then loads the checkout data. Answers true
   * only once both succeeded: a refused registration or a failing load leaves the step with its dialog.
   */
  registerGuest(): Promise<boolean> {
    return this.#becomeCustomer(async () => {
      const data = this.ref.read(checkoutPersonalDataControllerProvider);
      const answer = await this.ref.read(checkoutRepositoryProvider).registerGuest(data);
      return answer.registered === true;
    });
  }

  /**
   * Completes the light account with the billing form ("account_convert"); the stored user takes
   * the new customer number and keeps its names. Then the checkout data load, as for a guest.
   */
  convertLightAccount(): Promise<boolean> {
    return this.#becomeCustomer(async () => {
      const user = this.ref.read(userCubitProvider);
      if (user.state.variant !== "loggedIn") return false;
      const login = user.state.user;
      const billing = this.ref.read(checkoutPersonalDataControllerProvider).billingAddress;
      const [{ convertAccount }, { ConvertAccountRequest }] = await Promise.all([
        import("../account/customer_data/account_data_api.ts"),
        import("../account/customer_data/convert_account_request.ts"),
      ]);
      const request = ConvertAccountRequest.create({
        userId: login.userId ?? 0,
        firstName: billing.firstName.value ?? "",
        lastName: billing.lastName.value ?? "",
        street: billing.street.value ?? "",
        houseNumber: billing.houseNumber.value ?? "",
        zip: billing.postCode.value,
        city: billing.city.value ?? "",
        country: billing.country,
        customersType: null,
      });
      const answer = await convertAccount(this.ref.read(customerRepositoryProvider).api, request);
      if (answer.customerId === null || answer.customerId === undefined) return false;
      await user.updateLoggedInUser(
        login.copyWith({ customerId: answer.customerId }),
        new DateTime(Date.now()),
      );
      return true;
    });
  }

  /**
   * Runs the step's registration or conversion, then `init`. A refusal without an error of its own
   * stores a fresh one: a stale error would show its old dialog again.
   */
  async #becomeCustomer(send: () => Promise<boolean>): Promise<boolean> {
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    let done = false;
    await this.#guard(run, async () => {
      const accepted = await send();
      if (run !== this.#run) return;
      if (!accepted) {
        const error = CheckoutError.unknown({ error: new UnknownError() });
        this.state = this.state.copyWith({ status: CheckoutStatus.error, error });
        return;
      }
      await this.init();
      if (run !== this.#run || this.state.status === CheckoutStatus.error) return;
      this.state = this.state.copyWith({ status: CheckoutStatus.loaded });
      done = true;
    });
    return done;
  }

  /**
   * The shipping step's "Weiter": the chosen payment and shipping go to the shop, whose answer is
   * the new checkout data with its order total. Answers whether the shop took them; a refusal
   * stays on the step with its dialog.
   */
  async confirmShipping(): Promise<boolean> {
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    let done = false;
    await this.#guard(run, async () => {
      const payment = this.ref.read(checkoutPaymentControllerProvider).currentPaymentModule?.id ?? "";
      const shipping = this.ref.read(checkoutShippingControllerProvider).selectedShipping;
      const answer = await this.ref.read(checkoutRepositoryProvider).sendCheckoutData({ payment, shipping });
      if (run !== this.#run) return;
      this.#track(TrackerEvents.checkoutSelectShipping({ shippingModule: shipping }));
      const orderTotal = answer.orderTotalModules?.find((row) => (row.code ?? "").includes("ot_total"));
      this.state = this.state.copyWith({
        status: CheckoutStatus.loaded,
        checkoutResponse: answer,
        orderTotal: orderTotal ?? null,
      });
      done = true;
    });
    return done;
  }

  /**
   * "Jetzt kaufen": one purchase attempt. While one runs or its outcome is unknown, further calls
   * start nothing; the order itself is sent at most once (`purchase/purchase_flow.ts`).
   */
  async buy(summary: { readonly loginType: LoginTypeEnum }): Promise<void> {
    if (!this.ref.read(purchaseProvider.notifier).begin()) return;
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    await this.#guard(run, async () => {
      const flow = await import("./purchase/purchase_flow.ts");
      await flow.buy(this.#purchaseHost(run), summary);
    });
  }

  /** "Erneut versuchen" after an unknown outcome: only asks the shop which order it placed. */
  async retryPurchaseOutcome(): Promise<void> {
    if (!this.ref.read(purchaseProvider.notifier).resume()) return;
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    await this.#guard(run, async () => {
      const flow = await import("./purchase/purchase_flow.ts");
      await flow.retryOutcome(this.#purchaseHost(run));
    });
  }

  #purchaseHost(run: number) {
    const controller = this;
    return {
      ref: this.ref,
      isCurrent: () => run === controller.#run,
      get state() {
        return controller.state;
      },
      store: (state: CheckoutState) => {
        controller.state = state;
      },
      handleError: (error: unknown) => controller.handleError(error, stackOf(error)),
      track: (event: TrackerEvents) => controller.#track(event),
    };
  }

  /** Redeems the code typed into the coupon entry (the button and the keyboard's send). */
  redeemCoupon(): Promise<void> {
    return this.#change((changes) => changes.redeemCoupon(this.ref));
  }

  /** Removes a redeemed code. */
  removeCoupon(code: string): Promise<void> {
    return this.#change((changes) => changes.removeCoupon(this.ref, code));
  }

  /** Books (`selected`) or cancels the no-risk package. */
  toggleNoRiskDelivery(selected: boolean): Promise<void> {
    return this.#change((changes) => changes.bookNoRiskPackage(this.ref, selected));
  }

  /**
   * A change of the checkout data on the summary. While the checkout loads it sends nothing, so
   * that a keyboard send and a tap cannot post twice; a failure keeps the data as it was.
   */
  async #change(
    send: (
      changes: typeof import("./checkout_data_changes.ts"),
    ) => Promise<(state: CheckoutState) => CheckoutState>,
  ): Promise<void> {
    // Nor while a purchase is under way or unresolved: the order must stay the one being bought.
    if (this.state.status === CheckoutStatus.loading || !this.ref.read(purchaseProvider.notifier).canBegin)
      return;
    const run = this.#run;
    this.#store(run, { status: CheckoutStatus.loading });
    await this.#guard(run, async () => {
      const apply = await send(await import("./checkout_data_changes.ts"));
      if (run === this.#run) this.state = apply(this.state);
    });
  }

  /**
   * The shipping groups follow the chosen payment module: a module of another id (none excluded)
   * rebuilds them with their defaults; the same module again keeps the customer's choices.
   */
  protected watchPaymentModule(): void {
    if (this.#watchingPayment) return;
    this.#watchingPayment = true;
    this.ref.onDispose(() => {
      this.#watchingPayment = false;
    });
    this.ref.listen(checkoutPaymentControllerProvider, (previous, next) => {
      const module = next.currentPaymentModule;
      if ((previous?.currentPaymentModule?.id ?? null) === (module?.id ?? null) || !module) return;
      this.ref.read(checkoutShippingControllerProvider.notifier).setup(module.module ?? []);
    });
  }

  /** Discards the step states of the last checkout; the controller's own state stays. */
  reset(): void {
    this.ref.invalidate(checkoutPersonalDataControllerProvider);
    this.ref.invalidate(checkoutShippingControllerProvider);
    this.ref.invalidate(checkoutPaymentControllerProvider);
    this.ref.invalidate(newDeliveryAddressControllerProvider);
    this.ref.invalidate(loadDeliveryAddressesProvider);
    this.ref.invalidate(showDeliveryAddressProvider);
  }

  /**
   * Ends the checkout: its state goes back to the first value, and what its calls still answer
   * is dropped.
   */
  discard(): void {
    this.#run += 1;
    this.ref.invalidateSelf();
  }

  /** Stores the failure of an operation as the checkout's error; every other field stays. */
  handleError(error: unknown, stackTrace?: string): void {
    log.warning("Catched Error in checkout_controller", error, stackTrace);
    this.state = this.state.copyWith({ status: CheckoutStatus.error, error: checkoutErrorOf(error) });
  }

  async #load(run: number): Promise<void> {
    await this.#guard(run, async () => {
      const customer = checkoutCustomerOf(this.ref.read(userCubitProvider).state);
      const loaded =
        customer.kind === "fullCustomer"
          ? await this.#loadCustomer(run)
          : await this.#loadCart(run, customer);
      // A failed init leaves the status at error: the screen offers to load again.
      if (loaded && run === this.#run && this.state.status !== CheckoutStatus.error) {
        this.state = this.state.copyWith({ status: CheckoutStatus.loaded });
      }
    });
  }

  /** A customer with an account: the contact record tells a business customer, then the checkout data. */
  async #loadCustomer(run: number): Promise<boolean> {
    if (!this.#contactLoaded) {
      const contact = await this.ref.read(customerRepositoryProvider).fetchCustomerContact();
      if (run !== this.#run) return false;
      this.#contactLoaded = true;
      this.state = this.state.copyWith({ isBusinessUser: contact.customersType === "business" });
    }
    await this.init();
    this.#trackLoginType(run, LoginTypeEnum.login);
    return true;
  }

  /** A guest or a light account fills in the personal data first; until then the cart is the order. */
  async #loadCart(run: number, customer: Exclude<CheckoutCustomer, { kind: "fullCustomer" }>) {
    const cart = await this.ref.read(cartRepositoryProvider).loadCart();
    if (run !== this.#run) return false;
    if (!cart.products || cart.products.length === 0) {
      this.state = this.state.copyWith({ status: CheckoutStatus.error, error: CheckoutError.emptyCart() });
      return false;
    }
    const email = customer.kind === "lightAccount" ? customer.login.email : null;
    if (email) this.ref.read(checkoutPersonalDataControllerProvider.notifier).emailChanged(email);
    this.state = this.state.copyWith({ guestCartResponse: cart });
    // A light account counts as a guest here.
    this.#trackLoginType(run, LoginTypeEnum.guest);
    return true;
  }

  #trackLoginType(run: number, loginTypeEnum: LoginTypeEnum): void {
    if (run !== this.#run || this.#loginTypeSent) return;
    this.#loginTypeSent = true;
    this.#track(TrackerEvents.checkoutLoginType({ loginTypeEnum }));
  }

  /** Runs an operation of the checkout `run`; its failure is stored unless a newer checkout began. */
  async #guard(run: number, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      if (!isCheckoutFailure(error)) throw error;
      if (run === this.#run) this.handleError(error, stackOf(error));
      else log.fine("A call of an ended checkout failed", error);
    }
  }

  #store(run: number, fields: Parameters<CheckoutState["copyWith"]>[0]): void {
    if (run === this.#run) this.state = this.state.copyWith(fields);
  }

  #track(event: TrackerEvents): void {
    trackEvent(this.ref.read(trackingProvider), event).catch((error: unknown) =>
      log.warning(`A tracker refused ${String(event)}`, error),
    );
  }
}

/** Kept for the app's lifetime once created, like the checkout it holds. */
export const checkoutControllerProvider = notifierProvider(() => new CheckoutController(), {
  name: "checkoutControllerProvider",
});
