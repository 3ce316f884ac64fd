import { EmailRegistrationState } from "../../../models/account/index.ts";
import type { PasswordMatches } from "../../../models/enums/index.ts";
import { EmailInput, GenericTextInput, Password } from "../../../models/forms/index.ts";

// The registration form's fields. While the user types, a value that fails its check is held as
// a pure input, so no message shows yet; a field that loses focus turns dirty unless it is empty.
// Each name is judged beside the other (a company's legal form may stand in either).

export function initialEmailRegistrationState(): EmailRegistrationState {
  return EmailRegistrationState.create({
    firstName: GenericTextInput.pure({ otherText: "" }),
    lastName: GenericTextInput.pure({ otherText: "" }),
    email: EmailInput.pure(),
    password: Password.pure(),
    repeatedPassword: Password.pure(),
  });
}

export const firstNameOf = (state: EmailRegistrationState) => state.firstName as GenericTextInput;
export const lastNameOf = (state: EmailRegistrationState) => state.lastName as GenericTextInput;
export const emailOf = (state: EmailRegistrationState) => state.email as EmailInput;
export const passwordOf = (state: EmailRegistrationState) => state.password as Password;
export const repeatedPasswordOf = (state: EmailRegistrationState) => state.repeatedPassword as Password;

/** All five inputs pass their checks; whether they were touched does not matter. */
function withValidity(state: EmailRegistrationState): EmailRegistrationState {
  const isValid =
    firstNameOf(state).isValid &&
    lastNameOf(state).isValid &&
    emailOf(state).isValid &&
    passwordOf(state).isValid &&
    repeatedPasswordOf(state).isValid;
  return state.copyWith({ isValid });
}

function typedName(text: string, companion: string | null): GenericTextInput {
  const dirty = GenericTextInput.dirty(text, { otherText: companion ?? "" });
  return dirty.isValid ? dirty : new GenericTextInput(text, true, { otherText: "" });
}

function leftName(text: string | null, companion: string | null): GenericTextInput {
  return text
    ? GenericTextInput.dirty(text, { otherText: companion ?? "" })
    : GenericTextInput.pure({ otherText: "" });
}

export function withFirstNameChanged(state: EmailRegistrationState, text: string): EmailRegistrationState {
  return withValidity(state.copyWith({ firstName: typedName(text, lastNameOf(state).value) }));
}

export function withLastNameChanged(state: EmailRegistrationState, text: string): EmailRegistrationState {
  return withValidity(state.copyWith({ lastName: typedName(text, firstNameOf(state).value) }));
}

export function withEmailChanged(state: EmailRegistrationState, text: string): EmailRegistrationState {
  const dirty = EmailInput.dirty(text);
  return withValidity(state.copyWith({ email: dirty.isValid ? dirty : EmailInput.pure(text) }));
}

/** The typed password with the rules it meets; the repetition is judged again only when it changes or is left. */
export function withPasswordChanged(
  state: EmailRegistrationState,
  text: string,
  matches: readonly PasswordMatches[],
): EmailRegistrationState {
  const dirty = Password.dirty(text);
  return withValidity(
    state.copyWith({ password: dirty.isValid ? dirty : new Password(text, true), matches: [...matches] }),
  );
}

export function withRepeatedPasswordChanged(
  state: EmailRegistrationState,
  text: string,
): EmailRegistrationState {
  const compareTo = passwordOf(state).value;
  const dirty = Password.dirty(text, { compareTo });
  return withValidity(
    state.copyWith({ repeatedPassword: dirty.isValid ? dirty : new Password(text, true, { compareTo }) }),
  );
}

// Leaving a field keeps the form's validity as it was: only typing changes it.

export function withFirstNameFocusLost(state: EmailRegistrationState): EmailRegistrationState {
  return state.copyWith({ firstName: leftName(firstNameOf(state).value, lastNameOf(state).value) });
}

export function withLastNameFocusLost(state: EmailRegistrationState): EmailRegistrationState {
  return state.copyWith({ lastName: leftName(lastNameOf(state).value, firstNameOf(state).value) });
}

export function withEmailFocusLost(state: EmailRegistrationState): EmailRegistrationState {
  const text = emailOf(state).value;
  return state.copyWith({ email: text === "" ? EmailInput.pure(text) : EmailInput.dirty(text) });
}

export function withPasswordFocusLost(state: EmailRegistrationState): EmailRegistrationState {
  const text = passwordOf(state).value;
  return state.copyWith({ password: text ? Password.dirty(text) : new Password(text, true) });
}

/**
 * The repetition is judged the other way round once it is left: the password's own text against
 * the typed repetition, so the field shows the password's rule first, then the mismatch.
 */
export function withRepeatedPasswordFocusLost(state: EmailRegistrationState): EmailRegistrationState {
  const typed = repeatedPasswordOf(state).value;
  const password = passwordOf(state).value;
  const repeatedPassword = new Password(password, !typed, { compareTo: typed });
  return state.copyWith({ repeatedPassword });
}
