/*
 * Holds the state of the campus registration form and runs its sending. Setters, certificate
 * uploads and changes of the user's standing mostly meet in one private method that stores the
 * change and judges the whole form again against the current upload. Sending works on a snapshot
 * of the form: it opens an account for a guest, converts the account unless it is already a full
 * customer's, and then registers the student. Each step awaits the one before, because later steps
 * read the user that earlier ones left in the user cubit. The outcome returns as a set of state
 * changes, stored together with fresh user flags.
 */
import type { UserCubit, UserRepository } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { Country } from "../../models/address/index.ts";
import { CampusRegistrationState, type FileState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import {
  type CampusType,
  type PasswordMatches,
  Registration,
  StudentStatus,
} from "../../models/enums/index.ts";
import { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../models/forms/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import {
  ConvertAccountRequest,
  convertAccount,
  registerWithEmail,
  updatePasswordCriteria,
} from "../account/index.ts";
import type { CustomerRepository } from "../account/repositories.ts";
import {
  campusTypeCode,
  dateInputsOf,
  firstCampusRegistrationState,
  inputsOf,
  isCampusFormValid,
  type LoadedCampusRegistration,
  refusalReasonOf,
  shopDate,
  userFlagsOf,
} from "./campus_registration_rules.ts";
import type { CampusRepository } from "./campus_repository.ts";
import type { CertificateUploadCubit } from "./certificate_upload_cubit.ts";

const { inProgress, success, failure } = SubmissionStatus;
type Changes = Parameters<LoadedCampusRegistration["copyWith"]>[0];

/** The registration with a certificate, for visitors, light accounts and customers alike. */
export class CampusRegistrationCubit extends Cubit<CampusRegistrationState> {
  /**
   * The picked days are kept as raw dates because each date input is rebuilt from both of them;
   * null means not picked yet.
   */
  #begin: Date | null = null;
  #end: Date | null = null;
  /**
   * Working list that the password check updates in place; states receive a copy, so one already
   * emitted does not change with later typing.
   */
  readonly #matches: PasswordMatches[] = [];

  constructor(
    readonly userCubit: UserCubit,
    readonly uploadCubit: CertificateUploadCubit,
    readonly campusRepository: CampusRepository,
    readonly customerRepository: CustomerRepository,
    readonly userRepository: UserRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CampusRegistrationState.initial());
    // Replaces the initial state at once with the loaded one, since the setters and `submit` do
    // nothing in any other variant.
    this.emit(firstCampusRegistrationState(userCubit.state, now()));
    // Passes on the emitted upload with no field changes, so choosing or losing a certificate
    // alone can flip the form's validity.
    this.subscribe(uploadCubit.stream, (upload) => this.#change({}, upload));
    this.subscribe(userCubit.stream, (user) => {
      const state = this.#loaded;
      // The sending itself logs a visitor in; it settles the standing when it ends.
      if (state && state.status !== inProgress) this.#change(userFlagsOf(user));
    });
  }

  get #loaded(): LoadedCampusRegistration | null {
    return this.state.variant === "loaded" ? (this.state as LoadedCampusRegistration) : null;
  }

  /** Stores the changes and judges the form again. */
  #change(changes: Changes, upload: FileState = this.uploadCubit.state): void {
    const state = this.#loaded;
    if (!state) return;
    // Validity is computed on the changed copy, not the old state, and both reach listeners in a
    // single emit.
    const next = state.copyWith(changes) as LoadedCampusRegistration;
    this.emit(next.copyWith({ isValid: isCampusFormValid(next, upload) }));
  }

  setCampusType(type: CampusType): void {
    this.#change({ selectedCampusType: type });
  }

  /** Optional and never judged: the validity stays as it is. */
  setInstitute(text: string): void {
    const state = this.#loaded;
    if (!state) return;
    // Clearing the field makes it untouched again instead of an edited empty input.
    const input = text === "" ? GenericTextInput.pure() : GenericTextInput.dirty(text);
    this.emit(state.copyWith({ instituteTextField: input }));
  }

  setBeginDate(date: Date): void {
    if (!this.#loaded) return;
    this.#begin = date;
    // Both inputs are rebuilt on either pick, as each is judged against the other. With begin 10
    // May and end 5 May, moving begin to 1 May also judges the end date anew. While one day is
    // missing its input stays pure, which keeps the form invalid.
    this.#change(dateInputsOf(this.#begin, this.#end, this.now()));
  }

  setEndDate(date: Date): void {
    if (!this.#loaded) return;
    this.#end = date;
    this.#change(dateInputsOf(this.#begin, this.#end, this.now()));
  }

  setTermsAccepted(value: boolean): void {
    this.#change({ isTermChecked: value });
  }

  /** The post code is judged again by the rules of the new country. */
  setCountry(country: Country): void {
    const state = this.#loaded;
    if (!state) return;
    this.#change({ country, postCode: PostCodeInput.dirty(inputsOf(state).postCode.value, country) });
  }

  setFirstName(text: string): void {
    this.#change({ firstName: GenericTextInput.dirty(text) });
  }

  setLastName(text: string): void {
    this.#change({ lastName: GenericTextInput.dirty(text) });
  }

  setStreet(text: string): void {
    this.#change({ street: GenericTextInput.dirty(text) });
  }

  setHouseNumber(text: string): void {
    this.#change({ houseNumber: GenericTextInput.dirty(text) });
  }

  setCity(text: string): void {
    this.#change({ city: GenericTextInput.dirty(text) });
  }

  setPostCode(text: string): void {
    const state = this.#loaded;
    if (state) this.#change({ postCode: PostCodeInput.dirty(text, state.country) });
  }

  setEmail(text: string): void {
    this.#change({ email: EmailInput.dirty(text) });
  }

  /**
   * The repetition is judged again against the new password, so that a form whose two
   * passwords no longer match cannot be sent.
   */
  setPassword(text: string): void {
    const state = this.#loaded;
    if (!state) return;
    // Runs before the state change below, which copies the updated criteria.
    updatePasswordCriteria(this.#matches, text);
    // The repetition keeps its text and its touched or untouched mark; only the password it is
    // compared with changes.
    const repeated = inputsOf(state).passwordRepeated;
    this.#change({
      password: Password.dirty(text),
      passwordRepeated: new Password(repeated.value, repeated.isPure, { compareTo: text }),
      matches: [...this.#matches],
    });
  }

  setPasswordRepeated(text: string): void {
    const state = this.#loaded;
    if (!state) return;
    this.#change({ passwordRepeated: Password.dirty(text, { compareTo: inputsOf(state).password.value }) });
  }

  /**
   * Sends the application: a visitor's account is opened and logged in first, a light account
   * completed with the address, then the certificate goes up. A call while one runs does nothing.
   */
  async submit(): Promise<void> {
    const start = this.#loaded;
    // Covers a state that isn't loaded, an invalid form and a running sending. The in-progress
    // status is emitted before the first await, so a second tap already finds it here.
    if (!start?.isValid || start.status === inProgress) return;
    // A new sending starts without the outcome of the last one.
    this.emit(start.copyWith({ status: inProgress, error: null, errorType: null }));
    try {
      const sent = await this.#send(start);
      this.#settle(sent);
    } catch (error) {
      // Anything thrown along the way ends here with its error; a step that merely returns failure
      // leaves `error` null.
      this.#settle({ status: failure, error });
    }
  }

  async #send(start: LoadedCampusRegistration): Promise<Changes> {
    // Inputs come from the snapshot taken at the start, so typing during the sending does not
    // alter what is sent.
    const inputs = inputsOf(start);
    const mode = start.registrationMode;
    if (mode === Registration.guest) {
      const session = await registerWithEmail(this.userRepository, {
        firstName: inputs.firstName.value ?? "",
        lastName: inputs.lastName.value ?? "",
        email: inputs.email.value,
        password: inputs.password.value ?? "",
        passwordRepeat: inputs.passwordRepeated.value ?? "",
      });
      await this.userCubit.logIn(session, this.#time());
    }
    // A guest who has just been logged in comes through here too, so both guests and light
    // accounts get their address added.
    if (mode !== Registration.full) {
      const user = this.userCubit.state;
      if (user.variant !== "loggedIn") return { status: failure };
      const answer = await convertAccount(
        this.customerRepository.api,
        ConvertAccountRequest.create({
          userId: user.user.userId ?? 0,
          firstName: inputs.firstName.value ?? "",
          lastName: inputs.lastName.value ?? "",
          street: inputs.street.value ?? "",
          houseNumber: inputs.houseNumber.value ?? "",
          zip: inputs.postCode.value,
          city: inputs.city.value ?? "",
          country: start.country,
          customersType: null,
        }),
      );
      // A missing customer number counts as 0, which ends the sending as a failure before the
      // certificate is read or sent.
      const customerId = answer.customerId ?? 0;
      await this.userCubit.updateLoggedInUser(user.user.copyWith({ customerId }), this.#time());
      if (customerId === 0) return { status: failure };
    }
    const answer = await this.campusRepository.registerStudent({
      validFrom: shopDate(inputs.beginDate.value),
      validTo: shopDate(inputs.endDate.value),
      typeCode: campusTypeCode(start.selectedCampusType),
      institute: inputs.institute.value ?? "",
      termsAccepted: start.isTermChecked,
      certificate: await this.uploadCubit.readChosenFile(),
    });
    if (!answer.success) return { status: failure, errorType: refusalReasonOf(answer.errors) };
    // Read again because the conversion may have stored a new `customerId`; a copy of the earlier
    // user would lose it.
    const user = this.userCubit.state;
    if (user.variant === "loggedIn") {
      await this.userCubit.updateLoggedInUser(
        user.user.copyWith({ studentStatus: StudentStatus.pending }),
        this.#time(),
      );
    }
    return { status: success };
  }

  /**
   * Ends the sending. The user's standing is taken anew: a visitor whose account was opened
   * before a later step failed sends again as the light account it now is.
   */
  #settle(changes: Changes): void {
    // The cubit may have been closed while a request was running; nothing is emitted then.
    if (this.isClosed) return;
    // The flags are spread last, so they win over the same fields in the outcome.
    this.#change({ ...changes, ...userFlagsOf(this.userCubit.state) });
  }

  #time(): DateTime {
    return new DateTime(this.now().getTime());
  }
}
