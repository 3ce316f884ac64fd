/** The autofill hints of the account fields, named as the forms name them. */
export type AutofillHint =
  "email" | "username" | "password" | "newPassword" | "oneTimeCode" | "givenName" | "familyName";

// What the browser's and the device's password managers understand.
const AUTOCOMPLETE: Readonly<Record<AutofillHint, string>> = {
  email: "email",
  username: "username",
  password: "current-password",
  newPassword: "new-password",
  oneTimeCode: "one-time-code",
  givenName: "given-name",
  familyName: "family-name",
};

/**
 * The autocomplete attribute for a field's hints; "off" for a field without hints. The attribute
 * takes one field name: of an e-mail that is also the user name, the password managers want the
 * user name.
 */
export function autocompleteOf(hints: readonly AutofillHint[]): string {
  const hint = hints.includes("username") ? "username" : hints[0];
  return hint === undefined ? "off" : AUTOCOMPLETE[hint];
}
