import type { AdvisorAnswer, AdvisorQuestion } from "../../../models/advisor/index.ts";
import type { AdvisorLevels } from "../advisor_questions.ts";

/** A question with this many answers or fewer lists them plainly; more go onto pages. */
export const PLAIN_ANSWER_LIST_MAX = 5;
/** Answers per page of a long answer list. */
export const ANSWERS_PER_PAGE = 10;

/** A question that leads nowhere: none of its answers has a follow-up (a question without answers counts). */
function leadsNowhere(question: AdvisorQuestion): boolean {
  return !question.answers.some((answer) => answer.isParent);
}

/**
 * The levels the pager steps through: while the level before the last holds a question that leads
 * nowhere, the last level is dropped, since no walk can reach it through that level. Works on a copy
 * and only once per loaded list, so the number of pages never depends on how often the pager is drawn.
 */
export function trimLevels(levels: AdvisorLevels): AdvisorLevels {
  const kept = [...levels];
  while (kept.length >= 2 && (kept[kept.length - 2] ?? []).some(leadsNowhere)) kept.pop();
  return kept;
}

/** The answers cut into pages of ten, in list order. */
export function answerPages(answers: readonly AdvisorAnswer[]): AdvisorAnswer[][] {
  const pages: AdvisorAnswer[][] = [];
  for (let start = 0; start < answers.length; start += ANSWERS_PER_PAGE) {
    pages.push(answers.slice(start, start + ANSWERS_PER_PAGE));
  }
  return pages;
}

/** What the step indicator's list knows of its own scroll position. */
export interface IndicatorScroll {
  readonly offset: number;
  readonly maxOffset: number;
  readonly minOffset: number;
}

/**
 * Where the step indicator's list moves when it is drawn again with a new step, or null when it stays:
 * a little way on when the step grew, back towards its start when it shrank. A list whose bars all
 * fit never moves.
 */
export function indicatorScrollTarget(
  scroll: IndicatorScroll,
  previousStep: number,
  step: number,
  levelCount: number,
): number | null {
  const { offset, maxOffset, minOffset } = scroll;
  if (maxOffset <= 0) return null;
  if (offset < maxOffset && step > previousStep && step < levelCount) {
    return ((offset + 1) * 100) / maxOffset;
  }
  if (offset > minOffset && step < previousStep) return (-(offset + 1) * 100) / maxOffset;
  return null;
}
