export {
  buildComparisonData,
  ComparisonData,
  ComparisonGroup,
  ComparisonProperty,
  ComparisonResponse,
} from "./comparison_response.ts";
export { ComparisonState } from "./comparison_state.ts";
