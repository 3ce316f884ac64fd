import type { ProviderContainer } from "../../../core/state/index.ts";
import type { AdvisorQuestion } from "../../../models/advisor/index.ts";
import { advisorAnswerProvider } from "../advisor_answers.ts";
import { advisorQuestionStepProvider } from "../advisor_providers.ts";
import { advisorResultsProvider } from "../advisor_results.ts";
import { advisorSelectionProvider } from "../advisor_selection.ts";

/** Stores the answers ticked on the question in front of the customer; its follow-up comes next. */
export function saveStep(container: ProviderContainer, question: AdvisorQuestion): void {
  const ticked = container.read(advisorAnswerProvider).answers;
  const selection = container.read(advisorSelectionProvider.notifier);
  selection.saveAnswers(
    ticked.filter((answer) => answer.questionId === question.id),
    question.id,
  );
  selection.setParentQuestion(question.id);
  selection.setParentAnswers(ticked.map((answer) => answer.id));
}

/**
 * Asks for recommendations: the last step is stored, the filters of every stored answer gathered,
 * the old result pages dropped and the results page opened. Once that page has gone, however it
 * was left, the last stored step is forgotten again, so the customer stands on the last level.
 */
export function requestResults(
  container: ProviderContainer,
  question: AdvisorQuestion,
  openResults: () => Promise<unknown>,
): void {
  saveStep(container, question);
  container.read(advisorSelectionProvider.notifier).collectFilters();
  container.invalidate(advisorResultsProvider);
  const selection = container.read(advisorSelectionProvider.notifier);
  void openResults().then(() => selection.stepBack(1));
}

export interface PagerMove {
  /** The page the pager settled on. */
  readonly page: number;
  /** The question shown on the current step; none when no question follows the stored steps. */
  readonly question: AdvisorQuestion | null;
  readonly levelCount: number;
  readonly openResults: () => Promise<unknown>;
}

/**
 * Follows the pager to another page: back (any number of pages) forgets that many steps; forward is
 * always one step, after storing the current answers, and from the last level asks for results.
 * Answers whether the pager may stay where it settled (false: it belongs on the step).
 */
export function movePager(container: ProviderContainer, move: PagerMove): boolean {
  const stepState = container.read(advisorQuestionStepProvider.notifier);
  const step = stepState.state;
  if (move.page === step) return true;
  if (move.page < step) {
    stepState.state = move.page;
    container.read(advisorSelectionProvider.notifier).stepBack(step - move.page);
    return true;
  }
  // Nothing to store without a question; the pager goes back to it.
  if (!move.question) return false;
  if (step + 1 === move.levelCount) {
    requestResults(container, move.question, move.openResults);
    return false;
  }
  saveStep(container, move.question);
  stepState.state = step + 1;
  return move.page === step + 1;
}
