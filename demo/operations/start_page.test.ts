/*
 * Runs the start page operation through clients that keep their session cookie: one case compares
 * products and banner positions, the other arms failures and watches them run out.
 */
import { describe, expect, it } from "vitest";
import { API, demoClient } from "./test_client.ts";

describe("the demo start page", () => {
  it("answers the viewed products in the asked order and banners at positions of their own", async () => {
    const client = demoClient();
    // The larger id comes first, so an answer sorted by id would fail here, and 999999 has to be
    // left out without a gap.
    const { status, body } = await client.call(`${API}?action=startsite&version=3&json=[51877,40123,999999]`);
    expect(status).toBe(200);
    expect((body.lastSeen as { id: number }[]).map((product) => product.id)).toEqual([51877, 40123]);
    const tiles = (body.dealOfTheWeek as { products: { id: number }[] }).products;
    expect(tiles.length).toBeGreaterThan(0);
    // Every banner has a position of its own, so that a link to it finds one slider.
    const positions = Object.values(body.deals as Record<string, { data: { position: number }[] }>)
      .flatMap((slider) => slider.data.map((banner) => banner.position))
      .sort((a, b) => a - b);
    expect(new Set(positions).size).toBe(positions.length);
  });

  it("fails the session's next calls when the fault control asks for it", async () => {
    const client = demoClient();
    // Gives the client its session cookie, so that the faults and the later calls meet in one
    // session.
    await client.call(`${API}?action=startsite&version=3`);
    await client.call("/demo/faults?operation=startsite&count=2");
    const statuses = [];
    // Awaited one by one, because each failing call uses up one of the two armed faults.
    for (let call = 0; call < 3; call++)
      statuses.push((await client.call(`${API}?action=startsite&version=3`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });
});
