/*
 * Decides which UiError stands for a categorised error. Each LocalizedError subclass fixes its own
 * type and looks its subtype up in a table of factories, falling back to UnknownError when there
 * is no entry. Two classes use no table and give the same kind for every subtype. The checkout
 * class also hands the original failure to its factories, since a refused billing address is
 * described by the body of the HTTP answer.
 */
import {
  CheckoutBillingAddressErrorFields,
  ZelErrorSubtype as Subtype,
  ZelErrorType as Type,
  type ZelErrorSubtype,
} from "../../models/enums/index.ts";
import { printValue } from "../../models/value/index.ts";
import { HttpException } from "../api/http_exception.ts";
import {
  AccountNotDeletedError,
  AccountNotLoggedError,
  BillingAddressError,
  CampusAlreadyRegisteredError,
  CampusPendingError,
  CartEmptyError,
  ChangePaymentError,
  CheckInputError,
  CheckoutExtraError,
  ComparisonMaximumLengthError,
  ConnectionFailureError,
  CouponCodeError,
  EditAddressForbiddenError,
  EmailInvalidError,
  FirstNameMissingError,
  InsecureConnectionError,
  LastNameMissingError,
  LoginInvalidError,
  NotLoggedInError,
  OpenOrdersError,
  PasswordInvalidError,
  PasswordMalformedError,
  PasswordMinLengthError,
  PasswordMissingError,
  PasswordsEqualError,
  PasswordsMismatchedError,
  PaymentMissingError,
  ReviewAlreadyVotedError,
  ReviewMinimumLengthError,
  ReviewMissingRatingError,
  ServerInternalError,
  ShippingMissingError,
  type UiError,
  UniversityEmailError,
  UnknownError,
} from "./ui_error.ts";
import { LocalizedError, type LocalizedErrorOptions } from "./zel_error.ts";

/**
 * Holds factories rather than instances, so each lookup that finds an entry builds a new UiError.
 */
type KindTable = ReadonlyMap<ZelErrorSubtype, () => UiError>;

/**
 * A subtype missing from the table is not a failure here: the optional call yields undefined and
 * UnknownError takes its place.
 */
function kindOf(table: KindTable, subtype: ZelErrorSubtype): UiError {
  return table.get(subtype)?.() ?? new UnknownError();
}

/**
 * The limit shown in this text comes from COMPARISON_MAXIMUM_LENGTH inside the kind, so the table
 * passes no number.
 */
const comparisonKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.maximumLength, () => new ComparisonMaximumLengthError()],
]);

const connectionKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.insecureConnection, () => new InsecureConnectionError()],
]);

const serverKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.internalServerError, () => new ServerInternalError()],
]);

/**
 * Failures mapped to io with the subtype unknown, such as a refused status or a bad certificate,
 * have no entry and show UnknownError.
 */
const ioKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.connectionFailure, () => new ConnectionFailureError()],
]);

/**
 * Four subtypes share PasswordInvalidError, so "account_password_invalid" and "password_too_short"
 * from the back end show the same text. "password_change_failed" carries the subtype unknown and
 * ends as UnknownError.
 */
const passwordKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.minimumLength, () => new PasswordMinLengthError()],
  [Subtype.passwordMalformed, () => new PasswordMalformedError()],
  [Subtype.passwordInvalid, () => new PasswordInvalidError()],
  [Subtype.passwordConfirmationInvalid, () => new PasswordInvalidError()],
  [Subtype.passwordNewInvalid, () => new PasswordInvalidError()],
  [Subtype.passwordOldInvalid, () => new PasswordInvalidError()],
  [Subtype.passwordsEqual, () => new PasswordsEqualError()],
  [Subtype.passwordsMismatched, () => new PasswordsMismatchedError()],
  [Subtype.passwordMissing, () => new PasswordMissingError()],
]);

/**
 * The subtype minimumLength also stands in the password table with another text; the error's type
 * decides which of the two applies.
 */
const reviewKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.alreadyVoted, () => new ReviewAlreadyVotedError()],
  [Subtype.minimumLength, () => new ReviewMinimumLengthError()],
  [Subtype.missingRating, () => new ReviewMissingRatingError()],
]);

/**
 * notLoggedIn and userNotLogged are separate subtypes with separate texts: "no_login" leads to the
 * first, "account_user_not_logged" to the second.
 */
const userKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.emailInvalid, () => new EmailInvalidError()],
  [Subtype.loginInvalid, () => new LoginInvalidError()],
  [Subtype.notLoggedIn, () => new NotLoggedInError()],
  [Subtype.canNotDeleteAccount, () => new AccountNotDeletedError()],
  [Subtype.userHasOpenOrder, () => new OpenOrdersError()],
  [Subtype.userNotLogged, () => new AccountNotLoggedError()],
  [Subtype.emptyFirstName, () => new FirstNameMissingError()],
  [Subtype.emptyLastName, () => new LastNameMissingError()],
]);

/**
 * These kinds cover states as well as faults: the back end's "pending" and "valid" codes arrive
 * here as campusPending and campusValid.
 */
const campusKinds: KindTable = new Map<ZelErrorSubtype, () => UiError>([
  [Subtype.emailNotMatchWithUniversity, () => new UniversityEmailError()],
  [Subtype.campusPending, () => new CampusPendingError()],
  [Subtype.campusValid, () => new CampusAlreadyRegisteredError()],
  [Subtype.notLoggedIn, () => new NotLoggedInError()],
  [Subtype.editAddressForbidden, () => new EditAddressForbiddenError()],
]);

/**
 * Keys are the field names as the back end sends them and must match exactly. A name without an
 * entry becomes the field unknown in billingAddressErrorOf.
 */
const billingFieldNames: ReadonlyMap<string, CheckoutBillingAddressErrorFields> = new Map<
  string,
  CheckoutBillingAddressErrorFields
>([
  ["account_firstname", CheckoutBillingAddressErrorFields.firstName],
  ["account_lastname", CheckoutBillingAddressErrorFields.lastName],
  ["account_name", CheckoutBillingAddressErrorFields.firstAndLastName],
  ["account_street_address", CheckoutBillingAddressErrorFields.street],
  ["account_street_address_number", CheckoutBillingAddressErrorFields.houseNumber],
  ["account_postcode", CheckoutBillingAddressErrorFields.zip],
  ["account_city", CheckoutBillingAddressErrorFields.city],
]);

/**
 * Arrays are excluded because typeof reports them as "object" too.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function detailText(detail: unknown): string {
  return typeof detail === "string" ? detail : printValue(detail);
}

/**
 * The refused address fields from the answer's "errorFields", or its "errorDetails" when it names
 * no fields. The lists should hold texts; a field that is no text marks nothing known, and a detail
 * that is no text stands as its text form rather than being lost.
 */
export function billingAddressErrorOf(error: unknown): BillingAddressError {
  // Stays empty when the failure is no HttpException or its body has neither list. The result then
  // has an empty errorFields list, not null, and null errorDetails.
  let names: readonly unknown[] = [];
  const body: unknown = error instanceof HttpException ? error.response?.data : undefined;
  if (isJsonObject(body)) {
    // Any list here takes precedence, even an empty one; errorDetails is then not read.
    if (Array.isArray(body.errorFields)) {
      names = body.errorFields;
    } else if (Array.isArray(body.errorDetails)) {
      // Returns early so that only errorDetails is set and errorFields stays null; a reader can
      // tell the two forms apart by that.
      return new BillingAddressError({ errorDetails: body.errorDetails.map(detailText) });
    }
  }
  // Gives one entry per name, in the same order and with duplicates kept: ["account_city", "foo",
  // 7] becomes city, unknown, unknown. The type test comes first because the list is unchecked
  // data from the answer.
  const fields = names.map(
    (name) =>
      (typeof name === "string" ? billingFieldNames.get(name) : undefined) ??
      CheckoutBillingAddressErrorFields.unknown,
  );
  return new BillingAddressError({ errorFields: fields });
}

/**
 * Unlike a KindTable, these factories receive the original failure. Only billingAddressErrorOf
 * uses it; the others ignore the argument.
 */
const checkoutKinds: ReadonlyMap<ZelErrorSubtype, (error: unknown) => UiError> = new Map<
  ZelErrorSubtype,
  (error: unknown) => UiError
>([
  [Subtype.cartEmpty, () => new CartEmptyError()],
  [Subtype.shippingMissing, () => new ShippingMissingError()],
  [Subtype.paymentMissing, () => new PaymentMissingError()],
  [Subtype.registrationDataInvalid, billingAddressErrorOf],
  [Subtype.checkInput, () => new CheckInputError()],
  [Subtype.amazonPayInitializeError, () => new ChangePaymentError()],
  [Subtype.cartProductStockLimit, () => new CheckoutExtraError()],
]);

/**
 * Stands apart from the other table-based classes in that its lookup needs the cause as well as
 * the subtype.
 */
export class CheckoutLocalizedError extends LocalizedError {
  /**
   * A literal reads the same after minification, unlike a name taken from the class. As a class
   * field it is set only once super has returned, so the base constructor cannot see it yet.
   */
  override readonly name = "CheckoutLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.checkout, options);
  }
  protected derivedUiError(): UiError {
    // this.error must still be the HttpException itself for registrationDataInvalid, otherwise no
    // address field gets marked.
    return checkoutKinds.get(this.subtype)?.(this.error) ?? new UnknownError();
  }
}

export class ComparisonLocalizedError extends LocalizedError {
  override readonly name = "ComparisonLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.comparison, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(comparisonKinds, this.subtype);
  }
}

/**
 * Takes the HTTP client failures that mapHttpClientError does not recognise as an empty cart.
 */
export class IoLocalizedError extends LocalizedError {
  override readonly name = "IoLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.io, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(ioKinds, this.subtype);
  }
}

export class ReviewLocalizedError extends LocalizedError {
  override readonly name = "ReviewLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.review, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(reviewKinds, this.subtype);
  }
}

export class PasswordLocalizedError extends LocalizedError {
  override readonly name = "PasswordLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.password, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(passwordKinds, this.subtype);
  }
}

export class UserLocalizedError extends LocalizedError {
  override readonly name = "UserLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.user, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(userKinds, this.subtype);
  }
}

/**
 * Ignores the subtype: "coupon_error" arrives with the subtype unknown, and a table lookup would
 * turn it into UnknownError.
 */
export class CouponLocalizedError extends LocalizedError {
  override readonly name = "CouponLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.coupon, options);
  }
  protected derivedUiError(): UiError {
    return new CouponCodeError();
  }
}

export class CampusLocalizedError extends LocalizedError {
  override readonly name = "CampusLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.campus, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(campusKinds, this.subtype);
  }
}

/**
 * Also the fallback class for a type that categorizeAppError cannot find. The subtype changes
 * nothing on screen here; it only remains readable on the error.
 */
export class UnknownLocalizedError extends LocalizedError {
  override readonly name = "UnknownLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.unknown, options);
  }
  protected derivedUiError(): UiError {
    return new UnknownError();
  }
}

/**
 * Serves errors typed as connection, such as "insecure_connection" from the back end; axios
 * network failures are typed io and go to IoLocalizedError.
 */
export class ConnectionLocalizedError extends LocalizedError {
  override readonly name = "ConnectionLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.connection, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(connectionKinds, this.subtype);
  }
}

/**
 * Has a text for internalServerError only; any other subtype shows UnknownError.
 */
export class ServerLocalizedError extends LocalizedError {
  override readonly name = "ServerLocalizedError";
  constructor(options: LocalizedErrorOptions) {
    super(Type.server, options);
  }
  protected derivedUiError(): UiError {
    return kindOf(serverKinds, this.subtype);
  }
}
