/*
 * Turns any caught value into an error a screen can show, in two steps. First the value becomes a
 * ZelError with a type and a subtype: error codes from the back end go through a lookup table,
 * axios failures are sorted by their code and response, and anything else counts as unknown. Then
 * the type picks the LocalizedError class, which chooses the message from the subtype. The
 * original failure travels along as the cause, because the billing address message is later built
 * from its response body.
 */
import { type AxiosError, isAxiosError } from "axios";
import {
  ZelErrorSubtype as Subtype,
  ZelErrorType as Type,
  type ZelErrorType,
} from "../../models/enums/index.ts";
import { HttpException } from "../api/http_exception.ts";
import { Logger } from "../logging/index.ts";
import {
  CampusLocalizedError,
  CheckoutLocalizedError,
  ComparisonLocalizedError,
  ConnectionLocalizedError,
  CouponLocalizedError,
  IoLocalizedError,
  PasswordLocalizedError,
  ReviewLocalizedError,
  ServerLocalizedError,
  UnknownLocalizedError,
  UserLocalizedError,
} from "./localized_errors.ts";
import { LocalizedError, type LocalizedErrorOptions, ZelError } from "./zel_error.ts";

const log = Logger.get("core.ZelError");

/**
 * The first part picks the LocalizedError class, the second the message within it. A new pair
 * therefore also needs an entry in that class's table in localized_errors.ts, or the screen shows
 * UnknownError; the coupon and unknown classes ignore the subtype.
 */
type Category = readonly [ZelErrorType, Subtype];

/** The back end's error codes that the app tells apart; any other code is unhandled. */
const apiErrorCodes: ReadonlyMap<string, Category> = new Map<string, Category>([
  ["cart_empty", [Type.unknown, Subtype.cartEmpty]],
  ["no_order_found", [Type.checkout, Subtype.noOrder]],
  ["payment_error", [Type.checkout, Subtype.paymentMissing]],
  ["shipping_error", [Type.checkout, Subtype.shippingMissing]],
  ["pre_authorisation_additional_payment_button_error", [Type.checkout, Subtype.amazonPayInitializeError]],
  ["no_login", [Type.user, Subtype.notLoggedIn]],
  ["customer_not_logged_in", [Type.user, Subtype.notLoggedIn]],
  ["no_rating", [Type.review, Subtype.missingRating]],
  ["text_min_length", [Type.review, Subtype.minimumLength]],
  ["shop_account_exists", [Type.user, Subtype.emailInvalid]],
  ["mini_account_exists", [Type.user, Subtype.emailInvalid]],
  ["account_already_exists", [Type.user, Subtype.emailInvalid]],
  ["register_email_invalid", [Type.user, Subtype.emailInvalid]],
  ["customer_has_open_orders", [Type.user, Subtype.userHasOpenOrder]],
  ["customer_could_not_be_deleted", [Type.user, Subtype.canNotDeleteAccount]],
  ["account_user_not_logged", [Type.user, Subtype.userNotLogged]],
  ["account_empty_firstName", [Type.user, Subtype.emptyFirstName]],
  ["account_empty_lastName", [Type.user, Subtype.emptyLastName]],
  ["account_password_invalid", [Type.password, Subtype.passwordInvalid]],
  ["new_password_invalid", [Type.password, Subtype.passwordNewInvalid]],
  ["no_password_given", [Type.password, Subtype.passwordNewInvalid]],
  ["password_too_short", [Type.password, Subtype.passwordNewInvalid]],
  ["password_confirm_missing", [Type.password, Subtype.passwordConfirmationInvalid]],
  ["old_password_incorrect", [Type.password, Subtype.passwordOldInvalid]],
  ["old_and_new_password_equal", [Type.password, Subtype.passwordsEqual]],
  ["confirmation_error", [Type.password, Subtype.passwordsMismatched]],
  ["password_not_matching", [Type.password, Subtype.passwordsMismatched]],
  ["password_change_failed", [Type.password, Subtype.unknown]],
  ["coupon_error", [Type.coupon, Subtype.unknown]],
  ["registration_data_invalid", [Type.checkout, Subtype.registrationDataInvalid]],
  ["email_does_not_belong_to_university", [Type.campus, Subtype.emailNotMatchWithUniversity]],
  ["pending", [Type.campus, Subtype.campusPending]],
  ["valid", [Type.campus, Subtype.campusValid]],
  ["action_not_allow_for_student", [Type.campus, Subtype.editAddressForbidden]],
  ["insecure_connection", [Type.connection, Subtype.insecureConnection]],
  ["internal_server_error", [Type.unknown, Subtype.internalServerError]],
  ["cart_product_stock_limit", [Type.checkout, Subtype.cartProductStockLimit]],
]);

/** The first code of the answer's list that the app knows decides; unknown codes are logged and passed. */
export function mapApiErrorCodes(exception: HttpException): ZelError {
  // An exception without a code list is treated like one with an empty list.
  return errorOfCodes(exception.errors ?? [], exception);
}

/** The app error of a list of the shop's error codes, also of one that came in a successful answer. */
export function errorOfCodes(codes: readonly string[], cause: unknown): ZelError {
  // The subtype scalar keeps "no codes were sent" apart from "codes were sent, but none is known",
  // which ends in the last return with the subtype unknown.
  if (codes.length === 0) return new ZelError({ type: Type.unknown, subtype: Subtype.scalar, error: cause });
  // Order matters: for ["foo", "no_login", "payment_error"], "foo" is logged, "no_login" gives
  // user/notLoggedIn, and "payment_error" is neither looked up nor logged.
  for (const code of codes) {
    const category = apiErrorCodes.get(code);
    if (category) return new ZelError({ type: category[0], subtype: category[1], error: cause });
    log.info("Unhandled error", code);
  }
  return new ZelError({ type: Type.unknown, subtype: Subtype.unknown, error: cause });
}

// axios names its failures by code. It has one timeout for the whole exchange (the client asks for
// ETIMEDOUT), so connect and receive timeouts are one case, and there is no send timeout.
const TIMEOUT_CODES = new Set(["ETIMEDOUT", "ECONNABORTED"]);
/**
 * Codes for a connection that could not be made or broke off. They lead to the subtype unknown,
 * not to connectionFailure as the timeouts do.
 */
const CONNECTION_ERROR_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);
/**
 * axios uses these codes when a status is refused, the first for 4xx and the second for 5xx, but
 * also for some failures that have no response. Users of this set therefore check for a response
 * as well.
 */
const STATUS_REJECTED_CODES = new Set(["ERR_BAD_REQUEST", "ERR_BAD_RESPONSE"]);

/**
 * Matches by parts of the code because certificate failures have many names: CERT_HAS_EXPIRED and
 * DEPTH_ZERO_SELF_SIGNED_CERT both contain "CERT".
 */
function isBadCertificate(code: string): boolean {
  return code.includes("CERT") || code.startsWith("ERR_TLS_") || code.startsWith("ERR_SSL_");
}

/**
 * Expects the codes as a list under "error": { error: ["cart_empty"] } counts, while { error:
 * "cart_empty" } or a plain text body does not. Null needs its own test because typeof null is
 * "object".
 */
function bodyReportsEmptyCart(body: unknown): boolean {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return false;
  const errors = (body as Record<string, unknown>).error;
  return Array.isArray(errors) && errors.includes("cart_empty");
}

/**
 * The result decides the text: IoLocalizedError has one for connectionFailure and shows
 * UnknownError for unknown. A timeout, a cancelled request and any code not matched here give
 * connectionFailure.
 */
function subtypeOfClientFailure(failure: AxiosError): Subtype {
  const code = failure.code ?? "";
  if (TIMEOUT_CODES.has(code)) return Subtype.connectionFailure;
  if (code === "ERR_CANCELED") return Subtype.connectionFailure;
  if (CONNECTION_ERROR_CODES.has(code)) return Subtype.unknown;
  if (isBadCertificate(code)) return Subtype.unknown;
  // Without a response, these codes fall through to connectionFailure.
  if (STATUS_REJECTED_CODES.has(code) && failure.response) return Subtype.unknown;
  return Subtype.connectionFailure;
}

/** A failure of the HTTP client, by its kind. */
export function mapHttpClientError(failure: AxiosError): ZelError {
  const rejected = STATUS_REJECTED_CODES.has(failure.code ?? "") && failure.response !== undefined;
  // An empty cart is reported as a checkout failure, so that CheckoutLocalizedError can show its
  // own text; as an io failure it would end as UnknownError.
  if (rejected && bodyReportsEmptyCart(failure.response?.data)) {
    return new ZelError({ type: Type.checkout, subtype: Subtype.cartEmpty, error: failure });
  }
  return new ZelError({ type: Type.io, subtype: subtypeOfClientFailure(failure), error: failure });
}

/** Any failure as a categorised app error. */
export function mapToAppError(failure: unknown): ZelError {
  // Already categorised, so the type, the subtype and any UiError chosen by the raiser stay
  // untouched.
  if (failure instanceof ZelError) return failure;
  if (failure instanceof HttpException) return mapApiErrorCodes(failure);
  // isAxiosError tests a marker on the object, not its class.
  if (isAxiosError(failure)) return mapHttpClientError(failure);
  return new ZelError({ type: Type.unknown, subtype: Subtype.unknown, error: failure });
}

/**
 * Each class passes its own fixed type to the base constructor, so key and class must name the
 * same type.
 */
const localizedErrorClasses: ReadonlyMap<
  ZelErrorType,
  new (
    options: LocalizedErrorOptions,
  ) => LocalizedError
> = new Map<ZelErrorType, new (options: LocalizedErrorOptions) => LocalizedError>([
  [Type.campus, CampusLocalizedError],
  [Type.checkout, CheckoutLocalizedError],
  [Type.comparison, ComparisonLocalizedError],
  [Type.connection, ConnectionLocalizedError],
  [Type.coupon, CouponLocalizedError],
  [Type.io, IoLocalizedError],
  [Type.password, PasswordLocalizedError],
  [Type.review, ReviewLocalizedError],
  [Type.server, ServerLocalizedError],
  [Type.unknown, UnknownLocalizedError],
  [Type.user, UserLocalizedError],
]);

/** The error of the category's class; a kind the raiser chose travels along. */
export function categorizeAppError(error: ZelError): LocalizedError {
  // A type without an entry still gives a displayable error.
  const LocalizedClass = localizedErrorClasses.get(error.type) ?? UnknownLocalizedError;
  // Passes on the original cause, not the ZelError around it: billingAddressErrorOf recognises an
  // HttpException only when it gets it directly.
  return new LocalizedClass({
    type: error.type,
    subtype: error.subtype,
    error: error.error,
    uiError: error.carriedUiError,
  });
}

/** The one way from any failure to what a screen shows. */
export function toAppError(failure: unknown): LocalizedError {
  // Makes repeated calls harmless: an error that has been through here before comes back as the
  // same object.
  if (failure instanceof LocalizedError) return failure;
  return categorizeAppError(mapToAppError(failure));
}
