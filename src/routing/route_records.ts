import { CheckoutModeEnum, ContentType, EmailPageMode, RegistrationSource } from "../models/enums/index.ts";
import * as F from "./record_forms.ts";
import * as A from "./route_args.ts";

export { UnwritableRecordError } from "./record_forms.ts";

type RecordClass = { create(init: never): unknown };

function of(Args: RecordClass, fields: Readonly<Record<string, F.FieldForm>>): F.Form<unknown> {
  return F.record(fields, (init) => Args.create(init as never));
}

const { text, int, number, bool, optional, member, pageKey: key, noCallback } = F;

/**
 * How each route's record is kept in a history entry, so that a reload shows the same page with the
 * same record. A route with a record that is missing here holds what no entry can keep (a state
 * holder, a callback, a value that has no JSON form yet); after a reload its page gives way to the
 * page below it.
 */
const recordForms: Readonly<Record<string, F.Form<unknown>>> = {
  AnchorRoute: of(A.AnchorRouteArgs, { path: text, title: text, isAdvisor: bool, key }),
  BlogContentRoute: of(A.BlogContentRouteArgs, { post: optional(F.post), url: optional(text), key }),
  CheckoutNoRiskDeliveryRoute: of(A.CheckoutNoRiskDeliveryRouteArgs, { discountValue: number, key }),
  CheckoutScreen: of(A.CheckoutScreenArgs, { mode: member(CheckoutModeEnum), key }),
  CreditCardWebViewRoute: of(A.CreditCardWebViewRouteArgs, { html: text, key }),
  DealsOfACategory: of(A.DealsOfACategoryArgs, { categoryId: int, category: F.category, key }),
  EmailAuthRoute: of(A.EmailAuthRouteArgs, {
    initialTab: optional(member(EmailPageMode)),
    source: member(RegistrationSource),
    key,
  }),
  FilterCategoryTreeRoute: of(A.FilterCategoryTreeRouteArgs, {
    key,
    initialCategory: optional(F.category),
  }),
  HelpcenterWebviewRoute: of(A.HelpcenterWebviewRouteArgs, { activeUrl: text, key }),
  HomeRoute: of(A.HomeRouteArgs, { key, isWidgetTesting: bool }),
  ImageGallery: of(A.ImageGalleryArgs, {
    id: int,
    imageName: text,
    initialPage: int,
    isEef: bool,
    displayOnlyEef: bool,
    key,
  }),
  IntroRoute: of(A.IntroRouteArgs, { key, emarsysIntro: bool }),
  LandingRoute: of(A.LandingRouteArgs, { pageId: int, key }),
  ProductDescriptionRoute: of(A.ProductDescriptionRouteArgs, { articleId: int, key }),
  ProductRoute: of(A.ProductRouteArgs, { productId: int, key }),
  SearchResultsRoute: of(A.SearchResultsRouteArgs, {
    key,
    searchQuery: optional(text),
    searchCategory: optional(text),
    category: optional(F.category),
    quincelQuery: optional(text),
    filter: optional(F.filter),
    contentType: optional(member(ContentType)),
    parentTitle: optional(text),
  }),
  SearchRoute: of(A.SearchRouteArgs, {
    key,
    initialCategoryId: optional(int),
    parentCategory: optional(F.category),
    parentTitle: optional(text),
    contentType: optional(member(ContentType)),
    initialQuincelQuery: optional(text),
  }),
  // Kept while built without a callback, as the checkout builds it.
  SummaryRoute: of(A.SummaryRouteArgs, {
    checkoutSuccess: F.checkoutSuccess,
    callback: noCallback,
    key,
  }),
  TaxCalculationRoute: of(A.TaxCalculationRouteArgs, { price: text, key }),
  UpdateRoute: of(A.UpdateRouteArgs, { key, isUpdateRequired: bool }),
  // Every value of the game's route carries a back callback, so its page gives way after a reload.
  ZelConnectionGame: of(A.ZelConnectionGameArgs, {
    key,
    useConnectionLabel: bool,
    hasBackButton: bool,
    onBackPressed: noCallback,
  }),
};

/**
 * Routes whose records hold what no history entry can keep: state holders (the customer-data and
 * login cubits), callbacks (the filter sheet's), models that have no JSON form in the app yet
 * (inbox message, order overview, product page product), secrets (the pay-later tokens), and the
 * payment page's, whose start address and signed body belong in no history entry.
 */
export const unwritableRecordRoutes: ReadonlySet<string> = new Set([
  "EditAddress",
  "NewBillingAddressRoute",
  "TwoFactorOverlay",
  "FilterRoute",
  "InboxDetailRoute",
  "OrderDetailsRoute",
  "ProductRatingsRoute",
  "SubmitReviewRoute",
  "KlarnaPayLaterRoute",
  "WebViewCheckoutRoute",
]);

/** The record's history form; throws `UnwritableRecordError` for a record no entry can keep. */
export function writeRecord(routeName: string, args: unknown): F.RecordJson {
  const form = recordForms[routeName];
  if (!form) throw new F.UnwritableRecordError(`the record of ${routeName} cannot be kept`);
  return form.write(args);
}

/** The record read back from its history form; throws `RecordFormatError` for a damaged one. */
export function readRecord(routeName: string, json: unknown): unknown {
  const form = recordForms[routeName];
  if (!form) throw new F.RecordFormatError(`${routeName} keeps no record`);
  return form.read(json);
}
