/*
 * Drives the customer data cubit against a test shop started for a chosen account, through
 * loading, editing and saving. The helper for opening loads the data first, so a test starts from
 * the state a user would see. Reading the shop's calls returns those since the previous read,
 * which is why the save tests read them once before they act. The shared shop variable is closed
 * and cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { toAppError } from "../../../core/errors/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { Country } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { fieldsOf } from "./customer_data_fields.ts";
import { type CustomerDataShop, startCustomerDataShop } from "./customer_data_test_shop.ts";

type User = (typeof users)[number];
const [max, , lena, kontor] = users as [User, User, User, User];
const { success, failure } = SubmissionStatus;

let shop: CustomerDataShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/**
 * Without an account nobody is logged in, yet the load still completes with empty inputs.
 */
async function open(account?: (typeof users)[number]) {
  shop = await startCustomerDataShop(account);
  await shop.cubit.load();
  return shop;
}

/**
 * The country is read from the state itself, as it is not one of the form's inputs.
 */
const values = (shop: CustomerDataShop) => {
  const fields = fieldsOf(shop.cubit.state);
  return {
    firstName: fields.firstName.value,
    lastName: fields.lastName.value,
    street: fields.street.value,
    houseNumber: fields.houseNumber.value,
    zip: fields.zip.value,
    city: fields.city.value,
    email: fields.email.value,
    country: shop.cubit.state.country,
  };
};

describe("loading the customer data", () => {
  it("takes a full customer's contact and billing address, and sorts the book", async () => {
    const app = await open(max);
    // The order is fixed because load awaits the contact before it asks for the address book.
    expect((await app.calls()).map((call) => call.action)).toEqual([
      "account_customer_get",
      "account_address_getall",
    ]);
    const state = app.cubit.state;
    expect(values(app)).toEqual({
      firstName: "Max",
      lastName: "Mustermann",
      street: "Lindenallee",
      houseNumber: "12a",
      zip: "04109",
      city: "Leipzig",
      email: max.email,
      country: Country.germany,
    });
    // The last value, isValid, is false although the loaded data is complete: the form is judged
    // with the first edit, not by loading.
    expect([state.customerNumber, state.isBusinessUser, state.isInitializing, state.isValid]).toEqual([
      "4711",
      false,
      false,
      false,
    ]);
    expect(state.defaultAddress?.id).toBe(301);
    // The entry without a default flag is neither the billing nor a delivery address.
    expect(state.addresses?.map((address) => address.id)).toEqual([302]);
  });

  // The type must equal "business" exactly; the company name comes from the billing address, not
  // from the contact.
  it("tells a business customer by the exact type", async () => {
    const app = await open(kontor);
    expect([app.cubit.state.isBusinessUser, fieldsOf(app.cubit.state).company.value]).toEqual([
      true,
      "Kontorwerk GmbH",
    ]);
  });

  it("gives a light account its stored names, its login e-mail and no country", async () => {
    const app = await open(lena);
    // No request at all: the state of a light account is built from the logged-in user alone.
    expect(await app.calls()).toEqual([]);
    expect(values(app)).toMatchObject({
      firstName: "Lena",
      lastName: "Leicht",
      street: "",
      email: lena.email,
    });
    expect(app.cubit.state.country).toBe(Country.unknown);
    expect(app.cubit.state.customerNumber).toBeNull();
    expect(app.cubit.state.isValid).toBe(false);
  });

  it("reports a failed load with empty inputs and the app error", async () => {
    const app = await startCustomerDataShop(max);
    shop = app;
    // With the server gone before load, the first request fails and the cubit has to end
    // initializing by its error path.
    await app.server.close();
    await app.cubit.load();
    expect(app.cubit.state.isInitializing).toBe(false);
    expect(app.cubit.state.error).not.toBeNull();
    expect(values(app).firstName).toBe("");
  });
});

describe("the form's validity", () => {
  // The steps walk one form through both triggers. A new city needs no password, "Moritz" instead
  // of "Max" does, and typing "Max" again lifts the need, because the value is compared with the
  // loaded one.
  it("asks for a password of 6 characters of any kind only while a name or the e-mail differs", async () => {
    const { cubit } = await open(max);
    cubit.setCity("Halle");
    expect(cubit.state.isValid).toBe(true);
    cubit.setFirstName("Moritz");
    expect(cubit.state.isValid).toBe(false);
    cubit.setPassword("abcde");
    // Five characters are too few, but the input reports no error to display; only the form's
    // validity shows it.
    expect([cubit.state.isValid, fieldsOf(cubit.state).password.displayError]).toEqual([false, null]);
    cubit.setPassword("abcdef");
    expect(cubit.state.isValid).toBe(true);
    cubit.setPassword("");
    cubit.setFirstName("Max");
    expect(cubit.state.isValid).toBe(true);
    cubit.setEmail("neu@example.de");
    expect(cubit.state.isValid).toBe(false);
    cubit.setEmail(max.email);
    expect(cubit.state.isValid).toBe(true);
  });

  // "1234" is typed while the country is still unknown. Germany refuses its four digits, Austria
  // takes them without the code being typed again, and going back to no choice makes the form
  // invalid once more.
  it("judges the typed post code again for a new country, and never accepts no country", async () => {
    const { cubit } = await open(lena);
    cubit.setStreet("Ring");
    cubit.setHouseNumber("1");
    cubit.setCity("Graz");
    cubit.setZip("1234");
    expect(cubit.state.isValid).toBe(false);
    cubit.setCountry(Country.germany);
    expect([fieldsOf(cubit.state).zip.isValid, cubit.state.isValid]).toEqual([false, false]);
    cubit.setCountry(Country.austria);
    expect([fieldsOf(cubit.state).zip.isValid, cubit.state.isValid]).toEqual([true, true]);
    cubit.setCountry(Country.initial);
    expect(cubit.state.isValid).toBe(false);
  });

  it("refuses a company word across the names only for the edited name", async () => {
    const { cubit } = await open(max);
    // This name is judged beside "Max", and the next one, "Moritz", beside "Muster GmbH", so the
    // company word makes the first name invalid as well.
    cubit.setLastName("Muster GmbH");
    cubit.setFirstName("Moritz");
    expect(fieldsOf(cubit.state).firstName.isValid).toBe(false);
    // The last name was judged beside the first name it had then.
    expect(fieldsOf(cubit.state).lastName.isValid).toBe(false);
    // Editing another field does not judge the names again, so the form stays invalid.
    cubit.setCompany("");
    expect(cubit.state.isValid).toBe(false);
  });
});

describe("saving the customer data", () => {
  it("saves a changed city with the e-mail and the billing address twice, and nothing else", async () => {
    const app = await open(max);
    await app.calls();
    app.cubit.setCity("Halle");
    await app.cubit.save();
    const calls = await app.calls();
    // The names are unchanged, so no name request comes first, and the unchanged e-mail is sent
    // without the password-checked change.
    expect(calls.map((call) => call.action)).toEqual([
      "account_customer_set",
      "account_address_edit",
      "account_address_edit",
    ]);
    expect(calls[0]?.form).toEqual({ email: max.email });
    for (const call of calls.slice(1)) {
      // The ids of the loaded billing entry go along with the edit, so the shop changes entry 301
      // instead of getting an address without an id.
      expect(JSON.parse(call.form.addressData ?? "")).toMatchObject({
        book_id: "1",
        id: 301,
        default: true,
        city: "Halle",
        type: "standard",
      });
    }
    expect(app.cubit.state.status).toBe(success);
    expect(fieldsOf(app.cubit.state).password.value).toBe("");
    // The repository's held list has the new city too, without being loaded again.
    expect(app.addressRepository.addresses.find((address) => address.id === 301)?.city).toBe("Halle");
  });

  it("changes the names with the password first and stores them", async () => {
    const app = await open(max);
    await app.calls();
    app.cubit.setFirstName("Moritz");
    app.cubit.setPassword(max.password);
    await app.cubit.save();
    const calls = await app.calls();
    // Both names are sent although only the first one changed.
    expect(calls[0]).toEqual({
      method: "POST",
      action: "account_data_changenames",
      form: { firstName: "Moritz", lastName: "Mustermann", password: max.password },
    });
    const user = app.cubit.userCubit.state;
    // The logged-in user record is updated as well, not only the form.
    expect(user.variant === "loggedIn" && user.user.firstName).toBe("Moritz");
  });

  it("fails with the shop's refusal of a wrong password and keeps the inputs", async () => {
    const app = await open(max);
    app.cubit.setFirstName("Moritz");
    // Long enough to pass the form's own rule, so the refusal comes from the shop.
    app.cubit.setPassword("falsch1");
    await app.cubit.save();
    expect(app.cubit.state.status).toBe(failure);
    expect(values(app).firstName).toBe("Moritz");
  });

  it("converts a light account with the request's keys in order, once for two presses", async () => {
    const app = await open(lena);
    app.cubit.setStreet("Lindenallee");
    app.cubit.setHouseNumber("3");
    app.cubit.setZip("04109");
    app.cubit.setCity("Leipzig");
    app.cubit.setCountry(Country.germany);
    expect(app.cubit.state.isValid).toBe(true);
    // Both calls start before either finishes; the second finds the status in progress and
    // returns, which leaves a single conversion request.
    await Promise.all([app.cubit.save(), app.cubit.save()]);
    const calls = await app.calls();
    expect(calls.map((call) => call.action)).toEqual([
      "account_convert",
      "account_customer_get",
      "account_address_getall",
    ]);
    // Comparing the JSON text rather than the parsed object fixes the order of the keys, and also
    // that an unset customers type is sent as null.
    expect(calls[0]?.form.json).toBe(
      JSON.stringify({
        user_id: 9001,
        firstname: "Lena",
        lastname: "Leicht",
        street: "Lindenallee",
        street_nu: "3",
        plz: "04109",
        city: "Leipzig",
        country: "Deutschland",
        customers_type: null,
      }),
    );
    const user = app.cubit.userCubit.state;
    // An id above zero marks the account as a full customer from here on.
    expect(user.variant === "loggedIn" && user.user.customerId).toBeGreaterThan(0);
    expect(app.cubit.state.customerNumber).toMatch(/^\d+$/);
    expect(app.cubit.state.defaultAddress?.street).toBe("Lindenallee");
    expect(app.cubit.state.status).toBe(success);
  });

  it("ends a save without a login in failure with the general text", async () => {
    // No account is passed, so save finds no logged-in user and throws inside its own try block.
    const app = await open();
    await app.cubit.save();
    expect(app.cubit.state.status).toBe(failure);
    expect(toAppError(app.cubit.state.error).uiError.message(AppMessages.current)).toBe(
      AppMessages.current.errorUnknown,
    );
  });
});
