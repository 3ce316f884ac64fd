/*
 * Runs the advisor pages against a service whose answers each test sets, from the advisor list
 * through the questions to the recommendations. openQuestions serves a question tree and opens its
 * content page; openResults builds on it, ticks an answer and asks for the results. The tests then
 * look at the drawn page, at the providers in the container and at the requests the service
 * recorded.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { serviceProduct } from "../advisor_harness.ts";
import { selectedAdvisorIdProvider } from "../advisor_providers.ts";
import { advisorSelectionProvider } from "../advisor_selection.ts";
import {
  type AdvisorService,
  advisorPaths,
  createAdvisorService,
  registerAdvisorPages,
  settle,
  showAdvisorAt,
  treeJson,
} from "./advisor_pages_harness.tsx";

/**
 * Undoes the registration made in beforeAll, which covers all tests here; afterAll calls it once.
 */
let unregister: () => void;
let service: AdvisorService;
beforeAll(() => {
  unregister = registerAdvisorPages();
});
beforeEach(() => {
  // A service made anew for each test keeps set answers and recorded requests apart. The last test
  // relies on this when it counts exactly two searches.
  service = createAdvisorService();
});
afterAll(() => unregister());

describe("the advisor list", () => {
  // The first row succeeds but sends an object where a list belongs, which ends in the general
  // error text. The second row fails, and its status 503 must show up in the message.
  it.each([
    ["no advisors (an object for the list)", () => Response.json({}), texts.blogGeneralError],
    ["a failing request", () => Response.json({}, { status: 503 }), /503/],
  ])("with %s shows the error", async (_case, answer, shown) => {
    service.answer((path) => (path === "/advisors/active" ? answer() : undefined));
    showAdvisorAt(service.container(), advisorPaths.list);
    expect(await screen.findByText(shown)).toBeVisible();
    // This check means something only after the wait for the error above: while the list is still
    // loading, the button would be missing too.
    expect(screen.queryByRole("button", { name: "Notebook-Berater" })).toBeNull();
  });

  it("shows advisors without a picture by name and opens the questions of the advisor tapped", async () => {
    const user = userEvent.setup();
    const container = service.container();
    const shown = showAdvisorAt(container, advisorPaths.list);
    const technology = await screen.findByRole("button", { name: "Technik-Berater" });
    expect(technology).toHaveTextContent("Technik-Berater");
    // A picture with an empty alt text has the role presentation, so it is found by that role and
    // not by a name.
    expect(
      within(screen.getByRole("button", { name: "Notebook-Berater" })).getByRole("presentation"),
    ).toHaveAttribute("src", "/demo/images/advisor/notebook.svg");

    await user.click(screen.getByRole("button", { name: "Notebook-Berater" }));
    expect(await within(shown.top()).findByText(/Wofür möchtest du dein Notebook/)).toBeVisible();
    expect(container.read(selectedAdvisorIdProvider)).toBe(1);

    await user.click(within(shown.top()).getByRole("button", { name: texts.actionPrevious }));
    await user.click(screen.getByRole("button", { name: "Monitor-Berater" }));
    expect(await within(shown.top()).findByText("Wofür brauchst du den Monitor?")).toBeVisible();
    // Text about the notebook would mean that the questions of the advisor opened first were still
    // shown for the second one.
    expect(within(shown.top()).queryByText(/Notebook/)).toBeNull();
  });
});

/** Serves `levels` as advisor 1's questions (and the search with `search`) and opens its content page. */
async function openQuestions(levels: Parameters<typeof treeJson>[0], search?: () => Response) {
  // Only advisor 1's tree is served, which matches the id given to the container below. Without a
  // search handler a search gets undefined, like other paths that this function does not answer.
  service.answer((path) => {
    if (path === "/advisors/1/trees") return Response.json(treeJson(levels));
    return search && path.startsWith("/search-top-products/") ? search() : undefined;
  });
  const container = service.container(1);
  const shown = showAdvisorAt(container, advisorPaths.content);
  await screen.findByTestId("advisor-question-card");
  // The pager's carousel starts once the page is on screen.
  await settle();
  const pager = () => screen.getByTestId("advisor-question-pager");
  // Looked up anew on each call, because a redraw can change the pages. The dots under long answer
  // lists carry data-current as well, so the count is right only for questions with at most ten
  // answers.
  const pages = () => [...pager().querySelectorAll<HTMLElement>("[data-current]")];
  const currentPage = () => pager().querySelector<HTMLElement>('[data-current="true"]')!;
  const turn = async (key: "PageDown" | "PageUp") => {
    // The key event starts at a control inside the page and bubbles up from there, as it would
    // from a focused field. A page without input or button takes the event itself.
    fireEvent.keyDown(currentPage().querySelector("input, button") ?? currentPage(), { key });
    await settle();
  };
  return { container, shown, pages, currentPage, turn };
}

/**
 * Gives null where the button is missing, so the same helper serves to check both its presence and
 * its absence.
 */
const showResults = (page: HTMLElement) =>
  within(page).queryByRole("button", { name: texts.pageFilterShowResults });

describe("a question", () => {
  // The spelling of the type may mix upper and lower case, and checkbox_radio, which holds both
  // words, must count as multiple choice. After two clicks a radio group keeps only the second
  // tick, while check boxes keep both.
  it.each([
    ["RadioButton", "radio", [false, true]],
    ["rAdIo", "radio", [false, true]],
    ["checkbox_radio", "checkbox", [true, true]],
    ["Checkbox", "checkbox", [true, true]],
  ] as const)("of type %s offers %s buttons, ticked after picking two: %j", async (type, role, ticked) => {
    const user = userEvent.setup();
    await openQuestions([[{ type }]]);
    const [first, second] = screen.getAllByRole(role);
    await user.click(first!);
    await user.click(second!);
    expect([first, second].map((control) => (control as HTMLInputElement).checked)).toEqual(ticked);
  });

  // Five answers are still a plain list, so null stands for no answer page at all. Six are the
  // first to go onto a page, and eleven give a second page of one.
  it.each([
    [5, null],
    [6, [6]],
    [10, [10]],
    [11, [10, 1]],
  ])("with %i answers shows them on answer pages %j", async (answers, pageSizes) => {
    await openQuestions([[{ type: "checkbox", answers }]]);
    const card = screen.getByTestId("advisor-question-card");
    // Counts the answers of all pages together, since those not yet swiped to are in the document
    // as well.
    expect(within(card).getAllByRole("checkbox")).toHaveLength(answers);
    const pages = within(card).queryAllByTestId("advisor-answer-page");
    expect(pages.map((page) => within(page).getAllByRole("checkbox").length)).toEqual(pageSizes ?? []);
    // The dots belong to the carousel, which takes over only from the second page on, so ten
    // answers must show none.
    expect(within(card).queryByTestId("advisor-answer-dots") !== null).toBe(answers > 10);
  });
});

describe("the question pager", () => {
  // In the second row level B leads nowhere, so C is dropped and 2 pages remain. In the third row
  // D falls because of C, then C because of B, which again leaves 2.
  it.each([
    ["a single level", [[{}]], 1],
    [
      "levels A, B, C where B leads nowhere",
      [[{ leadsOn: true }], [{ parent: "0.0" }], [{ parent: "1.0" }]],
      2,
    ],
    [
      "levels A, B, C, D where B and C lead nowhere",
      [[{ leadsOn: true }], [{ parent: "0.0" }], [{ parent: "1.0" }], [{ parent: "2.0" }]],
      2,
    ],
  ])("with %s, holds the results button on the last of its pages", async (_case, levels, pageCount) => {
    const questions = await openQuestions(levels);
    expect(questions.pages()).toHaveLength(pageCount);
    // Stops one page before the last and checks on each page up to there that the button is
    // missing. With a single page the loop does not run at all.
    for (let page = 1; page < pageCount; page++) {
      expect(showResults(questions.currentPage())).toBeNull();
      await questions.turn("PageDown");
    }
    expect(showResults(questions.currentPage())).toBeVisible();
    // Drawn again after steps back and a new screen size, the pager keeps its pages.
    await questions.turn("PageUp");
    // act lets React finish the updates that the event sets off before the test goes on.
    await act(() => void window.dispatchEvent(new Event("resize")));
    await settle();
    expect(questions.pages()).toHaveLength(pageCount);
  });

  it("shows the error box where no question follows the steps taken", async () => {
    // The follow-up hangs under a question that is not in the tree.
    const questions = await openQuestions([[{ leadsOn: true }], [{ parent: "0.1" }]]);
    // The opening question leads on, so the second level is kept as a page. What it lacks is a
    // question whose parent is the opening one.
    await questions.turn("PageDown");
    expect(within(questions.currentPage()).getByRole("alert")).toHaveTextContent(texts.blogGeneralError);
    expect(within(questions.currentPage()).queryByTestId("advisor-question-card")).toBeNull();
  });

  it("starts every visit without ticked answers, on the opening question", async () => {
    const user = userEvent.setup();
    // Both visits share this container, so the first visit's answers would still be there in the
    // second if the content page did not reset them. No advisor id is given, because the tap in
    // the list sets it.
    const container = service.container();
    const shown = showAdvisorAt(container, advisorPaths.list);
    for (let visit = 0; visit < 2; visit++) {
      await user.click(await screen.findByRole("button", { name: "Notebook-Berater" }));
      const card = await within(shown.top()).findByRole("radiogroup", { name: /Wofür möchtest du/ });
      expect(
        within(card)
          .getAllByRole("radio")
          .filter((radio) => (radio as HTMLInputElement).checked),
      ).toEqual([]);
      // Each visit ticks an answer and takes a step, so that the second one has something to
      // forget.
      await user.click(within(card).getAllByRole("radio")[1]!);
      fireEvent.keyDown(within(card).getAllByRole("radio")[1]!, { key: "PageDown" });
      await within(shown.top()).findByRole("radiogroup", { name: /Wie viel möchtest du ausgeben/ });
      // One press leads from the second question straight back to the list, where the next visit
      // begins.
      await user.click(within(shown.top()).getByRole("button", { name: texts.actionPrevious }));
    }
  });
});

/** Opens the results of a one-question advisor, whose search the service answers with `search`. */
async function openResults(search: () => Response) {
  const user = userEvent.setup();
  // With one question the first page is also the last, so the results button is there at once. The
  // later checks of ticks and filters rest on the second box being the one ticked.
  const questions = await openQuestions([[{ type: "checkbox" }]], search);
  await user.click(screen.getAllByRole("checkbox")[1]!);
  await user.click(showResults(questions.currentPage())!);
  await settle();
  return { ...questions, user };
}

/**
 * The number of products sent and the total claimed are set apart, so a test can send 20 of 40.
 * The result is a function because a Response body can be read only once and the last test
 * searches twice.
 */
const searchAnswer = (listed: number, total: number, top: number) => () =>
  Response.json({
    listingResults: {
      items: Array.from({ length: listed }, (_, index) => serviceProduct(index + 1)),
      totalEntries: total,
    },
    topProducts: { items: Array.from({ length: top }, (_, index) => serviceProduct(900 + index)) },
  });

describe("the recommendations", () => {
  it("count the listing and the top products, and switch from a list to a grid", async () => {
    const results = await openResults(searchAnswer(20, 40, 3));
    const page = results.shown.top();
    // 40 + 3 = 43: the listing counts with its total, not with the 20 products sent, and the top
    // products are added to it.
    expect(within(page).getByRole("heading", { name: "Wir haben 43 Empfehlungen für dich" })).toBeVisible();
    const grid = within(page).getByTestId("advisor-results-grid");
    expect(grid).toHaveAttribute("data-columns", "1");
    expect(grid).toHaveAttribute("data-aspect-ratio", "1.8");

    await results.user.click(within(page).getByRole("button", { name: texts.semShowGrid }));
    expect(within(page).getByTestId("advisor-results-grid")).toHaveAttribute("data-columns", "2");
    expect(within(page).getByTestId("advisor-results-grid")).toHaveAttribute("data-aspect-ratio", "0.47");
    // The button names the mode it switches to, so in the grid it offers the list.
    expect(within(page).getByRole("button", { name: texts.semShowList })).toBeVisible();
  });

  it("with a count of 0 show only the header and the notice, without scrolling", async () => {
    const results = await openResults(searchAnswer(0, 0, 0));
    const page = results.shown.top();
    expect(within(page).getByRole("heading", { name: "Wir haben 0 Empfehlungen für dich" })).toBeVisible();
    expect(within(page).getByText(texts.advisorNoResults)).toBeVisible();
    expect(within(page).queryByTestId("advisor-results-grid")).toBeNull();
    // Climbs from the notice to the nearest element that states whether it scrolls.
    expect(within(page).getByText(texts.advisorNoResults).closest("[data-scrolls]")).toHaveAttribute(
      "data-scrolls",
      "false",
    );
  });

  it("show the failure of their first page in place of the whole view", async () => {
    const results = await openResults(() => Response.json({ message: "kaputt" }, { status: 500 }));
    const page = results.shown.top();
    expect(within(page).getByText(/500/)).toBeVisible();
    // With no first page there is no count to name, so the heading must be gone too and not show
    // 0.
    expect(within(page).queryByRole("heading", { name: /Empfehlungen/ })).toBeNull();
  });

  it("go back to the last question with its answers ticked, start again in the list, and ask the same again", async () => {
    const results = await openResults(searchAnswer(20, 40, 3));
    // Switches to the grid first; otherwise the single column at the end would not show that the
    // mode starts again.
    await results.user.click(within(results.shown.top()).getByRole("button", { name: texts.semShowGrid }));
    await results.user.click(within(results.shown.top()).getByRole("button", { name: texts.actionPrevious }));
    await settle();

    const question = results.shown.top();
    expect(within(question).getByTestId("advisor-question-card")).toBeVisible();
    expect(
      within(question)
        .getAllByRole("checkbox")
        .map((box) => (box as HTMLInputElement).checked),
    ).toEqual([false, true, false]);
    // The ticks live in the answer notifier, so they stay although the selection holds no stored
    // step at this point.
    expect([...results.container.read(advisorSelectionProvider).questionAnswerMap.keys()]).toEqual([]);

    await results.user.click(showResults(results.currentPage())!);
    await settle();
    expect(within(results.shown.top()).getByTestId("advisor-results-grid")).toHaveAttribute(
      "data-columns",
      "1",
    );
    // Other requests, such as the one for the tree, are recorded as well and are left out here.
    const searches = service.sent.filter((sent) => sent.path.startsWith("/search-top-products/"));
    expect(searches).toHaveLength(2);
    // Equal bodies show that going back and asking again neither doubles a filter nor loses one.
    expect(searches[1]?.body).toEqual(searches[0]?.body);
    // toMatchObject passes over fields not named here but does compare the length of arrays, so
    // the menu must hold this one filter and no other.
    expect(searches[0]?.body).toMatchObject({ currentPage: 0, filters: { menu: [{ id: 10001 }] } });
  });
});
