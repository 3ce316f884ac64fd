import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";
import users from "../fixtures/account/users.json" with { type: "json" };

const API = "/extensions/api";
const demoUser = users[0] as (typeof users)[number];

function client() {
  const app = createDemoApp();
  let cookie = "";
  async function call(path: string, init: RequestInit = {}) {
    const response = await app.request(path, { ...init, headers: { cookie } });
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return { method: "POST", body: data };
  };
  return { call, form };
}

describe("the demo login", () => {
  it("logs in by e-mail, reports the user in answers, and heals an expired session by remember-me", async () => {
    const { call, form } = client();
    expect((await call(`${API}?action=staticPage`)).body).not.toHaveProperty("uid");

    const login = await call(
      `${API}?action=account_login&view=myZel`,
      form({ email: demoUser.email, passwort: demoUser.password }),
    );
    expect(login.body).toMatchObject({ scalar: true, customer_id: 4711, user_id: 815, firstname: "Max" });
    const token = login.body.rememberme as string;
    expect((await call(`${API}?action=staticPage`)).body).toMatchObject({ uid: 815, cid: 4711 });

    expect((await call("/demo/session/expire")).body).toEqual({ expired: true });
    expect((await call(`${API}?action=staticPage`)).body).toMatchObject({ uid: 0, cid: 0 });
    expect(await call(`${API}?action=account_customer_get`)).toMatchObject({
      status: 401,
      body: { error: ["customer_not_logged_in"], uid: 0, cid: 0 },
    });

    const renewed = await call(`${API}?action=account_login`, form({ rememberme: token }));
    expect(renewed.body).toMatchObject({ scalar: true, customer_id: 4711, uid: 815, cid: 4711 });
    expect(await call(`${API}?action=account_customer_get`)).toMatchObject({
      status: 200,
      body: { email: demoUser.email },
    });

    await call(`${API}?action=logout`);
    expect((await call(`${API}?action=account_customer_get`)).status).toBe(401);
  });

  it.each([
    ["a wrong password", { email: demoUser.email, passwort: "falsch" }],
    ["an unknown remember-me token", { rememberme: "nope" }],
  ])("refuses %s", async (_case, fields) => {
    const { call, form } = client();
    expect((await call(`${API}?action=account_login`, form(fields))).body).toEqual({
      scalar: false,
      error: ["login_failed"],
    });
  });
});
