// The start loads this module only when it has an error to show: its texts arrive with it instead
// of with the start (see scripts/vite_start_messages.ts).
import "virtual:start-page-messages";
import type { AppMessages, PlainMessageKey } from "../../l10n/index.ts";
import type { CheckoutBillingAddressErrorFields } from "../../models/enums/index.ts";
import { COMPARISON_MAXIMUM_LENGTH } from "./comparison_limit.ts";

export { COMPARISON_MAXIMUM_LENGTH };

/** What a screen shows for an error: a kind whose message comes from the message catalogue. */
export abstract class UiError {
  /** The kind's own name; kept as data so that it survives minification. */
  abstract readonly kind: string;

  abstract message(messages: AppMessages): string;

  toString(): string {
    return this.kind;
  }
}

/** A kind that shows the text of one message key, without arguments. */
function messageKind<const K extends string>(kind: K, key: PlainMessageKey) {
  return class extends UiError {
    readonly kind: K = kind;

    message(messages: AppMessages): string {
      return messages[key];
    }
  };
}

export class ComparisonMaximumLengthError extends UiError {
  readonly kind = "ComparisonMaximumLengthError";

  message(messages: AppMessages): string {
    return messages.errorComparisonMaximumLength(COMPARISON_MAXIMUM_LENGTH);
  }
}

export class InsecureConnectionError extends messageKind("InsecureConnectionError", "insecureConnection") {}
export class ServerInternalError extends messageKind("ServerInternalError", "errorServerInternal") {}
export class ConnectionFailureError extends messageKind(
  "ConnectionFailureError",
  "errorIoConnectionFailure",
) {}
export class PasswordMinLengthError extends messageKind("PasswordMinLengthError", "errorPasswordMinLength") {}
export class PasswordMalformedError extends messageKind("PasswordMalformedError", "errorPasswordMalformed") {}
export class PasswordInvalidError extends messageKind("PasswordInvalidError", "errorPasswordInvalid") {}
export class PasswordsEqualError extends messageKind("PasswordsEqualError", "errorPasswordsEqual") {}
export class PasswordsMismatchedError extends messageKind(
  "PasswordsMismatchedError",
  "errorPasswordsMismatched",
) {}
export class PasswordMissingError extends messageKind("PasswordMissingError", "errorPasswordIsMissing") {}
export class CheckInputError extends messageKind("CheckInputError", "checkInputError") {}
export class ReviewAlreadyVotedError extends messageKind(
  "ReviewAlreadyVotedError",
  "errorReviewAlreadyVoted",
) {}
export class ReviewMinimumLengthError extends messageKind(
  "ReviewMinimumLengthError",
  "errorReviewMinimumLength",
) {}
export class ReviewMissingRatingError extends messageKind(
  "ReviewMissingRatingError",
  "errorReviewMissingRating",
) {}
export class EmailInvalidError extends messageKind("EmailInvalidError", "errorUserEmailInvalid") {}
export class LoginInvalidError extends messageKind("LoginInvalidError", "errorUserLoginInvalid") {}
export class NotLoggedInError extends messageKind("NotLoggedInError", "errorUserNotLoggedIn") {}
export class AccountNotDeletedError extends messageKind(
  "AccountNotDeletedError",
  "errorUserCanNotBeDelete",
) {}
export class EditAddressForbiddenError extends messageKind(
  "EditAddressForbiddenError",
  "errorEditAddressForbidden",
) {}
export class OpenOrdersError extends messageKind("OpenOrdersError", "errorUserHasOpenOrder") {}
export class AccountNotLoggedError extends messageKind(
  "AccountNotLoggedError",
  "errorAccountUserNotLogged",
) {}
export class FirstNameMissingError extends messageKind(
  "FirstNameMissingError",
  "errorNotProvidedFirstName",
) {}
export class LastNameMissingError extends messageKind("LastNameMissingError", "errorNotProvidedLastName") {}
export class CartEmptyError extends messageKind("CartEmptyError", "errorCartEmpty") {}
export class ShippingMissingError extends messageKind("ShippingMissingError", "errorShippingError") {}
export class PaymentMissingError extends messageKind("PaymentMissingError", "errorPaymentError") {}
export class ChangePaymentError extends messageKind("ChangePaymentError", "errorChangePaymentError") {}
export class UniversityEmailError extends messageKind(
  "UniversityEmailError",
  "erroEmailNotMatchUniversity",
) {}
export class CampusPendingError extends messageKind("CampusPendingError", "errorStatusPending") {}
export class CampusAlreadyRegisteredError extends messageKind(
  "CampusAlreadyRegisteredError",
  "errorAlreadyRegistered",
) {}
export class CouponCodeError extends messageKind("CouponCodeError", "errorCouponCode") {}
export class UnknownError extends messageKind("UnknownError", "errorUnknown") {}
/** Made by the card form for a field it refuses. */
export class InputInvalidError extends messageKind("InputInvalidError", "errorInputInvalid") {}
/** Made by the card form for a card brand the order does not accept. */
export class CardTypeInvalidError extends messageKind(
  "CardTypeInvalidError",
  "errorInputCreditCardInvalid",
) {}
/** The checkout's stock-limit failure: a product of the cart is not available in the asked quantity. */
export class CheckoutExtraError extends messageKind("CheckoutExtraError", "msgOutOfStock") {}

/** The billing address was refused: the fields to mark, or the back end's own explanation. */
export class BillingAddressError extends UiError {
  readonly kind = "BillingAddressError";
  readonly errorFields: readonly CheckoutBillingAddressErrorFields[] | null;
  readonly errorDetails: readonly string[] | null;

  constructor(
    options: {
      errorFields?: readonly CheckoutBillingAddressErrorFields[] | null;
      errorDetails?: readonly string[] | null;
    } = {},
  ) {
    super();
    this.errorFields = options.errorFields ? Object.freeze([...options.errorFields]) : null;
    this.errorDetails = options.errorDetails ? Object.freeze([...options.errorDetails]) : null;
  }

  message(messages: AppMessages): string {
    return messages.errorInvalidAddressError;
  }
}

/** A payment failure with a ready text: the generic one, or the payment gateway's own. */
export class TransactionError extends UiError {
  readonly kind = "TransactionError";

  constructor(readonly text: string) {
    super();
  }

  /** The generic text, for failures the gateway did not explain. */
  static generic(messages: AppMessages): TransactionError {
    return new TransactionError(messages.transactionFailed);
  }

  message(_messages: AppMessages): string {
    return this.text;
  }
}
