/*
 * Drives the reviews section of one demo product at phone size: opening it, voting, commenting,
 * and moving on to the review form and the reviews page. The locator helpers build on one another,
 * from product page to section to header and review items, and Playwright resolves them afresh at
 * each use. To check what the app sends, a test starts waiting for the request, clicks, then reads
 * the posted body through formFields. Votes and comments change what is shown next, so the steps
 * within a test depend on their order.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, requestsOf, shownPage } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
/**
 * The exclamation mark only quiets the compiler: without this user in the fixture, max is
 * undefined and the first test fails where it reads max.email.
 */
const max = users.find((user) => user.email === "max@example.de")!;

const productPage = (page: Page) => shownPage(page, "ProductRoute");
const section = (page: Page) => productPage(page).locator("[data-rating-section]");
const sectionHeader = (page: Page) =>
  section(page).getByRole("button", { name: new RegExp(`^${texts.titleRatingSection}`) });
const reviewItems = (page: Page) => section(page).getByRole("article");

/** The fields of a multipart form as the shop receives them. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]!] = match[2]!;
  return fields;
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the rating row opens the reviews, a vote counts and a logged-in customer comments, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // Recording starts before the navigation, so a review request sent during page load would be
    // counted too.
    const asked = requestsOf(page, "product_review");
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    // Closed and out of view is the starting point that gives the later checks meaning: the click
    // on the rating row has to both open the section and scroll to it.
    await expect(sectionHeader(page)).toHaveAttribute("aria-expanded", "false");
    await expect(sectionHeader(page)).not.toBeInViewport();

    await productPage(page)
      .getByRole("button", { name: /^Bewertung \S+ von/ })
      .click();
    await expect(sectionHeader(page)).toHaveAttribute("aria-expanded", "true");
    await expect(reviewItems(page)).toHaveCount(3);
    await expect(sectionHeader(page)).toBeInViewport();
    // The whole list is compared, so a second request for the same reviews fails the test as
    // surely as a wrong query.
    expect(asked.map((request) => new URL(request.url()).searchParams.toString())).toEqual([
      `action=product_review&articleid=${NOTEBOOK}`,
    ]);
    await expect(
      section(page).getByRole("button", { name: /^Alle \d+ Kundenbewertungen ansehen$/ }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`rating-section-${colorScheme}.png`) });

    const first = reviewItems(page).first();
    const helpful = first.getByRole("button", { name: new RegExp(`^${texts.semanticsVoteHelpful}`) });
    // Dropping every non-digit leaves the count: a label ending in 7 gives 7, and after the vote
    // the text must end in 8. A label without digits would count as 0.
    const before = Number((await helpful.textContent())?.replace(/\D/g, ""));
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const vote = page.waitForRequest((request) =>
      request.url().includes("action=product_review_qualityvote"),
    );
    await helpful.click();
    expect(formFields((await vote).postData() ?? "")).toEqual({
      productid: String(NOTEBOOK),
      reviewid: expect.stringMatching(/^\d+$/),
      vote: "1",
    });
    await expect(helpful).toHaveText(new RegExp(`${before + 1}$`));
    await expect(helpful).toHaveAttribute("data-voted");

    // The vote above goes out before this login, while the comment below needs it. The locator
    // held in first is resolved again afterwards, so it still finds the first review.
    await logIn(page, max.email, max.password);
    await first.getByRole("button", { name: texts.actionWriteComment }).click();
    await first.getByRole("textbox", { name: texts.actionWriteComment }).fill("Kann ich bestätigen.");
    const comment = page.waitForRequest((request) =>
      request.url().includes("action=product_review_addcomment"),
    );
    await first.getByRole("button", { name: texts.semanticsSendComment }).click();
    // The name field goes out empty, yet the new comment appears under "Max M.", so the displayed
    // name does not come from this field.
    expect(formFields((await comment).postData() ?? "")).toMatchObject({
      productid: String(NOTEBOOK),
      comment: "Kann ich bestätigen.",
      name: "",
    });
    const newest = first.locator("[data-review-comment]").first();
    await expect(newest).toContainText("Max M.");
    await expect(newest).toContainText("Kann ich bestätigen.");
    await expect(first.getByRole("textbox", { name: texts.actionWriteComment })).toHaveValue("");
    await expectNoAxeViolations(page);
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`review-comment-${colorScheme}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test("a logged-out comment is refused with its text kept, and a second vote is refused by the shop", async ({
  page,
  consoleErrors,
}) => {
  await page.goto(`/home-tab/article/${NOTEBOOK}`);
  await sectionHeader(page).click();
  const first = reviewItems(page).first();
  await first.getByRole("button", { name: texts.actionWriteComment }).click();
  const field = first.getByRole("textbox", { name: texts.actionWriteComment });
  await field.fill("Erst anmelden?");
  await first.getByRole("button", { name: texts.semanticsSendComment }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(texts.errorUserNotLoggedIn);
  await dialog.getByRole("button", { name: texts.actionOk }).click();
  await expect(field).toHaveValue("Erst anmelden?");

  // A vote of an earlier visit is known only to the shop; the app learns of it from its refusal.
  const reviewId = await first.getAttribute("data-review-id");
  // The function runs in the browser and cannot see the test's variables, so both ids are passed
  // as an argument. Posting directly, past the app's own button, leaves the app unaware of the
  // vote, which is what makes the next click meet a refusal.
  await page.evaluate(
    async ([productid, reviewid]) => {
      const body = new FormData();
      for (const [key, value] of Object.entries({ productid, reviewid, vote: "0" })) body.append(key, value);
      await fetch("/extensions/api?action=product_review_qualityvote", { method: "POST", body });
    },
    [String(NOTEBOOK), reviewId ?? ""] as const,
  );
  const helpful = first.getByRole("button", { name: new RegExp(`^${texts.semanticsVoteHelpful}`) });
  // Read after the direct vote and compared as a whole text later: a refused vote must leave the
  // displayed count as it was.
  const before = await helpful.textContent();
  await helpful.click();
  await expect(dialog).toContainText(texts.errorReviewAlreadyVoted);
  await expect(first.locator("[data-already-voted]")).toBeVisible();
  await expect(helpful).toHaveText(before ?? "");
  await dialog.getByRole("button", { name: texts.actionOk }).click();

  // The review form and the reviews page open on their routes.
  for (const [action, route, title] of [
    [texts.titleWriteReview, "SubmitReviewRoute", texts.titleWriteReview],
    [/^Alle \d+ Kundenbewertungen ansehen$/, "ProductRatingsRoute", texts.titleReviews],
  ] as const) {
    await section(page).getByRole("button", { name: action }).click();
    await expect(shownPage(page, route).getByRole("heading", { name: title, exact: true })).toBeVisible();
    // Both buttons sit inside the section, so going back must find it still open; the second pass
    // does not open it again.
    await page.goBack();
    await expect(sectionHeader(page)).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});
