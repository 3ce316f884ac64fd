/*
 * Tests the deal card list, its pictures and the fault control through a visitor that carries the
 * session cookie from call to call. Faults are armed per session, so arming and listing must go
 * through the same visitor.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "./app.ts";

function visitor() {
  const app = createDemoApp();
  let cookie = "";
  return async (path: string) => {
    const response = await app.request(path, { headers: { cookie } });
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return {
      status: response.status,
      type: response.headers.get("content-type"),
      text: await response.text(),
    };
  };
}

const LIST = "/demo/deal-portal/tinder_export.1_27.json";

describe("demo deal image storage", () => {
  it("answers the card list and draws the pictures it names", async () => {
    const call = visitor();
    const list = JSON.parse((await call(LIST)).text) as {
      pixomatUrl: string | null;
      pixomatUrlSoldout: string | null;
    }[];
    // Cards may lack either picture, so nulls are dropped before fetching; card 41026 adds two
    // addresses, card 41013 one.
    const pictures = list
      .flatMap((card) => [card.pixomatUrl, card.pixomatUrlSoldout])
      .filter((url) => url !== null);
    for (const url of pictures) {
      const picture = await call(url);
      // The address is part of the comparison so that a failure shows which picture broke.
      expect([url, picture.status, picture.type]).toEqual([url, 200, "image/svg+xml; charset=utf-8"]);
    }
    expect((await call("/demo/deal-portal/cards/99.svg")).status).toBe(404);
  });

  it("fails the session's next list call once when a fault is armed for it", async () => {
    const call = visitor();
    // The list route looks a session up but does not open one, so this API call has to come first
    // to obtain the cookie.
    await call("/extensions/api?action=account_customer_get");
    expect((await call("/demo/faults?operation=deal_swiper&mode=fail")).status).toBe(200);
    expect((await call(LIST)).status).toBe(503);
    expect((await call(LIST)).status).toBe(200);
    expect((await call("/demo/faults?operation=deal_swiper&mode=fail&count=3")).status).toBe(200);
    expect((await call(LIST)).status).toBe(503);
    // One of the three armed failures is used up above; clearing drops the other two, so the next
    // list call succeeds.
    expect((await call("/demo/faults?operation=deal_swiper&mode=clear")).status).toBe(200);
    expect((await call(LIST)).status).toBe(200);
    expect((await call("/demo/faults?operation=deal_swiper&mode=explode")).status).toBe(400);
  });
});
