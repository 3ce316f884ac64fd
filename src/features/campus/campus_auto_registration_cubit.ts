import { Cubit } from "../../core/state/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { CampusAutoRegistrationState, type University } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { EmailInput } from "../../models/forms/index.ts";
import type { CampusRepository } from "./campus_repository.ts";

const { inProgress, success, failure } = SubmissionStatus;

/** Sendable once the conditions are accepted, a university is chosen and the address is valid. */
function withValidity(state: CampusAutoRegistrationState): CampusAutoRegistrationState {
  const email = state.email as EmailInput;
  return state.copyWith({ isValid: state.termChecked && state.university !== null && email.isValid });
}

/** The registration by university e-mail address, for customers with a full account. */
export class CampusAutoRegistrationCubit extends Cubit<CampusAutoRegistrationState> {
  constructor(readonly campusRepository: CampusRepository) {
    super(CampusAutoRegistrationState.create({ email: EmailInput.pure() }));
  }

  setEmail(text: string): void {
    this.emit(withValidity(this.state.copyWith({ email: EmailInput.dirty(text) })));
  }

  /** None chosen (the field was cleared) shows the field's error. */
  setUniversity(university: University | null): void {
    const errorText = university === null ? AppMessages.current.msgLoginEmailValidatorError : null;
    this.emit(withValidity(this.state.copyWith({ university, errorText })));
  }

  setTermsAccepted(value: boolean): void {
    this.emit(withValidity(this.state.copyWith({ termChecked: value })));
  }

  /** Sends the application; a call while one is on its way does nothing. */
  async submit(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.submissionStatus === inProgress || start.university === null) return;
    this.emit(start.copyWith({ submissionStatus: inProgress }));
    try {
      await this.campusRepository.registerWithUniversityEmail({
        email: (start.email as EmailInput).value,
        termsAccepted: start.termChecked,
        universityId: start.university.id,
      });
      if (!this.isClosed) this.emit(this.state.copyWith({ submissionStatus: success }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ submissionStatus: failure, error }));
    }
  }
}
