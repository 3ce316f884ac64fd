/*
 * Sends links through the parseurl endpoint of a fresh demo app and compares the whole answer, so
 * an unexpected id fails too. Links that lead nowhere still answer status 200, with type unknown.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";

async function parseUrl(link: string) {
  // Encoding keeps a link's own ? and & inside the path parameter. It also turns %zz into %25zz,
  // so the resolver receives %zz and fails on decoding it.
  const response = await createDemoApp().request(
    `/extensions/api?action=parseurl&path=${encodeURIComponent(link)}`,
  );
  return { status: response.status, body: await response.json() };
}

describe("parseurl", () => {
  it.each([
    [
      "a product page",
      "https://shop.example/p/aurelion-book-14-pro-40123?zelct=abc",
      { type: "product", id: "40123" },
    ],
    ["a category with a filter", "notebooks?box_1=2", { type: "category", id: "1" }],
    ["the deals", "/angebote", { type: "deals", id: "7452" }],
    ["a landing page", "https://shop.example/aktion/osterangebote/", { type: "landingpage", id: "502" }],
    ["a branch store by its path", "kranzfurt-zentrum", { type: "landingpage", id: "602" }],
    ["a product that does not exist", "https://shop.example/p/nichts-99999999", { type: "unknown" }],
    ["a broken escape", "https://shop.example/p/%zz", { type: "unknown" }],
  ])("answers %s", async (_case, link, answer) => {
    expect(await parseUrl(link)).toEqual({ status: 200, body: { scalar: true, ...answer } });
  });
});
