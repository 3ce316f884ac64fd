/*
 * Follows a customer from a product to the page with all its reviews, through its two tabs, the
 * sort sheet and the scroll position, and on to writing and sending a review. One long test runs
 * once per colour scheme, and each stage starts from the state the previous one left. The requests
 * recorded from the start serve twice: they show that each tab loads its data once, and they
 * supply the rating counts against which the sorted list is checked. The look helper checks
 * accessibility and takes a picture at the main stages.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, requestsOf, shownPage } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
const max = users.find((user) => user.email === "max@example.de")!;

const reviewsPage = (page: Page) => shownPage(page, "ProductRatingsRoute");
const tabPanel = (page: Page, tab: "series" | "article") => reviewsPage(page).locator(`[data-tab="${tab}"]`);
/**
 * The optional e accepts both "1 Stern" and "5 Sterne". Searching inside the articles leaves out
 * star pictures elsewhere in the tab.
 */
const starsOf = (page: Page, tab: "series" | "article") =>
  tabPanel(page, tab)
    .getByRole("article")
    .getByRole("img", { name: /^\d+ Sterne?$/ });

/** The fields of a multipart form as the shop receives them, line breaks in values kept. */
function formFields(body: string): Record<string, string> {
  // The first line of a multipart body is its delimiter, leading dashes included, so it can cut
  // the body into parts. An empty body gives no parts and so no fields.
  const boundary = body.slice(0, body.indexOf("\r\n"));
  const fields: Record<string, string> = {};
  for (const part of body.split(boundary)) {
    // The greedy value runs to the last CR LF of the part, and only that one, which belongs to the
    // format, is dropped. A value of "a" with two line breaks therefore comes back with both. The
    // piece after the closing delimiter has no name and is passed over.
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match) fields[match[1]!] = match[2]!;
  }
  return fields;
}

/** Axe in the theme in force once the page has settled, and a screenshot kept with the test. */
async function look(page: Page, path: string) {
  await expectNoAxeViolations(page);
  await page.screenshot({ path });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`all reviews in two tabs, sorted, and a new review sent, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const asked = requestsOf(page, "product_review");
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    const section = shownPage(page, "ProductRoute").locator("[data-rating-section]");
    await section.getByRole("button", { name: new RegExp(`^${texts.titleRatingSection}`) }).click();
    await section.getByRole("button", { name: /^Alle \d+ Kundenbewertungen ansehen$/ }).click();

    await expect(
      reviewsPage(page).getByRole("heading", { name: texts.titleReviews, exact: true }),
    ).toBeVisible();
    const seriesTab = reviewsPage(page).getByRole("tab", { name: texts.titleThisSeries });
    const articleTab = reviewsPage(page).getByRole("tab", { name: texts.titleThisArticle });
    await expect(seriesTab).toHaveAttribute("aria-selected", "true");
    await expect(starsOf(page, "series").first()).toBeVisible();
    await expect(tabPanel(page, "series").getByText(/^\d+ Kundenbewertungen$/)).toBeVisible();
    await look(page, testInfo.outputPath(`reviews-series-${colorScheme}.png`));

    await articleTab.click();
    await expect(starsOf(page, "article").first()).toBeVisible();
    await look(page, testInfo.outputPath(`reviews-article-${colorScheme}.png`));
    // Switching back and forth after both tabs have loaded must cause no further request; the
    // exact list below would show one.
    await seriesTab.click();
    await articleTab.click();
    await seriesTab.click();
    const queries = asked.map((request) => new URL(request.url()).searchParams.toString());
    // The first recorded request belongs to the section on the product page and is cut off. The
    // series comes next, and the single article differs from it by withoutseries=true.
    expect(queries.slice(1)).toEqual([
      `action=product_review&articleid=${NOTEBOOK}`,
      `action=product_review&articleid=${NOTEBOOK}&withoutseries=true`,
    ]);

    await tabPanel(page, "series").getByRole("button", { name: texts.actionSort }).click();
    const sheet = page.getByRole("dialog", { name: texts.actionSort });
    await expect(sheet.getByRole("radio", { name: texts.sortByNewestDesc })).toBeChecked();
    // The barrier carries data-entering while the sheet comes in; waiting for its end keeps a
    // half-finished transition out of the picture and the accessibility check.
    await expect(page.getByTestId("sheet-barrier")).not.toHaveAttribute("data-entering");
    await look(page, testInfo.outputPath(`reviews-sort-${colorScheme}.png`));
    await sheet.getByText(texts.sortByRatingAsc).click();
    await expect(sheet).toBeHidden();
    // This reads the stars at once without retrying, so the sheet has to be gone first. A label
    // such as "2 Sterne" parses to 2.
    const ascending = await starsOf(page, "series").evaluateAll((stars) =>
      stars.map((star) => Number.parseInt(star.getAttribute("aria-label") ?? "", 10)),
    );
    // The recorded requests are product section, series, article, so the second from the end is
    // the series. This holds as long as sorting sends no request of its own.
    const series = (await (await asked.at(-2)!.response())!.json()) as { rate: Record<string, string> };
    // Finds the lowest rating that has reviews: with counts of 0 for one star, 4 for two and 9 for
    // five, the result is 2.
    const lowest = Math.min(
      ...Object.keys(series.rate)
        .filter((star) => Number(series.rate[star]) > 0)
        .map(Number),
    );
    // Guards the next check, which an empty list would pass. That check expects every listed
    // review to have the lowest rating, so the demo data needs at least as many of those as the
    // list renders.
    expect(ascending.length).toBeGreaterThan(2);
    expect(ascending).toEqual(ascending.map(() => lowest));

    // Back from the other tab, the series is where it was left.
    const scroller = tabPanel(page, "series").getByTestId("reviews-scroller");
    // The list must be tall enough to scroll this far; the browser would cut the offset short
    // otherwise, and the comparison with 1500 would fail.
    await scroller.evaluate((box) => box.scrollTo(0, 1500));
    await articleTab.click();
    await seriesTab.click();
    expect(await scroller.evaluate((box) => box.scrollTop)).toBe(1500);
    await scroller.evaluate((box) => box.scrollTo(0, 0));

    await tabPanel(page, "series").getByRole("button", { name: texts.actionWriteReview }).click();
    const form = shownPage(page, "SubmitReviewRoute");
    await expect(form.getByRole("heading", { name: texts.titleWriteReview, exact: true })).toBeVisible();
    await expect(form.getByText(texts.reviewRatingNeededText)).toBeVisible();
    await expect(form.getByRole("button", { name: texts.actionSend })).toBeDisabled();
    await look(page, testInfo.outputPath(`review-form-${colorScheme}.png`));

    await logIn(page, max.email, max.password);
    await form.getByRole("button", { name: "3 Sterne", exact: true }).click();
    const summary = "Schnell, leise und gut verarbeitet. Der Akku hält locker einen Arbeitstag.";
    // Pins the length so that the cut at 70 below really shortens the text: what is filled in ends
    // with "einen Arbeits".
    expect(summary).toHaveLength(74);
    await form.getByLabel(texts.reviewSummary, { exact: true }).fill(summary.slice(0, 70));
    await expect(form.getByText(texts.reviewRatingNeededText)).toBeHidden();
    await form.getByRole("button", { name: texts.actionSend }).scrollIntoViewIfNeeded();
    await look(page, testInfo.outputPath(`review-form-filled-${colorScheme}.png`));
    // This address fragment is also the beginning of the one for sending a comment, so the wait is
    // only unambiguous while no comment is sent here.
    const sent = page.waitForRequest((request) => request.url().includes("action=product_review_add"));
    await form.getByRole("button", { name: texts.actionSend }).click();
    expect(formFields((await sent).postData() ?? "")).toEqual({
      productid: String(NOTEBOOK),
      rating: "3",
      // The browser's form encoding sends every line break as CR LF.
      text: `${summary.slice(0, 70)}\r\n\r\n`,
      name: "",
    });
    const thanks = page.getByRole("alertdialog");
    await expect(thanks).toContainText(texts.titleThanks);
    // The form has to close by itself on success, before the thanks are confirmed; confirming then
    // leaves the reviews page in view.
    await expect(form).toHaveCount(0);
    await thanks.getByRole("button", { name: texts.actionOk }).click();
    await expect(reviewsPage(page)).toBeVisible();

    // A new visit starts with an empty form.
    await tabPanel(page, "series").getByRole("button", { name: texts.actionWriteReview }).click();
    await expect(form.getByText(texts.reviewRatingNeededText)).toBeVisible();
    const formStars = form.getByRole("button", { name: /^\d Sterne?$/ });
    // Waits for all five stars, because the evaluation that follows reads whatever is there at
    // that moment.
    await expect(formStars).toHaveCount(5);
    expect(
      await formStars.evaluateAll((stars) => stars.map((star) => star.getAttribute("data-star"))),
    ).toEqual(Array(5).fill("empty"));
    await expect(form.getByLabel(texts.reviewSummary, { exact: true })).toHaveValue("");
    await expect(form.getByRole("button", { name: texts.actionSend })).toBeDisabled();
    expect(consoleErrors).toEqual([]);
  });
}
