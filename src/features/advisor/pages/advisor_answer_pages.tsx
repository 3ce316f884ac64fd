/*
 * Cuts a question's answers into pages and draws each page as a grid. A single page is drawn as it
 * stands; otherwise the pages become the slides of an Embla carousel, whose selected position
 * decides which dot is lit.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import type { AdvisorAnswer } from "../../../models/advisor/index.ts";
import { AdvisorAnswerOption } from "./advisor_answer_option.tsx";
import { answerPages } from "./advisor_levels.ts";
import styles from "./advisor_question_card.module.css";

export interface AdvisorAnswerPagesProps {
  answers: readonly AdvisorAnswer[];
  questionId: number;
  singleChoice: boolean;
}

/** Six or more answers: pages of ten in two columns; from eleven on they swipe sideways, with dots. */
export function AdvisorAnswerPages(props: AdvisorAnswerPagesProps) {
  const pages = answerPages(props.answers);
  const [first] = pages;
  // An empty answer list gives zero pages, not one, so it goes past this branch and ends in a
  // carousel without slides or dots.
  if (pages.length === 1 && first) {
    return (
      <div className={styles.pages}>
        <AnswerGrid {...props} answers={first} />
      </div>
    );
  }
  return <SwipedAnswerPages {...props} pages={pages} />;
}

function AnswerGrid({ answers, questionId, singleChoice }: AdvisorAnswerPagesProps) {
  return (
    <div className={styles.answerGrid} data-testid="advisor-answer-page">
      {answers.map((answer) => (
        <div key={answer.id} className={styles.answerCell}>
          <AdvisorAnswerOption answer={answer} questionId={questionId} singleChoice={singleChoice} />
        </div>
      ))}
    </div>
  );
}

function SwipedAnswerPages({
  pages,
  questionId,
  singleChoice,
}: Omit<AdvisorAnswerPagesProps, "answers"> & { pages: AdvisorAnswer[][] }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: "start" });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Embla hands out its API only after the viewport element is mounted. Until then there is
    // nothing to listen to, and the effect runs again once carousel is set.
    if (!carousel) return;
    const follow = () => setCurrent(carousel.selectedScrollSnap());
    // Embla sends reInit when it sets itself up again, for example after a resize, and the
    // selected position may differ by then. Listening to select alone could leave the wrong dot
    // lit.
    carousel.on("select", follow).on("reInit", follow);
    return () => {
      // Removing a listener needs the same function object that was added, which is why follow is
      // kept in a constant.
      carousel.off("select", follow).off("reInit", follow);
    };
  }, [carousel]);
  return (
    <div className={styles.pages}>
      <div className={styles.pagesViewport} ref={viewport}>
        <div className={styles.pagesTrack}>
          {pages.map((answers, index) => (
            // Embla brings the page of an answer reached with the keyboard into view.
            <div key={answers[0]?.id ?? index} className={styles.pagesSlide}>
              <AnswerGrid answers={answers} questionId={questionId} singleChoice={singleChoice} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true" data-testid="advisor-answer-dots">
        {pages.map((answers, index) => (
          <span key={answers[0]?.id ?? index} className={styles.dot} data-current={index === current} />
        ))}
      </div>
    </div>
  );
}
