/** The argument records of the routes: brace text form over all fields, field-wise equality, exclusive-or hash. */
import type { Address } from "../models/address/index.ts";
import type { CheckoutSuccess, KlarnaPayModel } from "../models/checkout/index.ts";
import type { BillingAddress } from "../models/checkout/pay_later_messages.ts";
import type { Post } from "../models/content/post.ts";
import { CheckoutModeEnum, ContentType, EmailPageMode, RegistrationSource } from "../models/enums/index.ts";
import type { InboxMessage } from "../models/inbox/inbox_message.ts";
import type { OrderGroup } from "../models/orders/index.ts";
import type { CatalogProduct } from "../models/product/index.ts";
import type { CatalogCategory, Filter } from "../models/search/index.ts";
import { braceClass, type FieldTable, f, type ValueOf } from "../models/value/index.ts";
import { closeIcon, type IconData } from "./icon_data.ts";
import type { CustomerDataCubit, EmailLoginCubit } from "./opaque_args.ts";

/** Identity key of a page component; no caller sets it. */
export type PageKey = string | number;

/**
 * A function rather than one shared constant, so each table gets a field description of its own.
 * The field is optional, and records may be built without it.
 */
const key = () => f.object<PageKey>().optional();
type Callback = () => void;

/** Every field prints; callback fields take no part in equality and hash. */
function routeArgs<const F extends FieldTable>(
  name: string,
  fields: F,
  callbacks: readonly (keyof F & string)[] = [],
) {
  // Object.keys gives the fields in the order the table writes them, so the text form receives
  // them in that order: for ProductRouteArgs productId, then key. The cast is needed because
  // Object.keys is typed as plain string[].
  const names = Object.keys(fields) as (keyof F & string)[];
  // For SummaryRouteArgs the text gets checkoutSuccess, callback and key, while equality gets
  // checkoutSuccess and key. A function field that is not named in the third argument is compared
  // like the others, so a record built again with a new closure could count as different.
  return braceClass(name, fields, {
    text: names,
    equality: names.filter((field) => !callbacks.includes(field)),
  });
}

export const AnchorRouteArgs = routeArgs("AnchorRouteArgs", {
  path: f.string(),
  title: f.string(),
  isAdvisor: f.bool(),
  key: key(),
});
/**
 * Shares its name with the constant above: the constant builds records, the type describes one,
 * and a single import brings both. ValueOf derives it from the field table, so the type follows
 * each change to the table. The pairs below work the same way.
 */
export type AnchorRouteArgs = ValueOf<typeof AnchorRouteArgs>;

export const BlogContentRouteArgs = routeArgs("BlogContentRouteArgs", {
  post: f.object<Post>().optional(),
  url: f.string().optional(),
  key: key(),
});
export type BlogContentRouteArgs = ValueOf<typeof BlogContentRouteArgs>;

export const CheckoutNoRiskDeliveryRouteArgs = routeArgs("CheckoutNoRiskDeliveryRouteArgs", {
  discountValue: f.real(),
  key: key(),
});
export type CheckoutNoRiskDeliveryRouteArgs = ValueOf<typeof CheckoutNoRiskDeliveryRouteArgs>;

/**
 * The mode falls back to standard, so the route can be opened with no arguments, as the reload
 * test does.
 */
export const CheckoutScreenArgs = routeArgs("CheckoutScreenArgs", {
  mode: f.enum(CheckoutModeEnum).default(CheckoutModeEnum.standard),
  key: key(),
});
export type CheckoutScreenArgs = ValueOf<typeof CheckoutScreenArgs>;

export const CreditCardWebViewRouteArgs = routeArgs("CreditCardWebViewRouteArgs", {
  html: f.string(),
  key: key(),
});
export type CreditCardWebViewRouteArgs = ValueOf<typeof CreditCardWebViewRouteArgs>;

/**
 * The id and the category are separate required fields, and nothing here compares them. The caller
 * passes a matching pair, such as 11 with the category whose id is 11.
 */
export const DealsOfACategoryArgs = routeArgs("DealsOfACategoryArgs", {
  categoryId: f.int(),
  category: f.object<CatalogCategory>(),
  key: key(),
});
export type DealsOfACategoryArgs = ValueOf<typeof DealsOfACategoryArgs>;

/**
 * Carries a live state holder, which no history entry can keep, so a reload shows the page below
 * instead. An omitted icon becomes closeIcon, while an omitted address stays unset.
 */
export const EditAddressArgs = routeArgs("EditAddressArgs", {
  customerDataCubit: f.object<CustomerDataCubit>(),
  key: key(),
  address: f.object<Address>().optional(),
  icon: f.object<IconData>().default(closeIcon),
});
export type EditAddressArgs = ValueOf<typeof EditAddressArgs>;

/**
 * Omission means different things for the two enum fields: source becomes myZel, while initialTab
 * stays unset and the reader of the record has to handle that.
 */
export const EmailAuthRouteArgs = routeArgs("EmailAuthRouteArgs", {
  initialTab: f.enum(EmailPageMode).optional(),
  source: f.enum(RegistrationSource).default(RegistrationSource.myZel),
  key: key(),
});
export type EmailAuthRouteArgs = ValueOf<typeof EmailAuthRouteArgs>;

export const FilterCategoryTreeRouteArgs = routeArgs("FilterCategoryTreeRouteArgs", {
  key: key(),
  initialCategory: f.object<CatalogCategory>().optional(),
});
export type FilterCategoryTreeRouteArgs = ValueOf<typeof FilterCategoryTreeRouteArgs>;

export const HelpcenterWebviewRouteArgs = routeArgs("HelpcenterWebviewRouteArgs", {
  activeUrl: f.string(),
  key: key(),
});
export type HelpcenterWebviewRouteArgs = ValueOf<typeof HelpcenterWebviewRouteArgs>;

export const HomeRouteArgs = routeArgs("HomeRouteArgs", {
  key: key(),
  isWidgetTesting: f.bool().default(false),
});
export type HomeRouteArgs = ValueOf<typeof HomeRouteArgs>;

/**
 * isEef has to be stated, while initialPage and displayOnlyEef fall back to 0 and false.
 */
export const ImageGalleryArgs = routeArgs("ImageGalleryArgs", {
  id: f.int(),
  imageName: f.string(),
  initialPage: f.int().default(0),
  isEef: f.bool(),
  displayOnlyEef: f.bool().default(false),
  key: key(),
});
export type ImageGalleryArgs = ValueOf<typeof ImageGalleryArgs>;

export const InboxDetailRouteArgs = routeArgs("InboxDetailRouteArgs", {
  message: f.object<InboxMessage>(),
  key: key(),
});
export type InboxDetailRouteArgs = ValueOf<typeof InboxDetailRouteArgs>;

export const IntroRouteArgs = routeArgs("IntroRouteArgs", {
  key: key(),
  emarsysIntro: f.bool().default(false),
});
export type IntroRouteArgs = ValueOf<typeof IntroRouteArgs>;

/**
 * The data hold the client and session tokens, which is why this record is kept out of history
 * entries.
 */
export const KlarnaPayLaterRouteArgs = routeArgs("KlarnaPayLaterRouteArgs", {
  data: f.object<KlarnaPayModel>(),
  key: key(),
  // None when the checkout data hold no such address.
  address: f.object<BillingAddress>().optional(),
  shippingAddress: f.object<BillingAddress>().optional(),
});
export type KlarnaPayLaterRouteArgs = ValueOf<typeof KlarnaPayLaterRouteArgs>;

export const LandingRouteArgs = routeArgs("LandingRouteArgs", {
  pageId: f.int(),
  key: key(),
});
export type LandingRouteArgs = ValueOf<typeof LandingRouteArgs>;

export const NewBillingAddressRouteArgs = routeArgs("NewBillingAddressRouteArgs", {
  cubit: f.object<CustomerDataCubit>(),
  key: key(),
});
export type NewBillingAddressRouteArgs = ValueOf<typeof NewBillingAddressRouteArgs>;

export const OrderDetailsRouteArgs = routeArgs("OrderDetailsRouteArgs", {
  orderOverview: f.object<OrderGroup>(),
  key: key(),
});
export type OrderDetailsRouteArgs = ValueOf<typeof OrderDetailsRouteArgs>;

/**
 * Holds a bare id, so a history entry can keep the record as a number; ProductRatingsRouteArgs
 * holds the whole product and has no such form.
 */
export const ProductDescriptionRouteArgs = routeArgs("ProductDescriptionRouteArgs", {
  articleId: f.int(),
  key: key(),
});
export type ProductDescriptionRouteArgs = ValueOf<typeof ProductDescriptionRouteArgs>;

export const ProductRatingsRouteArgs = routeArgs("ProductRatingsRouteArgs", {
  article: f.object<CatalogProduct>(),
  key: key(),
});
export type ProductRatingsRouteArgs = ValueOf<typeof ProductRatingsRouteArgs>;

export const ProductRouteArgs = routeArgs("ProductRouteArgs", {
  productId: f.int(),
  key: key(),
});
export type ProductRouteArgs = ValueOf<typeof ProductRouteArgs>;

/**
 * Every field is optional, so an empty record is valid. The form of SearchResultsRoute in
 * route_records.ts names the same fields one by one; a field added here needs an entry there too,
 * or a reload would not bring it back.
 */
export const SearchResultsRouteArgs = routeArgs("SearchResultsRouteArgs", {
  key: key(),
  searchQuery: f.string().optional(),
  searchCategory: f.string().optional(),
  category: f.object<CatalogCategory>().optional(),
  quincelQuery: f.string().optional(),
  filter: f.object<Filter>().optional(),
  contentType: f.enum(ContentType).optional(),
  parentTitle: f.string().optional(),
});
export type SearchResultsRouteArgs = ValueOf<typeof SearchResultsRouteArgs>;

export const SearchRouteArgs = routeArgs("SearchRouteArgs", {
  key: key(),
  initialCategoryId: f.int().optional(),
  parentCategory: f.object<CatalogCategory>().optional(),
  parentTitle: f.string().optional(),
  contentType: f.enum(ContentType).optional(),
  initialQuincelQuery: f.string().optional(),
});
export type SearchRouteArgs = ValueOf<typeof SearchRouteArgs>;

export const SubmitReviewRouteArgs = routeArgs("SubmitReviewRouteArgs", {
  product: f.object<CatalogProduct>(),
  key: key(),
});
export type SubmitReviewRouteArgs = ValueOf<typeof SubmitReviewRouteArgs>;

/**
 * Two records with the same order object and different callbacks count as equal. A history entry
 * can keep the record only while no callback is set, since its form for that field is noCallback.
 */
export const SummaryRouteArgs = routeArgs(
  "SummaryRouteArgs",
  {
    checkoutSuccess: f.object<CheckoutSuccess>(),
    callback: f.object<Callback>().optional(),
    key: key(),
  },
  ["callback"],
);
export type SummaryRouteArgs = ValueOf<typeof SummaryRouteArgs>;

/**
 * The price is text such as 1.299,00, not a number, and a reload restores it as written.
 */
export const TaxCalculationRouteArgs = routeArgs("TaxCalculationRouteArgs", {
  price: f.string(),
  key: key(),
});
export type TaxCalculationRouteArgs = ValueOf<typeof TaxCalculationRouteArgs>;

export const TwoFactorOverlayArgs = routeArgs("TwoFactorOverlayArgs", {
  cubit: f.object<EmailLoginCubit>(),
  key: key(),
});
export type TwoFactorOverlayArgs = ValueOf<typeof TwoFactorOverlayArgs>;

export const UpdateRouteArgs = routeArgs("UpdateRouteArgs", {
  key: key(),
  isUpdateRequired: f.bool().default(false),
});
export type UpdateRouteArgs = ValueOf<typeof UpdateRouteArgs>;

/** The body (a wallet session's signed payload) prints redacted. */
export const WebViewCheckoutRouteArgs = routeArgs("WebViewCheckoutRouteArgs", {
  url: f.string(),
  /** The JSON text of an object whose entries are posted as form fields. */
  body: f.string().optional().secret(),
  key: key(),
});
export type WebViewCheckoutRouteArgs = ValueOf<typeof WebViewCheckoutRouteArgs>;

/**
 * hasBackButton and onBackPressed are independent, so a record can ask for the button without
 * giving a handler. Swapping the handler alone yields a record that equals the old one.
 */
export const ZelConnectionGameArgs = routeArgs(
  "ZelConnectionGameArgs",
  {
    key: key(),
    useConnectionLabel: f.bool().default(true),
    hasBackButton: f.bool().default(false),
    onBackPressed: f.object<Callback>().optional(),
  },
  ["onBackPressed"],
);
export type ZelConnectionGameArgs = ValueOf<typeof ZelConnectionGameArgs>;
