export { AdvisorAnswerNotifier, advisorAnswerProvider } from "./advisor_answers.ts";
export {
  activeAdvisorsProvider,
  advisorHttpClientProvider,
  advisorQuestionStepProvider,
  advisorRepositoryProvider,
  advisorServiceBaseUrlProvider,
  selectedAdvisorIdProvider,
} from "./advisor_providers.ts";
export {
  type AdvisorLevels,
  AdvisorQuestionNotifier,
  advisorQuestionsProvider,
} from "./advisor_questions.ts";
export {
  ADVISOR_SORTING,
  type AdvisorLevel,
  AdvisorRepository,
  advisorSearchBody,
} from "./advisor_repository.ts";
export {
  ADVISOR_RESULT_PAGE_POSITIONS,
  AdvisorResultsNotifier,
  type AdvisorResultsPage,
  advisorResultIndexProvider,
  advisorResultProductProvider,
  advisorResultsListModeProvider,
  advisorResultsProvider,
  UnimplementedError,
} from "./advisor_results.ts";
export {
  AdvisorSelectionNotifier,
  advisorSelectionProvider,
  findCurrentQuestion,
} from "./advisor_selection.ts";
export { advisorServiceBaseUrl, createAdvisorHttpClient } from "./advisor_service.ts";
