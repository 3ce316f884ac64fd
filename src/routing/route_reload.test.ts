/*
 * Opens each route of the table in one navigator, then attaches a second navigator to the same
 * fake history, as a reload would, and compares what both show. Names come from the route table,
 * values from the samples or, for routes without a sample, from the exports of routes.ts. Records
 * that an entry can keep must come back equal; the others must give way to the page below. Finding
 * that page steps the first navigator back, so it has to happen after the second has read the
 * history. Two more cases cover a damaged record and one lost in mid-stack.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TrackedCartItem } from "../models/cart/tracked_cart_item.ts";
import { CheckoutSuccess } from "../models/checkout/checkout_success.ts";
import { LoginTypeEnum } from "../models/checkout/enums.ts";
import { KlarnaPayModel } from "../models/checkout/offers.ts";
import { BillingAddress } from "../models/checkout/pay_later_messages.ts";
import { Post } from "../models/content/post.ts";
import { ContentType, EmailPageMode, RegistrationSource } from "../models/enums/index.ts";
import { InboxMessage } from "../models/inbox/inbox_message.ts";
import { OrderGroup } from "../models/orders/index.ts";
import { CatalogProduct } from "../models/product/index.ts";
import { CatalogCategory, type CategoryFilter, Filter, Order, Sort, SortBy } from "../models/search/index.ts";
import { DateTime } from "../models/shared/date_time.ts";
import { createFakeHistory, type FakeHistory } from "../platform/history/fake.ts";
import type { Navigator } from "./navigator.ts";
import { loadRecordCodec } from "./page_snapshots.ts";
import { sortLabel } from "./record_forms.ts";
import type { RouteCollection } from "./route_entry.ts";
import { unwritableRecordRoutes, writeRecord } from "./route_records.ts";
import type { RouteValue } from "./route_value.ts";
import * as R from "./routes.ts";
import { createTestNavigator } from "./test_support.ts";

const parent = CatalogCategory.create({ id: 1, name: "Computer", hasSubcategories: true });
/**
 * Has a parent of its own, so the round trip covers a category nested in a category.
 */
const notebooks = CatalogCategory.create({
  id: 11,
  name: "Notebooks",
  hasSubcategories: false,
  specialCategory: true,
  parentCategory: parent,
  url: "https://shop.example/notebooks",
});
/**
 * Plain JSON.stringify turns a Map or a Set into an empty object, so activeFilter shows whether
 * the form converts both. getText is a function, which JSON cannot hold; it is made from the same
 * name as value.
 */
const filter = Filter.create({
  searchQuery: "gaming",
  category: notebooks,
  sortBy: SortBy.create({
    sort: Sort.price,
    order: Order.asc,
    value: "sortByPriceAsc",
    getText: sortLabel("sortByPriceAsc"),
  }),
  activeFilter: new Map([
    ["box_123", new Set(["7", "9"])],
    ["brand", new Set(["Aurelion"])],
  ]),
});
/**
 * Date.UTC counts months from 0, so the 2 means March. The null featuredMediaUrl takes an absent
 * value through the round trip as well.
 */
const post = Post.create({
  title: "Neu im Blog",
  subTitle: "Kurz",
  content: "<p>Text</p>",
  author: "Redaktion",
  featuredMediaUrl: null,
  link: "https://blog.example/neu",
  date: new DateTime(Date.UTC(2026, 2, 5, 10, 15)),
});
const order = CheckoutSuccess.create({
  steps: ["cart", "done"],
  orderId: 4711,
  email: "max@example.de",
  loginType: LoginTypeEnum.guest,
  guestCustomerId: 8,
  cartItems: [TrackedCartItem.create({ itemId: "40123", price: 999.0, quantity: 1 })],
  revenue: 999.0,
});
/**
 * Serves as the cubit of three samples. An empty object is enough, because writeRecord has no form
 * for those routes and throws before looking at the record.
 */
const holder = {};
const article = CatalogProduct.fromJson({ id: 40123, articlenr: "NB-1", name: "Book 14" });
const ordered = OrderGroup.fromJson({ datePurchased: "05.03.2024", orders: {} });
const callback = () => undefined;

/** A route value with a record for every route that takes one; as the app builds them. */
const samples: Readonly<Record<string, RouteValue>> = {
  AnchorRoute: R.AnchorRoute({ path: "/ratgeber#akku", title: "Akku", isAdvisor: true }),
  BlogContentRoute: R.BlogContentRoute({ post, url: "https://blog.example/neu" }),
  CheckoutNoRiskDeliveryRoute: R.CheckoutNoRiskDeliveryRoute({ discountValue: 5 }),
  CheckoutScreen: R.CheckoutScreen(),
  CreditCardWebViewRoute: R.CreditCardWebViewRoute({ html: "<form>3-D Secure</form>" }),
  DealsOfACategory: R.DealsOfACategory({ categoryId: 11, category: notebooks }),
  EditAddress: R.EditAddress({ customerDataCubit: holder }),
  EmailAuthRoute: R.EmailAuthRoute({
    initialTab: EmailPageMode.register,
    source: RegistrationSource.favorite,
  }),
  FilterCategoryTreeRoute: R.FilterCategoryTreeRoute({ initialCategory: notebooks }),
  FilterRoute: R.FilterRoute({
    initialFilter: filter,
    filterList: [] as CategoryFilter[],
    onChangeCategory: async () => null,
    onSearchProductsCount: async () => {
      throw new Error("not asked");
    },
  }),
  HelpcenterWebviewRoute: R.HelpcenterWebviewRoute({ activeUrl: "https://help.example/help/de-de" }),
  HomeRoute: R.HomeRoute(),
  ImageGallery: R.ImageGallery({ id: 40123, imageName: "front.jpg", initialPage: 2, isEef: false }),
  InboxDetailRoute: R.InboxDetailRoute({
    message: new InboxMessage({ id: "m1", campaignId: "c1", title: "Hallo", body: "Text", receivedAt: 0 }),
  }),
  IntroRoute: R.IntroRoute({ emarsysIntro: true }),
  KlarnaPayLaterRoute: R.KlarnaPayLaterRoute({
    data: KlarnaPayModel.create({ clientToken: "client", sessionToken: "session" }),
    address: BillingAddress.create({ name: "Mara" }),
    shippingAddress: null,
  }),
  LandingRoute: R.LandingRoute({ pageId: 501 }),
  NewBillingAddressRoute: R.NewBillingAddressRoute({ cubit: holder }),
  OrderDetailsRoute: R.OrderDetailsRoute({ orderOverview: ordered }),
  ProductDescriptionRoute: R.ProductDescriptionRoute({ articleId: 40123 }),
  ProductRatingsRoute: R.ProductRatingsRoute({ article }),
  ProductRoute: R.ProductRoute({ productId: 40123 }),
  SearchResultsRoute: R.SearchResultsRoute({
    category: notebooks,
    quincelQuery: "https://shop.example/notebooks?box_123=7",
    filter,
    contentType: ContentType.values[0] ?? null,
    parentTitle: "Computer",
  }),
  SearchRoute: R.SearchRoute({ initialCategoryId: 11, parentCategory: parent, parentTitle: "Computer" }),
  SubmitReviewRoute: R.SubmitReviewRoute({ product: article }),
  SummaryRoute: R.SummaryRoute({ checkoutSuccess: order }),
  TaxCalculationRoute: R.TaxCalculationRoute({ price: "1.299,00" }),
  TwoFactorOverlay: R.TwoFactorOverlay({ cubit: holder }),
  UpdateRoute: R.UpdateRoute({ isUpdateRequired: true }),
  WebViewCheckoutRoute: R.WebViewCheckoutRoute({
    url: "https://pay.example/start",
    body: '{"order":4711,"lines":[1,2]}',
  }),
  ZelConnectionGame: R.ZelConnectionGame({
    useConnectionLabel: false,
    hasBackButton: true,
    onBackPressed: callback,
  }),
};

/** Records that hold a value compared by identity (the confirmed order) are compared by content. */
const contentCompared = new Set(["SummaryRoute"]);

/**
 * Collects names through nested collections into one shared set. Names are unique only within a
 * collection, so a route placed under several tabs counts once. Redirects are skipped because they
 * have no page to open.
 */
function routeNames(collection: RouteCollection, into = new Set<string>()): Set<string> {
  for (const entry of collection.entries) {
    if (entry.kind !== "route") continue;
    into.add(entry.name);
    if (entry.children) routeNames(entry.children, into);
  }
  return into;
}

/**
 * Routes without a sample are looked up by name among the exports of routes.ts. Such an export is
 * either a function, called here without arguments, or a finished route value like AccountRoute,
 * used as it is.
 */
function sampleValue(name: string): RouteValue {
  const sample = samples[name];
  if (sample) return sample;
  const route = (R as Record<string, unknown>)[name];
  return (typeof route === "function" ? (route as () => RouteValue)() : route) as RouteValue;
}

function shownRecord(navigator: Navigator): { name: string; args: unknown } {
  const chain = navigator.currentChain;
  const page = chain[chain.length - 1]!;
  // Merges the path parameters from the outermost page to the top one, so where two pages use the
  // same parameter name the inner page wins.
  const pathParams = Object.assign({}, ...chain.map((shown) => shown.params));
  return {
    name: page.entry.name,
    args: page.entry.page.resolveArgs({ routeName: page.entry.name, args: page.value.args, pathParams }),
  };
}

/**
 * The text is compared first because it also covers callback fields, which equals leaves out. A
 * route without a record must still have none after the reload.
 */
function sameRecord(name: string, before: unknown, after: unknown): boolean {
  if (before === undefined) return after === undefined;
  if (String(before) !== String(after)) return false;
  if (contentCompared.has(name)) {
    // Both sides go through the same form, so equal content gives the same JSON text even though
    // the order object read back is a new one.
    return JSON.stringify(writeRecord(name, before)) === JSON.stringify(writeRecord(name, after));
  }
  return (before as { equals(other: unknown): boolean }).equals(after);
}

/** What shows once the top page is gone: the page under it, or its router's start page. */
function pageBelow(navigator: Navigator): string[] {
  // Taken before back(), which changes the chain. If there is nothing to go back to, the expected
  // pages come from a fresh navigator opened at the start path and sent to the page that hosted
  // the top one, if there was a host.
  const chain = namesOf(navigator);
  if (navigator.back()) return namesOf(navigator);
  const host = chain.at(-2);
  const fresh = createTestNavigator();
  fresh.openPath("/");
  if (host) fresh.root.navigate(sampleValue(host));
  return namesOf(fresh);
}

function namesOf(navigator: Navigator): string[] {
  return navigator.currentChain.map((page) => page.entry.name);
}

function started() {
  const navigator = createTestNavigator();
  const history = createFakeHistory("/");
  navigator.attachHistory(history);
  return { navigator, history };
}

/** A new start of the app on the same history entry, as a reload gives. */
function reload(history: FakeHistory): Navigator {
  const reloaded = createTestNavigator();
  reloaded.attachHistory(history);
  return reloaded;
}

/**
 * Computed while the module loads, because it.each needs its list when the tests are collected,
 * before beforeAll runs.
 */
const names = [...routeNames(createTestNavigator().options.collection)].sort();

describe("a reload", () => {
  // The records' forms arrive after the start; these cases are about the forms themselves.
  beforeAll(loadRecordCodec);

  it("knows every route of the table", () => {
    // Pins the number of distinct names, so a route added to or dropped from the table fails here
    // until the count is changed on purpose.
    expect(names).toHaveLength(72);
  });

  it.each(names)("after opening %s shows the same page with an equal record, or the page below", (name) => {
    const { navigator, history } = started();
    const value = sampleValue(name);
    if (name === "DashboardRoute") navigator.root.replaceAll([value]);
    else navigator.root.navigate(value);
    const opened = namesOf(navigator);
    // Checks for membership, not for the last place, because opening a tab or the dashboard also
    // shows a page inside it.
    expect(opened).toContain(name);
    const before = shownRecord(navigator);

    const reloaded = reload(history);

    // The game has a history form and so is not in the set, but its sample carries a callback,
    // which that form cannot keep.
    if (unwritableRecordRoutes.has(name) || name === "ZelConnectionGame") {
      // The order of evaluation matters: the reloaded names are read before pageBelow moves the
      // first navigator, which shares the history.
      expect(namesOf(reloaded)).toEqual(pageBelow(navigator));
      return;
    }
    expect(namesOf(reloaded)).toEqual(opened);
    const after = shownRecord(reloaded);
    expect(after.name).toBe(before.name);
    expect(sameRecord(name, before.args, after.args)).toBe(true);
  });

  it("gives way to the page below for a record written by another build", () => {
    const { navigator, history } = started();
    navigator.root.navigate(R.ProductRoute({ productId: 7 }));
    const entry = history.entries[history.index]!;
    // Turns the id into text, which the int form must refuse. If the entry stopped containing
    // exactly "productId":7, nothing would be replaced, the product page would come back and the
    // case would fail.
    const damaged = JSON.parse(JSON.stringify(entry.state).replace('"productId":7', '"productId":"seven"'));
    history.replace(damaged, entry.path);

    const reloaded = reload(history);
    expect(namesOf(reloaded)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
  });

  it("keeps the pages under a page whose record is lost and drops those above it", () => {
    const { navigator, history } = started();
    // Builds a stack of four pages in the account tab, with the game third. The product page on
    // top could be restored by itself, but it is dropped because the page beneath it is lost,
    // which leaves SettingsRoute on top.
    navigator.root.navigate(
      R.AccountTab({
        children: [
          R.AccountRoute,
          R.SettingsRoute,
          samples.ZelConnectionGame!,
          R.ProductRoute({ productId: 7 }),
        ],
      }),
    );
    expect(namesOf(navigator)).toEqual(["DashboardRoute", "AccountTab", "ProductRoute"]);

    const reloaded = reload(history);
    expect(namesOf(reloaded)).toEqual(["DashboardRoute", "AccountTab", "SettingsRoute"]);
    // The chain names just the top page of each stack, so stepping back is what shows that
    // AccountRoute was kept underneath.
    reloaded.back();
    expect(namesOf(reloaded)).toEqual(["DashboardRoute", "AccountTab", "AccountRoute"]);
  });
});
