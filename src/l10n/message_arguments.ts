/**
 * The parametrised messages: their arguments, in the order the getters take them.
 *
 * Counts that choose a plural form are numbers; every other argument is shown in its text form
 * (a text unchanged, an integer as its digits, a real number with a point). Prices, dates and
 * order numbers arrive already formatted by the caller.
 */
export type MessageArgument = string | number;

/**
 * No class body implements these methods: app_messages.ts installs one on AppMessages.prototype
 * for each key of messageArguments, and each passes its key and arguments to lookupMessage.
 * Declaring a key here also takes it out of PlainMessageKey, so it is typed as a method and no
 * longer as a string.
 */
export interface ParametrisedMessages {
  /**
   * The count must be a number here, while msgCancelOrder accepts a formatted text for its count
   * as well.
   */
  actionCancelOrder(index: MessageArgument, count: number): string;
  actionSelectPrice(price: MessageArgument): string;
  cancelingOrder(orderNumber: MessageArgument): string;
  cancelingOrderFailed(orderNumber: MessageArgument): string;
  cancelingOrderSuccess(orderNumber: MessageArgument): string;
  couponSuccessfullyRedeemed(code: MessageArgument): string;
  errorComparisonMaximumLength(maximum: MessageArgument): string;
  errorReference(reference: MessageArgument): string;
  /**
   * Where a pattern selects on an argument, selectCase tries the whole text, then the part after
   * the last ".", then "other": "Gender.male" finds a case "male". With none of these cases
   * present it throws a RangeError.
   */
  genderTranslation(gender: MessageArgument): string;
  labelOrderDate(date: MessageArgument): string;
  labelStars(count: number): string;
  msgAddedArticle(count: number): string;
  msgAdvisorResults(count: MessageArgument): string;
  msgAppVersion(version: MessageArgument): string;
  msgArticleNumber(number: MessageArgument): string;
  msgCampusNewMemberStarTextManually0(count: number): string;
  msgCancelOrder(index: MessageArgument, count: MessageArgument): string;
  msgCheckoutAsCustomerType(customerType: MessageArgument): string;
  msgCustomerSatisfaction(year: MessageArgument): string;
  msgDeliveryCount(index: MessageArgument, count: MessageArgument): string;
  msgExtraWarranty(name: MessageArgument): string;
  msgGrossPrice(price: MessageArgument, vatRate: MessageArgument): string;
  msgOrderAmount(quantity: MessageArgument): string;
  msgOrderArticleNumber(number: MessageArgument): string;
  msgOrderIdCopied(orderNumber: MessageArgument): string;
  msgOrderPayment(paymentMethod: MessageArgument): string;
  msgPhoneNumberFormat(prefix: MessageArgument, number: MessageArgument): string;
  msgPricePrevious(price: MessageArgument): string;
  msgPriceWithCurrency(price: MessageArgument): string;
  msgRegisteredUntil(date: MessageArgument): string;
  msgRemovedArticle(count: number): string;
  /**
   * Only undefined counts as a missing argument in PatternEntry.format, so an empty query is
   * accepted.
   */
  msgTextSearchNoResults(query: MessageArgument): string;
  msgTotalSum1(sum: MessageArgument): string;
  /**
   * Arguments are matched by position: msgUserGreeting("Ada", 3) becomes name "Ada" and count 3
   * before the pattern is formatted.
   */
  msgUserGreeting(name: MessageArgument, count: number): string;
  /**
   * Both arguments have the same type, so the compiler accepts them swapped; callers must pass the
   * installed version first.
   */
  newVersion(installed: MessageArgument, available: MessageArgument): string;
  results(count: MessageArgument): string;
  semanticsEEF(energyClass: MessageArgument): string;
  semanticsProductImage(index: MessageArgument, count: MessageArgument): string;
  semanticsRemoveSearchTerm(term: MessageArgument): string;
  /** The rating is a number of stars and always reads as a real number ("4.0", "4.5"). */
  semanticsReviewCount(rating: number, count: MessageArgument): string;
  /**
   * Only names in realArguments gain a fraction digit, so a percent of 10 is passed on as 10, not
   * "10.0".
   */
  sorglosDiscountExtended(percent: MessageArgument): string;
  sorglosDiscountValueText(percent: MessageArgument): string;
  titleAddToCartSuccess(productName: MessageArgument): string;
  titleCampusManuallyRegistrationHeadline(count: number): string;
  titleCrashReport(appName: MessageArgument): string;
  titleRatingsCount(count: MessageArgument): string;
  titleReviewsCount(count: number): string;
  titleSeeAllReviewsCount(count: number): string;
  variantNewPrice(price: MessageArgument): string;
}

/**
 * isParametrised in message_lookup.ts narrows a key to this type by looking it up in
 * messageArguments, which works because that table's type demands an entry for every one of these
 * keys.
 */
export type ParametrisedMessageKey = keyof ParametrisedMessages;

/**
 * Turns a method's parameter list into a tuple of strings of the same length: (index, count)
 * requires exactly two names. The compiler thus catches a missing or surplus name, but not a
 * misspelt or swapped one.
 */
type ArgumentNames<F> = F extends (...args: infer A) => string ? { readonly [I in keyof A]: string } : never;

/** The names the table entries use for the arguments, position by position. */
export const messageArguments: {
  /**
   * This table also works at run time. Its keys decide which members become methods and which
   * entries are formatted with a pattern, and PatternEntry.format stores argument i under name i,
   * so the order must match the signature and the spelling must match the pattern's. A name can
   * change the output too: "rating" is listed in realArguments, which turns 4 into "4.0".
   */
  readonly [K in ParametrisedMessageKey]: ArgumentNames<ParametrisedMessages[K]>;
} = {
  actionCancelOrder: ["index", "count"],
  actionSelectPrice: ["price"],
  cancelingOrder: ["orderNumber"],
  cancelingOrderFailed: ["orderNumber"],
  cancelingOrderSuccess: ["orderNumber"],
  couponSuccessfullyRedeemed: ["code"],
  errorComparisonMaximumLength: ["maximum"],
  errorReference: ["reference"],
  genderTranslation: ["gender"],
  labelOrderDate: ["date"],
  labelStars: ["count"],
  msgAddedArticle: ["count"],
  msgAdvisorResults: ["count"],
  msgAppVersion: ["version"],
  msgArticleNumber: ["number"],
  msgCampusNewMemberStarTextManually0: ["count"],
  msgCancelOrder: ["index", "count"],
  msgCheckoutAsCustomerType: ["customerType"],
  msgCustomerSatisfaction: ["year"],
  msgDeliveryCount: ["index", "count"],
  msgExtraWarranty: ["name"],
  msgGrossPrice: ["price", "vatRate"],
  msgOrderAmount: ["quantity"],
  msgOrderArticleNumber: ["number"],
  msgOrderIdCopied: ["orderNumber"],
  msgOrderPayment: ["paymentMethod"],
  msgPhoneNumberFormat: ["prefix", "number"],
  msgPricePrevious: ["price"],
  msgPriceWithCurrency: ["price"],
  msgRegisteredUntil: ["date"],
  msgRemovedArticle: ["count"],
  msgTextSearchNoResults: ["query"],
  msgTotalSum1: ["sum"],
  msgUserGreeting: ["name", "count"],
  newVersion: ["installed", "available"],
  results: ["count"],
  semanticsEEF: ["energyClass"],
  semanticsProductImage: ["index", "count"],
  semanticsRemoveSearchTerm: ["term"],
  semanticsReviewCount: ["rating", "count"],
  sorglosDiscountExtended: ["percent"],
  sorglosDiscountValueText: ["percent"],
  titleAddToCartSuccess: ["productName"],
  titleCampusManuallyRegistrationHeadline: ["count"],
  titleCrashReport: ["appName"],
  titleRatingsCount: ["count"],
  titleReviewsCount: ["count"],
  titleSeeAllReviewsCount: ["count"],
  variantNewPrice: ["price"],
};

/** Arguments that hold real numbers and therefore always show a fraction digit. */
export const realArguments: ReadonlySet<string> = new Set(["rating"]);
