/*
 * Draws one answer as a labelled input whose ticked state comes from the answer notifier and not
 * from the input itself. A change is passed to that notifier, and its new state redraws the option
 * through useWatch.
 */
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import type { AdvisorAnswer } from "../../../models/advisor/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { advisorAnswerProvider } from "../advisor_answers.ts";
import styles from "./advisor_question_card.module.css";

export interface AdvisorAnswerOptionProps {
  answer: AdvisorAnswer;
  questionId: number;
  singleChoice: boolean;
}

/** One answer with its radio button (single choice) or check box (multiple choice). */
export function AdvisorAnswerOption({ answer, questionId, singleChoice }: AdvisorAnswerOptionProps) {
  const container = useContainer();
  // Answers are matched by id, so a rebuilt answer object with the same id still shows as ticked.
  const ticked = useWatch(advisorAnswerProvider).answers.some((candidate) => candidate.id === answer.id);
  const choose = () => {
    const answers = container.read(advisorAnswerProvider.notifier);
    if (singleChoice) answers.selectAnswer(answer, questionId);
    else answers.toggleAnswer(answer, questionId);
  };
  return (
    <label className={styles.option}>
      <input
        type={singleChoice ? "radio" : "checkbox"}
        name={`advisor-question-${questionId}`}
        checked={ticked}
        onChange={choose}
      />
      <span className={styles.optionText} style={themeTextStyle("zelTitleSmallerRegular")}>
        {answer.answer.trim()}
      </span>
    </label>
  );
}
