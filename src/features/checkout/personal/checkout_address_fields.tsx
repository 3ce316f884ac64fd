// The seven fields of the checkout's address forms: the step's billing and delivery forms and the
// new delivery address. Each watches only its own input, so typing redraws one field.
import { useState } from "react";
import type { Listenable } from "../../../core/state/index.ts";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { Country } from "../../../models/address/index.ts";
import type { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { LabeledDropdownField } from "../../../ui/form/dropdown_fields.tsx";
import { allCountries, countryLabel, deliveryCountries } from "../../account/customer_data/countries.ts";
import type { AutofillHint } from "../../account/fields/autofill.ts";
import { type FocusNode, unfocus, useFocusNode } from "../../account/fields/focus_node.ts";
import { GenericTextField } from "../../account/fields/generic_text_field.tsx";
import { PostcodeTextField } from "../../account/fields/postcode_text_field.tsx";
import { StreetAutocompleteField } from "../../account/fields/street_autocomplete_field.tsx";
import { isLoggedInProvider } from "../../account/user_kind_providers.ts";

export interface CheckoutFieldProps<T> {
  /** The input shown, picked out of the form's state. */
  readonly source: Listenable<T>;
  readonly onChanged: (value: string) => void;
}

type TextLabel = "titleFirstName" | "titleLastName" | "titleHouseNumber" | "titleCity";

function CheckoutTextField({
  source,
  onChanged,
  labelKey,
  hints = [],
  focusNode,
}: CheckoutFieldProps<GenericTextInput> & {
  labelKey: TextLabel;
  hints?: readonly AutofillHint[];
  focusNode?: FocusNode | undefined;
}) {
  const input = useWatch(source);
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of()[labelKey]}
      focusNode={focusNode}
      value={input.value ?? ""}
      autofillHints={hints}
      onChanged={onChanged}
    />
  );
}

export function CheckoutFirstNameField(props: CheckoutFieldProps<GenericTextInput>) {
  return <CheckoutTextField {...props} labelKey="titleFirstName" hints={["givenName"]} />;
}

export function CheckoutLastNameField(props: CheckoutFieldProps<GenericTextInput>) {
  return <CheckoutTextField {...props} labelKey="titleLastName" hints={["familyName"]} />;
}

export function CheckoutHouseNumberField(
  props: CheckoutFieldProps<GenericTextInput> & { focusNode?: FocusNode },
) {
  return <CheckoutTextField {...props} labelKey="titleHouseNumber" />;
}

export function CheckoutCityField(props: CheckoutFieldProps<GenericTextInput>) {
  return <CheckoutTextField {...props} labelKey="titleCity" />;
}

export interface CheckoutStreetFieldProps extends CheckoutFieldProps<GenericTextInput> {
  /** A place the customer picked from the suggestions, for the whole form. */
  readonly onPlace: (place: Place) => void;
  /** Takes the focus after a pick. */
  readonly next: FocusNode;
}

/** The street, with place suggestions once the customer agreed to the places service. */
export function CheckoutStreetField({ source, onChanged, onPlace, next }: CheckoutStreetFieldProps) {
  const input = useWatch(source);
  const focusNode = useFocusNode();
  return (
    <StreetAutocompleteField
      input={input}
      label={AppMessages.of().titleStreet}
      focusNode={focusNode}
      next={next}
      onChanged={onChanged}
      onPicked={onPlace}
    />
  );
}

export function CheckoutPostCodeField({ source, onChanged }: CheckoutFieldProps<PostCodeInput>) {
  const input = useWatch(source);
  return (
    <PostcodeTextField
      input={input}
      label={AppMessages.of().titleZip}
      value={input.value}
      onChanged={onChanged}
    />
  );
}

export interface CheckoutCountryFieldProps {
  readonly source: Listenable<Country>;
  readonly onChanged: (country: Country) => void;
  /** Only the three countries delivered to: Deutschland, Österreich, Niederlande. */
  readonly restricted: boolean;
}

/** Guests may order only to these; the field tells them while another is chosen. */
const GUEST_COUNTRIES: ReadonlySet<Country> = new Set([
  Country.germany,
  Country.netherlands,
  Country.austria,
  Country.initial,
]);

export function CheckoutCountryField({ source, onChanged, restricted }: CheckoutCountryFieldProps) {
  const country = useWatch(source);
  const loggedIn = useWatch(isLoggedInProvider);
  const messages = AppMessages.of();
  const [items] = useState(
    () =>
      new Map(
        (restricted ? deliveryCountries : allCountries).map((entry) => [
          entry,
          countryLabel(entry, messages),
        ]),
      ),
  );
  return (
    <LabeledDropdownField
      label={messages.titleCountry}
      value={country === Country.initial ? null : country}
      items={items}
      hint={countryLabel(Country.initial, messages)}
      errorText={!loggedIn && !GUEST_COUNTRIES.has(country) ? messages.countriesAvailable : null}
      onChanged={(picked) => {
        onChanged(picked);
        unfocus();
      }}
    />
  );
}
