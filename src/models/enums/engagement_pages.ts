import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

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
