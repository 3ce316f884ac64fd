import type { UserRepository } from "../../../core/session/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import { ForgotPasswordState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { EmailInput } from "../../../models/forms/index.ts";
import { requestPasswordReset } from "./password_api.ts";

const { inProgress, success, failure } = SubmissionStatus;

export const forgotEmailOf = (state: ForgotPasswordState) => state.email as EmailInput;

/** The forgotten-password screen: the shop mails a link for a new password. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(readonly userRepository: UserRepository) {
    super(ForgotPasswordState.create({ email: EmailInput.pure() }));
  }

  /** Judged from the first keystroke. */
  emailChanged(text: string): void {
    const email = EmailInput.dirty(text);
    this.emit(this.state.copyWith({ email, isValid: email.isValid }));
  }

  /** Asks for the link; a second press while one runs does nothing. */
  async submit(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.status === inProgress) return;
    this.emit(start.copyWith({ status: inProgress }));
    try {
      await requestPasswordReset(this.userRepository.userService, forgotEmailOf(start).value);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: success }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: failure, error }));
    }
  }
}
