import { Notifier, notifierProvider } from "../../core/state/index.ts";
import {
  type AdvisorAnswer,
  type AdvisorFilter,
  type AdvisorQuestion,
  AdvisorSelectionState,
} from "../../models/advisor/index.ts";

type SelectionChange = Parameters<AdvisorSelectionState["copyWith"]>[0];

/** Every change writes step 1 and an empty slug, which nothing else sets. */
function changed(state: AdvisorSelectionState, change: SelectionChange): AdvisorSelectionState {
  return state.copyWith({ ...change, currentStep: 1, slug: "" });
}

/** Stores one step's answers as the newest entry; an empty list keeps an existing entry's place. */
export function withSavedAnswers(
  state: AdvisorSelectionState,
  answers: readonly AdvisorAnswer[],
  questionId: number,
): AdvisorSelectionState {
  const map = new Map(state.questionAnswerMap);
  if (answers.length > 0) map.delete(questionId);
  map.set(questionId, answers);
  return changed(state, { questionAnswerMap: map });
}

/** Gathers the filters of every stored answer, step by step; duplicates stay in. */
export function withCollectedFilters(state: AdvisorSelectionState): AdvisorSelectionState {
  const menuFilters: AdvisorFilter[] = [];
  const numericFilters: AdvisorFilter[] = [];
  const specialFilters: AdvisorFilter[] = [];
  for (const answers of state.questionAnswerMap.values()) {
    for (const answer of answers) {
      specialFilters.push(...answer.specialFilters);
      menuFilters.push(...answer.menuFilters);
      numericFilters.push(...answer.numericFilters);
    }
  }
  return changed(state, { menuFilters, numericFilters, specialFilters });
}

/** Forgets the last `steps` stored steps; the step then last stored leads on. */
export function withStepsBack(state: AdvisorSelectionState, steps: number): AdvisorSelectionState {
  const entries = [...state.questionAnswerMap];
  const kept = entries.slice(0, Math.max(0, entries.length - steps));
  const last = kept.at(-1);
  return changed(state, {
    questionAnswerMap: new Map(kept),
    parentQuestionId: last ? last[0] : -1,
    parentAnswerIds: last ? last[1].map((answer) => answer.id) : [],
  });
}

/**
 * The question the pager shows: the opening one before the first step, else the first follow-up
 * of the parent question reached by one of the parent answers, else any follow-up of it.
 */
export function findCurrentQuestion(
  questions: readonly AdvisorQuestion[],
  state: AdvisorSelectionState,
): AdvisorQuestion | null {
  if (state.parentQuestionId < 0) return questions[0] ?? null;
  const followUps = questions.filter((question) => question.parent?.questionId === state.parentQuestionId);
  return (
    followUps.find((question) => state.parentAnswerIds.includes(question.parent?.answerId ?? Number.NaN)) ??
    followUps[0] ??
    null
  );
}

export class AdvisorSelectionNotifier extends Notifier<AdvisorSelectionState> {
  build(): AdvisorSelectionState {
    return AdvisorSelectionState.create({});
  }

  saveAnswers(answers: readonly AdvisorAnswer[], questionId: number): void {
    this.state = withSavedAnswers(this.state, answers, questionId);
  }

  setParentQuestion(questionId: number): void {
    this.state = changed(this.state, { parentQuestionId: questionId });
  }

  setParentAnswers(answerIds: readonly number[]): void {
    this.state = changed(this.state, { parentAnswerIds: answerIds });
  }

  collectFilters(): void {
    this.state = withCollectedFilters(this.state);
  }

  stepBack(steps: number): void {
    this.state = withStepsBack(this.state, steps);
  }
}

/** Lives as long as the app; the content page resets it on every visit. */
export const advisorSelectionProvider = notifierProvider(() => new AdvisorSelectionNotifier(), {
  name: "advisorSelectionProvider",
});
