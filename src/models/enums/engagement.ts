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

export const PushStatus = enumeration("PushStatus", ["granted", "denied", "notDetermined"]);
export type PushStatus = EnumOf<typeof PushStatus>;
