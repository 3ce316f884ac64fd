import type { UserState } from "../../models/account/index.ts";
import { Country } from "../../models/address/index.ts";
import { CampusRegistrationState, type FileState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { CampusType, FileUploadError, Registration, RegistrationError } from "../../models/enums/index.ts";
import {
  DateInput,
  EmailInput,
  GenericTextInput,
  Password,
  PostCodeInput,
  type ValidatedInput,
} from "../../models/forms/index.ts";
import { registrationModeOf } from "./campus_register_reactions.ts";

// The manual registration's rules, apart from its holder: the first state, how the user's
// standing and the dates enter the state, when the form may be sent, and the shop's codes.

export type LoadedCampusRegistration = Extract<CampusRegistrationState, { variant: "loaded" }>;

/** The loaded state's inputs with their classes (the state's fields are typed loosely). */
export const inputsOf = (state: LoadedCampusRegistration) => ({
  institute: state.instituteTextField as GenericTextInput,
  beginDate: state.beginDate as DateInput,
  endDate: state.endDate as DateInput,
  firstName: state.firstName as GenericTextInput,
  lastName: state.lastName as GenericTextInput,
  street: state.street as GenericTextInput,
  houseNumber: state.houseNumber as GenericTextInput,
  city: state.city as GenericTextInput,
  postCode: state.postCode as PostCodeInput,
  email: state.email as EmailInput,
  password: state.password as Password,
  passwordRepeated: state.passwordRepeated as Password,
});

/** How the user stands: logged in, a full customer, and the mode these give. */
export function userFlagsOf(user: UserState) {
  const registrationMode = registrationModeOf(user);
  return {
    isLoggedIn: user.variant === "loggedIn",
    isFullCustomer: registrationMode === Registration.full,
    registrationMode,
  };
}

/** The form as it opens: every input empty and untouched, both dates unpicked. */
export function firstCampusRegistrationState(user: UserState, now: Date): LoadedCampusRegistration {
  return CampusRegistrationState.loaded({
    ...userFlagsOf(user),
    instituteTextField: GenericTextInput.pure(),
    beginDate: DateInput.pure(now),
    endDate: DateInput.pure(now),
    firstName: GenericTextInput.pure(),
    lastName: GenericTextInput.pure(),
    street: GenericTextInput.pure(),
    houseNumber: GenericTextInput.pure(),
    city: GenericTextInput.pure(),
    postCode: PostCodeInput.pure("", Country.germany),
    matches: [],
    country: Country.unknown,
    email: EmailInput.pure(),
    password: Password.pure(),
    passwordRepeated: Password.pure(),
    isTermChecked: false,
    selectedCampusType: CampusType.unknown,
    status: SubmissionStatus.initial,
    isValid: false,
    error: null,
    errorType: null,
  }) as LoadedCampusRegistration;
}

/** The two date inputs from the days picked so far; the range is judged once both are there. */
export function dateInputsOf(begin: Date | null, end: Date | null, now: Date) {
  return {
    beginDate:
      begin === null
        ? DateInput.pure(now)
        : DateInput.dirty(begin, { otherDate: end, isEndDate: false, checkRange: true }),
    endDate:
      end === null
        ? DateInput.pure(now)
        : DateInput.dirty(end, { otherDate: begin, isEndDate: true, checkRange: true }),
  };
}

const allValid = (inputs: readonly ValidatedInput<unknown, unknown>[]) =>
  inputs.every((input) => input.isValid);

/**
 * Whether the form may be sent: both dates picked and in order, the conditions accepted and a
 * certificate chosen; a light account also needs its address, a visitor the account too. The
 * campus type and the institute are optional.
 */
export function isCampusFormValid(state: LoadedCampusRegistration, upload: FileState): boolean {
  const inputs = inputsOf(state);
  if (inputs.beginDate.isPure || inputs.endDate.isPure) return false;
  if (!state.isTermChecked || upload.error !== FileUploadError.none) return false;
  const dates = [inputs.beginDate, inputs.endDate];
  if (state.registrationMode === Registration.full) return allValid(dates);
  if (state.country === Country.unknown) return false;
  const address = [
    inputs.firstName,
    inputs.lastName,
    inputs.street,
    inputs.houseNumber,
    inputs.postCode,
    inputs.city,
    ...dates,
  ];
  if (state.registrationMode === Registration.light) return allValid(address);
  return allValid([...address, inputs.email, inputs.password, inputs.passwordRepeated]);
}

/** The shop's code of the applicant's kind. */
export function campusTypeCode(type: CampusType): number {
  switch (type) {
    case CampusType.student:
      return 1;
    case CampusType.school:
      return 2;
    case CampusType.trainee:
      return 3;
    case CampusType.teacher:
      return 4;
    default:
      return -1;
  }
}

const pad = (value: number) => String(value).padStart(2, "0");

/** A picked day as the shop takes it, "yyyy-MM-dd", in local time. */
export function shopDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Why the shop refused an application, from whole codes anywhere in its list: an application
 * under review comes first, then a membership that still holds. Any other code has no reason.
 */
export function refusalReasonOf(errors: readonly string[] | undefined): RegistrationError | null {
  if (errors?.includes("pending")) return RegistrationError.pending;
  if (errors?.includes("valid")) return RegistrationError.alreadyRegistered;
  return null;
}
