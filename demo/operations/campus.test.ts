import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";
import users from "../fixtures/account/users.json" with { type: "json" };

const API = "/extensions/api";

function visitor() {
  const app = createDemoApp();
  let cookie = "";
  return async (action: string, fields?: Record<string, string>) => {
    let init: RequestInit = { headers: { cookie } };
    if (fields) {
      const body = new FormData();
      for (const [key, value] of Object.entries(fields)) body.append(key, value);
      init = { ...init, method: "POST", body };
    }
    const response = await app.request(`${API}?action=${action}`, init);
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

describe("the demo's student status", () => {
  it.each([
    ["Max, whose application is pending", 0, "pending"],
    ["an account that never applied", 2, "unknown"],
  ])("answers %s", async (_name, index, status) => {
    const call = visitor();
    const user = users[index];
    if (!user) throw new Error("no such demo user");
    await call("account_login", { email: user.email, passwort: user.password });
    expect(await call("account_student_status")).toMatchObject({ status: 200, body: { status } });
  });

  it("refuses a visitor without a login", async () => {
    const call = visitor();
    expect(await call("account_student_status")).toMatchObject({
      status: 401,
      body: { error: ["customer_not_logged_in"] },
    });
  });
});
