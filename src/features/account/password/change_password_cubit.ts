import { toAppError } from "../../../core/errors/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { ChangePasswordState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { PasswordMatches } from "../../../models/enums/index.ts";
import type { CustomerRepository } from "../customer_repository.ts";
import { updatePasswordCriteria } from "../fields/password_criteria.ts";
import {
  initialChangePasswordState,
  newPasswordOf,
  newPasswordRepeatedOf,
  oldPasswordOf,
  refusedField,
  withFieldRefusal,
  withNewPasswordChanged,
  withNewPasswordRepeatedChanged,
  withOldPasswordChanged,
} from "./change_password_fields.ts";
import { changePassword } from "./password_api.ts";

const { inProgress, success, failure } = SubmissionStatus;

/** The change-password screen: the current password and the new one typed twice. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  /** The password rules the new password meets, shown by the criteria chips. */
  readonly passwordMatches: PasswordMatches[] = [];

  constructor(readonly customerRepository: CustomerRepository) {
    super(initialChangePasswordState());
  }

  oldPasswordChanged(text: string): void {
    this.emit(withOldPasswordChanged(this.state, text));
  }

  newPasswordChanged(text: string): void {
    updatePasswordCriteria(this.passwordMatches, text);
    this.emit(withNewPasswordChanged(this.state, text, this.passwordMatches));
  }

  newPasswordRepeatedChanged(text: string): void {
    this.emit(withNewPasswordRepeatedChanged(this.state, text));
  }

  /**
   * Sends the change; a second press while one runs does nothing. A refusal that concerns one
   * password shows under that field; any other opens the screen's dialog.
   */
  async submit(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.status === inProgress) return;
    this.emit(start.copyWith({ status: inProgress }));
    try {
      await changePassword(
        this.customerRepository.api,
        newPasswordOf(start).value ?? "",
        newPasswordRepeatedOf(start).value ?? "",
        oldPasswordOf(start).value ?? "",
      );
      if (!this.isClosed) this.emit(this.state.copyWith({ status: success }));
    } catch (error) {
      if (this.isClosed) return;
      const appError = toAppError(error);
      const field = refusedField(appError);
      const failed = this.state.copyWith({ status: failure, isValid: false });
      // A refusal shown under its field drops an earlier failure's error, or the screen would
      // open that one's dialog again.
      this.emit(
        field
          ? withFieldRefusal(failed.copyWith({ error: null }), field, appError)
          : failed.copyWith({ error }),
      );
    }
  }
}
