import { f, type ValueOf, valueClass } from "../value/index.ts";
import { AdvisorAnswer, AdvisorFilter } from "./advisor_tree.ts";

/** The answers chosen on the question now shown. */
export const AdvisorAnswerState = valueClass("AdvisorAnswerState", {
  questionId: f.int().optional(),
  answers: f.list(f.of(AdvisorAnswer)).default([]),
});
export type AdvisorAnswerState = ValueOf<typeof AdvisorAnswerState>;

const filters = () => f.list(f.of(AdvisorFilter)).default([]);

/** Everything chosen so far on the way through the tree; note the filter lists' order: menu, special, numeric. */
export const AdvisorSelectionState = valueClass("AdvisorSelectionState", {
  questionAnswerMap: f.map(f.int(), f.list(f.of(AdvisorAnswer))).default(new Map()),
  currentStep: f.int().default(1),
  slug: f.string().default(""),
  parentQuestionId: f.int().default(-1),
  parentAnswerIds: f.list(f.int()).default([]),
  menuFilters: filters(),
  specialFilters: filters(),
  numericFilters: filters(),
});
export type AdvisorSelectionState = ValueOf<typeof AdvisorSelectionState>;
