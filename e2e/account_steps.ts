import { expect, type Page, type Request } from "@playwright/test";
import type { QaSession } from "../src/app/qa_session_hook.tsx";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expectNoAxeViolations } from "./fixtures.ts";

type QaWindow = Window & { zelQaSession: QaSession };

/** The shown page of a route (pages beneath it stay in the document, hidden). */
export const shownPage = (page: Page, routeName: string) =>
  page.locator(`[data-page="${routeName}"]:visible`);

/** The shop calls of one action the page sends from now on. */
export function requestsOf(page: Page, action: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).searchParams.get("action") === action) seen.push(request);
  });
  return seen;
}

/** The text form of the app's login state, once the stored login is restored. */
export async function userState(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as QaWindow).zelQaSession !== undefined);
  await page.evaluate(() => (window as QaWindow).zelQaSession.ready());
  return page.evaluate(() => (window as QaWindow).zelQaSession.state());
}

/** Logs the app out through the QA session hook; answers the text form of the new login state. */
export async function logOut(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as QaWindow).zelQaSession !== undefined);
  return page.evaluate(() => (window as QaWindow).zelQaSession.logOut());
}

/** Logs in through the QA session hook, as the login screen would; answers the new login state. */
export async function logIn(page: Page, email: string, password: string): Promise<string> {
  await userState(page);
  return page.evaluate(([address, secret]) => (window as QaWindow).zelQaSession.logIn(address, secret), [
    email,
    password,
  ] as const);
}

/** The password of the accounts the tests register. */
export const REGISTRATION_PASSWORD = "Erst-Passwort-1";

const shownForm = (page: Page) => page.locator("[data-page]:visible");

/** Registers a new customer "Jana Probe" from the login screen's "Neuer Kunde" tab. */
export async function register(page: Page, email: string) {
  await page.goto("/emailAuth");
  await page.getByRole("tab", { name: texts.titleRegister }).click();
  const form = shownForm(page);
  await form.getByLabel(texts.titleFirstName, { exact: true }).fill("Jana");
  await form.getByLabel(texts.titleLastName, { exact: true }).fill("Probe");
  await form.getByLabel(texts.titleEmail, { exact: true }).fill(email);
  await form.getByLabel(texts.titlePassword, { exact: true }).fill(REGISTRATION_PASSWORD);
  await form.getByLabel(texts.titlePasswordCheck, { exact: true }).fill(REGISTRATION_PASSWORD);
  await page.getByRole("button", { name: texts.actionRegister, exact: true }).click();
  await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
}

/** Logs in with e-mail and password on the login screen, as a customer does. */
export async function logInOnScreen(page: Page, email: string, password: string) {
  await page.goto("/emailAuth");
  const form = shownForm(page);
  await form.getByLabel(texts.titleEmail, { exact: true }).fill(email);
  await form.getByLabel(texts.titlePassword, { exact: true }).fill(password);
  await page.getByRole("button", { name: texts.actionLogIn, exact: true }).click();
  await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
}

/** From the start page to the account tab's menu. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await expect(shownPage(page, "AccountRoute")).toBeVisible();
}

/** Axe in the theme in force, and a screenshot kept with the test. */
export async function look(
  page: Page,
  testInfo: { attach: (name: string, body: object) => Promise<void> },
  name: string,
) {
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}
