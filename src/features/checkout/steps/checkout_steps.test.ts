/*
 * Checks the step counter, the header entries derived from it, the checkout's reset and the rules
 * for personal data. The first tests move the counter and read what follows from it, while the
 * reset test fills several step providers and looks at each one after a single `reset()`. The last
 * group goes through the controller for e-mail and address entries, but hands ready-made states
 * straight to `personalDataValid` to judge the validity rules alone.
 */
import { describe, expect, it } from "vitest";
import { Address, Country } from "../../../models/address/index.ts";
import {
  CheckoutPersonalDataState,
  CheckoutState,
  PaymentModule,
  PersonalAddress,
} from "../../../models/checkout/index.ts";
import { EmailInput, GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { advanceCheckoutStep, checkoutStepsProvider, currentCheckoutStepProvider } from "./checkout_steps.ts";
import { checkoutPaymentControllerProvider } from "./payment_controller.ts";
import { checkoutPersonalDataControllerProvider } from "./personal_data_controller.ts";
import { personalDataValid } from "./personal_data_validity.ts";
import { showDeliveryAddressProvider } from "./step_providers.ts";
import { checkoutContainer } from "./step_test_container.ts";

const address = (city: string, id: number) =>
  Address.create({
    id,
    firstName: "Max",
    lastName: "Muster",
    street: "Weg",
    street_nu: "1",
    city,
    plz: "12345",
    country: Country.germany,
  });

describe("the step header and the way through the steps", () => {
  // An entry opens at `current >= index + 1`. On step 1 the payment entry (index 1) would need 2,
  // so only the first is enabled; on step 2 it opens, while the shipping entry (index 2) would
  // need 3 and stays closed.
  it.each([
    [0, [true, false, false]],
    [1, [true, false, false]],
    [2, [true, true, false]],
  ])("on step %i enables the entries %j", (step, enabled) => {
    const container = checkoutContainer();
    // Listening to the header also keeps the step counter alive, because the header watches it.
    // Both are auto-disposed, so without a listener the index set below could be dropped before it
    // is read.
    container.listen(checkoutStepsProvider, () => undefined);
    container.read(currentCheckoutStepProvider.notifier).set(step);
    expect(container.read(checkoutStepsProvider).map((entry) => entry.enabled)).toEqual(enabled);
  });

  // Each row is the step before, the action's answer and the step after. Only a strict `false`
  // holds the customer back; `null` and `undefined` move on like `true`. From step 2 nothing
  // moves, as 2 < 3 - 1 is false.
  it.each([
    [0, undefined, 1],
    [0, true, 1],
    [0, false, 0],
    [1, null, 2],
    [2, true, 2],
    [2, undefined, 2],
  ])("from step %i a continue answer of %s leads to step %i", async (from, answer, to) => {
    const container = checkoutContainer();
    container.listen(currentCheckoutStepProvider, () => undefined);
    const steps = container.read(currentCheckoutStepProvider.notifier);
    steps.set(from);
    await advanceCheckoutStep(async () => answer, {
      // A getter rather than a copied number, because `advanceCheckoutStep` reads `current` only
      // after awaiting the action and must see the step as it is then.
      get current() {
        return container.read(currentCheckoutStepProvider);
      },
      count: container.read(checkoutStepsProvider).length,
      increment: () => steps.increment(),
    });
    expect(container.read(currentCheckoutStepProvider)).toBe(to);
  });

  it("resets every step state but leaves the checkout's own state", () => {
    const container = checkoutContainer();
    const personal = container.read(checkoutPersonalDataControllerProvider.notifier);
    personal.emailChanged("max@example.de");
    // This provider is not auto-disposed, so the list would stay without a listener; the `null`
    // expected later has to come from the reset.
    container
      .read(checkoutPaymentControllerProvider.notifier)
      .setPaymentList([PaymentModule.create({ id: "cod" })]);
    // With a listener attached, the `false` read after the reset cannot be explained by the
    // provider having been dropped for want of a watcher.
    container.listen(showDeliveryAddressProvider, () => undefined);
    container.read(showDeliveryAddressProvider.notifier).set(true);
    const checkout = container.read(checkoutControllerProvider);

    container.read(checkoutControllerProvider.notifier).reset();

    expect(container.read(checkoutPersonalDataControllerProvider).email.value).toBe("");
    expect(container.read(checkoutPaymentControllerProvider).paymentList).toBeNull();
    expect(container.read(showDeliveryAddressProvider)).toBe(false);
    // `toBe` asks for the very same object, so the reset may not even replace the checkout's state
    // with an equal one. The next line adds that the step edits above never reached it.
    expect(container.read(checkoutControllerProvider)).toBe(checkout);
    expect(checkout.equals(CheckoutState.create())).toBe(true);
  });
});

describe("the personal data the checkout fills in", () => {
  it("keeps a mistyped e-mail untouched and the step invalid", () => {
    const container = checkoutContainer();
    const personal = container.read(checkoutPersonalDataControllerProvider.notifier);
    personal.emailChanged("max@");
    const state = container.read(checkoutPersonalDataControllerProvider);
    // A pure input is not a valid one: the text is kept and the field counts as untouched, yet the
    // step still may not be sent.
    expect([state.email.value, state.email.isPure, state.isValid]).toEqual(["max@", true, false]);
  });

  it("replaces the address entries but not what was typed; no delivery entry removes the old one", () => {
    const container = checkoutContainer();
    const personal = container.read(checkoutPersonalDataControllerProvider.notifier);
    personal.setAddresses(address("Wien", 2), { billing: address("Leipzig", 1) });
    // The two addresses are treated differently: a `null` delivery entry clears the stored one,
    // whereas leaving out `billing` keeps Leipzig.
    personal.setAddresses(null);
    const state = container.read(checkoutPersonalDataControllerProvider);
    expect(state.billingAddress.address?.city).toBe("Leipzig");
    expect(state.deliveryAddress.address).toBeNull();
    // The entry sits in `address` beside the form's inputs and is not copied into them, so the
    // city field is still empty.
    expect(state.billingAddress.city.value).toBe("");
  });

  // Builds the state without the controller, so `isValid` is not worked out on the way and the
  // judgement rests on `personalDataValid` alone.
  const filledBilling = (country: Country, postCode: string, lastName = "Muster") =>
    CheckoutPersonalDataState.create({
      email: EmailInput.dirty("max@example.de"),
      billingAddress: PersonalAddress.create({
        firstName: GenericTextInput.dirty("Max"),
        lastName: GenericTextInput.dirty(lastName),
        street: GenericTextInput.dirty("Weg"),
        houseNumber: GenericTextInput.dirty("1"),
        city: GenericTextInput.dirty("Stadt"),
        postCode: PostCodeInput.dirty(postCode, country),
        country,
      }),
    });

  // Rows are meant to be read in pairs. The two French states are alike, so only the login flag
  // turns false into true; "1234" fails for Germany and passes for Austria. The last row is logged
  // in and still fails, so an account does not make up for a missing country.
  it.each([
    ["a guest in Germany", filledBilling(Country.germany, "12345"), false, true],
    ["a guest in France", filledBilling(Country.france, "75001"), false, false],
    ["a light account in France", filledBilling(Country.france, "75001"), true, true],
    ["four digits for Germany", filledBilling(Country.germany, "1234"), false, false],
    ["four digits for Austria", filledBilling(Country.austria, "1234"), false, true],
    ["a company name as last name", filledBilling(Country.germany, "12345", "Muster GmbH"), false, false],
    ["no country chosen", filledBilling(Country.initial, "12345"), true, false],
  ])("judges %s", (_case, state, loggedIn, valid) => {
    expect(personalDataValid(state, loggedIn)).toBe(valid);
  });
});
