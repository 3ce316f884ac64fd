/*
 * Checks that the first staticPage call opens a session and that a second call with its cookie
 * finds the same one.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";

describe("staticPage", () => {
  it("opens a session: the cookie and the answer name the same session, and it is kept", async () => {
    const app = createDemoApp();
    const first = await app.request("/extensions/api?action=staticPage");
    const cookie = first.headers.get("set-cookie") ?? "";
    const sec = /sec=([^;]+)/.exec(cookie)?.[1];
    const body = (await first.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ scalar: true, sec });
    expect(typeof body.tid).toBe("string");

    // The cookie is sent by hand, since app.request keeps none between calls.
    const again = await app.request("/extensions/api?action=staticPage", {
      headers: { cookie: `sec=${sec}` },
    });
    // A new cookie here would mean that the session was not recognised.
    expect(again.headers.get("set-cookie")).toBeNull();
    expect(await again.json()).toMatchObject({ sec, tid: body.tid });
  });
});
