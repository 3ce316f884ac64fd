/*
 * Checks the name rule from both sides: reserved prefixes and names, a leading digit, a hyphen and
 * an empty string throw, while ordinary snake-case names pass.
 */
import { describe, expect, it } from "vitest";
import { checkAnalyticsEventName } from "./analytics.ts";

describe("checkAnalyticsEventName", () => {
  it.each(["firebase_campaign", "google_ads", "screen_view", "first_open", "1st_step", "add-to-cart", ""])(
    "refuses %j as the SDK does",
    (name) => expect(() => checkAnalyticsEventName(name)).toThrow(RangeError),
  );

  it.each(["add_to_cart", "checkout_buy_credit_card", "ecommerce_purchase"])("takes %j", (name) =>
    expect(() => checkAnalyticsEventName(name)).not.toThrow(),
  );
});
