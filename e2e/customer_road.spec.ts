// One customer's road through the built app, step by step on one page, in each theme: from the first
// start to the game. The steps build on each other (the cart, the login, the order), so they run in
// order and a failed step skips the rest.
import type { BrowserContext, Page, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { findProduct } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { shownPage } from "./account_steps.ts";
import { compareButton } from "./comparison_steps.ts";
import { firstLayer } from "./consent_layers.ts";
import { collectConsoleErrors, expect, expectNoAxeViolations, test } from "./fixtures.ts";
// A page that fills its tab's area from outside the flow has no box of its own to be visible by.
import { cards, shownPage as filledPage, listing } from "./listing_pages.ts";
import { expectWaitingGame, gameArea, score } from "./runner_game_steps.ts";
import { settledShot } from "./screenshots.ts";
import { scrollToEnd, startPage, startSection } from "./start_page_steps.ts";

/**
 * Ties the road together: the fixture entry looked up by this id gives the name the steps search
 * for, and the last-seen check on the start page looks for the id itself.
 */
const NOTEBOOK = 40123;
/**
 * The cast bypasses the type check and names just the two fields used here. If the fixture renames
 * one of them, the compiler stays silent and the steps fail while running.
 */
const notebook = findProduct(NOTEBOOK) as unknown as {
  name: string;
  warrantyOptions: { warrantyProductText: string };
};
/**
 * The assertion hides a missing entry from the compiler; without this address in the fixture, max
 * is undefined and the login step fails on reading its email.
 */
const max = users.find((user) => user.email === "max@example.de")!;
/** A shop link that the back end resolves to its landing page "Black Weekend". */
const LANDING_LINK = "https://m.zel.example/aktion/black-weekend";

const tab = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const productPage = (page: Page) => shownPage(page, "ProductRoute");
/**
 * The hearts share one label, so the card is found first by the button that carries the product's
 * exact name, and the heart is then looked up inside that card.
 */
const heart = (page: Page, name: string) =>
  cards(page)
    .filter({ has: page.getByRole("button", { name, exact: true }) })
    .getByRole("button", { name: texts.addToFavoriteSemantics, exact: true });
const checkout = (page: Page) => page.locator('[data-page="CheckoutScreen"]');
const confirmation = (page: Page) => shownPage(page, "SummaryRoute");

/** Axe over the screen as it stands, and its picture kept with the step. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Axe runs before the picture, so a step with violations stops here without attaching this
  // screen.
  await expectNoAxeViolations(page);
  await settledShot(page, testInfo, name);
}

/** The account tab's menu, from wherever the road stands. */
async function openAccountMenu(page: Page): Promise<void> {
  await tab(page, texts.tabLabelAccount).click();
  const menu = shownPage(page, "AccountRoute");
  // A second tap on the tab brings its first page back.
  if (!(await menu.isVisible())) await tab(page, texts.tabLabelAccount).click();
  // The isVisible check above answers at once, without waiting. This expectation does the waiting,
  // so callers can tap a menu row straight after the function returns.
  await expect(menu).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`a customer's road in the ${colorScheme} theme`, () => {
    // Serial mode also means that a retry repeats the whole group from beforeAll, with a new
    // context. A single step can't be repeated alone, as it would lack the cart, login or page its
    // predecessors left behind.
    test.describe.configure({ mode: "serial" });
    // Playwright applies these options to contexts opened with browser.newContext too, so the page
    // made by hand in beforeAll gets the theme and the phone size.
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });

    // State shared by the steps of one theme. It is filled in beforeAll, and the light and dark
    // groups each have their own set.
    let context: BrowserContext;
    let page: Page;
    let consoleErrors: string[];
    // Written by the checkout step and read by the orders step, which finds the new order by it.
    let orderNumber = "";
    // Asks for test.info() at the moment of the shot, so the picture is attached to the step that
    // is running. A value kept from an earlier step would file it under the wrong test.
    const shot = (name: string) => look(page, test.info(), `${name}-${colorScheme}`);

    test.beforeAll(async ({ browser }) => {
      // Push and the inbox need the browser's permission, which a device asks for at the opt-in.
      context = await browser.newContext({ permissions: ["notifications"] });
      // The built-in page fixture is made anew for each test and would lose the cart and the login
      // between steps; this page lives until afterAll.
      page = await context.newPage();
      // Attached before the first navigation, so errors during the initial load are caught as
      // well.
      consoleErrors = collectConsoleErrors(page);
    });
    test.afterAll(async () => {
      await context.close();
    });
    // Each step looks at several screens with axe, which takes its time on a busy machine.
    test.beforeEach(() => test.slow());
    test.afterEach(() => {
      // The list is never cleared between steps. An error therefore fails the step in which it
      // appeared, and serial mode then skips the following ones.
      expect(consoleErrors, "console errors").toEqual([]);
    });

    test("a first start shows the intro, takes the consent and the push opt-in, and opens the start page", async () => {
      await page.goto("/");
      const intro = page.getByTestId("intro");
      const shown = (name: string) => intro.locator(`[data-intro-page="${name}"]:not([inert])`);
      // Walks the intro by hand because passIntro closes the consent layer without a decision,
      // while this road needs full consent. Pages out of view are inert, so the locator matches a
      // page once it has become the current one.
      await expect(shown("welcome")).toBeVisible();
      await shot("intro-welcome");
      await page.getByRole("button", { name: texts.actionNext }).click();
      await expect(shown("campus")).toBeVisible();
      await page.getByRole("button", { name: texts.actionNext }).click();
      await expect(shown("notification")).toBeVisible();

      // The opt-in's first view asks for the consent decision: everything is allowed.
      await expect(firstLayer(page)).toBeVisible();
      await shot("consent-first-layer");
      await firstLayer(page).getByRole("button", { name: texts.actionConsentAcceptAll }).click();
      await expect(firstLayer(page)).toHaveCount(0);
      // The tap goes to the label around the switch, while the state is read from the switch
      // itself after the question has been answered with yes.
      await shown("notification")
        .locator("label", { has: page.getByRole("switch", { name: texts.labelNotificationSwitch }) })
        .click();
      const question = page.getByRole("alertdialog", { name: texts.msgPushNotificationPopup });
      await question.getByRole("button", { name: texts.actionYes }).click();
      await expect(page.getByRole("switch", { name: texts.labelNotificationSwitch })).toBeChecked();
      await shot("intro-notification");

      await page.getByRole("button", { name: texts.actionNext }).click();
      await expect(shown("login")).toBeVisible();
      await page.getByRole("button", { name: texts.actionFinish }).click();
      await expect(intro).toHaveCount(0);
      await expect(startPage(page)).toBeVisible();
      // The decision was taken: the start page asks nothing.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      const html = page.locator("html");
      if (colorScheme === "light") {
        // Once, the light theme's user is shown the dark one, with a note that offers to go back.
        await expect(page.getByText(texts.darkModeTrial)).toBeVisible();
        await expect(html).toHaveAttribute("data-zel-material-theme", "dark");
        await shot("dark-mode-trial");
        // Without the undo, the rest of the light road would run and be pictured in the dark
        // theme.
        await page.getByRole("button", { name: texts.undo }).click();
        await expect(page.getByText(texts.darkModeTrial)).toBeHidden();
      }
      // Both runs meet here: the dark one unchanged, the light one after going back, each with its
      // own scheme on the html element.
      await expect(html).toHaveAttribute("data-zel-material-theme", colorScheme);
      await shot("start-page-first");
    });

    test("the search finds the notebooks, and the filter narrows them to one maker", async () => {
      await tab(page, texts.tabLabelSearch).click();
      await shownPage(page, "SearchRoute").getByRole("button", { name: texts.searchForProducts }).click();
      const field = shownPage(page, "SearchLayerRoute").getByRole("searchbox", {
        name: texts.searchForProducts,
      });
      // Filling the field alone isn't the end of the search; Enter submits it and leads to the
      // listing, which the next two steps go on using.
      await field.fill("Notebook");
      await field.press("Enter");
      await expect(cards(page).first()).toBeVisible();
      await shot("search-results");

      await listing(page).getByRole("button", { name: texts.filterSort }).click();
      const sheet = shownPage(page, "FilterRoute");
      // Asking for expanded: false finds the maker section while it is closed, so the click opens
      // it and can't fold up one that is already open.
      await sheet.getByRole("button", { name: "Hersteller", expanded: false }).click();
      await sheet.getByRole("checkbox", { name: "Aurelion" }).click();
      // The number of hits isn't fixed here: a name ending in "3 " plus the label matches just as
      // one ending in "12 " does. The doubled backslash leaves \d+ in the pattern after the
      // template string is read.
      const results = sheet.getByRole("button", { name: new RegExp(`\\d+ ${texts.pageFilterShowResults}$`) });
      await expect(results).toBeVisible();
      await shot("filter-sheet");
      await results.click();
      await expect(sheet).toHaveCount(0);
      await expect(listing(page).getByTestId("active-filter-chips")).toHaveText("Aurelion");
      // This count is also 0 when the list is empty, so it proves little alone. The next
      // expectation, that the notebook is listed, rules that out.
      await expect(cards(page).filter({ hasNotText: "Aurelion" })).toHaveCount(0);
      await expect(listing(page).getByRole("button", { name: notebook.name, exact: true })).toBeVisible();
      await shot("filtered-results");
    });

    test("the notebook compares with another, goes on the wishlist and shows its reviews on its page", async () => {
      // Works on the filtered list the previous step left open. The second product is whichever
      // card comes first without the notebook's button, so the step doesn't depend on the order of
      // the results.
      const other = cards(page).filter({
        hasNot: page.getByRole("button", { name: notebook.name, exact: true }),
      });
      // The name is read once, ahead of the taps, so the loop below works with two fixed strings.
      const otherName = (await other.first().locator("button").first().getAttribute("aria-label")) ?? "";
      for (const name of [notebook.name, otherName]) {
        await compareButton(page, name).scrollIntoViewIfNeeded();
        await compareButton(page, name).click();
        // Waits until the product is marked before the next one is tapped, so both choices have
        // registered by the end of the loop.
        await expect(compareButton(page, name)).toHaveAttribute("aria-pressed", "true");
      }
      await heart(page, notebook.name).click();
      await expect(heart(page, notebook.name)).toHaveAttribute("aria-pressed", "true");
      await expect(page.locator('[data-tab="favorite"]').getByTestId("badge")).toHaveText("1");

      await listing(page).getByRole("button", { name: notebook.name, exact: true }).click();
      await expect(productPage(page).getByRole("heading", { name: notebook.name })).toBeVisible();
      await shot("product-page");
      // The rating in the button's name may be any run of characters without a space: "Bewertung
      // 4,5 von" matches.
      await productPage(page)
        .getByRole("button", { name: /^Bewertung \S+ von/ })
        .click();
      const ratings = productPage(page).locator("[data-rating-section]");
      await expect(ratings.getByRole("article").first()).toBeVisible();
      await shot("product-reviews");
      await ratings.getByRole("button", { name: /^Alle \d+ Kundenbewertungen ansehen$/ }).click();
      const allReviews = shownPage(page, "ProductRatingsRoute");
      await expect(allReviews.getByRole("article").first()).toBeVisible();
      await shot("reviews-page");
      // Leaves the reviews through the browser's history instead of a button in the app, and the
      // product page has to come back.
      await page.goBack();
      await expect(productPage(page)).toBeVisible();

      await openAccountMenu(page);
      // The row shows the number of products kept for the comparison.
      const compareRow = shownPage(page, "AccountRoute").getByRole("button", {
        name: new RegExp(`^${texts.titleCompare}`),
      });
      await expect(compareRow).toContainText("2");
      await compareRow.click();
      const comparison = page.locator('[data-page="ComparisonRoute"]:not([hidden])');
      // Two cards are the notebook and the other product marked in the loop above, matching the 2
      // on the menu row.
      await expect(
        comparison.getByTestId("comparison-header-comparable").getByTestId("comparison-card"),
      ).toHaveCount(2);
      await shot("comparison");

      await page.locator('[data-tab="favorite"]').click();
      const favorites = filledPage(page, "FavoritesRoute");
      await expect(favorites.getByTestId("favorite-row")).toHaveCount(1);
      await expect(favorites.getByRole("button", { name: notebook.name, exact: true })).toBeVisible();
      await shot("wishlist");
    });

    test("the notebook goes into the cart with its warranty, and the customer logs in", async () => {
      // Starts on the wishlist, where the previous step ended, and opens the notebook from its row
      // there.
      await filledPage(page, "FavoritesRoute")
        .getByRole("button", { name: notebook.name, exact: true })
        .click();
      await expect(productPage(page).getByRole("heading", { name: notebook.name })).toBeVisible();
      await productPage(page).locator('button[data-kind="flat"]', { hasText: texts.actionAddToCart }).click();
      const sheet = page.getByRole("dialog", { name: texts.addedToCart });
      await sheet.getByRole("checkbox", { name: notebook.warrantyOptions.warrantyProductText }).check();
      await shot("warranty-sheet");
      await sheet.getByRole("button", { name: texts.actionAdd, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      const cartBadge = page.locator('[data-tab="cart"]').getByTestId("badge");
      // The warranty counts as an article of its own: one notebook plus one warranty makes 2, the
      // same as the number of cart lines checked next.
      await expect(cartBadge).toHaveText("2");

      await page.locator('[data-tab="cart"]').click();
      const cart = page.locator('[data-page="CartScreen"]:visible');
      await expect(cart.getByTestId("cart-line")).toHaveCount(2);
      // The notebook's line comes first, so the warranty is the second one.
      await expect(cart.getByTestId("cart-line").first()).toContainText(notebook.name);
      await shot("cart");

      await openAccountMenu(page);
      await row(page, texts.actionLogIn).click();
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      await page.getByLabel(texts.titleEmail, { exact: true }).fill(max.email);
      await page.getByLabel(texts.titlePassword, { exact: true }).fill(max.password);
      await shot("login");
      await page.getByRole("button", { name: texts.actionLogIn, exact: true }).click();
      // The login page closes on success; with refused data it would stay open and this would time
      // out.
      await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
      await expect(shownPage(page, "AccountRoute").getByRole("heading", { level: 1 })).toHaveText(
        "Hallo, Max",
      );
      // The visit's cart stays with the customer.
      await expect(cartBadge).toHaveText("2");
      await shot("account-member");
    });

    test("the checkout takes the order by prepayment and confirms it", async () => {
      // Each way of paying has its own checkout runs; on this road the customer pays in advance.
      await page.locator('[data-tab="cart"]').click();
      await page.getByRole("button", { name: texts.actionCheckOut }).click();
      await expect(checkout(page).getByRole("heading", { name: texts.titleCheckout })).toBeVisible();
      // Locators are looked up anew at each use, so this one follows the header from step to step,
      // and the next button below serves all three steps.
      const step = checkout(page).getByTestId("checkout-step-header").locator('[aria-current="step"]');
      const next = checkout(page).getByRole("button", { name: texts.actionNext });
      await shot("checkout-personal-data");
      // Nothing is typed on this first step: the logged-in customer's stored data must be complete
      // enough to go on.
      await next.click();
      await expect(step).toHaveText(texts.titlePaymentOptionShort);
      await checkout(page).getByRole("radio", { name: "Vorkasse" }).check();
      await shot("checkout-payment");
      await next.click();
      // No delivery option is picked before going on, so the step must already have a usable
      // choice when it opens.
      await expect(step).toHaveText(texts.titleDeliveryOption);
      await shot("checkout-shipping");
      await next.click();
      const summary = shownPage(page, "CheckoutSummaryRoute");
      await expect(summary).toContainText("Vorkasse");
      await expect(summary).toContainText(notebook.name);
      await shot("checkout-summary");

      await summary.getByRole("button", { name: texts.actionPayNow }).click();
      const number = confirmation(page).getByTestId("order-number");
      // Expects the label directly followed by seven digits, of which the first two are 1 and 0,
      // for example 1000042. The anchors at both ends rule out further text.
      await expect(number).toHaveText(new RegExp(`^${texts.msgOrderNumber}10\\d{5}$`));
      // Cuts the label off by its length, which works because the pattern above has just proved
      // that the text starts with it. The label followed by 1000042 leaves "1000042" for the next
      // step.
      orderNumber = ((await number.textContent()) ?? "").slice(texts.msgOrderNumber.length);
      const promoter = page.getByRole("dialog", { name: texts.netPromoterSubtitle });
      // The rating question opens over the confirmation and has to be closed before the page
      // beneath is checked and pictured.
      await expect(promoter).toBeVisible();
      await shot("net-promoter");
      await promoter.getByRole("button", { name: texts.actionClose }).click();
      await expect(promoter).toHaveCount(0);
      await expect(
        confirmation(page).getByRole("heading", { name: texts.msgOrderConfirmation }),
      ).toBeVisible();
      // An empty cart removes the badge altogether instead of showing a 0.
      await expect(page.locator('[data-tab="cart"]').getByTestId("badge")).toHaveCount(0);
      await shot("order-confirmation");
    });

    test("the new order leads the orders, and the student programme opens its registration", async () => {
      // The confirmation leads a logged-in customer on to the orders.
      await confirmation(page).getByRole("button", { name: texts.actionToSummary }).click();
      await expect(confirmation(page)).toHaveCount(0);
      const orders = shownPage(page, "OrdersOverviewRoute");
      // The first card must carry the number kept by the checkout step, which shows that the
      // newest order stands on top.
      const first = orders.getByTestId("order-group-card").first();
      await expect(first).toContainText(orderNumber);
      await shot("orders");
      await first.click();
      const details = shownPage(page, "OrderDetailsRoute");
      await expect(details).toContainText(orderNumber);
      await expect(details).toContainText(notebook.name);
      await shot("order-details");

      await openAccountMenu(page);
      await row(page, texts.titleCampusProgram).click();
      const info = shownPage(page, "CampusInfoRoute");
      await expect(info.getByRole("heading", { name: texts.titleBenefits })).toBeVisible();
      await shot("campus-info");
      await info.getByRole("button", { name: texts.introRegisterButton, exact: true }).click();
      const register = shownPage(page, "CampusRegisterRoute");
      await expect(register.getByRole("heading", { name: texts.titleCampusRegisterStudent })).toBeVisible();
      // The road just looks at the form and sends nothing. The account tab stays on this page,
      // which is why a later visit to the menu may need the second tap in openAccountMenu.
      await shot("campus-register");
    });

    test("the start page shows its content, the deals of the week and a blog post", async () => {
      await tab(page, texts.tabLabelHome).click();
      await expect(startPage(page)).toBeVisible();
      await expect(page.getByTestId("home-deal-sliders").getByTestId("deal-banner").first()).toBeVisible();
      const deals = startSection(page, texts.titleHomeSectionDealOfTheWeek);
      await expect(deals.getByTestId("product-card").first()).toBeVisible();
      await shot("start-page");

      await deals.getByRole("button", { name: texts.titleHomeSectionAll }).click();
      const dealsPage = filledPage(page, "DealsOfTheWeekRoute");
      await expect(dealsPage.getByTestId("deals-list-item").first()).toBeVisible();
      await shot("deals-of-the-week");
      // Goes back with the page's own button, so the scrolling below starts from the start page
      // again.
      await dealsPage.getByRole("button", { name: texts.actionPrevious }).click();
      await expect(shownPage(page, "HomeRoute")).toBeVisible();

      await scrollToEnd(page);
      await expect(startSection(page, texts.titleTopCategories)).toBeVisible();
      // The notebook seen on this road comes back under "Zuletzt angesehen".
      await expect(
        startSection(page, texts.titleHomeSectionLastSeen).locator(`[data-product-id="${NOTEBOOK}"]`),
      ).toBeVisible();
      await shot("start-page-end");

      const teaser = shownPage(page, "HomeRoute").getByTestId("blog-strip");
      // The strip is brought into view first, then a card is awaited, so the click that follows
      // meets a loaded teaser.
      await teaser.scrollIntoViewIfNeeded();
      await expect(teaser.getByTestId("blog-teaser-card").first()).toBeVisible();
      await teaser.getByRole("button").first().click();
      const article = filledPage(page, "BlogContentRoute");
      await expect(article.getByRole("heading", { level: 1 })).toBeVisible();
      await shot("blog-post");
      await article.getByRole("button", { name: texts.actionPrevious }).click();
      await expect(shownPage(page, "HomeRoute")).toBeVisible();
    });

    test("the settings and the inbox open from the menu, and a push opens a landing page", async () => {
      await openAccountMenu(page);
      await row(page, texts.titleAppSettings).click();
      const settings = shownPage(page, "SettingsRoute");
      // Still on from the opt-in in the first step; the setting has lasted through the login and
      // the order.
      await expect(settings.getByRole("switch", { name: texts.titleNotification })).toBeChecked();
      // In the light run this also shows that undoing the dark trial went back to following the
      // system, not to a fixed light theme.
      await expect(settings.getByRole("radio", { name: texts.appearanceAuto })).toBeChecked();
      await shot("settings");

      await openAccountMenu(page);
      // The name matches as a part of the label, so more than one button may fit; first() avoids
      // the strict mode error that click would raise.
      await shownPage(page, "AccountRoute")
        .getByRole("button", { name: texts.titleMessageBox })
        .first()
        .click();
      const inbox = shownPage(page, "InboxRoute");
      await expect(inbox.getByRole("heading", { name: texts.titleMessageBox })).toBeVisible();
      await expect(inbox.getByTestId("inbox-entry").first()).toBeVisible();
      await shot("inbox");

      // The link is passed as an argument because the function runs in the browser and can't see
      // this module's constants. Without the QA hook the optional call does nothing, and the
      // failure shows up as a landing page that never opens.
      await page.evaluate((url) => window.zelQaPush?.receive({ url }), LANDING_LINK);
      const landing = filledPage(page, "LandingRoute");
      await expect(landing.getByRole("heading", { level: 1 })).toHaveText("Black Weekend");
      await expect(landing.getByTestId("product-card").first()).toBeVisible();
      // The push arrives while the inbox is open, yet the landing page belongs to the home tab, so
      // the app has to switch tabs as well.
      await expect(page.locator('[data-tab="home"]')).toHaveAttribute("aria-current", "page");
      await shot("landing-page");
    });

    test("the game opens from the menu and plays by tap", async () => {
      await openAccountMenu(page);
      await row(page, texts.titleZelGame).click();
      const area = gameArea(page);
      await expectWaitingGame(page, area);
      await shot("game");
      // tap() sends touch events and throws unless the browser context has touch enabled.
      await area.tap();
      // One tap is enough to start the run; the score must then climb past 3 without further
      // input, so it is polled until it gets there.
      await expect.poll(() => score(page)).toBeGreaterThan(3);
      await page.getByRole("button", { name: texts.actionPrevious }).click();
      // Leaving must take the game area out of the page, not merely cover it with the menu.
      await expect(area).toHaveCount(0);
      await expect(shownPage(page, "AccountRoute")).toBeVisible();
    });
  });
}
