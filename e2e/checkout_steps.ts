import type { Locator, Page, TestInfo } from "@playwright/test";
import type { QaSession } from "../src/app/qa_session_hook.tsx";
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { type DemoCartItem, fillDemoCart } from "./demo_cart.ts";
import { expect, expectNoAxeViolations } from "./fixtures.ts";

type QaWindow = Window & { zelQaSession: QaSession };

export const cartPage = (page: Page) => page.locator('[data-page="CartScreen"]:visible');
export const checkoutPage = (page: Page) => page.locator('[data-page="CheckoutScreen"]');
export const stepHeader = (page: Page) => checkoutPage(page).getByTestId("checkout-step-header");
/** The step the header marks as the current one. */
export const stepTitle = (page: Page) => stepHeader(page).locator('[aria-current="step"]');
export const personalDataStep = (page: Page) => checkoutPage(page).getByTestId("checkout-personal-data");
export const nextButton = (page: Page) => checkoutPage(page).getByRole("button", { name: texts.actionNext });

/** Logs a demo account in through the QA build's session hook, as the login screen would. */
export async function logInAs(page: Page, { email, password }: { email: string; password: string }) {
  await page.waitForFunction(() => (window as QaWindow).zelQaSession !== undefined);
  await page.evaluate(() => (window as QaWindow).zelQaSession.ready());
  await page.evaluate(([email, password]) => (window as QaWindow).zelQaSession.logIn(email, password), [
    email,
    password,
  ] as const);
}

/** The app with the demo cart (or the given items) in the session, for an account or a guest. */
export async function startWithCart(
  page: Page,
  { logIn, items }: { logIn: { email: string; password: string } | null; items?: readonly DemoCartItem[] },
) {
  await page.goto("/");
  // The app's first call opens the server session that the cart goes into.
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  await fillDemoCart(page, items);
  if (logIn) await logInAs(page, logIn);
  await page.reload();
}

/** The cart tab with the filled cart, then its checkout button. */
export async function openCheckout(page: Page) {
  await page.locator('[data-tab="cart"]').click();
  await expect(cartPage(page).getByTestId("cart-line")).toHaveCount(2);
  await page.getByRole("button", { name: texts.actionCheckOut }).click();
  await expect(checkoutPage(page)).toBeVisible();
}

const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/** The personal-data step filled in for the guest Anna Huber in Berlin. */
export async function fillGuestData(page: Page, email = "anna@example.de") {
  const step = personalDataStep(page);
  await field(step, texts.titleEmail).fill(email);
  await field(step, texts.titleFirstName).fill("Anna");
  await field(step, texts.titleLastName).fill("Huber");
  await field(step, texts.titleStreet).fill("Lindenweg");
  await field(step, texts.titleHouseNumber).fill("3");
  await step.getByRole("button", { name: new RegExp(texts.titleCountry) }).click();
  await page.getByRole("listbox").getByRole("option", { name: texts.countryGermany, exact: true }).click();
  await field(step, texts.titleZip).fill("10115");
  await field(step, texts.titleCity).fill("Berlin");
}

/** The order confirmation, while it is the page shown. */
export const confirmation = (page: Page) => page.locator('[data-page="SummaryRoute"]:visible');
export const cartBadge = (page: Page) => page.locator('[data-tab="cart"]').getByTestId("badge");
export const promoterSheet = (page: Page) => page.getByRole("dialog", { name: texts.netPromoterSubtitle });

/** The order number the confirmation shows, once it shows one. */
export async function confirmedOrderId(page: Page): Promise<string> {
  const number = confirmation(page).getByTestId("order-number");
  await expect(number).toHaveText(new RegExp(`^${texts.msgOrderNumber}10\\d{5}$`));
  return ((await number.textContent()) ?? "").slice(texts.msgOrderNumber.length);
}

/** Closes the net-promoter question that opens over the confirmation. */
export async function closePromoterSheet(page: Page) {
  await promoterSheet(page).getByRole("button", { name: texts.actionClose }).click();
  await expect(promoterSheet(page)).toHaveCount(0);
}

/** Axe over the page once its fades have ended, and its screenshot to look at. */
export async function look(page: Page, testInfo: TestInfo, name: string) {
  await expectNoAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/**
 * The logged-in account's orders as the demo shop keeps them: how many, and the newest's number.
 * Compared before and after a purchase, it shows the shop placed the order exactly once.
 */
export async function accountOrders(page: Page): Promise<{ count: number; newest: string | null }> {
  const answer = await page.request.get(`${API_PATH}?action=account_order_overview`);
  const overview = (await answer.json()) as {
    ordersCount?: number;
    OrderOverview?: readonly { primaryOrderId: string | null }[];
  };
  return { count: overview.ordersCount ?? 0, newest: overview.OrderOverview?.[0]?.primaryOrderId ?? null };
}
