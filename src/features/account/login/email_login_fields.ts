import { EmailLoginState } from "../../../models/account/index.ts";
import { EmailInput, Password } from "../../../models/forms/index.ts";

// The login form's fields. While the user types, a value that fails its check is held as a pure
// input, so no error shows yet; a field that loses focus turns dirty unless it is empty. The
// password is always judged with ignoreInvalidChars: the rules for new passwords do not apply to
// logins, only the length does.

export function initialEmailLoginState(): EmailLoginState {
  return EmailLoginState.create({ email: EmailInput.pure(), password: Password.pure() });
}

export function emailOf(state: EmailLoginState): EmailInput {
  return state.email as EmailInput;
}

export function passwordOf(state: EmailLoginState): Password {
  return state.password as Password;
}

const loginPassword = (text: string) => Password.dirty(text, { ignoreInvalidChars: true });

export function withEmailChanged(state: EmailLoginState, text: string): EmailLoginState {
  const dirty = EmailInput.dirty(text);
  return state.copyWith({
    email: dirty.isValid ? dirty : EmailInput.pure(text),
    isValid: dirty.isValid && passwordOf(state).isValid,
  });
}

export function withEmailFocusLost(state: EmailLoginState): EmailLoginState {
  const text = emailOf(state).value;
  const email = text === "" ? EmailInput.pure(text) : EmailInput.dirty(text);
  return state.copyWith({ email, isValid: email.isValid && passwordOf(state).isValid });
}

export function withPasswordChanged(state: EmailLoginState, text: string): EmailLoginState {
  const dirty = loginPassword(text);
  return state.copyWith({
    password: dirty.isValid ? dirty : new Password(text, true),
    isValid: emailOf(state).isValid && dirty.isValid,
  });
}

export function withPasswordFocusLost(state: EmailLoginState): EmailLoginState {
  const text = passwordOf(state).value;
  const password = text ? loginPassword(text) : new Password(text, true);
  return state.copyWith({ password, isValid: emailOf(state).isValid && password.isValid });
}
