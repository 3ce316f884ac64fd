/*
 * Renders the address form in the DOM and drives it by typing and clicking, with scripted shop
 * answers in place of a server. Each test goes through openForm, which mounts the page on a real
 * CustomerDataCubit, loads that cubit and then empties the recorded calls. From there a test
 * checks what the user sees and which actions were sent, in order. The groups follow the ways
 * through the page: how it opens, saving a delivery address through the tile cubit, and the
 * billing address, which is saved through the customer data.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavors, setFlavor } from "../../../core/config/flavor.ts";
import { UserCubit } from "../../../core/session/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { Address } from "../../../models/address/index.ts";
import { EditAddress, EditAddressArgs } from "../../../routing/index.ts";
import { AddressRepository } from "../address_repository.ts";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import { fieldsOf } from "../customer_data/customer_data_fields.ts";
import { CustomerRepository } from "../customer_repository.ts";
import {
  BILLING,
  type BookScript,
  CONTACT,
  PARIS,
  renderBookPage,
  VIENNA,
} from "./address_book_test_support.tsx";
import { EditAddressRoutePage } from "./edit_address_page.tsx";

beforeAll(() => setFlavor(Flavors.standard));
afterEach(cleanup);

/** The form on the book's customer data, loaded first as the book has them. */
function FormOnBook({
  address,
  onCubit,
}: {
  address: Address | null;
  onCubit: (cubit: CustomerDataCubit) => void;
}) {
  const userCubit = useProvided(UserCubit);
  const customerRepository = useProvided(CustomerRepository);
  const addressRepository = useProvided(AddressRepository);
  // The state initializer runs once per mount, so a rerender keeps the same cubit and the test
  // goes on holding the one the form uses.
  const [cubit] = useState(() => {
    const created = new CustomerDataCubit(userCubit, customerRepository, addressRepository);
    onCubit(created);
    return created;
  });
  return (
    <EditAddressRoutePage
      route={EditAddress({ customerDataCubit: cubit })}
      args={new EditAddressArgs({ customerDataCubit: cubit, address })}
    />
  );
}

/**
 * Opens the form for a raw shop entry, or for a new address when entry is null. Keys in script are
 * spread last and so replace the default answers for the same action. The result carries the page
 * helpers plus the loaded customer data cubit.
 */
async function openForm(entry: Record<string, unknown> | null, script: BookScript = {}) {
  let cubit: CustomerDataCubit | undefined;
  const address = entry === null ? null : Address.fromJson(entry);
  const page = await renderBookPage(
    <FormOnBook
      address={address}
      onCubit={(created) => {
        cubit = created;
      }}
    />,
    {
      // The contact's names differ from the billing entry's: the billing form shows the contact's.
      account_customer_get: { ...CONTACT, firstname: "Moritz" },
      account_address_getall: { addresses: [BILLING, VIENNA] },
      ...script,
    },
  );
  if (!cubit) throw new Error("no customer data");
  // The const keeps the narrowed type inside the callback below; the let variable is assigned in a
  // closure, so TypeScript would treat it as possibly undefined there.
  const customerData = cubit;
  // The billing form takes its values from the customer data, so they must be loaded before a test
  // reads a field. Wrapping the load in act lets React apply the resulting updates first.
  await act(() => customerData.load());
  // Empties the array in place, because the returned object shares it by reference. The calls of
  // the first load are gone, so tests can compare the whole list with what a save sent.
  page.calls.splice(0);
  return { ...page, customerData };
}

/**
 * The selector limits the match to input elements, so another element carrying the same label does
 * not make the lookup ambiguous.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
const saveButton = () => screen.getByRole("button", { name: texts.actionSaveChanges });
/**
 * Matched by pattern, since the button also shows the picked country and its name is therefore
 * more than the title.
 */
const countryButton = () => screen.getByRole("button", { name: new RegExp(texts.titleCountry) });

/**
 * Reads the options from the opened list and leaves it with Escape, so that looking at the
 * countries picks none.
 */
async function offeredCountries(): Promise<string[]> {
  await userEvent.click(countryButton());
  const options = screen.getAllByRole("option").map((option) => option.textContent ?? "");
  await userEvent.keyboard("{Escape}");
  return options;
}

async function pickCountry(name: string) {
  await userEvent.click(countryButton());
  await userEvent.click(screen.getByRole("option", { name }));
}

/**
 * Fills all required inputs for a new address and leaves the company empty, which validation
 * allows. The country comes last: "1010" fails the German rule that applies until then, so the
 * form becomes valid only when Austria is picked.
 */
async function fillIn() {
  await userEvent.type(field(texts.titleFirstName), "Erika");
  await userEvent.type(field(texts.titleLastName), "Muster");
  await userEvent.type(field(texts.titleStreet), "Ring");
  await userEvent.type(field(texts.titleHouseNumberShort), "4");
  await userEvent.type(field(texts.titleZip), "1010");
  await userEvent.type(field(texts.titleCity), "Wien");
  await pickCountry(texts.countryAustria);
}

/**
 * The address travels as JSON text in the form field addressData. A matching call without that
 * field yields null instead of a parse error, so it still counts in the length.
 */
const sentAddress = (
  calls: readonly { action: string | null; form: Readonly<Record<string, string>> }[],
  action: string,
) =>
  calls.filter((call) => call.action === action).map((call) => JSON.parse(call.form.addressData ?? "null"));

describe("the address form's modes", () => {
  it("starts a new delivery address empty, without a country, offering the three delivery countries", async () => {
    await openForm(null);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.titleNewAddress);
    const inputs = [texts.titleCompanyNameOptional, texts.titleFirstName, texts.titleStreet, texts.titleZip];
    expect(inputs.map((label) => field(label).value)).toEqual(["", "", "", ""]);
    // The German rule for the post code is only an internal default; the country button must not
    // present Germany as chosen.
    expect(countryButton().textContent).not.toMatch(texts.countryGermany);
    expect(screen.queryByLabelText(texts.titleEmail)).toBeNull();
    expect(await offeredCountries()).toEqual([
      texts.countryGermany,
      texts.countryAustria,
      texts.countryNetherlands,
    ]);
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
    // The post code is judged by the German rule until a country is picked.
    await userEvent.type(field(texts.titleZip), "1010");
    // Four digits are too short for a German post code, which has five.
    expect(screen.getByText(texts.errorPostCodeInvalid)).toBeTruthy();
    await pickCountry(texts.countryAustria);
    expect(countryButton().textContent).toMatch(texts.countryAustria);
    // Picking the country judges the typed "1010" again under the Austrian rule, so the error goes
    // without the post code being retyped.
    expect(screen.queryByText(texts.errorPostCodeInvalid)).toBeNull();
  });

  it("shows a delivery address with its company and country", async () => {
    await openForm(VIENNA);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.titleEditAddress);
    expect([field(texts.titleCompanyNameOptional).value, field(texts.titleCity).value]).toEqual([
      "Kontorwerk GmbH",
      "Wien",
    ]);
    expect(countryButton().textContent).toMatch(texts.countryAustria);
    // The values are complete, yet nothing has been changed. The tile state is judged only by its
    // setters, so saving stays off until the first edit.
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows the billing address from the customer data: no company, the e-mail read-only, every country", async () => {
    await openForm(BILLING);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.titleEditAddress);
    expect(screen.queryByLabelText(texts.titleCompanyNameOptional)).toBeNull();
    // "Moritz" comes from the contact, while "Leipzig" is the city of the billing entry: the form
    // joins both sources.
    expect([field(texts.titleFirstName).value, field(texts.titleCity).value]).toEqual(["Moritz", "Leipzig"]);
    expect([field(texts.titleEmail).value, field(texts.titleEmail).disabled]).toEqual([CONTACT.email, true]);
    const countries = await offeredCountries();
    expect([countries.length, countries[0], countries.at(-1)]).toEqual([
      33,
      texts.countryGermany,
      texts.countryCyprus,
    ]);
  });

  it("shows an entry abroad by its country without offering it, and saves it so", async () => {
    const page = await openForm(PARIS, {
      account_address_edit: { addressUpdated: true, addressBookId: "4" },
    });
    expect(countryButton().textContent).toMatch(texts.countryFrance);
    expect(await offeredCountries()).not.toContain(texts.countryFrance);
    // Any edit would do here; it makes the form valid and thereby enables the button. The text is
    // appended, which turns "Paris" into "Parisx".
    await userEvent.type(field(texts.titleCity), "x");
    await userEvent.click(saveButton());
    await waitFor(() => expect(sentAddress(page.calls, "account_address_edit")).toHaveLength(1));
    // France is missing from the offered countries, but the entry's own country stays in the state
    // and is sent under its German name.
    expect(sentAddress(page.calls, "account_address_edit")[0]).toMatchObject({
      country: "Frankreich",
      city: "Parisx",
    });
  });
});

describe("saving a delivery address", () => {
  // The second case reports success but carries no addressBookId. The cubit needs that id to fetch
  // the new entry, so it treats the answer as a failure too.
  it.each([
    ["a refusal", { scalar: false, error: ["registration_data_invalid"], errorFields: ["plz"] }],
    ["an answer without the new id", { addressAdded: true }],
  ])(
    "after %s shows the general error, keeps the inputs and can be saved again at once",
    async (_case, answer) => {
      const page = await openForm(null, { account_address_add: answer });
      await fillIn();
      // Two clicks with no await between them: the second arrives while the first request is still
      // open and must not send another one.
      fireEvent.click(saveButton());
      fireEvent.click(saveButton());
      await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(texts.msgErrorMessage));
      // A single add, and no fetch or reload after it: a failed save stops before both.
      expect(page.calls.map((call) => call.action)).toEqual(["account_address_add"]);
      expect([field(texts.titleStreet).value, field(texts.titleCity).value]).toEqual(["Ring", "Wien"]);
      // Failure leaves the form valid and only success disables the button, so the user can retry
      // with the kept inputs.
      expect((saveButton() as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it("adds the address, fetches it by its new id and reloads the customer data", async () => {
    const page = await openForm(null, {
      account_address_add: { addressAdded: true, addressBookId: 12 },
      account_address_get: { addresses: [{ ...VIENNA, book_id: "12", id: 912 }] },
    });
    await fillIn();
    await userEvent.click(saveButton());
    // The order matters: the id 12 from the add answer is used for the fetch, and the reload
    // starts only after the tile state went back to empty.
    await waitFor(() =>
      expect(page.calls.map((call) => call.query.toString())).toEqual([
        "action=account_address_add",
        "action=account_address_get&id=12",
        "action=account_customer_get",
        "action=account_address_getall",
      ]),
    );
    // A new address has no book id yet, so the key must be absent from what is sent.
    expect(sentAddress(page.calls, "account_address_add")[0]).not.toHaveProperty("book_id");
  });
});

describe("the billing form", () => {
  it("saves through the customer data and reloads them", async () => {
    const page = await openForm(BILLING, {
      account_customer_set: { scalar: true },
      account_address_edit: { addressUpdated: true, addressBookId: "1" },
    });
    await userEvent.clear(field(texts.titleCity));
    await userEvent.type(field(texts.titleCity), "Halle");
    await userEvent.click(saveButton());
    // The billing save sends the customer first and the address edits after it; the last two calls
    // are the reload that precedes closing.
    await waitFor(() =>
      expect(page.calls.map((call) => call.action)).toEqual([
        "account_customer_set",
        "account_address_edit",
        "account_address_edit",
        "account_customer_get",
        "account_address_getall",
      ]),
    );
    // The default flag must survive the edit, since it is what marks an entry as the billing
    // address.
    expect(sentAddress(page.calls, "account_address_edit")[0]).toMatchObject({
      default: true,
      city: "Halle",
    });
  });

  it("shows a failed save in a snackbar and keeps the inputs", async () => {
    await openForm(BILLING, { account_customer_set: { scalar: false, error: ["account_password_invalid"] } });
    await userEvent.type(field(texts.titleCity), "x");
    await userEvent.click(saveButton());
    // The shop's error code reaches the user as its own message, unlike a delivery address, which
    // shows one general text.
    await waitFor(() => expect(screen.getByText(texts.errorPasswordInvalid)).toBeTruthy());
    expect(field(texts.titleCity).value).toBe("Leipzigx");
  });

  it("drops the typed password on close and keeps the other typed values", async () => {
    const page = await openForm(BILLING);
    await userEvent.type(field(texts.titleCity), "x");
    await userEvent.type(screen.getByLabelText(texts.titlePassword, { selector: "input" }), "geheim-7");
    await userEvent.click(screen.getByRole("button", { name: texts.actionClose }));
    // The customer data cubit belongs to the surrounding component and not to the page, so its
    // state can still be read after closing.
    const fields = fieldsOf(page.customerData.state);
    expect([fields.password.value, fields.city.value]).toEqual([null, "Leipzigx"]);
    // Closing is not a failed save, so no error may appear.
    expect(within(document.body).queryByRole("alert")).toBeNull();
  });
});
