/*
 * Draws one question with its heading and passes its answers on in one of two ways, picked by how
 * many there are. The single-choice flag goes to the answers and also picks the wrapping element,
 * so the group's semantics match the kind of choice on offer.
 */
import type { AdvisorQuestion } from "../../../models/advisor/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { AdvisorAnswerOption } from "./advisor_answer_option.tsx";
import { AdvisorAnswerPages } from "./advisor_answer_pages.tsx";
import { PLAIN_ANSWER_LIST_MAX } from "./advisor_levels.ts";
import styles from "./advisor_question_card.module.css";

/** One question with its answers: a plain list up to five, pages of ten from six on. */
export function AdvisorQuestionCard({ question }: { question: AdvisorQuestion }) {
  const singleChoice = question.isSingleChoice;
  const { answers } = question;
  // Spread onto either wrapper, so its label, class and test id stay the same for both kinds of
  // question.
  const card = {
    className: `md-card ${styles.card}`,
    "aria-label": question.questionText,
    "data-testid": "advisor-question-card",
  };
  const content = (
    <>
      <h2 className={styles.questionText} style={themeTextStyle("zelTitleSmall")}>
        {question.questionText.trim()}
      </h2>
      {answers.length <= PLAIN_ANSWER_LIST_MAX ? (
        <div className={styles.plainList}>
          {answers.map((answer) => (
            <AdvisorAnswerOption
              key={answer.id}
              answer={answer}
              questionId={question.id}
              singleChoice={singleChoice}
            />
          ))}
        </div>
      ) : (
        <AdvisorAnswerPages answers={answers} questionId={question.id} singleChoice={singleChoice} />
      )}
    </>
  );
  // A div has no group semantics, so it needs the explicit role; a fieldset is a group by itself.
  return singleChoice ? (
    <div role="radiogroup" {...card}>
      {content}
    </div>
  ) : (
    <fieldset {...card}>{content}</fieldset>
  );
}
