import { Cubit } from "../../../core/state/index.ts";
import { GuestConvertState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { PasswordMatches } from "../../../models/enums/index.ts";
import { Password } from "../../../models/forms/index.ts";
import { updatePasswordCriteria } from "../fields/password_criteria.ts";
import type { GuestAccountRepository } from "../guest_account_repository.ts";

const { inProgress, success, failure } = SubmissionStatus;

export const passwordOf = (state: GuestConvertState) => state.password as Password;
export const passwordRepeatOf = (state: GuestConvertState) => state.passwordRepeat as Password;

export function initialGuestConvertState(): GuestConvertState {
  return GuestConvertState.create({ password: Password.pure(), passwordRepeat: Password.pure() });
}

/** A customer number to convert, and both passwords passing their checks, touched or not. */
export function guestConvertIsValid(state: GuestConvertState): boolean {
  return (
    state.customerId !== null &&
    state.customerId !== undefined &&
    passwordOf(state).isValid &&
    passwordRepeatOf(state).isValid
  );
}

const withValidity = (state: GuestConvertState) => state.copyWith({ isValid: guestConvertIsValid(state) });

/** A typed value that fails its check stays pure, so no message shows while the user types. */
function typed(text: string, compareTo: string | null): Password {
  const dirty = Password.dirty(text, { compareTo });
  return dirty.isValid ? dirty : new Password(text, true, { compareTo });
}

/**
 * The guest card of the order confirmation: turns the order's guest customer into a customer
 * account with a password. The conversion does not log the customer in.
 */
export class GuestConvertCubit extends Cubit<GuestConvertState> {
  /** The password rules the typed password meets, shown by the criteria chips. */
  readonly passwordMatches: PasswordMatches[] = [];

  constructor(readonly guestAccountRepository: GuestAccountRepository) {
    super(initialGuestConvertState());
  }

  setCustomerId(customerId: number | null): void {
    this.emit(withValidity(this.state.copyWith({ customerId })));
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  passwordChanged(text: string): void {
    updatePasswordCriteria(this.passwordMatches, text);
    const password = typed(text, null);
    this.emit(withValidity(this.state.copyWith({ password, matches: [...this.passwordMatches] })));
  }

  /** The repetition is judged against the password as it stands now. */
  passwordRepeatChanged(text: string): void {
    const passwordRepeat = typed(text, passwordOf(this.state).value);
    this.emit(withValidity(this.state.copyWith({ passwordRepeat })));
  }

  /**
   * Leaving the password shows its rule, also for an empty field; the repetition is judged
   * against the password's new text from now on, touched or not as it was.
   */
  passwordFocusLost(): void {
    const text = passwordOf(this.state).value;
    const repeat = passwordRepeatOf(this.state);
    this.emit(
      withValidity(
        this.state.copyWith({
          password: Password.dirty(text),
          passwordRepeat: new Password(repeat.value, repeat.isPure, { compareTo: text }),
        }),
      ),
    );
  }

  passwordRepeatFocusLost(): void {
    const compareTo = passwordOf(this.state).value;
    const passwordRepeat = Password.dirty(passwordRepeatOf(this.state).value, { compareTo });
    this.emit(withValidity(this.state.copyWith({ passwordRepeat })));
  }

  /**
   * Sends the conversion. Nothing for an invalid form, nor while one runs or after it succeeded
   * (the send key of the repetition reaches here as well as the button).
   */
  async submit(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.formzStatus === inProgress || start.formzStatus === success) return;
    this.emit(start.copyWith({ formzStatus: inProgress }));
    try {
      const answer = await this.guestAccountRepository.convertGuestAccount(
        start.customerId ?? 0,
        passwordOf(start).value ?? "",
      );
      if (this.isClosed) return;
      this.emit(
        answer.success
          ? this.state.copyWith({ formzStatus: success })
          : this.state.copyWith({
              formzStatus: failure,
              error: new Error("The conversion was not confirmed"),
            }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ formzStatus: failure, error }));
    }
  }
}
