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
