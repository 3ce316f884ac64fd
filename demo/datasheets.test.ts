/*
 * Checks the product PDFs, the addresses that must answer 404 and one help page by sending
 * requests straight to a demo app, without a server. The tests share that app and send no cookies,
 * so none depends on a session.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "./app.ts";
import { findProduct } from "./fixtures/catalog.ts";
import { SHIPPING_OPTIONS_PAGE } from "./shop_site.ts";

const app = createDemoApp();

describe("the demo's product documents", () => {
  it.each([
    ["an energy label's data sheet", "/demo/datasheets/40123.pdf"],
    ["a product-safety document", "/demo/datasheets/data-act-40123.pdf"],
  ])("serves %s as a PDF that names the product", async (_case, path) => {
    const response = await app.request(path);
    const text = Buffer.from(await response.arrayBuffer()).toString("latin1");
    expect([response.status, response.headers.get("Content-Type")]).toEqual([200, "application/pdf"]);
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text).toContain(String(findProduct(40123)?.articlenr));
    // The cross-reference table points at the objects where they stand.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Latin-1 maps each byte to one character, so the table's byte offsets work as string indexes.
    // The header takes 9 bytes, so the first entry is 9 and slice(9, 16) gives "1 0 obj".
    const objects = offsets.map((offset) => text.slice(offset, offset + 7));
    expect(objects).toEqual(["1 0 obj", "2 0 obj", "3 0 obj", "4 0 obj", "5 0 obj"]);
  });

  // The first name fits the file pattern but has no product; the other two fail the pattern, the
  // second because its %2F is decoded to a slash.
  it.each([
    "/demo/datasheets/99999999.pdf",
    "/demo/datasheets/..%2Fsecret.pdf",
    "/demo/datasheets/40123.exe",
  ])("answers %s with not found", async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it("serves the help centre's page on shipping options", async () => {
    const response = await app.request(SHIPPING_OPTIONS_PAGE);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain("Welche Versandoptionen gibt es?");
  });
});
