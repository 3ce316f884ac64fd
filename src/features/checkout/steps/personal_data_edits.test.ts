/*
 * Drives the personal-data controller through a provider container and checks the state it holds
 * after a series of edits. A fresh container per test keeps typed text from leaking between cases,
 * and a shared helper types a whole address form in a fixed order. The cases cover when the step
 * may be sent, how a post code is judged again for another country, and that delivery edits leave
 * the billing side alone. A separate table pins the country numbers used for guest registration.
 */
import { describe, expect, it } from "vitest";
import { UserData, UserState } from "../../../models/account/index.ts";
import { Country } from "../../../models/address/index.ts";
import { GenericTextValidationError, PostCodeValidationError } from "../../../models/enums/index.ts";
import { guestRegistrationCountryId } from "../guest_registration.ts";
import { type AddressForm, checkoutPersonalDataControllerProvider } from "./personal_data_controller.ts";
import { checkoutContainer, guest } from "./step_test_container.ts";

/**
 * Counts as logged in despite customer id 0, which is what lets its order to France pass the guest
 * country check.
 */
const lightAccount = UserState.loggedIn({
  user: UserData.create({ customerId: 0 }),
  email: "a@b.de",
  token: "t",
});

/**
 * `state` is a function because each edit replaces the state object; a value read once would stay
 * at that moment.
 */
function personalData(user: UserState = guest) {
  const container = checkoutContainer(user);
  const controller = container.read(checkoutPersonalDataControllerProvider.notifier);
  return { controller, state: () => container.read(checkoutPersonalDataControllerProvider) };
}

type Form = ReturnType<typeof personalData>;

/**
 * The country is set before the post code, which is typed without a country argument, so the
 * address already holds the country when the code is judged.
 */
function fill(
  { controller }: Form,
  form: AddressForm,
  country: Country,
  postCode: string,
  lastName = "Muster",
) {
  controller.setFirstName(form, "Max");
  controller.setLastName(form, lastName);
  controller.setStreet(form, "Ringstraße");
  controller.setHouseNumber(form, "3");
  controller.setCity(form, "Wien");
  controller.setCountry(form, country);
  controller.setPostCode(form, postCode);
}

describe("the checkout's address forms", () => {
  // The two France rows share one address and differ only in the user, so the guest country list
  // alone decides them. Germany and the Netherlands are open to guests, so their false rows come
  // from the post code.
  it.each([
    ["a guest in Austria", guest, Country.austria, "1010", true],
    ["a guest in France", guest, Country.france, "75001", false],
    ["a light account in France", lightAccount, Country.france, "75001", true],
    ["four digits for Germany", guest, Country.germany, "1234", false],
    ["the Netherlands with five digits", guest, Country.netherlands, "12345", false],
    ["the Netherlands with its own form", guest, Country.netherlands, "1234 AB", true],
  ])("judges the typed billing form of %s", (_case, user, country, postCode, valid) => {
    const form = personalData(user);
    // Validity is false at once while the e-mail fails, so the true rows need a good one.
    form.controller.emailChanged("max@example.de");
    fill(form, "billing", country, postCode);
    expect(form.state().isValid).toBe(valid);
  });

  it("checks a post code again when the country changes, and shows nothing for an empty one", () => {
    const form = personalData();
    form.controller.setCountry("billing", Country.austria);
    expect(form.state().billingAddress.postCode.displayError).toBeNull();

    form.controller.setCountry("billing", Country.germany);
    form.controller.setPostCode("billing", "1234");
    // Mistyped: kept untouched while typing.
    expect(form.state().billingAddress.postCode.isPure).toBe(true);
    expect(form.state().billingAddress.postCode.value).toBe("1234");

    // The kept "1234" is judged again and fits Austria, so it turns from untouched to accepted.
    form.controller.setCountry("billing", Country.austria);
    const postCode = form.state().billingAddress.postCode;
    expect([postCode.isPure, postCode.error, postCode.country]).toEqual([false, null, Country.austria]);

    // The same text fails for the Netherlands, and a country change shows the error that typing
    // held back.
    form.controller.setCountry("billing", Country.netherlands);
    expect(form.state().billingAddress.postCode.displayError).toBe(PostCodeValidationError.invalid);
  });

  it("shows the company-name message for a last name beside a first name", () => {
    const form = personalData();
    form.controller.setFirstName("billing", "Max");
    form.controller.setLastName("billing", "Muster GmbH");
    // The name field shows this verdict even while the input is kept untouched.
    expect(form.state().billingAddress.lastName.error).toBe(GenericTextValidationError.combinationBlocked);
    expect(form.state().isValid).toBe(false);
  });

  it("keeps the billing form and the step's validity while the delivery form is typed", () => {
    const form = personalData();
    form.controller.emailChanged("max@example.de");
    fill(form, "billing", Country.germany, "04109");
    const billing = form.state().billingAddress;
    // France is closed to guests, yet the step stays valid because only the billing address is
    // judged.
    fill(form, "delivery", Country.france, "1");
    // Identity, not equality: a delivery edit must hand on the very same billing object.
    expect(form.state().billingAddress).toBe(billing);
    expect(form.state().isValid).toBe(true);
    expect(form.state().deliveryAddress.city.value).toBe("Wien");
  });
});

describe("the guest registration's country numbers", () => {
  // The Balearic entry shares 81 with Germany rather than 19 with Spain, and an unchosen country
  // gives 81 too.
  it.each([
    [Country.austria, 14],
    [Country.netherlands, 150],
    [Country.germany, 81],
    [Country.spainBalearic, 81],
    [Country.spain, 19],
    [Country.croatia, 26],
    [Country.hungary, 24],
    [Country.italy, 10],
    [Country.cyprus, 47],
    [Country.initial, 81],
  ])("gives %s the number %i", (country, id) => {
    expect(guestRegistrationCountryId(country)).toBe(id);
  });
});
