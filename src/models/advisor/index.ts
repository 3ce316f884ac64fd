export { AdvisorProduct, readAdvisorProduct } from "../product/advisor_product.ts";
export { AdvisorSearchResponse, ListingResults, TopProducts } from "./advisor_search.ts";
export { AdvisorAnswerState, AdvisorSelectionState } from "./advisor_states.ts";
export {
  AdvisorAnswer,
  AdvisorFilter,
  AdvisorQuestion,
  AdvisorQuestionParent,
  AdvisorType,
} from "./advisor_tree.ts";
