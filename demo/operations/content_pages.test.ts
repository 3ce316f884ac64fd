/*
 * Checks the deals and landing page operations through their query strings: banner positions,
 * category filtering, paging and refused parameters. Each case uses a fresh demo client and reads
 * the parsed answer body.
 */
import { describe, expect, it } from "vitest";
import { API, demoClient } from "./test_client.ts";

type Sliders = Record<string, { position: number; url: string }[]>;

describe("the demo's deals and landing pages", () => {
  it("answers the week's deals with banner positions of their own, one banner featuring another", async () => {
    const { body } = await demoClient().call(`${API}?action=dealoftheweek&status=1&version=4`);
    const banners = Object.values(body.deals as Sliders).flat();
    const positions = banners.map((banner) => banner.position);
    expect(new Set(positions).size).toBe(positions.length);
    // A url such as "#angebot12" yields 12, which must be the position of some banner; any other
    // form yields NaN and fails.
    const featured = Number(banners[0]?.url.replace("#angebot", ""));
    expect(positions).toContain(featured);
  });

  it.each([
    ["the deals category asks for the week's deals", "&dealcategory=7452", true],
    ["a top category with deals", "&dealcategory=1", true],
    ["a category without deals", "&dealcategory=5901", false],
  ])("%s: success %s", async (_case, category, success) => {
    const { body } = await demoClient().call(`${API}?action=dealoftheweek&status=1&version=4${category}`);
    expect(body.scalar).toBe(success);
    // `toEqual` shows that the answer carries no error code, just the false `scalar`.
    if (!success) expect(body).toEqual({ scalar: false });
  });

  it("pages a landing page's products by ten, and answers past the end without success or error", async () => {
    const client = demoClient();
    const head = await client.call(`${API}?action=landingpage&page_id=501&limit=10`);
    const first = (head.body.page as { products: unknown[] }).products;
    const counts = [first.length];
    // The landingpage answer already holds the first ten products, so `site` 1 asks for the second
    // batch.
    for (const site of [1, 2, 3]) {
      const { body } = await client.call(
        `${API}?action=landingpageproducts&page_id=501&limit=10&site=${site}`,
      );
      // -1 marks an answer without a product list, which keeps it apart from an empty list counted
      // as 0.
      counts.push(Array.isArray(body.products) ? body.products.length : -1);
      if (site === 3) expect(body).toEqual({ scalar: false });
    }
    // 10 + 10 + 5 makes 25 products, so `site` 3 lies past the end.
    expect(counts).toEqual([10, 10, 5, -1]);
  });

  it.each([
    ["landingpage&page_id=x", "page_id_invalid"],
    ["dealoftheweek&status=1&version=3", "version_invalid"],
  ])("refuses %s", async (query, code) => {
    const { body } = await demoClient().call(`${API}?action=${query}`);
    expect(body.error).toEqual([code]);
  });
});
