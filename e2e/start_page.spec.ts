// The start page of the QA build: the demo's remote configuration mirrors the deal sliders.
import type { Page, TestInfo } from "@playwright/test";
import { START_IDLE_MARK } from "../src/app/shell/start_idle.ts";
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, presetPreferences, test } from "./fixtures.ts";
import { scrollToEnd, startPage, startSection } from "./start_page_steps.ts";

/**
 * Saves the picture in the test's own output folder, so runs in the light and dark themes don't
 * overwrite each other.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("shows the deal sliders, the deals of the week, the top categories, the products seen and the footer", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/");
      await expect(page.getByTestId("home-deal-sliders").getByTestId("deal-banner").first()).toBeVisible();
      const deals = startSection(page, texts.titleHomeSectionDealOfTheWeek);
      await expect(
        deals.getByRole("heading", { name: texts.titleHomeSectionDealOfTheWeek.toUpperCase() }),
      ).toBeVisible();
      await expect(deals.getByRole("button", { name: texts.swiperNavigationText })).toBeVisible();
      await expect(deals.getByTestId("product-card").first()).toBeVisible();
      await expect(page.getByRole("button", { name: texts.searchForProducts })).toBeVisible();
      await look(page, testInfo, `start-page-${colorScheme}`);
      await expectNoAxeViolations(page);

      // A product seen comes back under "Zuletzt angesehen".
      const card = deals.getByTestId("product-card").first();
      // The id is kept from before the visit, so that the same product can be looked for in the
      // stored history and later among the products seen.
      const productId = await card.getAttribute("data-product-id");
      await card.locator("button").first().click();
      await expect(page.locator('[data-page="ProductRoute"]:visible')).toBeVisible();
      // The product page records the visit once the product has loaded.
      await expect
        .poll(() =>
          page.evaluate(() =>
            localStorage.getItem("CapacitorStorage.SHARED_PREFS_KEY_LAST_SEEN_ARTICLE_IDS"),
          ),
        )
        .toContain(String(productId));
      await page.goBack();
      // The sections checked next stand further down the page, so the test scrolls to the end
      // before looking for them.
      await scrollToEnd(page);
      const topCategories = startSection(page, texts.titleTopCategories);
      await expect(topCategories.getByRole("button", { name: "Notebooks", exact: true })).toBeVisible();
      const seen = startSection(page, texts.titleHomeSectionLastSeen);
      await expect(seen.locator(`[data-product-id="${productId}"]`)).toBeVisible();
      await expect(
        page.getByText(texts.msgCustomerSatisfaction.replace("{year}", ""), { exact: false }),
      ).toBeVisible();
      await expect(page.getByTestId("shop-reward-logos").getByRole("img")).toHaveCount(2);
      await look(page, testInfo, `start-page-end-${colorScheme}`);
      await expectNoAxeViolations(page);
      expect(consoleErrors).toEqual([]);
    });

    test("shows the failure with a retry that brings the content", async ({ page }, testInfo) => {
      await page.goto("/");
      // The first load has to succeed before the faults are set, or its own requests would use
      // them up and the reload would show no failure.
      await expect(startSection(page, texts.titleHomeSectionDealOfTheWeek)).toBeVisible();
      // The start page and the history of viewed products each ask once.
      await page.request.get("/demo/faults?operation=startsite&count=2");
      // The two faults are spent by the two `startsite` requests of this reload, so the third
      // request, sent by the retry, gets a normal answer.
      await page.reload();
      const retry = startPage(page).getByRole("button", { name: texts.actionRetry });
      await expect(retry).toBeVisible();
      // The search stays usable when the content fails to load.
      await expect(page.getByRole("button", { name: texts.searchForProducts })).toBeVisible();
      await look(page, testInfo, `start-page-failure-${colorScheme}`);
      await expectNoAxeViolations(page);
      await retry.click();
      await expect(startSection(page, texts.titleHomeSectionDealOfTheWeek)).toBeVisible();
    });
  });
}

test("a returning start asks for the session once, and for the cart and the start page twice each", async ({
  page,
}) => {
  // The listener is added before the navigation and keeps the order of the requests, which the
  // check of the first one relies on.
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // A request to the API without an action is kept as an empty text, so it still takes its place
    // in the order.
    if (url.pathname.startsWith(API_PATH)) asked.push(url.searchParams.get("action") ?? "");
  });
  await page.goto("/");
  await expect(startSection(page, texts.titleHomeSectionDealOfTheWeek)).toBeVisible();
  // Counting waits for the idle mark, because a count taken as soon as the deals are visible could
  // miss requests that are still to come.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_IDLE_MARK);
  // The cart: its holder's first load and the badge's refresh of the stored cart for a guest. The
  // start page: the home page's content and the history of viewed products, which reads it too.
  const counts = (actions: readonly string[]) =>
    Object.fromEntries(
      ["staticPage", "cart_get", "startsite"].map((action) => [
        action,
        actions.filter((a) => a === action).length,
      ]),
    );
  // Only the three named actions are counted: `cart_get`, `startsite`, `cart_get` gives 2 for the
  // cart, 1 for the start page and 0 for the session. Requests with other actions don't affect the
  // result.
  expect(counts(asked)).toEqual({ staticPage: 1, cart_get: 2, startsite: 2 });
  // The session has to be asked for ahead of every other API request.
  expect(asked[0]).toBe("staticPage");
});

test("pins the search field under the top once the logo bar has scrolled away", async ({ page }) => {
  await page.goto("/");
  const header = page.getByTestId("home-search-header");
  await expect(startSection(page, texts.titleHomeSectionDealOfTheWeek)).toBeVisible();
  await expect(header).toHaveAttribute("data-scrolled", "false");
  // The distance must be enough to move the logo bar out of view, since the field is pinned only
  // from then on.
  await page.evaluate(() => window.scrollTo(0, 80));
  await expect(header).toHaveAttribute("data-scrolled", "true");
  // The box is measured from the top of the viewport, so 0 means pinned, however far the page has
  // scrolled. Polling gives the header time to settle at its position and height.
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(0);
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
});

test("the header's Alle opens the deals of the week", async ({ page }) => {
  await page.goto("/");
  await startSection(page, texts.titleHomeSectionDealOfTheWeek)
    .getByRole("button", { name: texts.titleHomeSectionAll })
    .click();
  // Hidden pages are left out, so the heading has to be on the page now shown.
  await expect(
    page
      .locator('[data-page="DealsOfTheWeekRoute"]:not([hidden])')
      .getByRole("heading", { name: texts.titleHomeSectionDealOfTheWeek }),
  ).toBeVisible();
});

test.describe("a first view of the start page in the light theme", () => {
  // With a light device, a dark page can come only from the trial, and a light one after the undo
  // shows that the device is followed again.
  test.use({ colorScheme: "light" });

  test("switches to the dark theme once, with a note whose undo follows the device again", async ({
    page,
  }) => {
    // Has to come before the navigation, so that the app finds the trial still to be done when it
    // starts.
    await presetPreferences(page, { darkModeTried: "false" });
    await page.goto("/");
    const note = page.getByText(texts.darkModeTrial);
    await expect(note).toBeVisible();
    const html = page.locator("html");
    await expect(html).toHaveAttribute("data-zel-material-theme", "dark");
    const stored = await page.evaluate(() => [
      localStorage.getItem("CapacitorStorage.darkModeTried"),
      localStorage.getItem("CapacitorStorage.themeMode"),
    ]);
    // The trial is recorded as done as soon as the note shows, not when it is closed, which keeps
    // it from happening again. The mode is stored as JSON text and so carries quotes.
    expect(stored).toEqual(["true", JSON.stringify("dark")]);
    // The undo stores "system" rather than "light", so a later change of the device's theme takes
    // effect again.
    await page.getByRole("button", { name: texts.undo }).click();
    await expect(note).toBeHidden();
    await expect(html).toHaveAttribute("data-zel-material-theme", "light");
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.themeMode")))
      .toBe(JSON.stringify("system"));
  });
});
