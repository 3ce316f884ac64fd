import { Address, Country } from "../address/index.ts";
import { EmailInput, GenericTextInput, PostCodeInput } from "../forms/index.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import type { NewDeliveryAddressError } from "./checkout_error.ts";
import { SubmissionStatus } from "./enums.ts";

/**
 * One address form of the checkout; `address` is the address-book entry it was filled from.
 * `PersonalAddress.create()` is the empty form (post code checked for Germany, country initial).
 */
export const PersonalAddress = valueClass("PersonalAddress", {
  firstName: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  lastName: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  street: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  houseNumber: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  city: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  postCode: f.object<PostCodeInput>().default(PostCodeInput.pure()),
  country: f.enum(Country).default(Country.initial),
  address: f.of(Address).optional(),
});
export type PersonalAddress = ValueOf<typeof PersonalAddress>;

/** State of the personal-data step. */
export const CheckoutPersonalDataState = valueClass("CheckoutPersonalDataState", {
  billingAddress: f.of(PersonalAddress).default(PersonalAddress.create()),
  deliveryAddress: f.of(PersonalAddress).default(PersonalAddress.create()),
  email: f.object<EmailInput>().default(EmailInput.pure()),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
});
export type CheckoutPersonalDataState = ValueOf<typeof CheckoutPersonalDataState>;

/** State of the form for a new delivery address (its field order differs from `PersonalAddress`). */
export const NewDeliveryAddressState = valueClass("NewDeliveryAddressState", {
  firstName: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  lastName: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  street: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  houseNumber: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  postCode: f.object<PostCodeInput>().default(PostCodeInput.pure()),
  city: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  country: f.enum(Country).default(Country.initial),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
  error: f.object<NewDeliveryAddressError>().optional(),
});
export type NewDeliveryAddressState = ValueOf<typeof NewDeliveryAddressState>;

/** State of the coupon entry; nothing fills `coupons` or changes `status`. */
export const CouponState = valueClass("CouponState", {
  coupons: f.list(f.string()).default([]),
  couponText: f.object<GenericTextInput>().default(GenericTextInput.pure()),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
});
export type CouponState = ValueOf<typeof CouponState>;
