import { type EnumOf, enumeration } from "../value/index.ts";

/** Where the login and registration screen was opened from; `myZel` is the default. */
export const RegistrationSource = enumeration("RegistrationSource", [
  "campus",
  "checkout",
  "favorite",
  "myZel",
  "navigation",
  "onboarding",
]);
export type RegistrationSource = EnumOf<typeof RegistrationSource>;

export const EmailPageMode = enumeration("EmailPageMode", ["login", "register"]);
export type EmailPageMode = EnumOf<typeof EmailPageMode>;

export const AddressTileStatus = enumeration("AddressTileStatus", [
  "empty",
  "closed",
  "inProgress",
  "deleted",
]);
export type AddressTileStatus = EnumOf<typeof AddressTileStatus>;

/** The password rules a typed password meets, in the order of their indicators. */
export const PasswordMatches = enumeration("PasswordMatches", [
  "minimumLength",
  "lowerCase",
  "upperCase",
  "number",
  "specialChars",
]);
export type PasswordMatches = EnumOf<typeof PasswordMatches>;

export const DateValidationError = enumeration("DateValidationError", [
  "firstDateIsGreater",
  "datesAreEqual",
  "endDateIsFirst",
]);
export type DateValidationError = EnumOf<typeof DateValidationError>;

export const EmailValidationError = enumeration("EmailValidationError", ["invalid"]);
export type EmailValidationError = EnumOf<typeof EmailValidationError>;

export const GenericTextValidationError = enumeration("GenericTextValidationError", [
  "invalid",
  "combinationBlocked",
]);
export type GenericTextValidationError = EnumOf<typeof GenericTextValidationError>;

export const PasswordValidationError = enumeration("PasswordValidationError", [
  "tooShort",
  "invalidCharacters",
  "invalid",
  "doesNotMatch",
]);
export type PasswordValidationError = EnumOf<typeof PasswordValidationError>;

export const PostCodeValidationError = enumeration("PostCodeValidationError", ["invalid"]);
export type PostCodeValidationError = EnumOf<typeof PostCodeValidationError>;
