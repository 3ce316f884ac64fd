import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { type AdvisorAnswer, AdvisorAnswerState } from "../../models/advisor/index.ts";

/** The answers ticked since the content page opened, across all its questions, in ticking order. */
export class AdvisorAnswerNotifier extends Notifier<AdvisorAnswerState> {
  build(): AdvisorAnswerState {
    return AdvisorAnswerState.create({});
  }

  /** Multiple choice: ticking an answer that is ticked already unticks it. */
  toggleAnswer(answer: AdvisorAnswer, questionId: number): void {
    const answers = this.state.answers;
    const ticked = answers.some((candidate) => candidate.equals(answer));
    this.state = AdvisorAnswerState.create({
      questionId,
      answers: ticked ? answers.filter((candidate) => candidate.id !== answer.id) : [...answers, answer],
    });
  }

  /** Single choice: the answer replaces whatever was chosen on that question. */
  selectAnswer(answer: AdvisorAnswer, questionId: number): void {
    this.state = AdvisorAnswerState.create({
      questionId,
      answers: [...this.state.answers.filter((candidate) => candidate.questionId !== questionId), answer],
    });
  }
}

export const advisorAnswerProvider = notifierProvider(() => new AdvisorAnswerNotifier(), {
  name: "advisorAnswerProvider",
  autoDispose: true,
});
