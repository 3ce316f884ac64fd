/*
 * Logs the demo user in through the login page, lets the demo back end expire the session, and
 * checks that the next customer load succeeds after exactly one further login request. The session
 * is read as text through the `zelQaSession` object on the window, so the test needs a build that
 * sets it. Two arrays filled by page listeners, unexpected errors and login methods, carry the
 * evidence to the checks at the end.
 */
import { expect, test } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import type { QaSession } from "../src/app/qa_session_hook.tsx";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";

const demoUser = users[0] as (typeof users)[number];

type QaWindow = Window & { zelQaSession: QaSession };

test("a lapsed server session is healed by one silent remember-me login", async ({ page }) => {
  const unexpected: string[] = [];
  page.on("pageerror", (error) => unexpected.push(error.message));
  page.on("console", (message) => {
    // The lapsed session's own 401 answer is the one error the browser is expected to report.
    const expectedLapse = message.location().url.includes("action=account_customer_get");
    // The exemption goes by the address the message came from, so an error from any other request
    // still fails the test.
    if (message.type() === "error" && !expectedLapse) unexpected.push(message.text());
  });
  const logins: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).searchParams.get("action") === "account_login") logins.push(request.method());
  });

  await page.goto("/emailAuth");
  await page.waitForFunction(() => (window as QaWindow).zelQaSession !== undefined);
  await page.evaluate(() => (window as QaWindow).zelQaSession.ready());
  expect(await page.evaluate(() => (window as QaWindow).zelQaSession.state())).toBe(
    "UserState.anonymous(isLoggedOut: false)",
  );

  await page.getByLabel(texts.titleEmail, { exact: true }).fill(demoUser.email);
  await page.getByLabel(texts.titlePassword, { exact: true }).fill(demoUser.password);
  await page.getByRole("button", { name: texts.actionLogIn, exact: true }).click();
  await expect(page.locator('[data-page="EmailAuthRoute"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as QaWindow).zelQaSession.state())).toContain(
    `UserState.loggedIn(user: Instance of 'UserData', email: ${demoUser.email}`,
  );
  expect(await page.evaluate(() => (window as QaWindow).zelQaSession.loadCustomer())).toContain(
    demoUser.email,
  );

  const expired = await page.request.get("/demo/session/expire");
  expect(await expired.json()).toEqual({ expired: true });
  // Empties the same array the listener writes to, which drops the form login above; one silent
  // login then leaves exactly ["POST"].
  logins.length = 0;

  const customer = await page.evaluate(() => (window as QaWindow).zelQaSession.loadCustomer());

  expect(customer).toContain(`email: ${demoUser.email}`);
  expect(logins).toEqual(["POST"]);
  expect(await page.evaluate(() => (window as QaWindow).zelQaSession.state())).toContain(
    "UserState.loggedIn(",
  );
  expect(unexpected).toEqual([]);
});
