/*
 * Logs a fixture customer in and checks what `account_customer_getcontact` answers before login,
 * after login and without POST. `post` and `call` come from one client and share its session.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient } from "./test_client.ts";

type User = (typeof users)[number];
const [max] = users as [User];
const NOT_LOGGED = { scalar: false, error: ["account_user_not_logged"] };

describe("the demo's marketing contact", () => {
  it("answers a logged-in customer's tracking contact id in the login answer's shape, without the token", async () => {
    const { post, call } = demoClient();
    expect((await post("account_customer_getcontact", {})).body).toMatchObject(NOT_LOGGED);
    await post("account_login", { email: max.email, passwort: max.password });
    const { body } = await post("account_customer_getcontact", {});
    expect(body).toMatchObject({ scalar: true, trackingContactId: 99001, user_id: max.user_id });
    expect(body).not.toHaveProperty("rememberme");
    // The customer is still logged in here, so it is the missing POST that brings the refusal.
    expect((await call(`${API}?action=account_customer_getcontact`)).body).toMatchObject(NOT_LOGGED);
  });
});
