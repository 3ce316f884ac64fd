/*
 * Declares the immutable-style state records behind the account forms, each pairing its inputs
 * with a submission status, a validity flag and an optional error. Four small helpers build the
 * recurring fields, so inputs, passwords, statuses and match lists behave alike in every state.
 * Inputs have no default and must be supplied when a state is created; the status and the validity
 * flag start from defaults.
 */
import { Address, Country } from "../address/index.ts";
import { SubmissionStatus } from "../checkout/enums.ts";
import { AddressTileStatus, PasswordMatches } from "../enums/index.ts";
import type { FormInput } from "../shared/form_input.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import { sameObject } from "./same_object.ts";

// The states of the account forms. Password inputs print as *** so a typed password never
// reaches a log line; the inputs themselves (and so the initial states) come from the form code.
const input = () => f.object<FormInput>();
/**
 * Apart from the secret mark this is the same field as input(). A new password field should use
 * this helper, since a plain input() would print the typed text.
 */
const password = () => f.object<FormInput>().secret();
/**
 * A state created without a status starts at SubmissionStatus.initial.
 */
const submission = () => f.enum(SubmissionStatus).default(SubmissionStatus.initial);
const matches = () => f.list(f.enum(PasswordMatches)).default([]);

/**
 * country falls back to Country.unknown, which has neither an ISO code nor a JSON name, so a fresh
 * tile names no destination.
 */
export const AddressTileState = valueClass("AddressTileState", {
  status: f.enum(AddressTileStatus).default(AddressTileStatus.empty),
  address: f.of(Address).optional(),
  company: input(),
  firstName: input(),
  lastName: input(),
  street: input(),
  houseNumber: input(),
  zip: input(),
  city: input(),
  country: f.enum(Country).default(Country.unknown),
  formStatus: submission(),
  isValid: f.bool().default(false),
  error: f.any().optional(),
});
/**
 * Shares its name with the constant above, so one import serves both for creating states and for
 * annotating them.
 */
export type AddressTileState = ValueOf<typeof AddressTileState>;

export const ChangePasswordState = valueClass("ChangePasswordState", {
  oldPassword: password(),
  newPassword: password(),
  newPasswordRepeated: password(),
  status: submission(),
  matches: matches(),
  isValid: f.bool().default(false),
  error: f.any().optional(),
});
export type ChangePasswordState = ValueOf<typeof ChangePasswordState>;

/**
 * The initial names and the initial e-mail are inputs of their own beside the current ones, so
 * editing a current value leaves its starting value in place. All of them must be passed at
 * creation.
 */
export const CustomerDataState = valueClass("CustomerDataState", {
  addresses: f.list(f.of(Address)).default([]),
  defaultAddress: f.of(Address).optional(),
  customerNumber: f.string().optional(),
  isBusinessUser: f.bool().default(false),
  company: input(),
  firstName: input(),
  lastName: input(),
  initialFirstName: input(),
  initialLastName: input(),
  street: input(),
  houseNumber: input(),
  zip: input(),
  city: input(),
  country: f.enum(Country).default(Country.unknown),
  password: password(),
  initialEmail: input(),
  email: input(),
  isValid: f.bool().default(false),
  // The app error has no value equality: two errors of the same content differ.
  error: sameObject<object>().optional(),
  isInitializing: f.bool().default(false),
  status: submission(),
});
export type CustomerDataState = ValueOf<typeof CustomerDataState>;

/**
 * Login and the two-factor step have separate statuses, both starting at initial, so one can move
 * on without touching the other. isNewCodeSent has no default and can be null, which differs from
 * false.
 */
export const EmailLoginState = valueClass("EmailLoginState", {
  email: input(),
  password: password(),
  status: submission(),
  twoFactorStatus: submission(),
  isValid: f.bool().default(false),
  isTwoFactorAuthNeeded: f.bool().default(false),
  isNewCodeSent: f.bool().optional(),
  error: f.any().optional(),
});
export type EmailLoginState = ValueOf<typeof EmailLoginState>;

export const EmailRegistrationState = valueClass("EmailRegistrationState", {
  firstName: input(),
  lastName: input(),
  email: input(),
  password: password(),
  repeatedPassword: password(),
  status: submission(),
  isValid: f.bool().default(false),
  matches: matches(),
  error: f.any().optional(),
});
export type EmailRegistrationState = ValueOf<typeof EmailRegistrationState>;

export const ForgotPasswordState = valueClass("ForgotPasswordState", {
  email: input(),
  status: submission(),
  isValid: f.bool().default(false),
  error: f.any().optional(),
});
export type ForgotPasswordState = ValueOf<typeof ForgotPasswordState>;

/**
 * Unlike in the other forms, the e-mail is plain text with the empty text as default, not a form
 * input, so only the two passwords must be supplied.
 */
export const GuestConvertState = valueClass("GuestConvertState", {
  customerId: f.int().optional(),
  email: f.string().default(""),
  password: password(),
  passwordRepeat: password(),
  formzStatus: submission(),
  isValid: f.bool().default(false),
  matches: matches(),
  error: f.any().optional(),
});
export type GuestConvertState = ValueOf<typeof GuestConvertState>;
