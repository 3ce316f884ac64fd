/*
 * Tests what the event collector accepts, what it keeps for each session and how faults affect it.
 * A visitor posts documents with its own cookie, then reads them back from the session routes, so
 * the checks cover stored content as well as status codes.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "./app.ts";

function visitor() {
  const app = createDemoApp();
  let cookie = "";
  return async (path: string, init: RequestInit = {}) => {
    // The headers must follow the spread of init, or its own headers would replace the merged ones
    // and lose the cookie. They have to be a plain object, since spreading a Headers instance
    // yields no entries.
    const response = await app.request(path, { ...init, headers: { cookie, ...init.headers } });
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return {
      status: response.status,
      type: response.headers.get("content-type"),
      text: await response.text(),
    };
  };
}

const post = (body: string) => ({ method: "POST", body, headers: { "content-type": "application/json" } });

describe("demo event collector", () => {
  it.each([
    ["/demo/event-collector/zel.impression", post('{"screenName":"CartRoute"}'), 200],
    ["/demo/event-collector-dev/zel.addToCart", post('{"productIds":"1"}'), 200],
    ["/demo/event-collector/zel.unknown", post("{}"), 404],
    ["/demo/event-collector/zel.conversion", post("not json"), 400],
    ["/demo/event-collector/zel.impression", { method: "GET" }, 404],
  ])("%s answers %s", async (path, init, status) => {
    const call = visitor();
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^text\/plain/);
  });

  it("keeps the documents of each session in arrival order, with their keys in order", async () => {
    const first = visitor();
    const second = visitor();
    // This first post carries no session cookie yet its document is expected below, so the
    // collector itself has to open the session.
    await first("/demo/event-collector/zel.impression", post('{"url":"u","refferer":"r","tid":null}'));
    await first("/demo/event-collector-dev/zel.addToCart", post('{"productIds":"12,34"}'));
    await first("/demo/event-collector/zel.nothing", post("{}"));
    await second("/demo/event-collector/zel.conversion", post('{"orderId":1}'));
    const kept = JSON.parse((await first("/demo/session/collected-events")).text);
    expect(kept.documents).toEqual([
      {
        collector: "/demo/event-collector",
        path: "/zel.impression",
        body: { url: "u", refferer: "r", tid: null },
      },
      { collector: "/demo/event-collector-dev", path: "/zel.addToCart", body: { productIds: "12,34" } },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(kept.documents[0].body)).toEqual(["url", "refferer", "tid"]);
  });

  // Both modes answer with an error, but "fail" keeps nothing while "commitThen500" stores the
  // document first, as when an answer is lost after the work is done.
  it.each([
    ["fail", 503, []],
    ["commitThen500", 500, ["12"]],
  ])("lets the fault control's %s take the next post of a path", async (mode, status, kept) => {
    const call = visitor();
    await call("/demo/event-collector/zel.impression", post('{"screenName":"CartRoute"}'));
    expect((await call(`/demo/faults?operation=/zel.addToCart&mode=${mode}`)).status).toBe(200);
    // A post to another path must not use up the fault armed for /zel.addToCart.
    await call("/demo/event-collector/zel.impression", post('{"screenName":"SearchRoute"}'));
    expect((await call("/demo/event-collector/zel.addToCart", post('{"productIds":"12"}'))).status).toBe(
      status,
    );
    expect((await call("/demo/event-collector/zel.addToCart", post('{"productIds":"34"}'))).status).toBe(200);
    const documents = JSON.parse((await call("/demo/session/collected-events")).text).documents as {
      path: string;
      body: { productIds?: string };
    }[];
    const additions = documents.flatMap((document) =>
      document.path === "/zel.addToCart" ? [document.body.productIds] : [],
    );
    // The second post succeeds either way, which gives ["34"] after "fail" and ["12", "34"] after
    // "commitThen500".
    expect(additions).toEqual([...kept, "34"]);
    expect(documents.filter((document) => document.path === "/zel.impression")).toHaveLength(2);
  });
});
