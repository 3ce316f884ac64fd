/*
 * Covers the new delivery address from typing to the address book. The form tests need only a
 * container and check how each edit is stored and how the whole form is judged. The submit tests
 * start a test shop, either with its demo data and a logged-in customer or with a scripted answer,
 * and follow the status, the request sent and the error left in the state. A successful submit
 * must also renew the delivery list, which otherwise stays as first loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { UserData, UserState } from "../../../models/account/index.ts";
import { Country } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { GenericTextValidationError } from "../../../models/enums/index.ts";
import type { ShopScript } from "../../account/login/login_test_shop.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import {
  loadDeliveryAddressesProvider,
  type NewDeliveryAddressController,
  newDeliveryAddressControllerProvider,
} from "./new_delivery_address.ts";
import { checkoutContainer } from "./step_test_container.ts";

const customer = UserState.loggedIn({
  user: UserData.create({ customerId: 4711 }),
  email: "m@x.de",
  token: "t",
});

function form() {
  const container = checkoutContainer(customer);
  // The form's view watches it; without a watcher it would be discarded.
  container.listen(newDeliveryAddressControllerProvider, () => undefined);
  const controller = container.read(newDeliveryAddressControllerProvider.notifier);
  return { controller, state: () => container.read(newDeliveryAddressControllerProvider) };
}

/**
 * The country goes in before the post code because `editPostCode` checks the text against the
 * country already in the state. In the reverse order `countryChanged` would judge the stored text
 * again.
 */
function fill(
  controller: NewDeliveryAddressController,
  country: Country,
  postCode: string,
  street = "Ringstraße",
) {
  controller.firstNameChanged("Anna");
  controller.lastNameChanged("Huber");
  controller.streetChanged(street);
  controller.houseNumberChanged("3");
  controller.cityChanged("Wien");
  controller.countryChanged(country);
  controller.postCodeChanged(postCode);
}

describe("the form of a new delivery address", () => {
  // A post code that fails is stored as a pure input with Germany as its country, and "12345"
  // would pass there. The Dutch row is false only because validity is judged against the form's
  // chosen country, not the one inside the input.
  it.each([
    ["Austria with four digits", Country.austria, "1010", true],
    ["the Netherlands with five digits", Country.netherlands, "12345", false],
    ["the Netherlands with its own form", Country.netherlands, "3511 AB", true],
    ["no country chosen", Country.initial, "10115", false],
  ])("judges %s", (_case, country, postCode, valid) => {
    const { controller, state } = form();
    fill(controller, country, postCode);
    expect(state().isValid).toBe(valid);
  });

  it("refuses a company name in the names, whichever name is typed last", () => {
    const { controller, state } = form();
    fill(controller, Country.germany, "04109");
    controller.lastNameChanged("Muster GmbH");
    // The failing name is stored pure with an empty companion, so the error seen here comes from
    // "Muster GmbH" itself and not from its pairing with "Anna".
    expect(state().lastName.error).toBe(GenericTextValidationError.combinationBlocked);
    expect(state().isValid).toBe(false);

    // This edit rebuilds only the first name, but `#store` judges the whole form again, so a
    // harmless last edit cannot hide the company name.
    controller.firstNameChanged("Max");
    expect(state().isValid).toBe(false);
  });

  it("judges a post code against the chosen country and keeps an emptied one untouched", () => {
    const { controller, state } = form();
    controller.countryChanged(Country.austria);
    controller.postCodeChanged("1010");
    expect([state().postCode.isPure, state().postCode.country]).toEqual([false, Country.austria]);

    // An empty text does not pass, so `editPostCode` swaps the edited input for a pure one and no
    // message appears for a field that was merely cleared.
    controller.postCodeChanged("");
    expect([state().postCode.isPure, state().postCode.displayError]).toEqual([true, null]);
  });
});

describe("adding the new delivery address", () => {
  const [max] = users as [(typeof users)[number]];
  let shop: CheckoutShop | undefined;
  // The optional call covers a test that failed before its shop had started. Clearing the variable
  // keeps a later run from closing the same shop twice.
  afterEach(async () => {
    await shop?.close();
    shop = undefined;
  });

  async function maxAddsAddress(script: ShopScript | typeof DEMO = DEMO) {
    shop = await startCheckoutShop(script);
    // Only the demo shop gets a login; a scripted shop goes straight to the form with the answers
    // it was given.
    if (script === DEMO) await shop.logIn(max.email, max.password);
    const { container } = shop;
    container.listen(newDeliveryAddressControllerProvider, () => undefined);
    const statuses: SubmissionStatus[] = [];
    // Runs on every state change, so each typed field adds another `initial`. That is why the
    // statuses are filtered before they are compared.
    container.listen(newDeliveryAddressControllerProvider, (_before, next) => statuses.push(next.status));
    const controller = container.read(newDeliveryAddressControllerProvider.notifier);
    return { shop, container, controller, statuses };
  }

  it("lists the book's entries but the billing one, adds the address and loads the list again", async () => {
    const { shop, container, controller, statuses } = await maxAddsAddress();
    // Loads the list before the address is added. The provider keeps its result, so the longer
    // list at the end proves that `submit` invalidated it.
    const before = await container.read(loadDeliveryAddressesProvider.future);
    expect(before.map((address) => address.city)).toEqual(["Wien", "Utrecht"]);
    fill(controller, Country.austria, "1010", "Praterstraße");
    // Recording starts after the login and the first load, which leaves the add request as the
    // first recorded call.
    shop.startRecording();

    await controller.submit();

    const [add] = await shop.calls();
    expect([add?.method, add?.action, add?.sensorData]).toEqual(["POST", "account_address_add", null]);
    expect(JSON.parse(add?.form.addressData ?? "{}")).toEqual({
      default: false,
      company: null,
      firstname: "Anna",
      lastname: "Huber",
      street: "Praterstraße",
      street_nu: "3",
      city: "Wien",
      plz: "1010",
      country: "Österreich",
      type: "standard",
    });
    expect(statuses.filter((status) => status !== SubmissionStatus.initial)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
    ]);
    // The form starts afresh.
    expect(container.read(newDeliveryAddressControllerProvider).firstName.value).toBe("");
    // The first two streets belong to the Wien and Utrecht entries seen before, and the new
    // address follows them in the book's order.
    const after = await container.read(loadDeliveryAddressesProvider.future);
    expect(after.map((address) => address.street)).toEqual(["Hafenstraße", "Gartenweg", "Praterstraße"]);
  });

  it("shows the shop's own reason for a parcel locker", async () => {
    const { controller } = await maxAddsAddress();
    // `submit` does not look at `isValid`; it sends whatever the form holds, and the refusal comes
    // from the shop.
    fill(controller, Country.germany, "04109", "Packstation 1");

    await controller.submit();

    const state = controller.state;
    expect(state.status).toBe(SubmissionStatus.failure);
    // The state keeps the shop's text as received, with `&ouml;` still encoded.
    expect(state.error?.invalidAddress.errorDetails).toEqual([
      "Packstationen sind als Lieferadresse nicht m&ouml;glich.",
    ]);
  });

  // In the first row `addressAdded` is true but no `addressBookId` comes with it, so `submit`
  // falls through to the failure after the `try`. No row may make `submit` reject: a failure that
  // `isCheckoutFailure` does not recognise is thrown on and would end the test.
  it.each([
    ["the answer names no entry", { addressAdded: true }],
    ["the answer is malformed", { scalar: true }],
    ["the shop fails", { status: 500, body: { scalar: false, error: ["server_error"] } }],
  ])("ends in failure with the general line when %s", async (_case, answer) => {
    const { controller } = await maxAddsAddress({ account_address_add: answer });
    fill(controller, Country.germany, "04109");

    await controller.submit();

    const state = controller.state;
    expect(state.status).toBe(SubmissionStatus.failure);
    // Both are null because the error is the `BillingAddressError` built without arguments, which
    // stands for the general line; a reason from the shop would have filled the details.
    expect([state.error?.invalidAddress.errorDetails, state.error?.invalidAddress.errorFields]).toEqual([
      null,
      null,
    ]);
  });
});
