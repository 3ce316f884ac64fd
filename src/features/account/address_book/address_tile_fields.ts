import { AddressTileState } from "../../../models/account/index.ts";
import { type Address, Country } from "../../../models/address/index.ts";
import { AddressTileStatus } from "../../../models/enums/index.ts";
import { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";
import { type AddressTextField, addressOfInputs, changedCountry, touchedText } from "../address_inputs.ts";

// The delivery-address form's state changes, pure: each setter replaces its input with a touched
// one and judges the form again.

/** The typed fields of a state (the state class keeps them as plain form inputs). */
export const tileFieldsOf = (state: AddressTileState) => ({
  company: state.company as GenericTextInput,
  firstName: state.firstName as GenericTextInput,
  lastName: state.lastName as GenericTextInput,
  street: state.street as GenericTextInput,
  houseNumber: state.houseNumber as GenericTextInput,
  zip: state.zip as PostCodeInput,
  city: state.city as GenericTextInput,
});

const pureText = () => GenericTextInput.pure({ otherText: "" });
const dirty = (value: string | null | undefined, otherText?: string) =>
  GenericTextInput.dirty(value ?? "", otherText === undefined ? {} : { otherText });

/** A new address: every input untouched and empty, the post code judged for Germany, no country. */
export function emptyAddressTileState(): AddressTileState {
  return AddressTileState.create({
    status: AddressTileStatus.empty,
    company: pureText(),
    firstName: pureText(),
    lastName: pureText(),
    street: pureText(),
    houseNumber: pureText(),
    zip: PostCodeInput.pure("", Country.germany),
    city: pureText(),
    country: Country.unknown,
  });
}

/** The form of an address, touched but not yet savable: only a change makes it valid. */
export function addressTileStateOf(address: Address | null): AddressTileState {
  if (address === null) return emptyAddressTileState();
  return AddressTileState.create({
    status: AddressTileStatus.closed,
    address,
    company: dirty(address.company),
    firstName: dirty(address.firstName),
    lastName: dirty(address.lastName),
    street: dirty(address.street),
    houseNumber: dirty(address.street_nu),
    zip: PostCodeInput.dirty(address.plz, address.country),
    city: dirty(address.city),
    country: address.country,
  });
}

/** Whether the form may be saved: every input but the company, and a country shipped to. */
export function validateAddressTile(state: AddressTileState): boolean {
  const fields = tileFieldsOf(state);
  const required = [
    fields.firstName,
    fields.lastName,
    fields.street,
    fields.houseNumber,
    fields.zip,
    fields.city,
  ];
  return required.every((input) => input.isValid) && state.country !== Country.unknown;
}

type Changes = Parameters<AddressTileState["copyWith"]>[0];

function judged(state: AddressTileState, changes: Changes): AddressTileState {
  const next = state.copyWith(changes);
  return next.copyWith({ isValid: validateAddressTile(next) });
}

const withText = (field: AddressTextField) => (state: AddressTileState, value: string) =>
  judged(state, touchedText(tileFieldsOf(state), field, value));

export const withTileCompany = withText("company");
export const withTileFirstName = withText("firstName");
export const withTileLastName = withText("lastName");
export const withTileStreet = withText("street");
export const withTileHouseNumber = withText("houseNumber");
export const withTileCity = withText("city");

/**
 * Judged for the country the post code already carries: the picked one, or Germany while a new
 * address has none yet (the state's "unknown" would let any 2 to 8 characters pass).
 */
export const withTileZip = (state: AddressTileState, value: string) =>
  judged(state, { zip: PostCodeInput.dirty(value, tileFieldsOf(state).zip.country) });

export const withTileCountry = (state: AddressTileState, country: Country) =>
  judged(state, changedCountry(tileFieldsOf(state), country));

/** The delivery address as the form holds it, under the ids of the edited entry. */
export function addressOfTile(state: AddressTileState): Address {
  return addressOfInputs(tileFieldsOf(state), {
    isDefault: false,
    country: state.country,
    edited: state.address,
  });
}
