/*
 * Runs submitPersonalData against a scripted or demo shop for three kinds of customer and checks
 * which requests leave, in which order, and how the checkout ends. A guest is registered and a
 * light account converted, each followed by checkout_init, while a full customer sends nothing.
 * The fixtures open a shop, start the checkout, type the form and begin recording last. The open
 * shop sits in a shared variable, so that the hook after each test can close it.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../demo/fixtures/account/users.json" with { type: "json" };
import { BillingAddressError } from "../../core/errors/index.ts";
import { Country } from "../../models/address/index.ts";
import { CheckoutBillingAddressErrorFields } from "../../models/enums/index.ts";
import type { ShopScript } from "../account/login/login_test_shop.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "./checkout_test_shop.ts";
import { checkoutPersonalDataControllerProvider } from "./steps/personal_data_controller.ts";
import { showDeliveryAddressProvider } from "./steps/step_providers.ts";

const NOTEBOOK = 40123;

/**
 * Set by whichever fixture or test opens a shop, and read by the hook below to close it.
 */
let shop: CheckoutShop | undefined;
afterEach(async () => {
  await shop?.close();
  // Cleared so that a test failing before it opens a shop does not close the previous one a second
  // time.
  shop = undefined;
});

/**
 * Names just the values a test varies; guestCheckout fills in the rest. With { firstName: "Anna2"
 * } the post code stays "1010" and the country Austria.
 */
interface Guest {
  readonly firstName?: string;
  readonly postCode?: string;
  readonly country?: Country;
}

/** A guest with a cart on the demo shop who typed the personal data. */
async function guestCheckout(
  { firstName = "Anna", postCode = "1010", country = Country.austria }: Guest = {},
  script: ShopScript | typeof DEMO = DEMO,
) {
  shop = await startCheckoutShop(script);
  // A script brings its own cart through cart_get, so the cart is filled here for the demo shop
  // alone.
  if (script === DEMO) await shop.fillCart([NOTEBOOK, 1]);
  // The checkout starts before the form is typed, as in the app, where the step belongs to a
  // running checkout.
  await shop.controller().start(false);
  const form = shop.container.read(checkoutPersonalDataControllerProvider.notifier);
  form.emailChanged("anna@example.at");
  form.setFirstName("billing", firstName);
  form.setLastName("billing", "Huber");
  form.setStreet("billing", "Ringstraße");
  form.setHouseNumber("billing", "3");
  form.setCountry("billing", country);
  form.setPostCode("billing", postCode);
  form.setCity("billing", "Wien");
  // Recording begins after the setup, so the expected lists open with the submission's own first
  // request and not with those of the cart or the start.
  shop.startRecording();
  return shop;
}

/**
 * Reduces the recorded calls to their action names in sending order, so one comparison covers
 * which requests left, how many, and their sequence.
 */
const actions = async (checkout: CheckoutShop) => (await checkout.calls()).map((call) => call.action);

describe("registering a guest at the checkout", () => {
  it("sends the guest's data in order with the sensor header, then loads the checkout as that guest", async () => {
    const checkout = await guestCheckout();

    expect(await checkout.controller().submitPersonalData()).toBe(true);

    const [register, init] = await checkout.calls();
    expect([register?.method, register?.action, register?.sensorData]).toEqual([
      "POST",
      "account_guest_register",
      "fake-sensor",
    ]);
    // Compared as entries because toEqual ignores the order of an object's keys; a list of pairs
    // also fails when two fields swap places.
    expect(Object.entries(register?.form ?? {})).toEqual([
      ["email", "anna@example.at"],
      ["firstname", "Anna"],
      ["lastname", "Huber"],
      ["street", "Ringstraße"],
      ["number", "3"],
      ["zip", "1010"],
      ["city", "Wien"],
      ["country", "14"],
    ]);
    // The second request loads the checkout for the customer just registered, and the answer
    // checked below must carry the typed e-mail address and city.
    expect(init?.action).toBe("checkout_init");
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    const answer = checkout.state().checkoutResponse;
    expect([answer?.isGuestCustomer, answer?.customerEmail, answer?.billingAddress?.city]).toEqual([
      true,
      "anna@example.at",
      "Wien",
    ]);
  });

  it("sends the Dutch number for a guest in the Netherlands", async () => {
    const checkout = await guestCheckout({ country: Country.netherlands, postCode: "1234 AB" });
    await checkout.controller().submitPersonalData();
    // The country travels as a number in text form: "150" here, "14" for the Austrian guest above.
    expect((await checkout.calls())[0]?.form.country).toBe("150");
  });

  it("sends one registration for a second tap while the first loads", async () => {
    const checkout = await guestCheckout();
    // Holds back the registration's answer, so the checkout is still loading when the second tap
    // comes.
    const release = checkout.hold("account_guest_register");
    // Not awaited: this promise cannot settle before release() is called, so waiting here would
    // hang the test.
    const first = checkout.controller().submitPersonalData();
    // The second call gives false at once and sends nothing; the first still ends with true after
    // the release.
    expect(await checkout.controller().submitPersonalData()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await actions(checkout)).toEqual(["account_guest_register", "checkout_init"]);
  });

  it.each([
    [
      "a refused post code",
      { postCode: "00000", country: Country.germany },
      [CheckoutBillingAddressErrorFields.zip],
    ],
    ["digits in the first name", { firstName: "Anna2" }, [CheckoutBillingAddressErrorFields.firstName]],
  ])("stays on the step with the invalid-address error for %s", async (_case, guest, fields) => {
    const checkout = await guestCheckout(guest);

    expect(await checkout.controller().submitPersonalData()).toBe(false);

    // A refused registration ends the submission, so no checkout_init follows.
    expect(await actions(checkout)).toEqual(["account_guest_register"]);
    const error = checkout.state().error;
    expect(error?.variant).toBe("invalidAddress");
    // The variant check narrows the union before its payload is read; for another variant the null
    // makes the next expectation fail.
    const form = error?.variant === "invalidAddress" ? error.invalidAddress : null;
    expect(form).toBeInstanceOf(BillingAddressError);
    expect(form?.errorFields).toEqual(fields);
  });

  const cart = {
    scalar: true,
    products: [{ id: 7, name: "Kabel", articlenr: "A-7", price: "10,00", qty: 1 }],
  };

  // Each row gives the fields added to the registration's answer and the requests expected. Only
  // registered: true leads on to checkout_init, which then fails with status 500; false and a
  // missing verdict both stop after the first request.
  it.each([
    ["the checkout data fail to load", { registered: true }, ["account_guest_register", "checkout_init"]],
    ["the answer says not registered", { registered: false }, ["account_guest_register"]],
    ["the answer has no verdict", {}, ["account_guest_register"]],
  ])("stays on the step with a fresh error when %s", async (_case, answer, sent) => {
    const checkout = await guestCheckout(
      {},
      {
        cart_get: cart,
        account_guest_register: { scalar: true, ...answer },
        checkout_init: { status: 500, body: { scalar: false, error: ["server_error"] } },
      },
    );

    expect(await checkout.controller().submitPersonalData()).toBe(false);

    expect(await actions(checkout)).toEqual(sent);
    // The step must leave its loading look after a failure, or "Weiter" would stay blocked.
    expect(checkout.statuses()).toEqual(["loading", "error"]);
    expect(checkout.state().error?.variant).toBe("unknown");
  });
});

describe("a full customer's personal data", () => {
  // The cast tells the compiler that the list has a first entry, so max can be used below without
  // a check for undefined.
  const [max] = users as [(typeof users)[number]];

  it.each([
    ["delivers to the billing entry without a separate delivery address", false, "billing"],
    ["keeps the chosen delivery entry with a separate delivery address", true, "delivery"],
  ])("sends nothing and %s", async (_case, separate, kept) => {
    shop = await startCheckoutShop(DEMO);
    await shop.logIn(max.email, max.password);
    await shop.fillCart([NOTEBOOK, 1]);
    await shop.controller().start(false);
    const form = shop.container.read(checkoutPersonalDataControllerProvider.notifier);
    const billing = form.state.billingAddress.address;
    // A copy that differs in its city, so the two addresses are distinct objects and the last
    // expectation can tell which one was kept.
    const other = billing?.copyWith({ city: "Halle" }) ?? null;
    form.setAddresses(other);
    // The step's check box watches the choice, which keeps it.
    shop.container.listen(showDeliveryAddressProvider, () => undefined);
    // Set after the listener is in place; with nobody listening the choice would not be kept until
    // the submission reads it.
    shop.container.read(showDeliveryAddressProvider.notifier).set(separate);
    shop.startRecording();

    expect(await shop.controller().submitPersonalData()).toBe(true);

    // The account already has its addresses, so the submission succeeds without a request.
    expect(await shop.calls()).toEqual([]);
    // toBe compares identity: without a separate delivery address the very billing object must be
    // in place, with one the copy made above.
    expect(form.state.deliveryAddress.address).toBe(kept === "billing" ? billing : other);
  });
});

describe("converting a light account at the checkout", () => {
  // The light account is recognised by customer_id 0; after the conversion the test below expects
  // a number above zero.
  const lena = (users as readonly (typeof users)[number][]).find((user) => user.customer_id === 0);

  /** Lena's light account with a cart, having typed her billing form. */
  async function lightAccountCheckout(script: ShopScript | typeof DEMO = DEMO) {
    shop = await startCheckoutShop(script);
    await shop.logIn(lena?.email ?? "", lena?.password ?? "");
    if (script === DEMO) await shop.fillCart([NOTEBOOK, 1]);
    await shop.controller().start(false);
    // No e-mail address is typed here, unlike in the guest's form: the conversion names the
    // account by its user_id.
    const form = shop.container.read(checkoutPersonalDataControllerProvider.notifier);
    form.setFirstName("billing", "Lena");
    form.setLastName("billing", "Neu");
    form.setStreet("billing", "Bahnhofstraße");
    form.setHouseNumber("billing", "8");
    form.setCountry("billing", Country.germany);
    form.setPostCode("billing", "04109");
    form.setCity("billing", "Leipzig");
    shop.startRecording();
    return shop;
  }

  it("sends the billing form without the sensor header and keeps the stored user's names", async () => {
    const checkout = await lightAccountCheckout();
    // Read before the submission, because the conversion changes the stored user and the names are
    // compared with this earlier state.
    const before = checkout.cubit.state.variant === "loggedIn" ? checkout.cubit.state.user : null;

    expect(await checkout.controller().submitPersonalData()).toBe(true);

    const [convert, init] = await checkout.calls();
    expect([convert?.method, convert?.action, convert?.sensorData]).toEqual([
      "POST",
      "account_convert",
      null,
    ]);
    // The conversion sends one form field holding JSON, with other keys than the guest's
    // registration: street_nu and plz, and the country as a name instead of a number. A missing
    // field becomes an empty object, so the comparison fails with a readable difference.
    expect(Object.entries(JSON.parse(convert?.form.json ?? "{}"))).toEqual([
      ["user_id", 9001],
      ["firstname", "Lena"],
      ["lastname", "Neu"],
      ["street", "Bahnhofstraße"],
      ["street_nu", "8"],
      ["plz", "04109"],
      ["city", "Leipzig"],
      ["country", "Deutschland"],
      ["customers_type", null],
    ]);
    expect(init?.action).toBe("checkout_init");
    const after = checkout.cubit.state.variant === "loggedIn" ? checkout.cubit.state.user : null;
    expect(after?.customerId).toBeGreaterThan(0);
    // The typed names belong to the billing address alone: the stored user keeps the earlier ones,
    // while the checkout's answer below shows the typed last name.
    expect([after?.firstName, after?.lastName]).toEqual([before?.firstName, before?.lastName]);
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    expect(checkout.state().checkoutResponse?.billingAddress?.lastName).toBe("Neu");
  });

  const cart = {
    scalar: true,
    products: [{ id: 7, name: "Kabel", articlenr: "A-7", price: "10,00", qty: 1 }],
  };
  // The user_id matches the uid in the scripted answers, so the app takes them as answers for the
  // logged-in user.
  const login = {
    scalar: true,
    firstname: "Lena",
    lastname: "Leicht",
    rememberme: "token-of-lena",
    customer_id: 0,
    user_id: 9001,
  };

  // Without a customer number the conversion counts as failed and nothing more is sent. With 50001
  // it goes on to checkout_init, whose status 500 then gives the error.
  it.each([
    ["the answer has no customer number", { scalar: true }, ["account_convert"]],
    ["the checkout data fail to load", { customer_id: 50001 }, ["account_convert", "checkout_init"]],
  ])("stays on the step with a fresh error when %s", async (_case, answer, sent) => {
    // The shop names the logged-in user in its answers; without it the app would log in again.
    const checkout = await lightAccountCheckout({
      account_login: login,
      cart_get: { uid: 9001, ...cart },
      account_convert: { uid: 9001, ...answer },
      checkout_init: { status: 500, body: { scalar: false, error: ["server_error"] } },
    });

    expect(await checkout.controller().submitPersonalData()).toBe(false);

    expect(await actions(checkout)).toEqual(sent);
    expect(checkout.state().error?.variant).toBe("unknown");
  });
});
