import type { UserCubit, UserRepository } from "../../../core/session/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { EmailRegistrationState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { PasswordMatches } from "../../../models/enums/index.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { updatePasswordCriteria } from "../fields/password_criteria.ts";
import {
  emailOf,
  firstNameOf,
  initialEmailRegistrationState,
  lastNameOf,
  passwordOf,
  repeatedPasswordOf,
  withEmailChanged,
  withEmailFocusLost,
  withFirstNameChanged,
  withFirstNameFocusLost,
  withLastNameChanged,
  withLastNameFocusLost,
  withPasswordChanged,
  withPasswordFocusLost,
  withRepeatedPasswordChanged,
  withRepeatedPasswordFocusLost,
} from "./email_registration_fields.ts";
import { registerWithEmail } from "./registration_api.ts";

const { inProgress, success, failure } = SubmissionStatus;

/** The "Neuer Kunde" form: a new account, logged in at once. */
export class EmailRegistrationCubit extends Cubit<EmailRegistrationState> {
  /** The password rules the typed password meets, shown by the criteria chips. */
  readonly passwordMatches: PasswordMatches[] = [];

  constructor(
    readonly userRepository: UserRepository,
    readonly userCubit: UserCubit,
    private readonly now: () => DateTime = () => new DateTime(Date.now()),
  ) {
    super(initialEmailRegistrationState());
  }

  firstNameChanged(text: string): void {
    this.emit(withFirstNameChanged(this.state, text));
  }

  lastNameChanged(text: string): void {
    this.emit(withLastNameChanged(this.state, text));
  }

  emailChanged(text: string): void {
    this.emit(withEmailChanged(this.state, text));
  }

  passwordChanged(text: string): void {
    updatePasswordCriteria(this.passwordMatches, text);
    this.emit(withPasswordChanged(this.state, text, this.passwordMatches));
  }

  repeatedPasswordChanged(text: string): void {
    this.emit(withRepeatedPasswordChanged(this.state, text));
  }

  firstNameFocusLost(): void {
    this.emit(withFirstNameFocusLost(this.state));
  }

  lastNameFocusLost(): void {
    this.emit(withLastNameFocusLost(this.state));
  }

  emailFocusLost(): void {
    this.emit(withEmailFocusLost(this.state));
  }

  passwordFocusLost(): void {
    this.emit(withPasswordFocusLost(this.state));
  }

  repeatedPasswordFocusLost(): void {
    this.emit(withRepeatedPasswordFocusLost(this.state));
  }

  /**
   * Opens the account and logs it in. A second press while one runs does nothing; a refusal
   * keeps the typed values and leaves the button disabled until a field changes.
   */
  async submit(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.status === inProgress) return;
    this.emit(start.copyWith({ status: inProgress }));
    try {
      const session = await registerWithEmail(this.userRepository, {
        firstName: firstNameOf(start).value ?? "",
        lastName: lastNameOf(start).value ?? "",
        email: emailOf(start).value,
        password: passwordOf(start).value ?? "",
        passwordRepeat: repeatedPasswordOf(start).value ?? "",
      });
      await this.userCubit.logIn(session, this.now());
      this.#settle({ status: success });
    } catch (error) {
      this.#settle({ status: failure, isValid: false, error });
    }
  }

  // The screen may have been left while the shop answered; the login stands all the same.
  #settle(changes: Parameters<EmailRegistrationState["copyWith"]>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
