import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { AdvisorResultsRoute, useRouter } from "../../../routing/index.ts";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { useScreenMetrics } from "../../../ui/layout/screen_metrics.ts";
import { advisorQuestionStepProvider } from "../advisor_providers.ts";
import type { AdvisorLevels } from "../advisor_questions.ts";
import { advisorSelectionProvider, findCurrentQuestion } from "../advisor_selection.ts";
import { PlainErrorBox } from "./advisor_frame.tsx";
import { trimLevels } from "./advisor_levels.ts";
import styles from "./advisor_pager.module.css";
import { AdvisorQuestionCard } from "./advisor_question_card.tsx";
import { AdvisorStepIndicator } from "./advisor_step_indicator.tsx";
import { movePager, requestResults } from "./advisor_steps.ts";
import { SwipeHint } from "./swipe_hint.tsx";

/** The question card of a new step appears this long after its page is drawn ... */
export const QUESTION_CARD_DELAY_MS = 200;
/** ... and fades in over this long. */
export const QUESTION_CARD_FADE_MS = 500;
// Embla's duration is in its own units; 25 turns a page in about 400 ms.
const PAGER_DURATION = 25;

/** The chosen advisor's levels, one page each, beside the step indicator. */
export function AdvisorQuestionPager({ levels }: { levels: AdvisorLevels | null }) {
  const messages = AppMessages.of();
  // Trimmed once per loaded list: the pages stay the same however often the pager is drawn.
  const trimmed = useMemo(() => (levels ? trimLevels(levels) : null), [levels]);
  if (!trimmed || trimmed.length === 0) return <PlainErrorBox message={messages.blogGeneralError} />;
  return <LevelPager levels={trimmed} />;
}

function LevelPager({ levels }: { levels: AdvisorLevels }) {
  const container = useContainer();
  const router = useRouter();
  const messages = AppMessages.of();
  const { viewportHeight } = useScreenMetrics();
  const step = useWatch(advisorQuestionStepProvider);
  const questions = useMemo(() => levels.flat(), [levels]);
  // The question follows the steps taken; read when the step changes, since the selection moves on
  // before the results page opens and back after it closed, while this step stays in front.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step is what makes it read again
  const question = useMemo(
    () => findCurrentQuestion(questions, container.read(advisorSelectionProvider)),
    [questions, step, container],
  );
  const levelCount = levels.length;
  const isLastLevel = levelCount === step + 1;
  const openResults = () => router.push(AdvisorResultsRoute);

  const [viewport, carousel] = useEmblaCarousel({
    axis: "y",
    align: "center",
    containScroll: false,
    skipSnaps: true,
    startIndex: step,
    duration: PAGER_DURATION,
  });
  const latest = useRef({ question, levelCount, openResults });
  latest.current = { question, levelCount, openResults };

  useEffect(() => {
    if (!carousel) return;
    const onSettledPage = () => {
      const stays = movePager(container, { page: carousel.selectedScrollSnap(), ...latest.current });
      if (!stays) carousel.scrollTo(container.read(advisorQuestionStepProvider));
    };
    // Page Up and Page Down, pressed on an answer or the button, turn the pages as a swipe does.
    const turnWithKeys = (event: KeyboardEvent) => {
      if (event.key === "PageDown") carousel.scrollNext();
      else if (event.key === "PageUp") carousel.scrollPrev();
      else return;
      event.preventDefault();
    };
    const root = carousel.rootNode();
    carousel.on("select", onSettledPage);
    root.addEventListener("keydown", turnWithKeys);
    return () => {
      carousel.off("select", onSettledPage);
      root.removeEventListener("keydown", turnWithKeys);
    };
  }, [carousel, container]);

  return (
    <div className={styles.pager} data-testid="advisor-question-pager" data-step={step}>
      <div style={{ paddingTop: viewportHeight / 7 }}>
        <AdvisorStepIndicator levelCount={levelCount} step={step} />
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {levels.map((level, index) => {
            const current = index === step;
            return (
              <div
                key={level[0]?.id ?? index}
                className={styles.page}
                data-current={current}
                aria-hidden={current ? undefined : true}
                inert={!current}
              >
                <div className={styles.questionArea}>
                  {!current ? (
                    <div className={`md-card ${styles.emptyCard}`} />
                  ) : question ? (
                    <div
                      key={question.id}
                      className={styles.cardFade}
                      style={
                        {
                          "--card-delay": `${QUESTION_CARD_DELAY_MS}ms`,
                          "--card-fade": `${QUESTION_CARD_FADE_MS}ms`,
                        } as CSSProperties
                      }
                    >
                      <AdvisorQuestionCard question={question} />
                    </div>
                  ) : (
                    <PlainErrorBox message={messages.blogGeneralError} />
                  )}
                </div>
                <div className={styles.actionArea}>
                  {current && isLastLevel ? (
                    <AppButton
                      mode={ButtonMode.flat}
                      label={messages.pageFilterShowResults}
                      onPressed={() => question && requestResults(container, question, openResults)}
                    />
                  ) : (
                    <SwipeHint shown={current} />
                  )}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
