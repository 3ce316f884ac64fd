/*
 * Follows the shop's blog from the start page's teaser, the account tab and a push target to
 * single posts, in a phone-sized window. `blogRequests` records what the page asks of the blog,
 * which lets the tests tell a post taken from the loaded list from one fetched by its slug. It has
 * to be called before the first navigation, or the early requests are missing from the record.
 */
import type { Page } from "@playwright/test";
import { demoBlogPosts } from "../demo/fixtures/content/blog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { openAccountTab } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { shownPage } from "./listing_pages.ts";
import { settledShot } from "./screenshots.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/** The blog requests the page sends from now on, as path and query below the blog's REST root. */
function blogRequests(page: Page): string[] {
  // The listener keeps adding to this same array after the function has returned, so callers
  // filter it again at each check.
  const sent: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf("/wp-json/wp/v2/");
    // The root has 15 characters, so an address ending in "/wp-json/wp/v2/posts?page=1" is kept as
    // "posts?page=1", whatever host or path stands before it.
    if (at >= 0) sent.push(`${url.pathname.slice(at + 15)}${url.search}`);
  });
  return sent;
}

/**
 * The cast tells the compiler that a first post exists; it checks nothing at run time.
 */
const [guide] = demoBlogPosts as [(typeof demoBlogPosts)[number]];
const guideTitle = "Das richtige Notebook fürs Studium – unser Ratgeber";

for (const colorScheme of ["light", "dark"] as const) {
  // The group keeps `test.use` to one theme; its title also keeps the names of the tests inside
  // apart.
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the start page's blog teaser opens a post, whose go-to-top button and #top link scroll back up", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = blogRequests(page);
      await page.goto("/");
      const home = shownPage(page, "HomeRoute");
      const teaser = home.getByTestId("blog-strip");
      // The sections under the first screen come in as the start page is scrolled.
      await expect(async () => {
        // Each try scrolls 1200 pixels further and then gives the teaser half a second to come in.
        await page.mouse.wheel(0, 1200);
        await expect(teaser).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(teaser.getByTestId("blog-teaser-card")).toHaveCount(17);
      await expect(teaser.getByTestId("blog-teaser-card").first().locator("img")).toBeVisible();
      // Comparing the whole filtered list fixes the query and the number of requests at once: a
      // second page or a repeated load would fail.
      expect(sent.filter((path) => path.startsWith("posts"))).toEqual(["posts?per_page=20&page=1&_embed"]);
      await teaser
        .getByTestId("blog-teaser-card")
        .first()
        .evaluate((card) => card.scrollIntoView());
      await settledShot(page, testInfo, `blog-teaser-${colorScheme}`);
      await expectNoAxeViolations(page);

      await teaser.getByRole("button").first().click();
      const article = shownPage(page, "BlogContentRoute");
      await expect(article.getByRole("heading", { level: 1 })).toHaveText(guideTitle);
      await expect(article.getByText("Gewicht und Akku")).toBeVisible();
      // The share block is gone; nothing is asked again for a post the list brought along.
      await expect(article.getByText("Teilen")).toHaveCount(0);
      expect(sent.filter((path) => path.includes("slug="))).toEqual([]);
      await settledShot(page, testInfo, `blog-article-${colorScheme}`);
      await expectNoAxeViolations(page);

      const scroller = article.getByTestId("blog-article");
      const toTop = article.getByRole("button", { name: texts.semanticsScrollToTop });
      await expect(toTop).toHaveCount(0);
      // At 150 pixels the button must still be missing, and at the very end it must be there, so
      // the point where it appears lies in between.
      await scroller.evaluate((box) => box.scrollTo({ top: 150 }));
      await expect(toTop).toHaveCount(0);
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(toTop).toBeVisible();
      await settledShot(page, testInfo, `blog-article-end-${colorScheme}`);
      await expectNoAxeViolations(page);
      await toTop.click();
      // Polled, because the scroll may take a while to arrive at the top.
      await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);
      await expect(toTop).toHaveCount(0);

      // Back to the end first; from the top the link would have nothing to scroll and the check
      // below would prove nothing.
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await article.getByRole("link", { name: "Nach oben" }).click();
      await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);

      // A link into the blog opens that post by its address.
      await article.getByRole("link", { name: "Monitore im Vergleich" }).click();
      // This post has the same route name as the one it was opened from, so the heading is what
      // shows that the page changed.
      const linked = shownPage(page, "BlogContentRoute");
      await expect(linked.getByRole("heading", { level: 1 })).toHaveText("Monitore im Vergleich");
      // The record runs from the start of the test, so this is the first lookup by slug in the
      // whole walk.
      expect(sent.filter((path) => path.includes("slug="))).toEqual([
        "posts?_embed&slug=monitore-im-vergleich",
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test("the blog list from the account tab shows the first post large and the others small", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = blogRequests(page);
      await openAccountTab(page);
      await page.getByRole("button", { name: texts.titleNewsBlog, exact: true }).click();
      const blog = shownPage(page, "BlogRoute");
      await expect(blog.getByRole("heading", { name: texts.titleNewsBlog })).toBeVisible();
      const cards = blog.getByTestId("blog-card");
      await expect(cards).toHaveCount(17);
      // `evaluateAll` reads once without waiting, which is why the count of 17 is awaited first:
      // one large card and 16 small ones.
      expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute("data-layout")))).toEqual([
        "large",
        ...Array(16).fill("small"),
      ]);
      await expect(cards.first().getByTestId("blog-meta")).toHaveText(`08.10.2024 ${guide.author}`);
      // The cards without a picture's address draw none; the first picture has loaded.
      await expect(cards.locator("img")).toHaveCount(15);
      // An image has a natural width of 0 until its data has arrived, so an address that fails to
      // load would never pass.
      await expect
        .poll(() =>
          cards
            .first()
            .locator("img")
            .evaluate((image) => (image as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
      expect(sent.filter((path) => path.startsWith("posts"))).toEqual(["posts?per_page=20&page=1&_embed"]);
      await settledShot(page, testInfo, `blog-list-${colorScheme}`);
      await expectNoAxeViolations(page);

      // Positions count from 0, so this is the second card, the first of the small ones.
      await cards.nth(1).click();
      await expect(shownPage(page, "BlogContentRoute").getByRole("heading", { level: 1 })).toHaveText(
        "Monitore im Vergleich",
      );
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a blog whose first page fails shows the error text; the list's own page and a post by push stay apart", async ({
  page,
}) => {
  // The pattern catches just the list, whose query starts with `per_page`. A lookup by slug starts
  // with `_embed`, gets through, and lets the pushed post open later on.
  await page.route(/\/wp-json\/wp\/v2\/posts\?per_page=/, (route) =>
    route.fulfill({
      status: 400,
      contentType: "application/json",
      body: '{"code":"rest_post_invalid_page_number"}',
    }),
  );
  await openAccountTab(page);
  await page.getByRole("button", { name: texts.titleNewsBlog, exact: true }).click();
  await expect(shownPage(page, "BlogRoute").getByText(texts.blogGeneralError)).toBeVisible();
  await expect(shownPage(page, "BlogRoute").getByTestId("blog-card")).toHaveCount(0);

  // The push target opens the post of its address on the home tab.
  await page.evaluate(() =>
    window.zelQaPush?.open("go_to_blog", "https://blog.zel.example/ratgeber/akku-pflegen/"),
  );
  // The `?.` above skips the call without an error if the push object is missing; the checks from
  // here on would then fail.
  const post = shownPage(page, "BlogContentRoute");
  await expect(post.getByRole("heading", { level: 1 })).toHaveText("Akku pflegen");
  // The walk stood on the account tab, so the push also has to switch tabs.
  await expect(page.locator('[data-tab="home"]')).toHaveAttribute("aria-current", "page");

  // An address of no post shows the error text in the content's place.
  await page.evaluate(() => window.zelQaPush?.open("go_to_blog", "https://blog.zel.example/gibt-es-nicht/"));
  // Looked up within the post's page, because the failed list shows the same text on its own page.
  await expect(shownPage(page, "BlogContentRoute").getByText(texts.blogGeneralError)).toBeVisible();
});
