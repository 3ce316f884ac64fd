/*
 * Checks the address form's cubit from typing to saving and deleting, against a scripted shop and
 * a real repository. Each test starts its own shop, makes a tile cubit for a new or an existing
 * address, drives it through its setters, and then compares the cubit's state, the repository's
 * list and the requests sent. The shop and the cubits sit in module variables so that the clean-up
 * after each test can close them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Address, Country } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { AddressTileStatus, GenericTextValidationError } from "../../../models/enums/index.ts";
import { Place } from "../../../models/places/index.ts";
import { type AccountShop, type ShopScript, startAccountShop } from "../account_test_shop.ts";
import { AddressRepository } from "../address_repository.ts";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import { customerRepositoryProvider } from "../customer_repository.ts";
import { takePlace } from "./address_form_fields.tsx";
import { AddressTileCubit } from "./address_tile_cubit.ts";
import { emptyAddressTileState, tileFieldsOf } from "./address_tile_fields.ts";

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * The type is "delivery" on purpose visible here: a save sends "standard" instead, as the test of
 * a changed address expects.
 */
const delivery = Address.create({
  book_id: "2",
  id: 302,
  isDefault: false,
  company: "Kontorwerk GmbH",
  firstName: "Max",
  lastName: "Mustermann",
  street: "Hafenstraße",
  street_nu: "3",
  city: "Wien",
  plz: "1020",
  country: Country.austria,
  type: "delivery",
});
/**
 * The repository's starting content in the tests: one entry, so a list of length 1 means unchanged
 * and 2 means one was added.
 */
const book = { addresses: [delivery.toJson()] };

interface Shop extends AccountShop {
  readonly repository: AddressRepository;
  readonly customerData: CustomerDataCubit;
  readonly tile: (address?: Address | null) => AddressTileCubit;
}

let shop: Shop | undefined;
const cubits: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits, so the next test does not close
  // them again. They close before the shop they talk to.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  await shop?.close();
  shop = undefined;
});

/**
 * Builds the shop, the repository, the customer data and a factory for tile cubits, all sharing
 * one client and one repository. The script is spread after the default address list, so a test
 * can replace that answer as well.
 */
async function start(script: ShopScript): Promise<Shop> {
  const app = await startAccountShop({ account_address_getall: book, ...script }, { cartLoaded: false });
  const repository = new AddressRepository(app.mainClient);
  const customerRepository = app.container.read(customerRepositoryProvider);
  const customerData = new CustomerDataCubit(app.cubit, customerRepository, repository);
  cubits.push(customerData);
  // Without an argument the cubit gets null, which stands for a new address.
  const tile = (address: Address | null = null) => {
    const cubit = new AddressTileCubit(address, repository, customerData);
    cubits.push(cubit);
    return cubit;
  };
  // Loading comes first so that edits and deletions find the entry held by the repository.
  await repository.loadAddresses();
  // Drops the request of the load, so that the calls a test reads are those it caused itself.
  app.server.requests.splice(0);
  shop = { ...app, repository, customerData, tile };
  return shop;
}

/** Fills a new form in as a customer would, ending with the country. */
function fillIn(cubit: AddressTileCubit, country: Country = Country.austria) {
  cubit.setCompany("");
  cubit.setFirstName("Erika");
  cubit.setLastName("Muster");
  cubit.setStreet("Ring");
  cubit.setHouseNumber("4");
  cubit.setZip("1010");
  cubit.setCity("Wien");
  cubit.setCountry(country);
}

/**
 * Pairs each input's value with its untouched flag, in the order of the fields, so one comparison
 * covers both.
 */
const values = (cubit: AddressTileCubit) =>
  Object.values(tileFieldsOf(cubit.state)).map((input) => [input.value, input.isPure]);

describe("the address form's fields", () => {
  it("starts a new address empty and untouched, judging the post code by the German rule", () => {
    const state = emptyAddressTileState();
    const fields = tileFieldsOf(state);
    expect(Object.values(fields).every((input) => input.value === "" && input.isPure)).toBe(true);
    // The state has no country yet, but the post code input needs one for its rule and takes
    // Germany. The two values therefore differ at the start.
    expect([state.status, state.country, fields.zip.country, state.formStatus, state.isValid]).toEqual([
      AddressTileStatus.empty,
      Country.unknown,
      Country.germany,
      initial,
      false,
    ]);
  });

  it("starts an existing address with its values, touched, and not yet savable", async () => {
    const app = await start({});
    const cubit = app.tile(delivery);
    expect(values(cubit)).toEqual([
      ["Kontorwerk GmbH", false],
      ["Max", false],
      ["Mustermann", false],
      ["Hafenstraße", false],
      ["3", false],
      ["1020", false],
      ["Wien", false],
    ]);
    // All values are filled in and the country is known, yet `isValid` is false: an unchanged
    // address has nothing to save. Changing the city to Graz below is enough to turn it true.
    expect([cubit.state.status, cubit.state.country, cubit.state.isValid]).toEqual([
      AddressTileStatus.closed,
      Country.austria,
      false,
    ]);
    cubit.setCity("Graz");
    expect(cubit.state.isValid).toBe(true);
  });

  // Each row names the last change, the expected verdict and the change itself. The post code 1010
  // has four digits, which fits Austria but not the five digits of Germany, so the country alone
  // decides between those two rows.
  it.each([
    ["no country chosen", false, (cubit: AddressTileCubit) => cubit.setCity("Wien")],
    ["Austria for 1010", true, (cubit: AddressTileCubit) => cubit.setCountry(Country.austria)],
    ["Germany for 1010", false, (cubit: AddressTileCubit) => cubit.setCountry(Country.germany)],
    [
      "an empty company",
      true,
      (cubit: AddressTileCubit) => {
        // Touches the optional field with an empty text, to show that this does not block saving.
        cubit.setCompany("");
        cubit.setCountry(Country.austria);
      },
    ],
    // An older entry in France stays savable; a place in Switzerland comes without a country.
    [
      "France, which the drop-down does not offer",
      true,
      (cubit: AddressTileCubit) => cubit.setCountry(Country.france),
    ],
    ["a country not shipped to", false, (cubit: AddressTileCubit) => cubit.setCountry(Country.unknown)],
  ])("with every text filled in and %s, the form is savable: %s", async (_case, valid, change) => {
    const app = await start({});
    const cubit = app.tile();
    // The setters are taken off the cubit and called without it, so they have to work without a
    // `this` from the call. The component for the company field passes its setter on in the same
    // way.
    for (const [set, text] of [
      [cubit.setFirstName, "Erika"],
      [cubit.setLastName, "Muster"],
      [cubit.setStreet, "Ring"],
      [cubit.setHouseNumber, "4"],
      [cubit.setZip, "1010"],
      [cubit.setCity, "Wien"],
    ] as const)
      set(text);
    // Runs after every text is set, so a country picked here meets a post code that is already
    // typed.
    change(cubit);
    expect(cubit.state.isValid).toBe(valid);
  });

  it("re-checks the typed post code when the country changes", async () => {
    const app = await start({});
    const cubit = app.tile();
    fillIn(cubit, Country.austria);
    expect(tileFieldsOf(cubit.state).zip.isValid).toBe(true);
    // The text 1010 stays as it is; only the rule changes. If the country setter left the post
    // code input alone, the form would stay savable with a code that does not fit.
    cubit.setCountry(Country.germany);
    expect([tileFieldsOf(cubit.state).zip.isValid, cubit.state.isValid]).toEqual([false, false]);
  });

  it("refuses a business word in the edited name only", async () => {
    const app = await start({});
    const cubit = app.tile();
    cubit.setFirstName("Erika");
    cubit.setLastName("Muster GmbH");
    const { firstName, lastName } = tileFieldsOf(cubit.state);
    // The block is decided per field: "GmbH" in the last name gives that input an error, while the
    // first name keeps null.
    expect([firstName.error, lastName.error]).toEqual([null, GenericTextValidationError.combinationBlocked]);
  });
});

describe("a picked place", () => {
  const place = (country: Country, postCode: string) =>
    Place.create({ street: "Lindenallee", houseNumber: "12", postCode, city: "Wien", country });

  it("fills street, country, post code, house number and city in this order", async () => {
    const app = await start({});
    const cubit = app.tile();
    const changed: string[] = [];
    // Flattens a state to plain values, with the country added because it is not among the text
    // inputs.
    const shown = (state: typeof cubit.state): Record<string, unknown> => ({
      ...Object.fromEntries(Object.entries(tileFieldsOf(state)).map(([key, input]) => [key, input.value])),
      country: state.country,
    });
    // Has to be taken before the place is filled in, as each later state is compared with the one
    // before it.
    let previous = shown(cubit.state);
    cubit.stream.subscribe((state) => {
      const next = shown(state);
      // Records the keys whose value differs from the previous state. An emission that changes
      // nothing visible adds nothing, so the list shows the order of the setters.
      changed.push(...Object.keys(next).filter((key) => next[key] !== previous[key]));
      previous = next;
    });
    takePlace(cubit, place(Country.austria, "1010"));
    expect(changed).toEqual(["street", "country", "zip", "houseNumber", "city"]);
    // The country comes before the post code, so 1010 is judged as an Austrian code when it
    // arrives.
    expect([tileFieldsOf(cubit.state).zip.isValid, cubit.state.country]).toEqual([true, Country.austria]);
  });

  it.each([
    ["abroad, without a country shipped to", Country.unknown, "8001", false],
    ["without a post code", Country.germany, "", false],
  ])("picked %s leaves the form unsavable", async (_case, country, postCode, valid) => {
    const app = await start({});
    const cubit = app.tile();
    // The names are filled in first, because a place does not bring them. What keeps the form
    // unsavable is then the missing country or the empty post code.
    cubit.setFirstName("Erika");
    cubit.setLastName("Muster");
    takePlace(cubit, place(country, postCode));
    expect([cubit.state.country, cubit.state.isValid]).toEqual([country, valid]);
  });
});

describe("saving a new address", () => {
  it("adds it without ids, fetches the entry by its new id and starts the form anew", async () => {
    // The book id 12 and the id 912 differ, so the checks below can tell which one is used: the
    // fetch asks for 12, the customer data then holds 912.
    const added = { ...delivery.toJson(), book_id: "12", id: 912, company: "", city: "Wien" };
    const app = await start({
      account_address_add: { addressAdded: true, addressBookId: 12 },
      account_address_get: { addresses: [added] },
    });
    let heard = 0;
    app.repository.addListener(() => heard++);
    const cubit = app.tile();
    fillIn(cubit);
    // Collected from here on, after the form is filled in, so the list holds the states of the
    // save alone.
    const statuses: SubmissionStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.formStatus));
    await cubit.save();

    const [add, get, ...others] = await app.calls();
    // Catches a third request, such as a reload of the whole list after the add.
    expect(others).toEqual([]);
    expect([add?.method, add?.action, get?.method, get?.query.toString()]).toEqual([
      "POST",
      "account_address_add",
      "GET",
      "action=account_address_get&id=12",
    ]);
    // Compares the exact JSON text, so the order of the keys counts too, and a `book_id` or `id`
    // in a new address would fail. The country goes out under its German name.
    expect(add?.form.addressData).toBe(
      JSON.stringify({
        default: false,
        company: "",
        firstname: "Erika",
        lastname: "Muster",
        street: "Ring",
        street_nu: "4",
        city: "Wien",
        plz: "1010",
        country: "Österreich",
        type: "standard",
      }),
    );
    // No success state is emitted: after the request the cubit goes straight back to an empty
    // form, whose status is initial.
    expect(statuses).toEqual([inProgress, initial]);
    expect(cubit.state.equals(emptyAddressTileState())).toBe(true);
    // The customer data holds just the new entry, since the load in `start` went through the
    // repository and did not fill this cubit.
    expect(app.customerData.state.addresses?.map((address) => address.id)).toEqual([912]);
    // One loaded entry plus the new one makes 2, and listeners hear of it once, after the fetch,
    // not once per request.
    expect([app.repository.addresses.length, heard]).toEqual([2, 1]);
  });

  it.each([
    ["an add the shop did not take", { account_address_add: { addressAdded: false } }],
    ["an add without the new id", { account_address_add: { addressAdded: true } }],
    [
      "a refused add",
      { account_address_add: { scalar: false, error: ["registration_data_invalid"], errorFields: ["plz"] } },
    ],
  ])("ends %s as a failure that keeps the inputs, and can be saved again", async (_case, script) => {
    const app = await start(script);
    const cubit = app.tile();
    fillIn(cubit);
    // Taken before the save, to prove that a failure leaves both texts and untouched flags as they
    // were.
    const before = values(cubit);
    await cubit.save();
    expect([cubit.state.formStatus, cubit.state.error instanceof Error, cubit.state.isValid]).toEqual([
      failure,
      true,
      true,
    ]);
    expect(values(cubit)).toEqual(before);
    expect(app.customerData.state.addresses).toEqual([]);
    // A failed save must release the guard against double presses; the second call then sends a
    // second add.
    await cubit.save();
    expect((await app.actions()).filter((action) => action === "account_address_add")).toHaveLength(2);
  });

  it("sends one request for two presses in one tick, and none for an invalid form", async () => {
    const app = await start({ account_address_add: { addressAdded: false } });
    const cubit = app.tile();
    // Saves while the form is still empty, which must send nothing. The single request expected
    // below therefore stems from the two calls that follow.
    await cubit.save();
    fillIn(cubit);
    // The second call starts before the first has its answer, so the cubit has to mark itself busy
    // before it first waits.
    await Promise.all([cubit.save(), cubit.save()]);
    expect(await app.actions()).toEqual(["account_address_add"]);
  });
});

describe("saving a changed address", () => {
  it("sends it under its ids and closes the form with the sent address", async () => {
    // The id comes back as the text "2" here, whereas the add answers with the number 12.
    const app = await start({ account_address_edit: { addressUpdated: true, addressBookId: "2" } });
    const cubit = app.tile(delivery);
    cubit.setCity("Graz");
    await cubit.save();
    const [edit] = await app.calls();
    expect(JSON.parse(edit?.form.addressData ?? "{}")).toMatchObject({
      book_id: "2",
      id: 302,
      default: false,
      city: "Graz",
      type: "standard",
    });
    // Unlike a new address, a changed one ends in success and keeps its content: the tile holds
    // the sent address with Graz.
    expect([cubit.state.status, cubit.state.formStatus, cubit.state.address?.city]).toEqual([
      AddressTileStatus.closed,
      success,
      "Graz",
    ]);
    // The length stays 1, so the edited entry replaces the held one instead of joining it.
    expect(app.repository.addresses.map((address) => address.city)).toEqual(["Graz"]);
  });

  it("ends a change the shop did not take as a failure", async () => {
    const app = await start({ account_address_edit: { addressUpdated: false } });
    const cubit = app.tile(delivery);
    cubit.setCity("Graz");
    await cubit.save();
    // Only the typed input says Graz; the cubit's address and the repository keep Wien until the
    // shop confirms.
    expect([cubit.state.formStatus, cubit.state.address?.city]).toEqual([failure, "Wien"]);
    expect(app.repository.addresses.map((address) => address.city)).toEqual(["Wien"]);
  });
});

describe("deleting an address", () => {
  // The second value lists the ids the repository still holds: none after a confirmed deletion,
  // 302 when the shop answers that nothing was deleted.
  it.each([
    [true, []],
    [false, [302]],
  ])("sends its book id; a deletion answered %s leaves the held ids %o", async (deleted, held) => {
    const app = await start({ account_address_delete: { addressDeleted: deleted } });
    const cubit = app.tile(delivery);
    // Two presses in one tick again, of which one request may go out.
    await Promise.all([cubit.delete(), cubit.delete()]);
    const calls = await app.calls();
    expect(calls.map((call) => call.query.toString())).toEqual(["action=account_address_delete&id=2"]);
    // Holds for both rows: an answered request ends the tile as deleted, and the repository's list
    // is where the two answers differ.
    expect(cubit.state.status).toBe(AddressTileStatus.deleted);
    expect(app.repository.addresses.map((address) => address.id)).toEqual(held);
  });

  it("returns to the closed tile with the error when the request fails", async () => {
    // An answer with errors makes the request throw, which is a different path from
    // `addressDeleted: false` above.
    const app = await start({ account_address_delete: { scalar: false, error: ["no_address_found"] } });
    const cubit = app.tile(delivery);
    await cubit.delete();
    expect([cubit.state.status, cubit.state.error instanceof Error]).toEqual([
      AddressTileStatus.closed,
      true,
    ]);
    expect(app.repository.addresses).toHaveLength(1);
  });

  // A new address has no book id to send, so no request goes out and the status stays empty.
  it("does nothing for a new address", async () => {
    const app = await start({});
    const cubit = app.tile();
    await cubit.delete();
    expect([await app.actions(), cubit.state.status]).toEqual([[], AddressTileStatus.empty]);
  });
});
