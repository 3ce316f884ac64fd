import { Address, Country } from "../address/index.ts";
import type { FormInput } from "../shared/form_input.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import type { NewDeliveryAddressError } from "./checkout_error.ts";
import { SubmissionStatus } from "./enums.ts";

/** One address form of the checkout; `address` is the address-book entry it was filled from. */
export const PersonalAddress = valueClass("PersonalAddress", {
  firstName: f.object<FormInput>(),
  lastName: f.object<FormInput>(),
  street: f.object<FormInput>(),
  houseNumber: f.object<FormInput>(),
  city: f.object<FormInput>(),
  postCode: f.object<FormInput>(),
  country: f.enum(Country).default(Country.initial),
  address: f.of(Address).optional(),
});
export type PersonalAddress = ValueOf<typeof PersonalAddress>;

/** State of the personal-data step. */
export const CheckoutPersonalDataState = valueClass("CheckoutPersonalDataState", {
  billingAddress: f.of(PersonalAddress),
  deliveryAddress: f.of(PersonalAddress),
  email: f.object<FormInput>(),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
});
export type CheckoutPersonalDataState = ValueOf<typeof CheckoutPersonalDataState>;

/** State of the form for a new delivery address (its field order differs from `PersonalAddress`). */
export const NewDeliveryAddressState = valueClass("NewDeliveryAddressState", {
  firstName: f.object<FormInput>(),
  lastName: f.object<FormInput>(),
  street: f.object<FormInput>(),
  houseNumber: f.object<FormInput>(),
  postCode: f.object<FormInput>(),
  city: f.object<FormInput>(),
  country: f.enum(Country).default(Country.initial),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
  error: f.object<NewDeliveryAddressError>().optional(),
});
export type NewDeliveryAddressState = ValueOf<typeof NewDeliveryAddressState>;

/** State of the coupon entry; nothing fills `coupons` or changes `status`. */
export const CouponState = valueClass("CouponState", {
  coupons: f.list(f.string()).default([]),
  couponText: f.object<FormInput>(),
  status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
});
export type CouponState = ValueOf<typeof CouponState>;
