import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { AddressTileState, CustomerDataState } from "../../../models/account/index.ts";
import type { Country } from "../../../models/address/index.ts";
import type { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../../models/forms/index.ts";
import type { Place } from "../../../models/places/index.ts";
import type { FormInput } from "../../../models/shared/form_input.ts";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import { EmailField } from "../fields/email_field.tsx";
import type { FocusNode } from "../fields/focus_node.ts";
import { GenericTextField } from "../fields/generic_text_field.tsx";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import { PostcodeTextField } from "../fields/postcode_text_field.tsx";
import { StreetAutocompleteField } from "../fields/street_autocomplete_field.tsx";
import { AddressTileCubit } from "./address_tile_cubit.ts";

// The inputs of the address form. With the billing flag they edit the customer data, else the
// delivery address of the page's tile cubit. Each redraws only when its own input changes.

type AddressField = "firstName" | "lastName" | "street" | "houseNumber" | "zip" | "city";

/** The setters both cubits share, so a field works on either. */
interface AddressSetters {
  setFirstName(text: string): void;
  setLastName(text: string): void;
  setStreet(text: string): void;
  setHouseNumber(text: string): void;
  setZip(text: string): void;
  setCity(text: string): void;
  setCountry(country: Country): void;
}

/** The cubit the form edits: the customer data with the billing flag, else the delivery address. */
export function useBoundCubit(billing: boolean): AddressSetters {
  const tile = useProvided(AddressTileCubit);
  const customerData = useProvided(CustomerDataCubit);
  return billing ? customerData : tile;
}

function useBoundInput<T extends FormInput>(billing: boolean, field: AddressField): T {
  const tile = useBlocSelector(AddressTileCubit, (state: AddressTileState) => state[field]);
  const customerData = useBlocSelector(CustomerDataCubit, (state: CustomerDataState) => state[field]);
  return (billing ? customerData : tile) as T;
}

/** The edited country; the post code's verdict changes with it, though the input compares equal. */
export function useBoundCountry(billing: boolean): Country {
  const tile = useBlocSelector(AddressTileCubit, (state: AddressTileState) => state.country);
  const customerData = useBlocSelector(CustomerDataCubit, (state: CustomerDataState) => state.country);
  return billing ? customerData : tile;
}

export interface AddressFieldProps {
  readonly billing: boolean;
  readonly focusNode?: FocusNode;
}

/** Only for a delivery address: the billing company comes with the customer's account. */
export function AddressCompanyField() {
  const cubit = useProvided(AddressTileCubit);
  const input = useBlocSelector(cubit, (state) => state.company) as GenericTextInput;
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleCompanyNameOptional}
      textInputAction="next"
      onChanged={cubit.setCompany}
    />
  );
}

export function AddressFirstNameField({ billing }: AddressFieldProps) {
  const cubit = useBoundCubit(billing);
  return (
    <GenericTextField
      input={useBoundInput<GenericTextInput>(billing, "firstName")}
      label={AppMessages.of().titleFirstName}
      autofillHints={["givenName"]}
      onChanged={(text) => cubit.setFirstName(text)}
    />
  );
}

export function AddressLastNameField({ billing }: AddressFieldProps) {
  const cubit = useBoundCubit(billing);
  return (
    <GenericTextField
      input={useBoundInput<GenericTextInput>(billing, "lastName")}
      label={AppMessages.of().titleLastName}
      autofillHints={["familyName"]}
      onChanged={(text) => cubit.setLastName(text)}
    />
  );
}

/** A picked place, field by field: the country before the post code, so the code is judged for it. */
export function takePlace(cubit: AddressSetters, place: Place): void {
  cubit.setStreet(place.street);
  cubit.setCountry(place.country);
  cubit.setZip(place.postCode);
  cubit.setHouseNumber(place.houseNumber);
  cubit.setCity(place.city);
}

export function AddressStreetField({
  billing,
  focusNode,
  next,
}: AddressFieldProps & { focusNode: FocusNode; next: FocusNode }) {
  const cubit = useBoundCubit(billing);
  return (
    <StreetAutocompleteField
      input={useBoundInput<GenericTextInput>(billing, "street")}
      label={AppMessages.of().titleStreet}
      focusNode={focusNode}
      next={next}
      onChanged={(text) => cubit.setStreet(text)}
      onPicked={(place) => takePlace(cubit, place)}
    />
  );
}

export function AddressHouseNumberField({ billing, focusNode }: AddressFieldProps) {
  const cubit = useBoundCubit(billing);
  const input = useBoundInput<GenericTextInput>(billing, "houseNumber");
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleHouseNumberShort}
      focusNode={focusNode}
      value={input.value ?? ""}
      onChanged={(text) => cubit.setHouseNumber(text)}
    />
  );
}

function currentZip(billing: boolean, tile: AddressTileCubit, customerData: CustomerDataCubit) {
  return (billing ? customerData.state.zip : tile.state.zip) as PostCodeInput;
}

export function AddressZipField({ billing, focusNode }: AddressFieldProps) {
  const cubit = useBoundCubit(billing);
  useBoundInput<PostCodeInput>(billing, "zip");
  useBoundCountry(billing);
  // Read anew: the selected input stays the earlier one when only its country changed.
  const input = currentZip(billing, useProvided(AddressTileCubit), useProvided(CustomerDataCubit));
  return (
    <PostcodeTextField
      input={input}
      label={AppMessages.of().titleZip}
      focusNode={focusNode}
      value={input.value}
      onChanged={(text) => cubit.setZip(text)}
    />
  );
}

export function AddressCityField({ billing, focusNode }: AddressFieldProps) {
  const cubit = useBoundCubit(billing);
  const input = useBoundInput<GenericTextInput>(billing, "city");
  return (
    <GenericTextField
      input={input}
      label={AppMessages.of().titleCity}
      focusNode={focusNode}
      value={input.value ?? ""}
      onChanged={(text) => cubit.setCity(text)}
    />
  );
}

/** The billing e-mail, for reading only: it changes on the personal-data page. */
export function BillingEmailField() {
  const cubit = useProvided(CustomerDataCubit);
  const input = useBlocSelector(cubit, (state) => state.email) as EmailInput;
  return <EmailField input={input} onChanged={cubit.setEmail} autofillEnabled={false} enabled={false} />;
}

/** Only while logged in; it starts with the held password and then only reports changes. */
export function AddressPasswordField() {
  const cubit = useProvided(CustomerDataCubit);
  const input = useBlocSelector(cubit, (state) => state.password) as Password;
  const loggedIn = useBlocSelector(cubit.userCubit, (state) => state.variant === "loggedIn");
  if (!loggedIn) return null;
  return <PasswordTextField input={input} autofillHints={["password"]} onChanged={cubit.setPassword} />;
}
