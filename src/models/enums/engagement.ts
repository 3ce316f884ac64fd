import { type EnumOf, enumeration } from "../value/index.ts";

/** Target of a push message; `value` is the wire value of the payload's "type". */
export const PushType = enumeration("PushType", {
  deal: { value: "go_to_adw" },
  inbox: { value: "go_to_inbox" },
  cart: { value: "go_to_cart" },
  wishlist: { value: "go_to_wishlist" },
  comparison: { value: "go_to_comparison" },
  homepage: { value: "go_to_home" },
  settings: { value: "go_to_settings" },
  feedback: { value: "go_to_feedback" },
  help: { value: "go_to_help" },
  orders: { value: "go_to_orders" },
  unknown: { value: "unknown" },
  login: { value: "go_to_login" },
  register: { value: "go_to_register" },
  gadgetDash: { value: "go_to_gadgetdash" },
  dealSwiper: { value: "go_to_dealswiper" },
  advisor: { value: "go_to_advisor" },
  blog: { value: "go_to_blog" },
});
export type PushType = EnumOf<typeof PushType>;

/** The first member whose wire value matches ignoring letter case; `unknown` otherwise. */
export function pushTypeOf(type: unknown): PushType {
  if (typeof type !== "string") return PushType.unknown;
  const wanted = type.toLowerCase();
  return PushType.values.find((member) => member.value.toLowerCase() === wanted) ?? PushType.unknown;
}

export const PushStatus = enumeration("PushStatus", ["granted", "denied", "notDetermined"]);
export type PushStatus = EnumOf<typeof PushStatus>;

/** Tag set on an inbox message; `value` is the tag. */
export const MessageTag = enumeration("MessageTag", { seen: { value: "seen" }, delete: { value: "delete" } });
export type MessageTag = EnumOf<typeof MessageTag>;

export const InboxMessages = enumeration("InboxMessages", ["all", "unread"]);
export type InboxMessages = EnumOf<typeof InboxMessages>;

export const InboxMode = enumeration("InboxMode", ["none", "edit"]);
export type InboxMode = EnumOf<typeof InboxMode>;

/**
 * Events reported to the attribution SDK. Each names the build setting of its event token
 * (six lower-case letters and digits), so the tokens stay configuration.
 */
export const AdjustEvents = enumeration("AdjustEvents", {
  search: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_SEARCH" },
  deeplink: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_DEEPLINK" },
  login: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_LOGIN" },
  logout: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_LOGOUT" },
  purchase: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_PURCHASE" },
  itemView: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_ITEM_VIEW" },
  myZel: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_MY_ZEL" },
  goToCheckout: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_GO_TO_CHECKOUT" },
  addToWishlist: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_ADD_TO_WISHLIST" },
  appOpen: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_APP_OPEN" },
  sendPromoterScore: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_SEND_PROMOTER_SCORE" },
  addToCart: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_ADD_TO_CART" },
  initCart: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_INIT_CART" },
  removeFromCart: { tokenSetting: "VITE_ATTRIBUTION_TOKEN_REMOVE_FROM_CART" },
});
export type AdjustEvents = EnumOf<typeof AdjustEvents>;

/** Custom events of the marketing SDK; `value` is the event name sent. */
export const Event = enumeration("Event", {
  addToCart: { value: "AddToCart" },
  purchase: { value: "Purchase" },
  productView: { value: "ProductView" },
  addToWishlist: { value: "AddToWishlist" },
  logout: { value: "Logout" },
  login: { value: "Login" },
  home: { value: "Home" },
  goToCheckout: { value: "GoToCheckout" },
  appOpen: { value: "AppOpen" },
});
export type Event = EnumOf<typeof Event>;
