/*
 * Runs the checkout's personal-data controller in a test container and checks how its state reacts
 * to billing fields the shop refuses and to a chosen delivery entry. The refusal tests start from
 * the same completed Austrian billing form, mark fields through the controller, read the input
 * back, then type again to see the mark go. Validity is checked beside the marks, since a refusal
 * changes what a field shows and not whether the step may be sent.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../../l10n/index.ts";
import { Address, Country } from "../../../models/address/index.ts";
import { CheckoutBillingAddressErrorFields as Field } from "../../../models/enums/index.ts";
import { genericTextErrorText } from "../../account/fields/generic_text_field.tsx";
import { checkoutPersonalDataControllerProvider } from "./personal_data_controller.ts";
import { checkoutContainer } from "./step_test_container.ts";

function typedBilling() {
  const container = checkoutContainer();
  const controller = container.read(checkoutPersonalDataControllerProvider.notifier);
  controller.emailChanged("anna@example.at");
  controller.setFirstName("billing", "Anna");
  controller.setLastName("billing", "Huber");
  controller.setStreet("billing", "Ringstraße");
  controller.setHouseNumber("billing", "3");
  controller.setCity("billing", "Wien");
  controller.setCountry("billing", Country.austria);
  controller.setPostCode("billing", "1010");
  return { controller, state: () => container.read(checkoutPersonalDataControllerProvider) };
}

// Must run before `AppMessages.current` is read, because `texts` is taken once here and the
// expectations below compare against it.
loadMessages("de");
const texts = AppMessages.current;

describe("the shop's verdict on the billing fields", () => {
  it.each([
    ["the first name", [Field.firstName], "firstName"],
    ["the city", [Field.city], "city"],
    ["the house number after the street", [Field.street, Field.houseNumber], "houseNumber"],
  ] as const)("asks to check %s, keeping its text, until it is typed in again", (_case, fields, field) => {
    const form = typedBilling();
    const before = form.state();

    // In the house-number row two fields are marked in one call. Each pass of the loop copies the
    // address left by the pass before, so marking the second field must not lose the first.
    form.controller.applyAddressFieldErrors(fields);

    const input = form.state().billingAddress[field];
    expect(input.value).toBe(before.billingAddress[field].value);
    expect(genericTextErrorText(input, texts)).toBe(texts.checkInputError);
    expect(form.state().isValid).toBe(before.isValid);

    // The same texts go in again, so it is the edit itself that clears the mark and not a changed
    // value. Retyping all four fields lets one sequence serve every row.
    form.controller.setFirstName("billing", "Anna");
    form.controller.setStreet("billing", "Ringstraße");
    form.controller.setHouseNumber("billing", "3");
    form.controller.setCity("billing", "Wien");
    expect(genericTextErrorText(form.state().billingAddress[field], texts)).toBeNull();
  });

  it("shows the post-code message for a refused post code of any length until it is typed again", () => {
    const form = typedBilling();

    form.controller.applyAddressFieldErrors([Field.zip]);

    const refused = form.state().billingAddress.postCode;
    // "1010" fits Austria, so the message can only come from `RefusedPostCodeInput`, whose
    // `displayError` ignores the text.
    expect([refused.value, refused.displayError !== null]).toEqual(["1010", true]);
    expect(form.state().isValid).toBe(true);

    form.controller.setPostCode("billing", "1010");
    expect(form.state().billingAddress.postCode.displayError).toBeNull();
  });

  it("marks nothing for the pair of names or a field it does not know", () => {
    const form = typedBilling();
    const before = form.state().billingAddress;

    // Neither name is in `TEXT_FIELDS` or equal to `Field.zip`, so both branches are passed over
    // and the address comes back as it went in.
    form.controller.applyAddressFieldErrors([Field.firstAndLastName, Field.unknown]);

    expect(form.state().billingAddress.equals(before)).toBe(true);
  });
});

describe("choosing a delivery address", () => {
  it("takes the entry and keeps what was typed in the delivery form", () => {
    const form = typedBilling();
    // Differs from the entry's "Wien" on purpose: if choosing an entry copied its city into the
    // form, "Graz" would be gone.
    form.controller.setCity("delivery", "Graz");
    const entry = Address.create({
      id: 302,
      firstName: "Max",
      lastName: "Muster",
      street: "Hafenstraße",
      street_nu: "3",
      city: "Wien",
      plz: "1020",
      country: Country.austria,
    });

    form.controller.selectDeliveryAddress(entry);

    const delivery = form.state().deliveryAddress;
    expect([delivery.address, delivery.city.value]).toEqual([entry, "Graz"]);
    expect(form.state().isValid).toBe(true);
  });
});
