/*
 * Drives the app's content pages in a phone-sized window, once per colour scheme: the deals of the
 * week, a category's deals, a landing page and the brand worlds with an advisor page. Where a test
 * checks shop calls, it attaches a recorder before navigating and later compares the recorded
 * queries with what the screen shows. The recorder's list keeps growing during the test, so a
 * later step can tell whether a tap or a scroll caused another call. Pictures and axe checks
 * follow waits for the content they cover.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { attachShot, shownPage } from "./listing_pages.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/** The shop calls of one operation the page sends from now on, by their query. */
function callsOf(page: Page, action: string): URLSearchParams[] {
  // The caller gets this same array and the listener goes on filling it, so its length can be read
  // again later. Requests sent before the call are missing from it, hence the calls ahead of goto.
  const sent: URLSearchParams[] = [];
  page.on("request", (request) => {
    const query = new URL(request.url()).searchParams;
    if (query.get("action") === action) sent.push(query);
  });
  return sent;
}

/**
 * Drops the operation name and turns each query into a plain object, so toEqual also fails on an
 * unexpected extra parameter. A query of action=landingpage, page_id=501 and limit=10 becomes {
 * page_id: "501", limit: "10" }. A repeated name would keep its last value.
 */
const paramsOf = (queries: URLSearchParams[]) =>
  queries.map((query) => Object.fromEntries([...query].filter(([name]) => name !== "action")));

/** The top of a slider relative to the top of the page's scrolling area. */
const offsetInScroller = (page: Page, routeName: string, index: number) =>
  shownPage(page, routeName)
    .getByTestId("deals-list-item")
    .nth(index)
    .evaluate((item) => {
      const scroller = item.closest('[data-testid="content-scroller"]') as HTMLElement;
      // Rounding forgives fractions of a pixel: an offset of 0.4 counts as 0. Math.abs also turns
      // the -0 that Math.round gives for -0.4 into 0, which matters because toBe(0) tells the two
      // apart.
      return Math.abs(Math.round(item.getBoundingClientRect().top - scroller.getBoundingClientRect().top));
    });

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test navigates, so the first render already uses the scheme.
      await page.emulateMedia({ colorScheme });
    });

    test("the deals of the week open from the start page and a featured banner scrolls to its deal", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // Recording starts before the start page loads, so the single query expected below is the
      // total for the start page and the deals page together.
      const deals = callsOf(page, "dealoftheweek");
      await page.goto("/");
      const home = shownPage(page, "HomeRoute");
      await home
        .getByRole("region", { name: texts.titleHomeSectionDealOfTheWeek })
        .getByRole("button", { name: texts.titleHomeSectionAll })
        .click();
      const dealsPage = shownPage(page, "DealsOfTheWeekRoute");
      await expect(
        dealsPage.getByRole("heading", { name: texts.titleHomeSectionDealOfTheWeek }),
      ).toBeVisible();
      const sliders = dealsPage.getByTestId("deals-list-item");
      // This waits for the list to be filled. The query check after it doesn't retry, so it must
      // not run before the answer has arrived.
      await expect(sliders).toHaveCount(8);
      expect(paramsOf(deals)).toEqual([{ status: "1", version: "4" }]);
      await expect(
        dealsPage.locator('[data-testid="deal-banner"] img[data-loaded="true"]').first(),
      ).toBeVisible();
      await attachShot(page, testInfo, `deals-of-the-week-${colorScheme}`);
      await expectNoAxeViolations(page);

      // The first banner features the fifth slider's deal ("#angebot6").
      await dealsPage.getByTestId("deal-banner").first().getByRole("button").click();
      // Index 4 is the fifth slider, counted from zero. An offset of 0 means its top edge lies
      // flush with the top of the scroller; polling gives the scrolling time to finish.
      await expect.poll(() => offsetInScroller(page, "DealsOfTheWeekRoute", 4)).toBe(0);
      // Still one call: the banner moves within the loaded list and fetches nothing again.
      expect(deals).toHaveLength(1);
      await attachShot(page, testInfo, `deals-of-the-week-scrolled-${colorScheme}`);
      expect(consoleErrors).toEqual([]);
    });

    test("a deep link to a category's deals opens them on the home tab at the banner it names", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const deals = callsOf(page, "dealoftheweek");
      await page.goto("/angebote#angebot6");
      const dealsPage = shownPage(page, "DealsOfACategory");
      await expect(dealsPage.getByRole("heading", { name: texts.titleHomeSectionDeals })).toBeVisible();
      await expect(dealsPage.getByTestId("deals-list-item")).toHaveCount(8);
      await expect(page.locator('[data-tab="home"]')).toHaveAttribute("aria-current", "page");
      // The category of the deals of the week asks for no category of its own.
      expect(paramsOf(deals)).toEqual([{ status: "1", version: "4" }]);
      await expect.poll(() => offsetInScroller(page, "DealsOfACategory", 4)).toBe(0);
      await attachShot(page, testInfo, `category-deals-${colorScheme}`);
      await expectNoAxeViolations(page);

      await page.goto("/angebote/notebooks");
      await expect(shownPage(page, "DealsOfACategory").getByTestId("deals-list-item")).toHaveCount(2);
      // The listener survives the second goto, so the list still holds the first page's query;
      // at(-1) picks the newest one.
      expect(paramsOf(deals).at(-1)).toEqual({ status: "1", version: "4", dealcategory: "1" });
      expect(consoleErrors).toEqual([]);
    });

    test("a landing page loads its products page by page while it is scrolled, to its end", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // The two recorders don't mix, because the action is compared as a whole: "landingpage"
      // doesn't match "landingpageproducts".
      const heads = callsOf(page, "landingpage");
      const more = callsOf(page, "landingpageproducts");
      await page.goto("/aktion/black-weekend");
      const landing = shownPage(page, "LandingRoute");
      await expect(landing.getByRole("heading", { level: 1 })).toHaveText("Black Weekend");
      await expect(landing.getByTestId("landing-banner")).toHaveCount(1);
      await expect(landing.getByTestId("product-card")).toHaveCount(10);
      expect(paramsOf(heads)).toEqual([{ page_id: "501", limit: "10" }]);
      await attachShot(page, testInfo, `landing-page-${colorScheme}`);
      await expectNoAxeViolations(page);

      const scroller = landing.getByTestId("content-scroller");
      // Reads scrollHeight anew on each call, since the end moves down whenever products are
      // added.
      const toEnd = () => scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await toEnd();
      await expect(landing.getByTestId("product-card")).toHaveCount(20);
      await toEnd();
      await expect(landing.getByTestId("product-card")).toHaveCount(25);
      await toEnd();
      // The third further request adds no cards, so the count stays at 25 (10, then 20, then 25)
      // and can't show that it happened. The number of requests is polled instead.
      await expect.poll(() => more.length).toBe(3);
      await toEnd();
      // Once the loading indicator is gone, the extra scroll just before must not have added a
      // fourth entry to the recorded pages.
      await expect(landing.getByTestId("landing-loading-more")).toHaveCount(0);
      // The third further page answered that there are no more: nothing further is asked for.
      expect(paramsOf(more).map((query) => query.site)).toEqual(["1", "2", "3"]);
      await expect(landing.getByText("Nur solange der Vorrat reicht.")).toBeVisible();
      await attachShot(page, testInfo, `landing-page-end-${colorScheme}`);
      await expectNoAxeViolations(page);
      expect(consoleErrors).toEqual([]);
    });

    test("the brand worlds show their content and a guide link opens the advisor page", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/");
      await page.getByRole("button", { name: texts.tabLabelSearch }).click();
      await shownPage(page, "SearchRoute")
        .getByRole("button", { name: texts.brandWorld, exact: true })
        .click();
      const brands = shownPage(page, "BrandsRoute");
      await expect(brands.getByRole("heading", { level: 1 })).toHaveText(texts.titleAllCategories);
      await expect(brands.getByText("Unsere Markenwelten")).toBeVisible();
      await attachShot(page, testInfo, `brand-worlds-${colorScheme}`);
      await expectNoAxeViolations(page);

      await brands.getByRole("link", { name: "Zum Notebook-Ratgeber" }).click();
      const advisor = shownPage(page, "AnchorRoute");
      await expect(advisor.getByRole("heading", { level: 1 })).toHaveText("Ratgeber");
      await expect(advisor.getByText("Welches Notebook passt zu mir?")).toBeVisible();
      await attachShot(page, testInfo, `advisor-page-${colorScheme}`);
      await expectNoAxeViolations(page);
      // The page's own back button, in its content.
      await advisor.getByTestId("cms-pages").getByRole("button", { name: "Zurück", exact: true }).click();
      await expect(shownPage(page, "AnchorRoute")).toHaveCount(0);
      await expect(brands.getByText("Unsere Markenwelten")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
