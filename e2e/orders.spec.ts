/*
 * Drives the orders overview in a phone-sized browser, in the light and the dark theme: paging,
 * filter chips, the year picker, order details, and the states for a missing billing address, a
 * failed load and no orders. openOrders brings an account to the page through a login hook on
 * window, and look audits and photographs a settled state. Where requests are counted, the
 * recorder is attached before openOrders, because the first load would otherwise be missed. Each
 * test ends by expecting no collected console errors.
 */
import type { Page, Request, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import type { QaSession } from "../src/app/qa_session_hook.tsx";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf, shownPage } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

type QaWindow = Window & { zelQaSession: QaSession };
/**
 * Accounts are picked by position in users.json, 0 and 2 here and 3 in the last test, so
 * reordering that list changes who logs in.
 */
const [max, , lena] = users as [(typeof users)[number], (typeof users)[number], (typeof users)[number]];

const ordersPage = (page: Page) => shownPage(page, "OrdersOverviewRoute");
const cards = (page: Page) => ordersPage(page).getByTestId("order-group-card");
const scroller = (page: Page) => ordersPage(page).getByTestId("pull-to-refresh");
const chip = (page: Page, name: string) => ordersPage(page).getByRole("button", { name, exact: true });
/**
 * Drops the leading question mark and leaves the rest as sent, so comparisons pin parameter order
 * and empty parameters too.
 */
const query = (request: Request) => new URL(request.url()).search.slice(1);
const euro = (amount: string) => `${amount}\u00a0€`;

async function look(page: Page, testInfo: TestInfo, name: string) {
  // An audit or picture taken in mid-fade would see passing colours. An animation that never ends
  // would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((run) => run.playState !== "running"));
  await expectNoAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Logs in through the QA session hook, then opens the orders from the account tab. */
async function openOrders(page: Page, account: (typeof users)[number]) {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  // A visible home page does not prove that the hook is installed; the cast only satisfies the
  // type checker, and an earlier call would throw.
  await page.waitForFunction(() => (window as QaWindow).zelQaSession !== undefined);
  await page.evaluate(() => (window as QaWindow).zelQaSession.ready());
  // The callback runs in the browser and cannot see account, so the credentials go in as an
  // argument.
  await page.evaluate(([email, password]) => (window as QaWindow).zelQaSession.logIn(email, password), [
    account.email,
    account.password,
  ] as const);
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.getByRole("button", { name: texts.titleOrders, exact: true }).click();
  await expect(ordersPage(page)).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // Uses the height at this moment. Loaded orders make the list longer, so the paging loop has to
  // call this again for each page.
  await scroller(page).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("max pages to the end, narrows by chip and year, and opens a group", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = requestsOf(page, "account_order_overview");
      await openOrders(page, max);
      await expect(cards(page).first()).toContainText("12.11.25");
      expect(sent.map(query)).toEqual(["action=account_order_overview&yearOfOrders=&pageNumber=1"]);
      await look(page, testInfo, `orders-${theme}`);

      // Page 1 was the first request, so the total equals the page number: for pageNumber 3 the
      // wait ends at three requests, and the last one must ask for page 3.
      for (const pageNumber of [2, 3, 4]) {
        await scrollToEnd(page);
        await expect.poll(() => sent.length).toBe(pageNumber);
        expect(query(sent.at(-1) as Request)).toBe(
          `action=account_order_overview&yearOfOrders=&pageNumber=${pageNumber}`,
        );
      }
      await scrollToEnd(page);
      await expect(cards(page).last()).toContainText("06.02.23");
      await scrollToEnd(page);
      // A request that should not come cannot be waited for, so a possible fifth gets 300 ms to
      // show up before the count is read.
      await page.waitForTimeout(300);
      expect(sent).toHaveLength(4);
      await scroller(page).evaluate((area) => area.scrollTo({ top: 0 }));

      await chip(page, texts.titleOnTheWay).click();
      await expect(cards(page).first()).toContainText("1000211");
      await chip(page, texts.titleDelivered).click();
      // Order 1000211 led the previous chip's list; its absence shows that the list was replaced
      // before the first card is read.
      await expect(ordersPage(page).getByText("1000211")).toHaveCount(0);
      await expect(cards(page).first()).toContainText(texts.orderCompleted);
      await chip(page, texts.titleCanceled).click();
      await expect(cards(page).first()).toContainText(/Storniert|Stornierung eingegangen/);
      await look(page, testInfo, `orders-cancelled-${theme}`);
      await chip(page, texts.titleAll).click();
      await expect(cards(page).first()).toContainText("1000211");
      // Entries 0 to 3 are the four pages above; the four chip taps added 4 to 7. Their queries
      // are identical, so the chosen chip does not show in the address.
      expect(sent.slice(4).map(query)).toEqual(
        Array(4).fill("action=account_order_overview&yearOfOrders=&pageNumber=1"),
      );

      const yearButton = ordersPage(page).getByRole("button", { name: texts.actionFilter });
      await yearButton.click();
      const years = ordersPage(page).getByRole("combobox");
      await expect(years.locator("option")).toHaveText(["Alle Jahre", "2025", "2024", "2023"]);
      await expect(years).toHaveValue("");
      await look(page, testInfo, `orders-year-picker-${theme}`);
      await years.selectOption("2024");
      await expect(cards(page).first()).toContainText("09.12.24");
      expect(query(sent.at(-1) as Request)).toBe(
        "action=account_order_overview&yearOfOrders=2024&pageNumber=1",
      );
      await ordersPage(page).getByRole("button", { name: texts.actionClose }).click();
      await expect(cards(page).first()).toContainText("12.11.25");

      // The closing picker must be gone before reopening, or the next selectOption could act on
      // the old combobox.
      await years.waitFor({ state: "detached" });
      await yearButton.click();
      await years.selectOption("2024");
      const group = cards(page).filter({ hasText: "05.03.24" });
      await expect(group).toContainText(euro("1.244,56"));
      await group.getByRole("button", { name: "1000123" }).click();
      await expect(page.getByText(texts.msgOrderIdCopied.replace("{orderNumber}", "1000123"))).toBeVisible();
      // The number button only copies; a tap on it must not open the details, unlike the tap on
      // the card's date label next.
      await expect(ordersPage(page)).toBeVisible();

      await group.getByText(texts.titleOrderDate).click();
      const details = shownPage(page, "OrderDetailsRoute");
      await expect(details.getByText(`${texts.titleDelivery} (2/2)`)).toHaveCount(3);
      await expect(details.getByText(euro("1.244,56"))).toBeVisible();
      await expect(details.getByTestId("order-item").first()).toContainText("899,00 €");
      await look(page, testInfo, `order-details-${theme}`);
      await details.getByRole("button", { name: /Veltrix Nova 16/ }).click();
      await expect(shownPage(page, "ProductRoute")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test("an account without a billing address is asked for one", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = requestsOf(page, "account_order_overview");
      await openOrders(page, lena);
      await expect(ordersPage(page).getByText(texts.billingAddressMissing)).toBeVisible();
      await look(page, testInfo, `orders-billing-missing-${theme}`);
      await ordersPage(page).getByRole("button", { name: texts.actionAddAddress }).click();
      await expect(shownPage(page, "AddressBookRoute")).toBeVisible();
      // The prompt takes the place of the load: without a billing address the overview is not even
      // requested.
      expect(sent).toHaveLength(0);
      expect(consoleErrors).toEqual([]);
    });

    test("a customer without orders is sent to the products, and a failed load is retried", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // A business customer of the demo without orders (and without a second login factor).
      const customer = users[3] as (typeof users)[number];
      await page.route(/action=account_order_overview/, (route) => route.abort("connectionfailed"));
      await openOrders(page, customer);
      await expect(ordersPage(page).getByRole("button", { name: texts.actionRetry })).toBeVisible();
      await look(page, testInfo, `orders-error-${theme}`);
      // The browser logs the refused request itself; the app showed it.
      consoleErrors.splice(0);
      // Takes the same pattern as the route above; with another one the abort would stay and the
      // retry would fail again.
      await page.unroute(/action=account_order_overview/);
      await ordersPage(page).getByRole("button", { name: texts.actionRetry }).click();
      await expect(ordersPage(page).getByText(texts.noOrders)).toBeVisible();
      await expect(ordersPage(page).getByText(texts.msgNoOrders)).toBeVisible();
      await look(page, testInfo, `orders-empty-${theme}`);
      await ordersPage(page).getByRole("button", { name: texts.actionFindProduct }).click();
      await expect(shownPage(page, "SearchRoute")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
