import { useMemo } from "react";
import type { Listenable } from "../../../core/state/index.ts";
import { useNotifier } from "../../../core/state/react.tsx";
import type { Country } from "../../../models/address/index.ts";
import type { PersonalAddress } from "../../../models/checkout/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { useFocusNode } from "../../account/fields/focus_node.ts";
import type { AddressInputs } from "../steps/personal_address_edits.ts";
import {
  type AddressForm,
  checkoutPersonalDataControllerProvider,
} from "../steps/personal_data_controller.ts";
import {
  CheckoutCityField,
  CheckoutCountryField,
  CheckoutFirstNameField,
  CheckoutHouseNumberField,
  CheckoutLastNameField,
  CheckoutPostCodeField,
  CheckoutStreetField,
} from "./checkout_address_fields.tsx";
import styles from "./personal_data.module.css";

/** What an address form's fields show and where their changes go. */
export interface AddressFormBinding {
  /** Picks one input out of the form's state, watched by that input's field alone. */
  readonly select: <T>(pick: (inputs: AddressInputs) => T) => Listenable<T>;
  readonly setFirstName: (text: string) => void;
  readonly setLastName: (text: string) => void;
  readonly setStreet: (text: string) => void;
  readonly setHouseNumber: (text: string) => void;
  readonly setPostCode: (text: string) => void;
  readonly setCity: (text: string) => void;
  readonly setCountry: (country: Country) => void;
}

/** A picked place fills the form; the country before the post code, which is judged against it. */
function takePlace(binding: AddressFormBinding, place: Place): void {
  binding.setStreet(place.street);
  binding.setHouseNumber(place.houseNumber);
  binding.setCity(place.city);
  binding.setCountry(place.country);
  binding.setPostCode(place.postCode);
}

/**
 * The fields in their rows: the names side by side, street and house number 2:1, post code and
 * city 1:2, then the country (`restricted`: only the three delivery countries).
 */
export function AddressFieldRows({
  binding,
  restricted,
}: {
  binding: AddressFormBinding;
  restricted: boolean;
}) {
  const sources = useMemo(
    () => ({
      firstName: binding.select((inputs) => inputs.firstName),
      lastName: binding.select((inputs) => inputs.lastName),
      street: binding.select((inputs) => inputs.street),
      houseNumber: binding.select((inputs) => inputs.houseNumber),
      postCode: binding.select((inputs) => inputs.postCode),
      city: binding.select((inputs) => inputs.city),
      country: binding.select((inputs) => inputs.country),
    }),
    [binding],
  );
  const houseNumber = useFocusNode();
  return (
    <div className={styles.addressFields}>
      <div className={styles.evenRow}>
        <CheckoutFirstNameField source={sources.firstName} onChanged={binding.setFirstName} />
        <CheckoutLastNameField source={sources.lastName} onChanged={binding.setLastName} />
      </div>
      <div className={styles.wideFirstRow}>
        <CheckoutStreetField
          source={sources.street}
          onChanged={binding.setStreet}
          onPlace={(place) => takePlace(binding, place)}
          next={houseNumber}
        />
        <CheckoutHouseNumberField
          source={sources.houseNumber}
          onChanged={binding.setHouseNumber}
          focusNode={houseNumber}
        />
      </div>
      <div className={styles.wideLastRow}>
        <CheckoutPostCodeField source={sources.postCode} onChanged={binding.setPostCode} />
        <CheckoutCityField source={sources.city} onChanged={binding.setCity} />
      </div>
      <CheckoutCountryField source={sources.country} onChanged={binding.setCountry} restricted={restricted} />
    </div>
  );
}

/** The binding of one of the step's two address forms. */
function usePersonalAddressBinding(form: AddressForm): AddressFormBinding {
  const controller = useNotifier(checkoutPersonalDataControllerProvider.notifier);
  return useMemo(() => {
    const address = (state: { billingAddress: PersonalAddress; deliveryAddress: PersonalAddress }) =>
      form === "billing" ? state.billingAddress : state.deliveryAddress;
    return {
      select: (pick) => checkoutPersonalDataControllerProvider.select((state) => pick(address(state))),
      setFirstName: (text) => controller.setFirstName(form, text),
      setLastName: (text) => controller.setLastName(form, text),
      setStreet: (text) => controller.setStreet(form, text),
      setHouseNumber: (text) => controller.setHouseNumber(form, text),
      setPostCode: (text) => controller.setPostCode(form, text),
      setCity: (text) => controller.setCity(form, text),
      setCountry: (country) => controller.setCountry(form, country),
    };
  }, [controller, form]);
}

/** The billing address of a guest or a light account, any country offered. */
export function BillingAddressForm() {
  return <AddressFieldRows binding={usePersonalAddressBinding("billing")} restricted={false} />;
}

/** The guest's separate delivery address; typing here leaves the billing form and the step's validity alone. */
export function DeliveryAddressForm() {
  return <AddressFieldRows binding={usePersonalAddressBinding("delivery")} restricted={false} />;
}
