import { useState } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AsyncValueView } from "../../../ui/async/async_value_view.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { useAfterFirstFrame } from "../../../ui/hooks/use_after_first_frame.ts";
import { advisorAnswerProvider } from "../advisor_answers.ts";
import { advisorQuestionsProvider } from "../advisor_questions.ts";
import { advisorSelectionProvider } from "../advisor_selection.ts";
import { AdvisorScaffold } from "./advisor_frame.tsx";
import { AdvisorQuestionPager } from "./advisor_question_pager.tsx";

/** The chosen advisor's questions; every visit starts without answers. */
export function AdvisorContentPage() {
  const container = useContainer();
  const levels = useWatch(advisorQuestionsProvider);
  // The pager waits for the reset, so that it never finds its question in the last visit's steps.
  const [reset, setReset] = useState(false);
  useAfterFirstFrame(() => {
    container.invalidate(advisorAnswerProvider);
    container.invalidate(advisorSelectionProvider);
    setReset(true);
  });
  return (
    <AdvisorScaffold>
      {reset ? (
        <AsyncValueView value={levels} dataBuilder={(loaded) => <AdvisorQuestionPager levels={loaded} />} />
      ) : (
        <LoadingView />
      )}
    </AdvisorScaffold>
  );
}
