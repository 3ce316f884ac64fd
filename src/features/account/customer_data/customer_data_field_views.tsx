/*
 * Connects the inputs held by one CustomerDataCubit to the form's widgets. A field selects its
 * part of the cubit's state, hands it to a shared text, e-mail, password or dropdown widget, and
 * gives that widget a cubit setter for what the user enters. The street field can do more: a
 * picked place runs through takePlace into five setters. The cubit is looked up from a provider,
 * so the fields must be rendered below one.
 */
import { useState } from "react";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CustomerDataState } from "../../../models/account/index.ts";
import { Country } from "../../../models/address/index.ts";
import type { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../../models/forms/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { OutlinedDropdownField } from "../../../ui/form/dropdown_fields.tsx";
import { EmailField } from "../fields/email_field.tsx";
import { type FocusNode, unfocus } from "../fields/focus_node.ts";
import { GenericTextField } from "../fields/generic_text_field.tsx";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import { PostcodeTextField } from "../fields/postcode_text_field.tsx";
import { StreetAutocompleteField } from "../fields/street_autocomplete_field.tsx";
import { allCountries, countryLabel } from "./countries.ts";
import { CustomerDataCubit } from "./customer_data_cubit.ts";

// The fields of the customer-data form. Each redraws only when its own input changes; the address
// fields show the state's value at every redraw, so a picked place fills them at once.

function useInput<T>(select: (state: CustomerDataState) => unknown): [CustomerDataCubit, T] {
  const cubit = useProvided(CustomerDataCubit);
  // The state class types its inputs loosely, so T is the caller's claim and the cast checks
  // nothing: selecting the zip under GenericTextInput would still compile.
  return [cubit, useBlocSelector(cubit, select) as T];
}

export function CustomerCompanyField() {
  // The setter is handed over detached from the cubit, here and in the other fields, so it must
  // work without being called as a method.
  const [cubit, input] = useInput<GenericTextInput>((state) => state.company);
  return (
    <GenericTextField input={input} label={AppMessages.of().titleCompany} onChanged={cubit.setCompany} />
  );
}

export function CustomerFirstNameField() {
  const [cubit, input] = useInput<GenericTextInput>((state) => state.firstName);
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleFirstName}
      autofillHints={["givenName"]}
      onChanged={cubit.setFirstName}
    />
  );
}

export function CustomerLastNameField() {
  const [cubit, input] = useInput<GenericTextInput>((state) => state.lastName);
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleLastName}
      autofillHints={["familyName"]}
      onChanged={cubit.setLastName}
    />
  );
}

/** The picked place goes into the form field by field, the country last. */
export function takePlace(cubit: CustomerDataCubit, place: Place): void {
  // The address is complete only after the last call. withZip judges a code against the country in
  // the state at that moment, and withCountry builds its changes from the fields already there, so
  // with the country last it works on the picked post code and not on the old one.
  cubit.setStreet(place.street);
  cubit.setHouseNumber(place.houseNumber);
  cubit.setCity(place.city);
  cubit.setZip(place.postCode);
  cubit.setCountry(place.country);
}

export function CustomerStreetField({ focusNode, next }: { focusNode: FocusNode; next: FocusNode }) {
  // Typing changes the street alone; only a pick from the suggestions also overwrites house
  // number, city, post code and country.
  const [cubit, input] = useInput<GenericTextInput>((state) => state.street);
  return (
    <StreetAutocompleteField
      input={input}
      label={AppMessages.of().titleStreet}
      focusNode={focusNode}
      next={next}
      onChanged={cubit.setStreet}
      onPicked={(place) => takePlace(cubit, place)}
    />
  );
}

export function CustomerHouseNumberField({ focusNode }: { focusNode: FocusNode }) {
  // The input's value may be null, for which the field shows an empty text.
  const [cubit, input] = useInput<GenericTextInput>((state) => state.houseNumber);
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleHouseNumber}
      focusNode={focusNode}
      value={input.value ?? ""}
      onChanged={cubit.setHouseNumber}
    />
  );
}

export function CustomerZipField({ focusNode }: { focusNode: FocusNode }) {
  const [cubit] = useInput<PostCodeInput>((state) => state.zip);
  // The verdict follows the country, which the input's equality leaves out: redrawn on a change of
  // either, the field reads the current input.
  useInput<Country>((state) => state.country);
  // With 04109 in the field, a switch from Germany to Austria leaves the text equal, so the
  // selected input could still carry the German verdict; cubit.state holds the one built for
  // Austria.
  const input = cubit.state.zip as PostCodeInput;
  return (
    <PostcodeTextField
      input={input}
      label={AppMessages.of().titleZip}
      focusNode={focusNode}
      value={input.value}
      onChanged={cubit.setZip}
    />
  );
}

export function CustomerCityField({ focusNode }: { focusNode: FocusNode }) {
  const [cubit, input] = useInput<GenericTextInput>((state) => state.city);
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleCity}
      focusNode={focusNode}
      value={input.value ?? ""}
      onChanged={cubit.setCity}
    />
  );
}

/** All countries; "not shipped to" shows as no value, so only the label stands. */
export function CustomerCountryField() {
  const [cubit, country] = useInput<Country>((state) => state.country);
  const messages = AppMessages.of();
  // The initialiser runs on mount only, so each redraw hands the dropdown the same Map, with the
  // labels of the messages at that moment.
  const [items] = useState(
    () => new Map(allCountries.map((entry) => [entry, countryLabel(entry, messages)])),
  );
  return (
    <OutlinedDropdownField
      value={country === Country.unknown ? null : country}
      items={items}
      label={messages.titleCountry}
      syncValue
      onChanged={(picked) => {
        cubit.setCountry(picked);
        unfocus();
      }}
    />
  );
}

export function CustomerEmailField() {
  const [cubit, input] = useInput<EmailInput>((state) => state.email);
  return <EmailField input={input} onChanged={cubit.setEmail} />;
}

/** Only while logged in; it empties when a save resets the password. */
export function CustomerPasswordField() {
  // Both selectors stand before the early return because React needs the same hooks in each
  // render. The login lives in the user cubit, so this field can come and go without a change in
  // the form's own state.
  const [cubit, input] = useInput<Password>((state) => state.password);
  const loggedIn = useBlocSelector(cubit.userCubit, (state) => state.variant === "loggedIn");
  if (!loggedIn) return null;
  return (
    <PasswordTextField
      input={input}
      value={input.value ?? ""}
      autofillHints={["password"]}
      onChanged={cubit.setPassword}
    />
  );
}
