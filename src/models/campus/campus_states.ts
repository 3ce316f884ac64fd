/*
 * Defines the states that the campus registration, certificate upload and university search pass
 * through. Single-shape states start from defaults, while those with distinct phases are unions
 * whose data exists only in the loaded variant. Form inputs are held as objects and imported as
 * types, except EmailInput, whose pure value is needed at run time as a default.
 */
import { Country } from "../address/index.ts";
import { SubmissionStatus } from "../checkout/enums.ts";
import {
  CampusType,
  FileUploadError,
  PasswordMatches,
  Registration,
  RegistrationError,
} from "../enums/index.ts";
import {
  type DateInput,
  EmailInput,
  type GenericTextInput,
  type Password,
  type PostCodeInput,
} from "../forms/index.ts";
import { f, union, type ValueOf, valueClass } from "../value/index.ts";
import { University } from "./university.ts";

/** State of the registration by university e-mail. */
export const CampusAutoRegistrationState = valueClass("CampusAutoRegistrationState", {
  email: f.object<EmailInput>().default(EmailInput.pure()),
  university: f.of(University).optional(),
  submissionStatus: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
  isValid: f.bool().default(false),
  termChecked: f.bool().default(false),
  errorText: f.string().optional(),
  error: f.any().optional(),
});
export type CampusAutoRegistrationState = ValueOf<typeof CampusAutoRegistrationState>;

/** State of the registration by hand with a certificate. */
export const CampusRegistrationState = union("CampusRegistrationState", {
  initial: {},
  loaded: {
    isLoggedIn: f.bool(),
    isFullCustomer: f.bool(),
    registrationMode: f.enum(Registration),
    instituteTextField: f.object<GenericTextInput>(),
    beginDate: f.object<DateInput>(),
    endDate: f.object<DateInput>(),
    firstName: f.object<GenericTextInput>(),
    lastName: f.object<GenericTextInput>(),
    street: f.object<GenericTextInput>(),
    houseNumber: f.object<GenericTextInput>(),
    city: f.object<GenericTextInput>(),
    postCode: f.object<PostCodeInput>(),
    matches: f.list(f.enum(PasswordMatches)).default([]),
    country: f.enum(Country),
    email: f.object<EmailInput>(),
    password: f.object<Password>(),
    passwordRepeated: f.object<Password>(),
    isTermChecked: f.bool().default(false),
    selectedCampusType: f.enum(CampusType),
    status: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
    isValid: f.bool().default(false),
    error: f.any().optional(),
    errorType: f.enum(RegistrationError).optional(),
  },
});
/**
 * The initial variant has no fields, so code must establish that the state is loaded before it
 * reads any input. Creating the loaded variant requires every field that has neither a default nor
 * an optional mark. The order of matches takes part in equality.
 */
export type CampusRegistrationState = ValueOf<typeof CampusRegistrationState>;

/** A file chosen for upload, as the file chooser reports it. */
export const PickedFile = valueClass("PickedFile", {
  name: f.string(),
  path: f.string().optional(),
  size: f.int(),
});
/**
 * The path may be null, so only the name and size can be relied on.
 */
export type PickedFile = ValueOf<typeof PickedFile>;

/** State of the certificate upload. */
export const FileState = valueClass("FileState", {
  file: f.of(PickedFile).optional(),
  error: f.enum(FileUploadError).default(FileUploadError.noFileSelected),
});
/**
 * The default error belongs to the state without a file. Choosing a file does not clear it: a copy
 * has to set both, or noFileSelected stays beside the file.
 */
export type FileState = ValueOf<typeof FileState>;

/** The universities for the type-ahead. */
export const UniversityState = union("UniversityState", {
  loading: {},
  error: {},
  loaded: { universityList: f.list(f.of(University)) },
});
/**
 * The error variant carries no cause, and universityList can be read only once the state is known
 * to be loaded.
 */
export type UniversityState = ValueOf<typeof UniversityState>;
