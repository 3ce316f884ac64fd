import type { LocalizedError } from "../../../core/errors/index.ts";
import { ChangePasswordState } from "../../../models/account/index.ts";
import { type PasswordMatches, ZelErrorSubtype, ZelErrorType } from "../../../models/enums/index.ts";
import { Password } from "../../../models/forms/index.ts";

// The change-password form marks its fields dirty at the first keystroke, so each rule shows
// while typing. The new password and its repetition are judged against each other both ways:
// the form is never valid while the two differ.

export function initialChangePasswordState(): ChangePasswordState {
  return ChangePasswordState.create({
    oldPassword: Password.pure(),
    newPassword: Password.pure(),
    newPasswordRepeated: Password.pure(),
  });
}

export const oldPasswordOf = (state: ChangePasswordState) => state.oldPassword as Password;
export const newPasswordOf = (state: ChangePasswordState) => state.newPassword as Password;
export const newPasswordRepeatedOf = (state: ChangePasswordState) => state.newPasswordRepeated as Password;

function withValidity(state: ChangePasswordState): ChangePasswordState {
  const isValid =
    oldPasswordOf(state).isValid && newPasswordOf(state).isValid && newPasswordRepeatedOf(state).isValid;
  return state.copyWith({ isValid });
}

/** The other field judged again against a new text: untouched it stays untouched and empty. */
function rejudged(other: Password, compareTo: string): Password {
  return other.isPure ? Password.pure() : Password.dirty(other.value, { compareTo });
}

/** Only the length counts for the current password: the shop's older rules may have let in anything. */
export function withOldPasswordChanged(state: ChangePasswordState, text: string): ChangePasswordState {
  return withValidity(state.copyWith({ oldPassword: Password.dirty(text, { ignoreInvalidChars: true }) }));
}

export function withNewPasswordChanged(
  state: ChangePasswordState,
  text: string,
  matches: readonly PasswordMatches[],
): ChangePasswordState {
  const repetition = newPasswordRepeatedOf(state);
  return withValidity(
    state.copyWith({
      newPassword: Password.dirty(text, { compareTo: repetition.isPure ? null : repetition.value }),
      newPasswordRepeated: rejudged(repetition, text),
      matches: [...matches],
    }),
  );
}

export function withNewPasswordRepeatedChanged(
  state: ChangePasswordState,
  text: string,
): ChangePasswordState {
  const newPassword = newPasswordOf(state);
  return withValidity(
    state.copyWith({
      newPasswordRepeated: Password.dirty(text, { compareTo: newPassword.value }),
      newPassword: rejudged(newPassword, text),
    }),
  );
}

const NEW_PASSWORD_REFUSALS = new Set<ZelErrorSubtype>([
  ZelErrorSubtype.passwordNewInvalid,
  ZelErrorSubtype.passwordsEqual,
  ZelErrorSubtype.passwordsMismatched,
]);

/** The field the shop's refusal belongs under, if it names one. */
export function refusedField(error: LocalizedError): "oldPassword" | "newPassword" | null {
  if (error.type !== ZelErrorType.password) return null;
  if (NEW_PASSWORD_REFUSALS.has(error.subtype)) return "newPassword";
  return error.subtype === ZelErrorSubtype.passwordOldInvalid ? "oldPassword" : null;
}

/**
 * The refusal shown under its field until that field is typed in again. The empty text it must
 * repeat keeps the form invalid meanwhile.
 */
export function withFieldRefusal(
  state: ChangePasswordState,
  field: "oldPassword" | "newPassword",
  error: LocalizedError,
): ChangePasswordState {
  const input = field === "oldPassword" ? oldPasswordOf(state) : newPasswordOf(state);
  const refused = new Password(input.value, false, {
    remoteError: error,
    compareTo: "",
    ignoreInvalidChars: input.ignoreInvalidChars,
  });
  return state.copyWith({ [field]: refused });
}
