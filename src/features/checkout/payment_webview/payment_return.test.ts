/*
 * Checks which addresses count as a payment's return and where the accepted origins come from. The
 * first group calls the plain functions with fixed origins. The second reads the provider from a
 * container with stubbed build settings and in-memory preferences, so the reduction of configured
 * addresses to origins is covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../core/state/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { paymentReturnOriginsProvider, readPaymentReturn, returnOriginsOf } from "./payment_return.ts";

const SHOP = "https://shop.example";
const WALLET = "https://checkout.example";
const ORIGINS = [SHOP, WALLET];

describe("a payment page's return to the shop", () => {
  it.each([
    ["success with its rid", `${SHOP}/checkout/app/success?rid=42`, { kind: "success", rid: "42" }],
    ["success without a rid", `${SHOP}/success`, { kind: "success", rid: null }],
    [
      "success on the wallet start page's origin",
      `${WALLET}/x/success?a=1&rid=7#top`,
      { kind: "success", rid: "7" },
    ],
    ["an escaped success", `${SHOP}/checkout/app/succ%65ss`, { kind: "success", rid: null }],
    ["error", `${SHOP}/checkout/app/error?reason=cancel`, { kind: "error" }],
    ["a trailing slash", `${SHOP}/checkout/app/success/`, null],
    ["a capital S", `${SHOP}/checkout/app/Success`, null],
    ["success only in the query", `${SHOP}/checkout/app/done?next=success`, null],
    ["a longer segment", `${SHOP}/checkout/app/success.html`, null],
    ["no path", SHOP, null],
    ["another host", "https://other.example/a/success", null],
    ["a look-alike host", "https://shop.example.other.example/success", null],
    ["another scheme", "http://shop.example/success", null],
    ["another port", "https://shop.example:8443/error", null],
    ["a host that only begins like the shop's", "https://shop.examplex/success", null],
    ["user information before the host", "https://shop.example@other.example/success", null],
    ["not a URL", "::success", null],
    ["a relative path", "/checkout/app/success", null],
  ])("%s: %s", (_case, url, expected) => {
    expect(readPaymentReturn(url, ORIGINS)).toEqual(expected);
  });

  it("accepts the default port written out, and nothing when no origin is accepted", () => {
    // The URL parser drops 443 from an https origin, and the accepted address is itself cut to its
    // origin, so its /extensions/api path plays no part.
    expect(readPaymentReturn("https://shop.example:443/error", [`${SHOP}/extensions/api`])).toEqual({
      kind: "error",
    });
    // Below, the two shop addresses merge into one entry, while the data: address drops out
    // because its origin is the string "null".
    expect(readPaymentReturn(`${SHOP}/success`, [])).toBeNull();
    expect(
      returnOriginsOf(
        "",
        "not a url",
        `${SHOP}/extensions/api`,
        `${SHOP}/checkout/app/start-amazon-pay`,
        "data:text/plain,x",
      ),
    ).toEqual([SHOP]);
  });
});

describe("the origins a payment may return on", () => {
  beforeEach(() => {
    vi.stubEnv("VITE_PROD_ORIGIN", SHOP);
    vi.stubEnv("VITE_STAGING_ORIGIN", "https://staging.example");
    vi.stubEnv("VITE_STAGING_CHECKOUT_ORIGIN", WALLET);
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["production", {}, [SHOP]],
    ["another environment", { zelBaseUrl: "https://staging.example" }, ["https://staging.example", WALLET]],
  ])("are the API's and the wallet start page's in %s", (_case, values, expected) => {
    const container = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory(values))],
    });
    // The order counts here: the API's origin comes first, then the wallet start page's. Equal
    // origins appear once.
    expect(container.read(paymentReturnOriginsProvider)).toEqual(expected);
  });
});
