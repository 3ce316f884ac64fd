/*
 * Walks the product advisor in a phone-sized window from the list of advisors through its
 * questions to the recommendations, checking accessibility and taking pictures on the way.
 * Advisors, questions and answers come from the demo catalogue and labels from the German
 * messages, so the expectations follow those sources. `shown` picks the visible page of a route,
 * `currentQuestion` waits until a step has settled and hands back its card, and `resultsRequest`
 * ties a press to the search it sends. A question is reached only from the one before it, so each
 * walk has to settle one step before it moves to the next.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { advisorSpecs } from "../demo/fixtures/catalog/advisor_specs.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });
// Each walk runs several whole-page axe checks and scrolls through dozens of recommendations.
test.slow();

/**
 * The tests lean on the shape of these two fixtures: the notebook advisor needs three questions in
 * a row, the last with checkboxes; the advisor without a picture needs 11 to 20 opening answers,
 * followed by a single-choice question.
 */
const notebookAdvisor = advisorSpecs.find((advisor) => advisor.slug === "notebook")!;
const advisorWithoutImage = advisorSpecs.find((advisor) => !advisor.withImage)!;
/**
 * The count goes in as plain digits, without a thousands separator. As an accessible name the
 * result is matched as a substring, ignoring case.
 */
const recommendations = (count: number) => texts.msgAdvisorResults.replace("{count}", String(count));

// The advisor's pages are laid over the tab's page area, so their frames have no size of their own.
const shown = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:not([hidden])`);

/** Drags the question pager up by most of a page, as a finger swipes to the next question. */
async function swipeUp(pager: Locator) {
  // A box exists only while the pager is visible; otherwise `boundingBox` gives null and the next
  // line throws.
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  // For a pager at y 100 with a height of 600 the press lands at 580 and the release at 220, a
  // drag of 360 pixels upwards.
  const from = box.y + box.height * 0.8;
  await pager.page().mouse.move(x, from);
  await pager.page().mouse.down();
  // Twelve moves in between make this a drag the pager can follow; without `steps` the pointer
  // would jump to the end in a single move.
  await pager.page().mouse.move(x, from - box.height * 0.6, { steps: 12 });
  await pager.page().mouse.up();
}

/** The card of the question on the current step, once it has faded in. */
async function currentQuestion(page: Page, questionText: string): Promise<Locator> {
  // One element must carry both the test id and the question as its name. The role is a group for
  // multiple choice and a radiogroup for single choice, so either is accepted.
  const question = shown(page, "AdvisorContentRoute")
    .getByTestId("advisor-question-card")
    .and(
      page
        .getByRole("group", { name: questionText })
        .or(page.getByRole("radiogroup", { name: questionText })),
    );
  await expect(question).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the fade is checked separately, on
  // the parent that carries it. Axe would otherwise measure contrast on half-faded text.
  await expect(question.locator("xpath=..")).toHaveCSS("opacity", "1");
  return question;
}

/** The search the results button sends, with the service's answer: the count the header shows. */
async function resultsRequest(page: Page, press: () => Promise<void>) {
  // The wait is set up before the press; the other way round, a request sent during the click
  // could be missed.
  const [request] = await Promise.all([
    page.waitForRequest((sent) => sent.method() === "POST" && sent.url().includes("search-top-products/")),
    press(),
  ]);
  // A request that failed has no response, and the `!` then ends in a TypeError here.
  const answer = await (await request.response())!.json();
  // The heading counts both lists together: 40 listing entries and 3 top products make 43.
  return {
    body: request.postDataJSON(),
    count: answer.listingResults.totalEntries + answer.topProducts.items.length,
  };
}

async function look(page: Page, testInfo: TestInfo, name: string) {
  // Web fonts must be in place first, or the picture could show fallback glyphs and other line
  // breaks.
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the notebook advisor asks its questions step by step and recommends products (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // Set before the first navigation, so that the app already starts in this colour scheme.
    await page.emulateMedia({ colorScheme });
    await page.goto("/account-tab/advisor-route");
    const list = shown(page, "AdvisorRoute");
    await expect(list.getByRole("heading", { name: texts.advisor })).toBeVisible();
    for (const advisor of advisorSpecs) {
      await expect(list.getByRole("button", { name: advisor.name })).toBeVisible();
    }
    // `toHaveText` with a string compares the whole text, so the button may hold nothing besides
    // the name.
    await expect(list.getByRole("button", { name: advisorWithoutImage.name })).toHaveText(
      advisorWithoutImage.name,
    );
    await expect(list.getByRole("button", { name: notebookAdvisor.name }).locator("img")).toBeVisible();
    await look(page, testInfo, `advisor-list-${colorScheme}`);

    await list.getByRole("button", { name: notebookAdvisor.name }).click();
    const opening = notebookAdvisor.opening;
    const [everyday, office] = opening.answers;
    // Reassigned at each step, because a card's locator is bound to the text of its question.
    let question = await currentQuestion(page, opening.questionText);
    // Single choice: the second pick turns the first one off.
    await question.getByRole("radio", { name: everyday!.answer }).check();
    await question.getByRole("radio", { name: office!.answer }).check();
    await expect(question.getByRole("radio", { name: everyday!.answer })).not.toBeChecked();
    const pager = shown(page, "AdvisorContentRoute").getByTestId("advisor-question-pager");
    // Narrowed to the step marked as current, so a hint belonging to another step in the pager
    // can't satisfy the check.
    const hint = pager.locator('[data-current="true"]').getByText(texts.swipe);
    await expect(hint).toBeVisible();
    await expect(hint.locator("xpath=..")).toHaveCSS("opacity", "1");
    await look(page, testInfo, `advisor-question-${colorScheme}`);

    // The office answer has no follow-up of its own: the opening question's shared one comes next.
    await swipeUp(pager);
    const budget = opening.next!;
    question = await currentQuestion(page, budget.questionText);
    // Steps count from 0, so the second question is step 1.
    await expect(pager).toHaveAttribute("data-step", "1");
    await question.getByRole("radio", { name: budget.answers[1]!.answer }).check();

    await swipeUp(pager);
    const extras = budget.next!;
    question = await currentQuestion(page, extras.questionText);
    // All answers but the first. The locators are built here from the card of this question and
    // looked up anew at each use, so they still work after coming back from the results, whatever
    // `question` holds by then.
    const ticked = extras.answers
      .slice(1)
      .map((answer) => question.getByRole("checkbox", { name: answer.answer }));
    for (const box of ticked) await box.check();
    // A loop of its own, run after the last tick: it shows that no later tick cleared an earlier
    // one.
    for (const box of ticked) await expect(box).toBeChecked();
    const showResults = pager.getByRole("button", { name: texts.pageFilterShowResults });
    await look(page, testInfo, `advisor-last-question-${colorScheme}`);

    const first = await resultsRequest(page, () => showResults.click());
    const results = shown(page, "AdvisorResultsRoute");
    await expect(results.getByRole("heading", { name: recommendations(first.count) })).toBeVisible();
    const grid = results.getByTestId("advisor-results-grid");
    await expect(grid).toHaveAttribute("data-columns", "1");
    await expect(grid).toHaveAttribute("data-aspect-ratio", "1.8");
    await expect(results.getByTestId("product-card").first()).toBeVisible();
    await look(page, testInfo, `advisor-results-list-${colorScheme}`);

    // The button names the layout it switches to: it offers the grid while the list is shown, and
    // the list once the grid is.
    await results.getByRole("button", { name: texts.semShowGrid }).click();
    await expect(grid).toHaveAttribute("data-columns", "2");
    await expect(grid).toHaveAttribute("data-aspect-ratio", "0.47");
    await expect(results.getByTestId("product-grid-tile").first()).toBeVisible();
    await expect(results.getByRole("button", { name: texts.semShowList })).toBeVisible();
    await look(page, testInfo, `advisor-results-grid-${colorScheme}`);

    // Back: the last question again, with its answers still ticked; the button asks the same again.
    await page.goBack();
    // `shown` leaves out hidden pages, so this holds whether the results page was removed or
    // merely hidden.
    await expect(shown(page, "AdvisorResultsRoute")).toHaveCount(0);
    question = await currentQuestion(page, extras.questionText);
    for (const box of ticked) await expect(box).toBeChecked();
    const again = await resultsRequest(page, () => showResults.click());
    // Compares the parsed bodies in depth: answers that look ticked but are no longer sent would
    // fail here.
    expect(again.body).toEqual(first.body);
    // The earlier switch to two columns isn't carried over; a newly opened results page starts as
    // a list again.
    await expect(shown(page, "AdvisorResultsRoute").getByTestId("advisor-results-grid")).toHaveAttribute(
      "data-columns",
      "1",
    );

    // Leaving the advisor and opening it again starts without answers.
    await shown(page, "AdvisorResultsRoute").getByRole("button", { name: texts.actionPrevious }).click();
    await shown(page, "AdvisorContentRoute").getByRole("button", { name: texts.actionPrevious }).click();
    await list.getByRole("button", { name: notebookAdvisor.name }).click();
    question = await currentQuestion(page, opening.questionText);
    // `currentQuestion` has already found the card, so the zero means unchecked radios and not a
    // page still missing.
    await expect(question.getByRole("radio", { checked: true })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test("an advisor with more than ten answers pages them with dots and swipes back to earlier steps", async ({
  page,
  consoleErrors,
}, testInfo) => {
  const opening = advisorWithoutImage.opening;
  await page.goto("/account-tab/advisor-route");
  await shown(page, "AdvisorRoute").getByRole("button", { name: advisorWithoutImage.name }).click();
  const question = await currentQuestion(page, opening.questionText);
  const pages = question.getByTestId("advisor-answer-page");
  await expect(pages).toHaveCount(2);
  // The first page takes ten answers and the second the rest: 13 answers would leave 3 here.
  await expect(pages.nth(1).getByRole("checkbox")).toHaveCount(opening.answers.length - 10);
  await expect(question.getByTestId("advisor-answer-dots").locator("span")).toHaveCount(2);
  await question.getByRole("checkbox", { name: opening.answers[0]!.answer }).check();
  await question.getByRole("checkbox", { name: opening.answers[1]!.answer }).check();
  await expect(question.getByRole("checkbox", { checked: true })).toHaveCount(2);
  await look(page, testInfo, "advisor-answer-pages");

  const pager = shown(page, "AdvisorContentRoute").getByTestId("advisor-question-pager");
  // `press` focuses the checkbox first, so this also shows that the pager hears the key from
  // within an answer.
  await pager.getByRole("checkbox", { name: opening.answers[1]!.answer }).press("PageDown");
  await currentQuestion(page, opening.next!.questionText);
  await expect(pager.getByRole("button", { name: texts.pageFilterShowResults })).toBeVisible();

  // The opening question has checkboxes, so the first radio in the pager belongs to the follow-up
  // question.
  await pager.getByRole("radio").first().press("PageUp");
  const back = await currentQuestion(page, opening.questionText);
  await expect(pager).toHaveAttribute("data-step", "0");
  await expect(back.getByRole("checkbox", { checked: true })).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test("answering nothing recommends the whole assortment, loading its later pages as they are scrolled to", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/account-tab/advisor-route");
  await shown(page, "AdvisorRoute").getByRole("button", { name: notebookAdvisor.name }).click();
  const pager = shown(page, "AdvisorContentRoute").getByTestId("advisor-question-pager");
  await currentQuestion(page, notebookAdvisor.opening.questionText);
  // Each swipe comes after `currentQuestion`, so it starts on a settled step; no answer is needed
  // to move on.
  await swipeUp(pager);
  await currentQuestion(page, notebookAdvisor.opening.next!.questionText);
  await swipeUp(pager);
  await currentQuestion(page, notebookAdvisor.opening.next!.next!.questionText);
  const { body, count } = await resultsRequest(page, () =>
    pager.getByRole("button", { name: texts.pageFilterShowResults }).click(),
  );
  expect(body.filters).toEqual({ menu: [], numeric: [], special: [] });

  const results = shown(page, "AdvisorResultsRoute");
  await expect(results.getByRole("heading", { name: recommendations(count) })).toBeVisible();
  // Set up before the scrolling that triggers it and awaited afterwards. The address is tested
  // first, so only searches have their body parsed.
  const laterPage = page.waitForRequest(
    (sent) => sent.url().includes("search-top-products/") && sent.postDataJSON().currentPage === 1,
  );
  // Positions count from 0: with 43 recommendations the last is 42, and 43 must not exist, as the
  // end of the test checks.
  const last = results.locator(`[data-position="${count - 1}"]`);
  // Scrolled down bit by bit, as a finger would, until the last recommendation is in view.
  await expect(async () => {
    // The grid's grandparent is the element that scrolls. Each try moves it by one visible height
    // and waits just 200 ms, so a miss soon leads to the next scroll, and tries at the bottom
    // bridge the time until more entries arrive.
    await results
      .getByTestId("advisor-results-grid")
      .locator("xpath=../..")
      .evaluate((scroller) => {
        scroller.scrollBy(0, scroller.clientHeight);
      });
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass();
  await laterPage;
  // A visible position isn't enough; it must hold a product card, not just an empty place.
  await expect(last.getByTestId("product-card")).toBeVisible();
  await expect(results.locator(`[data-position="${count}"]`)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
