/*
 * Checks, against a running harness server, how movePager keeps the pager's step and the stored
 * answers in line while a customer goes forward, back and on to the results. Every test builds its
 * own notebookWalk, whose helpers share one container: tick changes the ticked answers, move hands
 * a page to movePager, and step and stored read back what that left behind. Ticked and stored
 * answers are separate state, and several expectations rest on that: a tick is stored only by a
 * forward move and outlives a move back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ProviderContainer } from "../../../core/state/index.ts";
import type { AdvisorQuestion } from "../../../models/advisor/index.ts";
import { advisorAnswerProvider } from "../advisor_answers.ts";
import { type AdvisorHarness, sentRequests, settled, startAdvisorHarness } from "../advisor_harness.ts";
import { advisorQuestionStepProvider } from "../advisor_providers.ts";
import { advisorQuestionsProvider } from "../advisor_questions.ts";
import { advisorResultsProvider } from "../advisor_results.ts";
import { advisorSelectionProvider, findCurrentQuestion } from "../advisor_selection.ts";
import { trimLevels } from "./advisor_levels.ts";
import { movePager } from "./advisor_steps.ts";

let harness: AdvisorHarness;
beforeAll(async () => {
  harness = await startAdvisorHarness();
});
afterEach(() => harness.reset());
afterAll(() => harness.server.close());

/** The notebook advisor's walk, as the content page drives it, with a results page that closes on demand. */
async function notebookWalk() {
  const container: ProviderContainer = harness.withAdvisor(1);
  // The page keeps these alive while it is open.
  container.listen(advisorAnswerProvider, () => {});
  container.listen(advisorQuestionStepProvider, () => {});
  container.listen(advisorQuestionsProvider, () => {});
  const levels = trimLevels((await settled(container, advisorQuestionsProvider)).value ?? []);
  const questions = levels.flat();
  // Searches the answers of all levels in order, so the first wins if two share a text. The
  // assertion hides a text that isn't found; it would surface as undefined in tick.
  const byText = (text: string) =>
    questions.flatMap((question) => question.answers).find((a) => a.answer === text)!;
  // Worked out anew on each call from the stored selection, not from the step, so a tick alone
  // doesn't change it but a move can.
  const current = () => findCurrentQuestion(questions, container.read(advisorSelectionProvider));
  const closeResults: (() => void)[] = [];
  // The promise stays pending until a test calls the matching entry of closeResults, which holds
  // back the stepBack(1) in requestResults. The length of that list also tells how often the
  // results were opened.
  const openResults = () => new Promise<unknown>((resolve) => closeResults.push(() => resolve(undefined)));
  // The default is evaluated on each call and applies only to undefined, so an explicit null
  // reaches movePager as "no question".
  const move = (page: number, question: AdvisorQuestion | null = current()) =>
    movePager(container, { page, question, levelCount: levels.length, openResults });
  // The answer is recorded under the question now shown, so the text has to belong to that
  // question.
  const tick = (text: string) => {
    const answer = byText(text);
    const question = current()!;
    const answers = container.read(advisorAnswerProvider.notifier);
    if (question.isSingleChoice) answers.selectAnswer(answer, question.id);
    else answers.toggleAnswer(answer, question.id);
  };
  const step = () => container.read(advisorQuestionStepProvider);
  const stored = () =>
    [...container.read(advisorSelectionProvider).questionAnswerMap].map(([id, answers]) => [
      id,
      answers.map((answer) => answer.answer),
    ]);
  return { container, levels, current, move, tick, step, stored, closeResults };
}

const searches = async () =>
  (await sentRequests(harness.server))
    .filter(({ url }) => url.pathname.includes("search-top-products"))
    .map(({ body }) => JSON.parse(body));

describe("stepping through the levels", () => {
  it("stores an empty step when nothing was ticked and shows the opening question's first follow-up", async () => {
    const walk = await notebookWalk();
    const opening = walk.current()!;
    expect(walk.move(1)).toBe(true);
    expect(walk.step()).toBe(1);
    expect(walk.stored()).toEqual([[opening.id, []]]);
    expect(walk.current()?.parent?.questionId).toBe(opening.id);
    expect(walk.current()).toBe(walk.levels[1]?.[0]);
  });

  // The second tick replaces the first on the opening question, so only "Gaming" is stored.
  it("stores only the current question's answers and follows the answer that leads on", async () => {
    const walk = await notebookWalk();
    walk.tick("Büro & Studium");
    walk.tick("Gaming");
    walk.move(1);
    expect(walk.current()?.questionText).toBe("Wie anspruchsvoll sind deine Spiele?");
    walk.tick("Gelegentlich spielen");
    walk.move(2);
    expect(walk.stored().map(([, answers]) => answers)).toEqual([["Gaming"], ["Gelegentlich spielen"]]);
    // saveStep passes on the ids of all ticked answers, not just those of the current question:
    // "Gaming" and "Gelegentlich spielen" make two.
    expect(walk.container.read(advisorSelectionProvider).parentAnswerIds).toHaveLength(2);
    expect(walk.current()?.questionText).toBe("Was ist dir außerdem wichtig?");
    expect(walk.current()?.parent?.questionId).toBe(walk.levels[1]?.[1]?.id);
  });

  it("forgets as many steps as pages were flung back and shows what follows the step then last", async () => {
    const walk = await notebookWalk();
    walk.tick("Gaming");
    walk.move(1);
    walk.tick("Gelegentlich spielen");
    walk.move(2);
    // From step 2 to page 0 is stepBack(2 - 0), which takes away both stored steps.
    expect(walk.move(0)).toBe(true);
    expect(walk.step()).toBe(0);
    expect(walk.stored()).toEqual([]);
    expect(walk.current()?.parent).toBeNull();
    // The ticks stay: the question shows them again.
    expect(walk.container.read(advisorAnswerProvider).answers).toHaveLength(2);
  });

  it("moves one step at a time, and not at all without a question", async () => {
    const walk = await notebookWalk();
    // Page 2 is asked for from step 0: one step is stored, the step becomes 1, and the result is
    // false because 2 is not 1.
    expect(walk.move(2)).toBe(false);
    expect(walk.step()).toBe(1);
    // Without a question movePager returns before saveStep, so the count of stored steps below
    // stays at one.
    expect(walk.move(2, null)).toBe(false);
    expect(walk.step()).toBe(1);
    expect(walk.stored()).toHaveLength(1);
  });
});

describe("asking for results", () => {
  it("from the last level sends the gathered filters, and once the results have gone, the same again", async () => {
    const walk = await notebookWalk();
    walk.tick("Büro & Studium");
    walk.move(1);
    walk.tick("800 bis 1.500 €");
    walk.move(2);
    walk.tick("Sofort lieferbar");
    const last = walk.current()!;
    // With three levels, step 2 + 1 equals levelCount, so this asks for results; the step stays at
    // 2 and the pager is sent back.
    expect(walk.move(3)).toBe(false);
    expect(walk.step()).toBe(2);
    expect(walk.closeResults).toHaveLength(1);
    await settled(walk.container, advisorResultsProvider(0));
    expect(walk.stored().map(([id]) => id)).toContain(last.id);

    walk.closeResults[0]?.();
    // The stepBack runs in a then callback, queued when the promise resolves. This await lets it
    // run before the expectations.
    await Promise.resolve();
    expect(walk.stored().map(([id]) => id)).not.toContain(last.id);
    expect(walk.current()).toBe(last);

    // Nothing is ticked again: the last answer is still ticked, so it is stored and gathered a
    // second time.
    walk.move(3);
    await settled(walk.container, advisorResultsProvider(0));
    const [first, again] = await searches();
    expect(first.filters.menu).toHaveLength(1);
    expect(first.filters.numeric).toHaveLength(1);
    expect(first.filters.special).toHaveLength(1);
    expect(again).toEqual(first);
  });
});
