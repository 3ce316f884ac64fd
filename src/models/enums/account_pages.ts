import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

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
