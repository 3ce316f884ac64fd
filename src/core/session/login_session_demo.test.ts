/*
 * Runs the login session end to end over HTTP. The demo app is served on a loopback port, a
 * session harness is pointed at it, and the test logs in, expires the server session and loads the
 * customer again. The server's fetch wrapper writes a name for each request into a shared list,
 * and that list shows which requests the recovery needed and in what order.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import users from "../../../demo/fixtures/account/users.json" with { type: "json" };
import { ContactData } from "../../models/account/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { ApiClient } from "../api/api_client.ts";
import { cookieManagerHolderProvider } from "../http/http_providers.ts";
import { userServiceProvider } from "./session_providers.ts";
import { startSessionHarness } from "./test_session.ts";

const demoUser = users[0] as (typeof users)[number];

let server: ReturnType<typeof serve>;
let origin: string;
const actions: string[] = [];

beforeAll(async () => {
  const app = createDemoApp();
  // Port 0 lets the system pick a free port, so the origin can be built only after the listening
  // callback has resolved this promise.
  await new Promise<void>((resolve) => {
    server = serve(
      {
        hostname: "127.0.0.1",
        port: 0,
        fetch: (request) => {
          const url = new URL(request.url);
          // A request without an action parameter is listed by its path, for example
          // "/demo/session/expire".
          actions.push(url.searchParams.get("action") ?? url.pathname);
          return app.fetch(request);
        },
      },
      () => resolve(),
    );
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe("the login session against the demo back end", () => {
  it("survives a lapsed server session with one silent remember-me login", async () => {
    const app = await startSessionHarness({ baseUrl: `${origin}/extensions/api` });
    try {
      await app.cubit.restoreSession();
      expect(app.cubit.state.variant).toBe("anonymous");

      const answer = await app.container
        .read(userServiceProvider)
        .login(demoUser.email, demoUser.password, "myZel");
      await app.cubit.logIn(answer.toSession(demoUser.email), new DateTime(Date.now()));
      const loadCustomer = () =>
        ApiClient.get("account_customer_get", (json) => ContactData.fromJson(json), app.mainClient);
      expect((await loadCustomer()).email).toBe(demoUser.email);

      const jar = app.container.read(cookieManagerHolderProvider.notifier).cookieManager.cookieJar;
      const sec = jar.all().find((cookie) => cookie.name === "sec")?.value;
      // This plain fetch does not go through the app's client, so the session cookie is copied
      // over by hand from the app's jar.
      const expired = await fetch(`${origin}/demo/session/expire`, { headers: { cookie: `sec=${sec}` } });
      expect(await expired.json()).toEqual({ expired: true });

      // Emptied after the expire call, so the list holds only the second load: the refused
      // request, the silent login and the resend.
      actions.splice(0);
      const customer = await loadCustomer();

      expect(customer.email).toBe(demoUser.email);
      expect(actions).toEqual(["account_customer_get", "account_login", "account_customer_get"]);
      expect(app.cubit.state).toMatchObject({ variant: "loggedIn", email: demoUser.email });
      expect(app.cubit.state.variant === "loggedIn" && app.cubit.state.lastUserRefresh).toBeTruthy();
    } finally {
      await app.close();
    }
  });
});
