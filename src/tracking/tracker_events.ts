/*
 * Defines the events as one tagged union: each entry names a variant and describes its fields, and
 * calling the variant with those fields builds a value that has equality, a hash code and a text
 * form. The field descriptor decides how equality works. Lists given as `f.any` compare element by
 * element in order, while `sameObject` fields match just when both sides hold the very same
 * object, so two products parsed from equal JSON differ. An omitted optional field reads as null.
 * Variant and field names, spelled as here, appear in the printed text.
 */
import { sameObject } from "../models/account/same_object.ts";
import type { TrackedCartItem } from "../models/cart/tracked_cart_item.ts";
import { CheckoutPaymentProcessMethod, LoginTypeEnum } from "../models/checkout/enums.ts";
import type { PaymentModule, ShippingGroup } from "../models/checkout/payment.ts";
import type { ShippingOption } from "../models/checkout/shipping.ts";
import type { Product } from "../models/product/index.ts";
import { f, union, type ValueOf } from "../models/value/index.ts";

/** Every user action the app reports to its trackers, in declaration order. */
export const TrackerEvents = union("TrackerEvents", {
  register: {},
  login: {},
  logout: {},
  home: {},
  myZel: {},
  goToCheckout: { products: f.any<readonly (number | null)[]>() },
  viewItemList: { itemCategory: f.any(), categoryName: f.string() },
  initCart: {},
  removeFromCart: {},
  goToCart: {},
  openAdw: {},
  checkoutCancel: {},
  checkoutBuyProcessButton: {},
  checkoutSessionExpired: {},
  checkoutLoginType: { loginTypeEnum: f.enum(LoginTypeEnum) },
  checkoutBuyWithPaymentMethod: { paymentMethod: f.enum(CheckoutPaymentProcessMethod) },
  checkoutCouponStep: { isValid: f.bool(), couponCode: f.string(), message: f.string() },
  checkoutInit: { isCustomer: f.bool(), isLoggedIn: f.bool(), errors: f.string() },
  checkoutSelectPayment: { paymentModule: sameObject<PaymentModule>() },
  checkoutSelectShipping: { shippingModule: f.any<readonly (ShippingGroup | ShippingOption | null)[]>() },
  appOpen: {},
  purchase: {
    orderId: f.int(),
    cartItems: f.any<readonly TrackedCartItem[]>(),
    products: f.any<readonly unknown[]>().optional(),
    productIds: f.any<readonly number[]>(),
    revenue: f.real().optional(),
  },
  itemView: { product: sameObject<Product>(), isVariant: f.bool() },
  screenName: { screenName: f.string(), routeName: f.string().optional(), productId: f.int().optional() },
  sendPromoterScore: { score: f.int(), screenName: f.string() },
  cart: { cartItems: f.any<readonly TrackedCartItem[]>() },
  search: { searchQuery: f.string() },
  categoryView: { path: f.string() },
  deepLink: { url: f.string(), refferrer: f.string() },
  addToCart: { productIds: f.any<readonly number[]>(), product: sameObject<Product>().optional() },
  addToWishlist: { productId: f.int() },
  selectVariantProperty: { productId: f.int(), propertyName: f.string(), propertyValue: f.string() },
  confirmVariantDialog: { productId: f.int(), confirmed: f.bool() },
  applyVariantSelection: { productId: f.int() },
});
/**
 * Shares its name with the constant above, so one import serves both for building events and for
 * typing them. It is derived from the table, so a variant added there joins this type without a
 * second edit.
 */
export type TrackerEvents = ValueOf<typeof TrackerEvents>;
