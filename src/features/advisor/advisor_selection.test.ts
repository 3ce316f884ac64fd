/*
 * Checks three things without drawing a page: how ticking changes the answer notifier's state, how
 * the selection notifier stores, gathers and drops steps, and how findCurrentQuestion picks a
 * question from a selection state. The notifier tests start from a fresh container each time, so
 * answers from one test don't reach the next. The findCurrentQuestion tests build their states by
 * hand and need no container.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state/index.ts";
import { AdvisorAnswer, AdvisorQuestion, AdvisorSelectionState } from "../../models/advisor/index.ts";
import { advisorAnswerProvider } from "./advisor_answers.ts";
import { advisorSelectionProvider, findCurrentQuestion } from "./advisor_selection.ts";

const filter = (id: number, type: string) => ({
  id,
  type,
  answerId: 1,
  propertyGroupId: 1,
  propertyName: "p",
});
/**
 * The filter lists are optional here, but withCollectedFilters spreads all three of them, so an
 * answer made without one must still come out of fromJson with an iterable list.
 */
const answer = (id: number, questionId: number, filters: Record<string, unknown> = {}) =>
  AdvisorAnswer.fromJson({ id, questionId, answer: `A${id}`, isParent: false, isActive: true, ...filters });
const question = (id: number, parent?: { questionId: number; answerId: number }) =>
  AdvisorQuestion.fromJson({
    id,
    publicName: `Q${id}`,
    questionText: `Q${id}?`,
    type: "radio",
    parent: parent ? { ...parent, answerIndex: 0 } : null,
  });

/**
 * The states are read through functions, so that each expectation sees the state after the calls
 * before it and not the one at set-up.
 */
function setUp() {
  const container = new ProviderContainer();
  return {
    answers: container.read(advisorAnswerProvider.notifier),
    answerState: () => container.read(advisorAnswerProvider),
    selection: container.read(advisorSelectionProvider.notifier),
    selectionState: () => container.read(advisorSelectionProvider),
  };
}

describe("ticking answers", () => {
  it("replaces the chosen answer of a single-choice question and leaves other questions' answers", () => {
    const { answers, answerState } = setUp();
    answers.selectAnswer(answer(1, 10), 10);
    answers.selectAnswer(answer(5, 20), 20);
    // Answer 2 pushes out answer 1 of the same question 10 and goes to the end, while answer 5 of
    // question 20 stays: [1, 5] becomes [5, 2].
    answers.selectAnswer(answer(2, 10), 10);
    expect(answerState().answers.map((entry) => entry.id)).toEqual([5, 2]);
    expect(answerState().questionId).toBe(10);
  });

  it("unticks a multiple-choice answer ticked twice, keeping the last question id", () => {
    const { answers, answerState } = setUp();
    answers.toggleAnswer(answer(1, 10), 10);
    const before = answerState().answers;
    answers.toggleAnswer(answer(2, 10), 10);
    // The second tick passes 11 instead of 10. The answer is removed all the same, and questionId
    // takes the value of the last call even though that call unticks.
    answers.toggleAnswer(answer(2, 10), 11);
    expect(answerState().answers).toEqual(before);
    expect(answerState().questionId).toBe(11);
  });
});

describe("the stored steps", () => {
  it("moves a question stored again to the end, and stores an empty step as an empty list in its place", () => {
    const { selection, selectionState } = setUp();
    selection.saveAnswers([answer(1, 10)], 10);
    selection.saveAnswers([answer(2, 20)], 20);
    // Setting an existing key leaves it in its old place in a Map, so withSavedAnswers deletes
    // question 10 first; only then does it move behind 20.
    selection.saveAnswers([answer(3, 10)], 10);
    expect([...selectionState().questionAnswerMap.keys()]).toEqual([20, 10]);
    // Empty lists skip that delete: 20 keeps its first place with 0 answers, and 30, which was not
    // stored before, is added at the end.
    selection.saveAnswers([], 20);
    selection.saveAnswers([], 30);
    expect([...selectionState().questionAnswerMap].map(([id, list]) => [id, list.length])).toEqual([
      [20, 0],
      [10, 1],
      [30, 0],
    ]);
    expect(selectionState()).toMatchObject({ currentStep: 1, slug: "" });
  });

  it("gathers the filters of every stored answer in step order, duplicates included", () => {
    const { selection, selectionState } = setUp();
    const shared = filter(7, "menu");
    selection.saveAnswers(
      [answer(1, 10, { menuFilters: [shared], specialFilters: [filter(8, "special")] })],
      10,
    );
    selection.saveAnswers(
      [answer(2, 20, { menuFilters: [shared], numericFilters: [filter(9, "numeric")] })],
      20,
    );
    selection.collectFilters();
    const state = selectionState();
    expect(state.menuFilters.map((entry) => entry.id)).toEqual([7, 7]);
    expect(state.numericFilters.map((entry) => entry.id)).toEqual([9]);
    expect(state.specialFilters.map((entry) => entry.id)).toEqual([8]);
  });

  // The columns are steps stored, steps back, question ids kept, parent question id and parent
  // answer ids. Row one keeps 3 - 2 = 1 step, so question 10 leads on with its answers 1 and 2. In
  // the last row Math.max(0, 2 - 5) keeps nothing, which gives parent -1 and no answers, as before
  // the first step.
  it.each([
    [3, 2, [10], 10, [1, 2]],
    [3, 1, [10, 20], 20, [3]],
    [1, 1, [], -1, []],
    [2, 5, [], -1, []],
  ])(
    "with %i steps stored, stepping back %i keeps %j and leads on from %i",
    (stored, back, kept, parent, answerIds) => {
      const { selection, selectionState } = setUp();
      const history = [
        [answer(1, 10, { menuFilters: [filter(7, "menu")] }), answer(2, 10)],
        [answer(3, 20)],
        [answer(4, 30)],
      ];
      for (const [index, answers] of history.slice(0, stored).entries())
        selection.saveAnswers(answers, (index + 1) * 10);
      selection.collectFilters();
      const filtersBefore = selectionState().menuFilters;
      selection.stepBack(back);
      const state = selectionState();
      expect([...state.questionAnswerMap.keys()]).toEqual(kept);
      expect(state.parentQuestionId).toBe(parent);
      expect(state.parentAnswerIds).toEqual(answerIds);
      // Guards the next line: two empty lists would also be equal, so there must have been a
      // filter for stepBack to leave alone.
      expect(filtersBefore).toHaveLength(1);
      expect(state.menuFilters).toEqual(filtersBefore);
    },
  );
});

describe("findCurrentQuestion", () => {
  const opening = question(1);
  const q2 = question(2, { questionId: 1, answerId: 11 });
  const q3 = question(3, { questionId: 1, answerId: 12 });
  // Shares answer id 12 with q3 but hangs under question 9, and stands earlier in the list. A
  // search by answer id alone would pick it by mistake.
  const other = question(4, { questionId: 9, answerId: 12 });
  const questions = [opening, other, q2, q3];
  const state = (parentQuestionId: number, parentAnswerIds: number[]) =>
    AdvisorSelectionState.create({ parentQuestionId, parentAnswerIds });

  it.each([
    ["before the first step", state(-1, []), opening],
    ["the follow-up of the chosen answer", state(1, [12]), q3],
    ["the first follow-up when no answer was chosen", state(1, []), q2],
    ["the first follow-up when no follow-up hangs under the answers", state(1, [99]), q2],
    ["none when nothing follows", state(3, [1]), null],
  ])("gives %s", (_case, selection, expected) => {
    // toBe asks for the very object from the list, not an equal copy.
    expect(findCurrentQuestion(questions, selection)).toBe(expected);
  });

  it("gives none for an empty question list", () => {
    expect(findCurrentQuestion([], state(-1, []))).toBeNull();
  });
});
