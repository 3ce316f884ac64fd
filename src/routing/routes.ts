/** The app's routes: one per page, named by its route name; see route_table.ts for where they sit. */

import { FilterRouteArgs } from "../models/search/index.ts";
import * as A from "./route_args.ts";
import {
  type ArgsRoute,
  argsRoute,
  constRoute,
  nestedRoute,
  type OptionalArgsRoute,
  optionalArgsRoute,
  readIdParam,
  requireIdParam,
} from "./route_value.ts";

/**
 * The shape the two helpers below need from a record class. `never[]` lets `create` have any
 * parameter list, which `unknown[]` would not.
 */
interface RecordClass {
  readonly className: string;
  create(...args: never[]): unknown;
}
/**
 * The type of the first parameter of `create`, without null or undefined: `create(init?: X)` gives
 * X. Callers' arguments are checked against it.
 */
type InitOf<C> = C extends { create(...args: infer P): unknown } ? NonNullable<P[0]> : never;
/**
 * The record type, taken from what `create` returns rather than from the constructor.
 */
type InstanceOf<C> = C extends { create(...args: never[]): infer I } ? I : never;

/** A route whose record has required fields: without a record (opened by path) the page cannot be built. */
function requiredArgs<C extends RecordClass>(name: string, Args: C): ArgsRoute<InstanceOf<C>, InitOf<C>> {
  return argsRoute(name, {
    argsName: Args.className,
    argsType: Args as unknown as abstract new (...args: never[]) => InstanceOf<C>,
    // RecordClass declares no constructor, hence the cast. The types come from `create` but the
    // record is made with `new`, so a class used here must accept the same init in both; the
    // compiler cannot check that.
    create: (init: InitOf<C>) => new (Args as unknown as new (init: InitOf<C>) => InstanceOf<C>)(init),
    whenNoArgs: { kind: "required" },
  });
}

/** A route whose record fields are all optional: opened by path it gets the default record. */
function defaultArgs<C extends RecordClass>(
  name: string,
  Args: C,
): OptionalArgsRoute<InstanceOf<C>, InitOf<C>> {
  // Serves both ways in: with an init from a caller, and with none when the route is opened
  // without a record. The class's constructor therefore has to cope with undefined.
  const build = (init?: InitOf<C>) => new (Args as unknown as new (init?: InitOf<C>) => InstanceOf<C>)(init);
  return optionalArgsRoute(name, {
    argsName: Args.className,
    argsType: Args as unknown as abstract new (...args: never[]) => InstanceOf<C>,
    create: build,
    whenNoArgs: { kind: "default", create: () => build() },
  });
}

/**
 * In the constants below, the string repeats the constant's name. PageBody looks pages up by the
 * route name and also writes it to `data-page`, so renaming one means checking the places that use
 * the text. A constRoute constant is itself the value to push, without a call.
 */
export const AccessibilityPolicyRoute = constRoute("AccessibilityPolicyRoute");
export const AccountDetailsRoute = constRoute("AccountDetailsRoute");
export const AccountRoute = constRoute("AccountRoute");
/**
 * A nested route hosts a router instead of taking a record. It is called with the pages to open
 * inside it, as in `HomeTab({ children: [...] })`.
 */
export const AccountTab = nestedRoute("AccountTab");
export const AddressBookRoute = constRoute("AddressBookRoute");
export const AdvisorContentRoute = constRoute("AdvisorContentRoute");
export const AdvisorResultsRoute = constRoute("AdvisorResultsRoute");
export const AdvisorRoute = constRoute("AdvisorRoute");
/**
 * Calling it needs the record's init, so the compiler catches a caller that leaves it out; opening
 * it by path fails only at run time, on the error page.
 */
export const AnchorRoute = requiredArgs("AnchorRoute", A.AnchorRouteArgs);
export const AppFeedbackRoute = constRoute("AppFeedbackRoute");
export const BlogContentRoute = defaultArgs("BlogContentRoute", A.BlogContentRouteArgs);
export const BlogRoute = constRoute("BlogRoute");
export const BrandsRoute = constRoute("BrandsRoute");
export const CampusConditionsRoute = constRoute("CampusConditionsRoute");
export const CampusInfoRoute = constRoute("CampusInfoRoute");
export const CampusRegisterRoute = constRoute("CampusRegisterRoute");
/**
 * Nothing here makes it an overlay. The barrier and transition come from the `overlay` setting of
 * its page's entry, which the view reads.
 */
export const CardSwiperInfoOverlayScreen = constRoute("CardSwiperInfoOverlayScreen");
export const CardSwiperRoute = constRoute("CardSwiperRoute");
export const CartScreen = constRoute("CartScreen");
export const CartTab = nestedRoute("CartTab");
export const ChangeLanguageRoute = constRoute("ChangeLanguageRoute");
export const ChangePasswordRoute = constRoute("ChangePasswordRoute");
export const CheckoutNoRiskDeliveryRoute = requiredArgs(
  "CheckoutNoRiskDeliveryRoute",
  A.CheckoutNoRiskDeliveryRouteArgs,
);
/**
 * Can be opened with no init at all, in which case the page gets a record built from undefined and
 * has to work with those defaults.
 */
export const CheckoutScreen = defaultArgs("CheckoutScreen", A.CheckoutScreenArgs);
export const CheckoutSummaryRoute = constRoute("CheckoutSummaryRoute");
export const ComparisonRoute = constRoute("ComparisonRoute");
export const ConsumerApp = constRoute("ConsumerApp");
export const CreditCardRoute = constRoute("CreditCardRoute");
export const CreditCardWebViewRoute = requiredArgs("CreditCardWebViewRoute", A.CreditCardWebViewRouteArgs);
export const CustomerDataRoute = constRoute("CustomerDataRoute");
/**
 * Hosts the tabs, while the tab routes such as HomeTab each host a stack.
 */
export const DashboardRoute = nestedRoute("DashboardRoute");
/** Its paths carry ":id", but the page takes the category from its record alone. */
export const DealsOfACategory = requiredArgs("DealsOfACategory", A.DealsOfACategoryArgs);
export const DealsOfTheWeekRoute = constRoute("DealsOfTheWeekRoute");
export const DevSettingsRoute = constRoute("DevSettingsRoute");
export const EditAddress = requiredArgs("EditAddress", A.EditAddressArgs);
export const EmailAuthRoute = defaultArgs("EmailAuthRoute", A.EmailAuthRouteArgs);
export const FavoriteTab = nestedRoute("FavoriteTab");
export const FavoritesRoute = constRoute("FavoritesRoute");
export const FilterCategoryTreeRoute = defaultArgs("FilterCategoryTreeRoute", A.FilterCategoryTreeRouteArgs);
/**
 * Its record class comes from the search models; the other records here live in route_args.ts.
 */
export const FilterRoute = requiredArgs("FilterRoute", FilterRouteArgs);
export const ForgotPasswordRoute = constRoute("ForgotPasswordRoute");
export const HelpcenterWebviewRoute = requiredArgs("HelpcenterWebviewRoute", A.HelpcenterWebviewRouteArgs);
/**
 * `HomeRoute()` is a valid call because the record is optional, which lets it serve as the bottom
 * page of a stack without any data.
 */
export const HomeRoute = defaultArgs("HomeRoute", A.HomeRouteArgs);
export const HomeTab = nestedRoute("HomeTab");
export const ImageGallery = requiredArgs("ImageGallery", A.ImageGalleryArgs);
export const ImprintRoute = constRoute("ImprintRoute");
export const InboxDetailRoute = requiredArgs("InboxDetailRoute", A.InboxDetailRouteArgs);
export const InboxRoute = constRoute("InboxRoute");
export const IntroRoute = defaultArgs("IntroRoute", A.IntroRouteArgs);
export const KlarnaPayLaterRoute = requiredArgs("KlarnaPayLaterRoute", A.KlarnaPayLaterRouteArgs);
/**
 * Opening "/landing_page" shows the error page, and the log says that LandingRouteArgs can not be
 * null.
 */
export const LandingRoute = requiredArgs("LandingRoute", A.LandingRouteArgs);
export const MyCampusRoute = constRoute("MyCampusRoute");
export const NetPromoterScoreRoute = constRoute("NetPromoterScoreRoute");
export const NewBillingAddressRoute = requiredArgs("NewBillingAddressRoute", A.NewBillingAddressRouteArgs);
export const OrderDetailsRoute = requiredArgs("OrderDetailsRoute", A.OrderDetailsRouteArgs);
export const OrdersOverviewRoute = constRoute("OrdersOverviewRoute");
export const PrivacyPolicyRoute = constRoute("PrivacyPolicyRoute");
export const ProductDescriptionRoute = requiredArgs("ProductDescriptionRoute", A.ProductDescriptionRouteArgs);
export const ProductRatingsRoute = requiredArgs("ProductRatingsRoute", A.ProductRatingsRouteArgs);
/** Carries {"id": productId}; opened by path it reads the product id from "id" and fails without one. */
export const ProductRoute = argsRoute("ProductRoute", {
  argsName: "ProductRouteArgs",
  argsType: A.ProductRouteArgs,
  // `key` is the page's identity, not data to display: PageBody turns it into the React key, so
  // another key gives a fresh page even for the same product.
  create: (init: { productId: number; key?: A.PageKey | null }) => new A.ProductRouteArgs(init),
  whenNoArgs: {
    kind: "fromPath",
    // For "/home-tab/article/8" this builds a record with productId 8. A failure is thrown while
    // the arguments are resolved, where PageBody catches it and shows the error page.
    create: (params) => new A.ProductRouteArgs({ productId: requireIdParam(params) }),
  },
  // The way back from record to path: productId 5 gives {id: 5}. It has to use the same name that
  // the path reader above expects, or an address written from a record could not be read again.
  pathParams: (args) => ({ id: args.productId }),
});
export const SearchLayerRoute = constRoute("SearchLayerRoute");
export const SearchResultsRoute = defaultArgs("SearchResultsRoute", A.SearchResultsRouteArgs);
/** Carries {"id": initialCategoryId}; an unusable "id" in a path opens the page without a category. */
export const SearchRoute = optionalArgsRoute("SearchRoute", {
  argsName: "SearchRouteArgs",
  argsType: A.SearchRouteArgs,
  // The init type is derived from the class, so a new field in the record is accepted here without
  // an edit.
  create: (init: InitOf<typeof A.SearchRouteArgs>) => new A.SearchRouteArgs(init),
  whenNoArgs: {
    kind: "fromPath",
    // The result is passed on unchecked, so the record must accept whatever readIdParam gives for
    // an unusable id.
    create: (params) => new A.SearchRouteArgs({ initialCategoryId: readIdParam(params) }),
  },
  // "id" is present as a key even when the record has no category; its value is then empty.
  pathParams: (args) => ({ id: args.initialCategoryId }),
});
export const SearchTab = nestedRoute("SearchTab");
export const SettingsRoute = constRoute("SettingsRoute");
export const SubmitReviewRoute = requiredArgs("SubmitReviewRoute", A.SubmitReviewRouteArgs);
export const SummaryRoute = requiredArgs("SummaryRoute", A.SummaryRouteArgs);
export const TaxCalculationRoute = requiredArgs("TaxCalculationRoute", A.TaxCalculationRouteArgs);
/**
 * As with the swiper's help, the name alone does not make it an overlay. It also needs a record,
 * so it cannot be opened from a bare path.
 */
export const TwoFactorOverlay = requiredArgs("TwoFactorOverlay", A.TwoFactorOverlayArgs);
export const UpdateRoute = defaultArgs("UpdateRoute", A.UpdateRouteArgs);
export const WebViewCheckoutRoute = requiredArgs("WebViewCheckoutRoute", A.WebViewCheckoutRouteArgs);
export const ZelConnectionGame = defaultArgs("ZelConnectionGame", A.ZelConnectionGameArgs);
