/*
 * Pins how a payment page's start address and JSON body become a load request, and which addresses
 * count as the shop's web checkout. The tables call the functions directly, without a web view or
 * a shop.
 */
import { describe, expect, it } from "vitest";
import { BLOCKED_PAGE_PATTERN, formBodyOf, pageLoadOf, UnloadablePageError } from "./page_load.ts";

describe("what the payment page loads", () => {
  // The row with number-like names guards the order: a plain JavaScript object would list "2" and
  // "10" before "payload", because integer keys come first.
  it.each([
    [
      "texts as they are, other values as JSON text",
      '{"a":"x y","b":5,"c":{"k":1}}',
      "a=x+y&b=5&c=%7B%22k%22%3A1%7D",
    ],
    ["reserved characters and umlauts", '{"q":"a&b=c+d","name":"Jörg"}', "q=a%26b%3Dc%2Bd&name=J%C3%B6rg"],
    ["null, truth values and lists", '{"n":null,"t":true,"l":[1,"x"]}', "n=null&t=true&l=%5B1%2C%22x%22%5D"],
    ["the entries' order, number-like names too", '{"payload":"p","10":"a","2":"b"}', "payload=p&10=a&2=b"],
    ["an empty object", "{}", ""],
  ])("a body is posted as its entries: %s", (_case, json, expected) => {
    expect(formBodyOf(json)).toBe(expected);
  });

  // These are valid JSON, so the check of the decoded value has to refuse them, not the parser.
  it.each([
    ["a list", "[1,2]"],
    ["a text", '"x"'],
    ["null", "null"],
  ])("a body that is %s is refused", (_case, json) => {
    expect(() => formBodyOf(json)).toThrow(UnloadablePageError);
  });

  it.each([
    ["https://pay.test/a b/c d?x=1 2", "https://pay.test/a%20b/c%20d?x=1%202"],
    ["http://127.0.0.1:8080/pay", "http://127.0.0.1:8080/pay"],
  ])("the start address %s loads as %s", (url, expected) => {
    expect(pageLoadOf(url, null)).toEqual({ url: expected, method: "GET", headers: {}, body: null });
  });

  // The address without a scheme fails before the message about http and https is built, hence its
  // different text.
  it.each([
    ["no scheme", "pay.test/start", "Missing scheme in uri: pay.test/start"],
    ["a script", "javascript:alert(1)", "a payment page loads only by http or https: javascript:"],
    ["a file", "file:///etc/passwd", "a payment page loads only by http or https: file:"],
  ])("a start address with %s is not loaded", (_case, url, message) => {
    expect(() => pageLoadOf(url, null)).toThrow(message);
  });

  // The pattern is case-sensitive and not anchored: a query that names checkout.php is held back,
  // Checkout.php is not.
  it.each([
    ["https://shop.test/checkout.php", true],
    ["https://shop.test/checkout_process.php?step=2", true],
    ["https://shop.test/shop/checkoutXphp", true],
    ["https://shop.test/a?next=checkout.php", true],
    ["https://shop.test/checkout-overview", false],
    ["https://shop.test/Checkout.php", false],
    ["https://shop.test/checkout/app/success", false],
  ])("the shop's web checkout %s is held back: %s", (url, blocked) => {
    expect(BLOCKED_PAGE_PATTERN.test(url)).toBe(blocked);
  });
});
