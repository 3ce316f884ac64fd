import { useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { Country } from "../../../models/address/index.ts";
import { OutlinedDropdownField } from "../../../ui/form/dropdown_fields.tsx";
import { allCountries, countryLabel, deliveryCountries } from "../customer_data/countries.ts";
import { unfocus } from "../fields/focus_node.ts";
import { useBoundCountry, useBoundCubit } from "./address_form_fields.tsx";

/**
 * The address form's country: every country shipped to for the billing address, the three
 * delivery countries for a delivery address. It always shows the edited state's country; one the
 * list does not offer (an older entry, a place picked abroad) shows by its name without being
 * offered, so what is saved is what is shown. "Not shipped to" shows as no value.
 */
export function AddressCountryField({ billing }: { billing: boolean }) {
  const messages = AppMessages.of();
  const cubit = useBoundCubit(billing);
  const country = useBoundCountry(billing);
  const [items] = useState(
    () =>
      new Map(
        (billing ? allCountries : deliveryCountries).map((entry) => [entry, countryLabel(entry, messages)]),
      ),
  );
  const value = country === Country.unknown ? null : country;
  return (
    <OutlinedDropdownField
      value={value}
      items={items}
      label={messages.titleCountry}
      syncValue
      unlistedText={value === null ? undefined : countryLabel(value, messages)}
      onChanged={(picked) => {
        cubit.setCountry(picked);
        unfocus();
      }}
    />
  );
}
